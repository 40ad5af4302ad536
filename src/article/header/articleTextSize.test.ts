/*
 * Checks the text size cycle, the reading of stored values, and the composable that joins them
 * through the shared UI flags and localStorage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useUiFlags } from '../../app/uiFlags';
import { nextTextSize, parseTextSize, TEXT_SIZE_STORAGE_KEY, useArticleTextSize } from './articleTextSize';

const flags = useUiFlags() as ReturnType<typeof useUiFlags> & { articleTextSize?: unknown };

beforeEach(() => {
  // The flags object is shared by every useArticleTextSize call, so a step left by one test would
  // shift the next.
  flags.articleTextSize = 0;
});

describe('text size steps', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 0],
  ] as const)('after %i comes %i', (step, next) => {
    expect(nextTextSize(step)).toBe(next);
  });

  // Blanks around a digit are accepted, but a quoted digit, a fraction or a number outside 0 to 3
  // falls back to 0.
  it.each([
    ['2', 2],
    ['0', 0],
    ['3', 3],
    [' 1 ', 1],
    [2, 2],
    ['4', 0],
    ['-1', 0],
    ['1.5', 0],
    ['"2"', 0],
    ['', 0],
    [null, 0],
    [5, 0],
    [1.5, 0],
  ])('reads %j as step %i', (stored, step) => {
    expect(parseTextSize(stored)).toBe(step);
  });
});

describe('useArticleTextSize', () => {
  it('stores every step at once and shares it with every user', () => {
    const toolbox = useArticleTextSize();
    const body = useArticleTextSize();
    const seen: [number, string | null][] = [];
    // Four presses make one full round, 1, 2, 3, 0. Reading the step through the other user and
    // the storage after each press shows that neither lags behind.
    for (let press = 0; press < 4; press += 1) {
      toolbox.next();
      seen.push([body.step.value, localStorage.getItem(TEXT_SIZE_STORAGE_KEY)]);
    }
    expect(seen).toEqual([
      [1, '1'],
      [2, '2'],
      [3, '3'],
      [0, '0'],
    ]);
    expect(flags.articleTextSize).toBe(0);
  });

  it.each([
    ['a stored step', '2', 2],
    ['nothing stored', null, 0],
    ['a broken value', 'didelis', 0],
  ])('takes %s when restored', (_label, stored, step) => {
    // Starts from 3, which no row expects, so a restore that left the flag alone would fail.
    flags.articleTextSize = 3;
    if (stored !== null) localStorage.setItem(TEXT_SIZE_STORAGE_KEY, stored);
    const textSize = useArticleTextSize();
    textSize.restore();
    expect(textSize.step.value).toBe(step);
    expect(flags.articleTextSize).toBe(step);
  });
});
