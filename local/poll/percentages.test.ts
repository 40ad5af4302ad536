/*
 * Checks wholePercentages against exact shares for given vote counts, including no answers and no
 * votes, then checks only the sum for further counts.
 */
import { describe, expect, it } from 'vitest';
import { wholePercentages } from './percentages.ts';

describe('wholePercentages', () => {
  // Seven equal votes are 14.28 each; the floors add up to 98, so the two missing points go to the
  // first two answers.
  it.each<[number[], number[]]>([
    [
      [1, 1, 1],
      [34, 33, 33],
    ],
    [
      [2, 1],
      [67, 33],
    ],
    [
      [1, 2],
      [33, 67],
    ],
    [
      [412, 268, 197, 85],
      [43, 28, 20, 9],
    ],
    [
      [5, 0, 0],
      [100, 0, 0],
    ],
    [
      [0, 0, 0],
      [0, 0, 0],
    ],
    [
      [1, 1, 1, 1, 1, 1, 1],
      [15, 15, 14, 14, 14, 14, 14],
    ],
    [[], []],
  ])('%j votes give %j', (counts, expected) => {
    expect(wholePercentages(counts)).toEqual(expected);
  });

  it('always adds up to 100 when anyone has voted', () => {
    for (const counts of [
      [3, 3, 3],
      [10, 20, 30, 41],
      [1, 998, 1],
      [7, 7, 7, 7, 7, 7],
    ]) {
      expect(wholePercentages(counts).reduce((sum, share) => sum + share, 0)).toBe(100);
    }
  });
});
