/*
 * Checks the three pure functions of the module with tables of plain values, so no element,
 * observer or component is needed. Visibility of a single report, transitions across a sequence of
 * reports, and box geometry are each tested separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTransitionTracker, isInEnlargedView, isVisibleEntry } from './enterView';

describe('isVisibleEntry', () => {
  it.each([
    [{ isIntersecting: true, intersectionRatio: 0.5 }, 0.5, true],
    [{ isIntersecting: true, intersectionRatio: 0.49 }, 0.5, false],
    [{ isIntersecting: false, intersectionRatio: 0 }, 0.5, false],
    [{ isIntersecting: true, intersectionRatio: 0 }, 0, true],
    [{ isIntersecting: false, intersectionRatio: 0 }, 0, false],
  ])('%j at threshold %s: %s', (entry, threshold, visible) => {
    expect(isVisibleEntry(entry, threshold)).toBe(visible);
  });
});

describe('createTransitionTracker', () => {
  it.each([
    [[true], 1],
    [[true, true, true], 1],
    [[false, true, false, true], 2],
    [[false, false], 0],
    [[true, false, false, true, true, false, true], 3],
  ])('reports %j as %i arrivals', (reports, arrivals) => {
    // The tracker starts out as not visible, so a leading true already counts. In the last row the
    // value rises at the first, fourth and seventh report, which makes 3.
    const onEnter = vi.fn();
    const track = createTransitionTracker(onEnter);
    for (const visible of reports) track(visible);
    expect(onEnter).toHaveBeenCalledTimes(arrivals);
  });
});

describe('isInEnlargedView', () => {
  // A viewport 800 px high enlarged by 100 px; half of the box must be within.
  it.each([
    [{ top: 700, bottom: 892 }, true],
    [{ top: 810, bottom: 1002 }, false],
    [{ top: 804, bottom: 996 }, true],
    [{ top: 3150, bottom: 3342 }, false],
    [{ top: -196, bottom: -4 }, true],
    [{ top: -300, bottom: -108 }, false],
    [{ top: 0, bottom: 0 }, true],
    [{ top: 950, bottom: 950 }, false],
  ])('%j: %s', (box, near) => {
    // The enlarged view runs from -100 to 900, and a box 192 high needs 96 within it. A top of 804
    // leaves exactly 96 and passes, while 810 leaves 90. Boxes without height are judged by their
    // edges alone.
    expect(isInEnlargedView(box, 800, 100, 0.5)).toBe(near);
  });
});
