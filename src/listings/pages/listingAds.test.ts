/*
 * Pins which cards of a phone list are followed by an ad slot and which number that slot gets.
 * Single indexes are checked first, then whole lists through a helper, so both the formula and the
 * resulting sequence are fixed for the two numbering bases.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_LIST_AD_BASE, GROWING_LIST_AD_BASE, inListAdPosition } from './listingAds';

const slotsAfter = (cards: number, base: number) =>
  Array.from({ length: cards }, (_, index) => [index, inListAdPosition(index, base)] as const).filter(
    ([, position]) => position !== undefined,
  );

describe('in-list ad positions on phones', () => {
  // The pairs around the limit matter most: 22 / 2 + 1 = 12 still gives a slot, while 24 / 2 + 1 =
  // 13 does not. Counted from 6, index 12 is the last to fit.
  it.each([
    [0, FIRST_LIST_AD_BASE, 'txt1'],
    [1, FIRST_LIST_AD_BASE, undefined],
    [2, FIRST_LIST_AD_BASE, 'txt2'],
    [3, FIRST_LIST_AD_BASE, undefined],
    [12, FIRST_LIST_AD_BASE, 'txt7'],
    [22, FIRST_LIST_AD_BASE, 'txt12'],
    [24, FIRST_LIST_AD_BASE, undefined],
    [0, GROWING_LIST_AD_BASE, 'txt6'],
    [2, GROWING_LIST_AD_BASE, 'txt7'],
    [12, GROWING_LIST_AD_BASE, 'txt12'],
    [13, GROWING_LIST_AD_BASE, undefined],
    [14, GROWING_LIST_AD_BASE, undefined],
    [-2, FIRST_LIST_AD_BASE, undefined],
    [2.5, FIRST_LIST_AD_BASE, undefined],
  ])('after card %i of a list counted from %i: %s', (index, base, position) => {
    expect(inListAdPosition(index, base)).toBe(position);
  });

  it('gives a first list of 13 cards txt1 to txt7, after its cards 1, 3, 5 … 13', () => {
    expect(slotsAfter(13, FIRST_LIST_AD_BASE)).toEqual([
      [0, 'txt1'],
      [2, 'txt2'],
      [4, 'txt3'],
      [6, 'txt4'],
      [8, 'txt5'],
      [10, 'txt6'],
      [12, 'txt7'],
    ]);
  });

  // Forty cards run well past the end: from index 14 on, the number is 13 or more.
  it('gives a growing list txt6 after its first card up to txt12 after its thirteenth, and no more', () => {
    const positions = slotsAfter(40, GROWING_LIST_AD_BASE).map(([, position]) => position);
    expect(positions).toEqual(['txt6', 'txt7', 'txt8', 'txt9', 'txt10', 'txt11', 'txt12']);
  });
});
