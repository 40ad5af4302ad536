/*
 * Checks how poll figures are turned into display text, bar widths and rows. An unusable figure
 * gives null as text and 0 as a width.
 */
import { describe, expect, it } from 'vitest';
import { barWidthOf, formatFigure, resultRows } from './pollResults';

// Lithuanian format groups thousands with a non-breaking space, written here as an escape because
// it looks like a plain one.
describe('formatFigure', () => {
  it.each<[number | null | undefined, string | null]>([
    [43, '43'],
    [0, '0'],
    [33.333, '33,3'],
    [1234, '1\u00a0234'],
    [-5, null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
  ])('%s → %j', (value, expected) => {
    expect(formatFigure(value)).toBe(expected);
  });
});

// The width is clamped to 0 to 100, so 140 gives 100 and -3 gives 0.
describe('barWidthOf', () => {
  it.each<[number | null | undefined, number]>([
    [43, 43],
    [0, 0],
    [100, 100],
    [140, 100],
    [-3, 0],
    [null, 0],
    [Number.NaN, 0],
  ])('%s → %s', (value, expected) => {
    expect(barWidthOf(value)).toBe(expected);
  });
});

describe('resultRows', () => {
  it('gives one row per answer with its own figures', () => {
    expect(resultRows(['Taip', 'Ne'], [60, 40], [3, 2])).toEqual([
      { position: 1, text: 'Taip', percent: '60', barWidth: 60, count: '3' },
      { position: 2, text: 'Ne', percent: '40', barWidth: 40, count: '2' },
    ]);
  });

  // The figures 10 and 1 belong to the skipped answer and go with it; 'Ne' keeps 40 and 4, and its
  // position 3.
  it('skips answers without text and keeps the figures of the others in line', () => {
    expect(resultRows(['Taip', '', 'Ne'], [50, 10, 40], [5, 1, 4])).toEqual([
      { position: 1, text: 'Taip', percent: '50', barWidth: 50, count: '5' },
      { position: 3, text: 'Ne', percent: '40', barWidth: 40, count: '4' },
    ]);
  });

  // A null entry and a list that is too short give the same row: no text for the figure and a bar
  // of width 0.
  it('leaves out figures the record lacks', () => {
    expect(resultRows(['Taip', 'Ne', 'Nežinau'], [70, null], [7])).toEqual([
      { position: 1, text: 'Taip', percent: '70', barWidth: 70, count: '7' },
      { position: 2, text: 'Ne', percent: null, barWidth: 0, count: null },
      { position: 3, text: 'Nežinau', percent: null, barWidth: 0, count: null },
    ]);
  });
});
