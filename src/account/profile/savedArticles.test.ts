/*
 * Checks how saved ids are cut into pages, how a page number is kept in range, how two groups are
 * compared and how cards get their keys.
 */
import { describe, expect, it } from 'vitest';
import { pageGroups, pageWithin, sameIds, savedCards } from './savedArticles';

const ids = (count: number) => Array.from({ length: count }, (_, index) => 1000 + index);

describe('pageGroups', () => {
  it.each([
    [0, []],
    [1, [1]],
    [9, [9]],
    [10, [9, 1]],
    [19, [9, 9, 1]],
  ])('%i saved articles make pages of %j', (count, sizes) => {
    const groups = pageGroups(ids(count));
    expect(groups.map((group) => group.length)).toEqual(sizes);
    // Joining the groups again must give the input, so no id is lost, doubled or moved.
    expect(groups.flat()).toEqual(ids(count));
  });

  it('keeps the saved order, mixed id kinds included', () => {
    expect(pageGroups([3, '1', 2], 2)).toEqual([[3, '1'], [2]]);
  });
});

describe('pageWithin', () => {
  it.each([
    [1, 3, 1],
    [3, 3, 3],
    [4, 3, 3],
    [2, 0, 1],
    [0, 3, 1],
    [1.5, 3, 1],
  ])('page %d of %d pages → %d', (page, count, shown) => {
    expect(pageWithin(page, count)).toBe(shown);
  });
});

describe('sameIds', () => {
  // Ids are compared strictly and by place, so 1 and '1' differ, and so does another order.
  it.each<[(number | string)[] | undefined, (number | string)[] | undefined, boolean]>([
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
    [[1], ['1'], false],
    [undefined, undefined, true],
    [[1], undefined, false],
  ])('%j and %j → %s', (a, b, same) => {
    expect(sameIds(a, b)).toBe(same);
  });
});

describe('savedCards', () => {
  it('keys the records by their id, by their place when it is missing or repeated, and skips non-records', () => {
    // Skipped entries still count as places: the record without an id stands at index 3 and gets
    // 'at:3', and the second 5 finds 'id:5' taken and gets 'at:4'.
    const cards = savedCards([{ kpm3id: 5 }, { id: 'a' }, null, { title: 'be id' }, { kpm3id: 5 }, 'x']);
    expect(cards.map((card) => card.key)).toEqual(['id:5', 'id:a', 'at:3', 'at:4']);
    expect(new Set(cards.map((card) => card.key)).size).toBe(cards.length);
  });
});
