/*
 * Checks the page count and the page entries against tables of expected results; `shown` flattens
 * the entries so that a row reads like the drawn control.
 */
import { describe, expect, it } from 'vitest';
import { pageCountOf, paginationEntries } from './pagination';

const shown = (current: number, count: number) =>
  paginationEntries(current, count).map((entry) => (entry.kind === 'page' ? entry.page : '…'));

describe('pageCountOf', () => {
  it.each([
    [0, 9, 0],
    [9, 9, 1],
    [10, 9, 2],
    [10, 0, 0],
    [Number.NaN, 9, 0],
  ])('%d items, %d a page → %d pages', (total, perPage, count) => {
    expect(pageCountOf(total, perPage)).toBe(count);
  });
});

describe('paginationEntries', () => {
  // For page 5 of 10 the candidates are 1, 4, 5, 6 and 10; both 1 to 4 and 6 to 10 skip more than
  // one page, so both become gaps.
  it.each<[number, number, (number | string)[]]>([
    [1, 1, [1]],
    [2, 7, [1, 2, 3, 4, 5, 6, 7]],
    [1, 10, [1, 2, '…', 10]],
    [5, 10, [1, '…', 4, 5, 6, '…', 10]],
    [3, 10, [1, 2, 3, 4, '…', 10]],
    [10, 10, [1, '…', 9, 10]],
    [8, 10, [1, '…', 7, 8, 9, 10]],
  ])('page %d of %d', (current, count, entries) => {
    expect(shown(current, count)).toEqual(entries);
  });
});
