/*
 * Checks how listing cards get their width, photo size, ad slot and key from their place in a
 * list. The start option shifts that place for pages that arrive later, so several cases compare
 * the same kind of posts at different starts.
 */
import { describe, expect, it } from 'vitest';
import { listingCards, listingWidth } from './listingCards';
import { GROWING_LIST_AD_BASE } from './listingAds';
import { post, posts } from '../../testing/records';

describe('listing cards', () => {
  it('gives cards 0, 1, 5 and 6 of a first list half the row and the others a third; growing lists a third', () => {
    const first = Array.from({ length: 13 }, (_, index) => listingWidth(index, 'first'));
    expect(first).toEqual(['half', 'half', 'third', 'third', 'third', 'half', 'half', ...Array(6).fill('third')]);
    expect(new Set(Array.from({ length: 13 }, (_, index) => listingWidth(index, 'growing')))).toEqual(
      new Set(['third']),
    );
  });

  // The first card has index 12 in the whole list, so its slot is 12 / 2 + 6 = 12. The next even
  // index, 14, would give 13 and gets none. Without adBase no card has a slot.
  it('numbers the slots of a page that arrives later from its place in the whole list', () => {
    const secondPage = listingCards(posts(100, 12), { layout: 'growing', start: 12, adBase: GROWING_LIST_AD_BASE });
    expect(secondPage.flatMap((card) => (card.adPosition ? [card.adPosition] : []))).toEqual(['txt12']);
    expect(secondPage[0]!.adPosition).toBe('txt12');
    expect(listingCards(posts(1, 3), { layout: 'growing' }).some((card) => card.adPosition)).toBe(false);
  });

  // Starting at 2, the same three posts are all past the large places.
  it('gives "large-photo" to the first two cards of a list only', () => {
    const sizes = (start: number) =>
      listingCards(posts(1, 3), { layout: 'first', start, largeFirst: true }).map((card) => card.size);
    expect(sizes(0)).toEqual(['large-photo', 'large-photo', 'default']);
    expect(sizes(2)).toEqual(['default', 'default', 'default']);
  });

  // Places count kept entries only: the second post(1) is fourth in the input but gets "at:1", as
  // its id is already taken. An empty id counts as missing, and widths follow the same places.
  it('skips entries that are no record and keeps keys unique when ids repeat or are missing', () => {
    const cards = listingCards([post(1), null, 'x', post(1), { title: 'be id' }, post(2, { kpm3id: '' })], {
      layout: 'first',
    });
    expect(cards.map((card) => card.key)).toEqual(['id:1', 'at:1', 'at:2', 'at:3']);
    expect(cards.map((card) => card.width)).toEqual(['half', 'half', 'third', 'third']);
    expect(listingCards({ length: 2 }, { layout: 'first' })).toEqual([]);
  });
});
