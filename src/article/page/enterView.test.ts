import { describe, expect, it, vi } from 'vitest';
import { createTransitionTracker, isVisibleEntry } from './enterView';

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
    const onEnter = vi.fn();
    const track = createTransitionTracker(onEnter);
    for (const visible of reports) track(visible);
    expect(onEnter).toHaveBeenCalledTimes(arrivals);
  });
});
