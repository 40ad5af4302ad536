/*
 * Checks the path from an article's comma-joined tags to chips: splitting into items, cutting the
 * list while collapsed, and reading ready-made items from untyped input. The cases fix what gets
 * dropped and what is kept as it came, such as the blank before a title.
 */
import { describe, expect, it } from 'vitest';
import { articleTagItems, readTagItems, tagToggleText, visibleTags } from './articleTags';

describe('articleTagItems', () => {
  it('makes one item per piece, titles unchanged, slugs for the tag pages', () => {
    expect(articleTagItems('Kauno Žalgiris, Eurolyga,Vilnius, 2024')).toEqual([
      { title: 'Kauno Žalgiris', slug: 'kauno-zalgiris', url: '/zyme/kauno-zalgiris' },
      { title: ' Eurolyga', slug: 'eurolyga', url: '/zyme/eurolyga' },
      { title: 'Vilnius', slug: 'vilnius', url: '/zyme/vilnius' },
      { title: ' 2024', slug: '2024', url: '/zyme/2024' },
    ]);
  });

  it.each([[''], [undefined], [null], [7], [['a', 'b']], [','], [' , ,']])(
    'gives no items for %j',
    (tags) => {
      expect(articleTagItems(tags)).toEqual([]);
    },
  );

  it('leaves out pieces without visible text', () => {
    // The text splits into "a", "", " " and "b"; the two middle pieces are blank once trimmed.
    expect(articleTagItems('a,, ,b').map((tag) => tag.title)).toEqual(['a', 'b']);
  });
});

describe('three chips, then all', () => {
  // Code 97 is "a", so letters(3) gives a, b, c.
  const letters = (count: number) =>
    Array.from({ length: count }, (_, index) => String.fromCharCode(97 + index));

  // Three tags is the limit: there the toggle is missing even when expanded, and a fourth tag
  // brings it in.
  it.each([
    [1, false, ['a'], undefined],
    [3, false, ['a', 'b', 'c'], undefined],
    [3, true, ['a', 'b', 'c'], undefined],
    [4, false, ['a', 'b', 'c'], 'Rodyti daugiau žymių'],
    [5, false, ['a', 'b', 'c'], 'Rodyti daugiau žymių'],
    [5, true, ['a', 'b', 'c', 'd', 'e'], 'Rodyti mažiau žymių'],
  ])('%i tags, expanded %s: chips %j, toggle %j', (count, expanded, chips, toggle) => {
    expect(visibleTags(letters(count), expanded)).toEqual(chips);
    expect(tagToggleText(count, expanded)).toBe(toggle);
  });
});

describe('readTagItems', () => {
  it('keeps entries with a title and an in-app url', () => {
    // A missing url, an absolute address and a blank title each drop their entry, as do the bare
    // text and null. A missing slug does not: it becomes empty text.
    expect(
      readTagItems([
        { title: 'Sportas', slug: 'sportas', url: '/zyme/sportas' },
        { title: 'Be adreso' },
        { title: 'Kitur', url: 'https://kitur.example/' },
        { title: '   ', url: '/zyme/' },
        { title: 'Be slugo', url: '/zyme/be-slugo' },
        'Sportas',
        null,
      ]),
    ).toEqual([
      { title: 'Sportas', slug: 'sportas', url: '/zyme/sportas' },
      { title: 'Be slugo', slug: '', url: '/zyme/be-slugo' },
    ]);
  });

  it('reads anything but a list as no items', () => {
    expect(readTagItems('a,b')).toEqual([]);
  });
});
