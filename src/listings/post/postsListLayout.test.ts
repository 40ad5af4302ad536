/*
 * Checks the width and key that placePosts gives each post, with postWidth tested apart from it on
 * the first five places of a group. The posts built here carry number ids from 100 up, so keys can
 * be foretold from the list itself.
 */
import { describe, expect, it } from 'vitest';
import { placePosts, postWidth, type PostWidth } from './postsListLayout';

const posts = (count: number) => Array.from({ length: count }, (_, index) => ({ kpm3id: 100 + index }));
const widths = (list: unknown, type: unknown) => placePosts(list, type).map((item) => item.width);
const repeat = (width: PostWidth, count: number): PostWidth[] => Array<PostWidth>(count).fill(width);

describe('postWidth', () => {
  it.each<[unknown, PostWidth[]]>([
    ['default', ['half', 'half', 'third', 'third', 'third']],
    ['category', ['half', 'half', 'third', 'third', 'third']],
    ['listing', repeat('third', 5)],
    ['listing2', repeat('quarter', 5)],
    ['kita', ['half', 'half', 'third', 'third', 'third']],
  ])('%s', (type, expected) =>
    expect([0, 1, 2, 3, 4].map((index) => postWidth(index, type))).toEqual(expected),
  );
});

describe('placePosts', () => {
  // The default type stops after five cards, so 7 posts give 5 widths. For category the index
  // starts again at 0 after the fifth card: 19 posts give two halves and three thirds, then two
  // halves and twelve thirds.
  it.each<[unknown, number, PostWidth[]]>([
    ['default', 7, ['half', 'half', 'third', 'third', 'third']],
    ['default', 3, ['half', 'half', 'third']],
    ['category', 19, ['half', 'half', 'third', 'third', 'third', 'half', 'half', ...repeat('third', 12)]],
    ['listing', 8, repeat('third', 8)],
    ['listing2', 9, repeat('quarter', 9)],
  ])('type %s with %i posts', (type, count, expected) =>
    expect(widths(posts(count), type)).toEqual(expected),
  );

  it('keeps the posts in order and keys them by portal id', () => {
    const list = posts(6);
    const placed = placePosts(list, 'category');
    expect(placed.map((item) => item.post)).toEqual(list);
    expect(placed.map((item) => item.key)).toEqual(list.map((post) => `id:${post.kpm3id}`));
  });

  it('keys posts without an id, or with a repeated one, by their place', () => {
    // The number 1 and the text "1" make the same key, "id:1", so the third and fourth posts fall
    // back to their index. The empty object is no usable id either.
    const list = [{ kpm3id: 1 }, { title: 'be id' }, { kpm3id: '1' }, { kpm3id: 1 }, { kpm3id: {} }];
    expect(placePosts(list, 'default').map((item) => item.key)).toEqual([
      'id:1',
      'at:1',
      'at:2',
      'at:3',
      'at:4',
    ]);
  });

  it.each<[string, unknown, number]>([
    ['entries that are no record are skipped', [null, 'x', 3, [], { kpm3id: 1 }, { kpm3id: 2 }], 2],
    ['a list that is no list gives nothing', { 0: { kpm3id: 1 } }, 0],
    ['no list gives nothing', undefined, 0],
  ])('%s', (_case, list, count) => expect(placePosts(list, 'listing')).toHaveLength(count));
});
