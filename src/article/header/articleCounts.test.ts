/*
 * Checks that a numeric 0, blank text, non-finite numbers and other types give undefined, while
 * the text "0" is kept because strings are tested only for being blank.
 */
import { describe, expect, it } from 'vitest';
import { commentsCountText } from './articleCounts';

describe('commentsCountText', () => {
  it.each([
    [12, '12'],
    [-1, '-1'],
    ['7', '7'],
    [' 7 ', '7'],
    ['0', '0'],
    [0, undefined],
    ['', undefined],
    ['  ', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [undefined, undefined],
    [null, undefined],
    [[3], undefined],
  ])('%j is shown as %j', (count, text) => {
    expect(commentsCountText(count)).toBe(text);
  });
});
