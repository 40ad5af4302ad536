/*
 * Checks how the TV block's three parts are taken from one layout row, and which posts each tab
 * then lists. Small hand-written rows show which list wins and in what order posts come out, and
 * arbitrary JSON checks that reading survives other shapes. The tab cases number their posts from
 * one, so expected ids read as positions.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readTvBlock, tabPosts } from './tvBlock';

const post = (id: number) => ({ kpm3id: id, title: `Video ${id}` });
const ad = { tpl: 'ad', content: { position_name: 'virs_TV', width: 1200, height: 250 } };

describe('readTvBlock', () => {
  it('takes the first left item’s items, then its newest, and the row’s bands', () => {
    const entry = {
      top_block: [ad, null],
      left: [{ tpl: 'tvblock', items: [post(1), post(2)], newest: [post(3), null, post(4)] }, { items: [post(9)] }],
      bottom: [ad],
    };
    // Nulls vanish from both lists, `items` comes before `newest`, and post 9 stays out because
    // only `left[0]` is read.
    expect(readTvBlock(entry)).toEqual({ topItems: [ad], bottomItems: [ad], posts: [post(1), post(2), post(3), post(4)] });
  });

  it('finds the lists under the left item’s content too', () => {
    const entry = { left: [{ tpl: 'tvblock', content: { items: [post(1)], newest: [post(2)] } }] };
    expect(readTvBlock(entry).posts).toEqual([post(1), post(2)]);
  });

  it.each<[string, unknown]>([
    ['no entry', undefined],
    ['an entry that is no record', 'tvblock'],
    ['no left items', { left: [] }],
    ['a left item that is no record', { left: ['tvblock'] }],
    ['lists of the wrong kind', { top_block: {}, left: [{ items: 'a', newest: 3 }], bottom: 'x' }],
  ])('%s gives empty parts', (_name, entry) => {
    // A string or number in place of a list counts as no list, so all three parts are still
    // arrays.
    expect(readTvBlock(entry)).toEqual({ topItems: [], bottomItems: [], posts: [] });
  });

  it('never throws on arbitrary JSON', () => {
    // `void` makes the property return undefined, which fast-check accepts, so only a throw can
    // fail it.
    fc.assert(fc.property(fc.jsonValue(), (value) => void readTvBlock(value)));
  });
});

describe('tabPosts', () => {
  // Ids equal position plus one: `slice(2, 10)` takes indexes 2 to 9, hence ids 3 to 10, dropping
  // 11 and 12.
  const posts = Array.from({ length: 12 }, (_, i) => post(i + 1));

  it.each<[string, Parameters<typeof tabPosts>, number[]]>([
    ['"zinios": posts three to ten', ['zinios', posts, [post(50)]], [3, 4, 5, 6, 7, 8, 9, 10]],
    ['"zinios" with only the two large posts: nothing', ['zinios', posts.slice(0, 2), []], []],
    ['"laidos": the loaded shows', ['laidos', posts, [post(50), post(51)]], [50, 51]],
    ['"laidos" before they are loaded: nothing', ['laidos', posts, []], []],
  ])('%s', (_name, args, ids) => expect(tabPosts(...args).map((p) => p.kpm3id)).toEqual(ids));
});
