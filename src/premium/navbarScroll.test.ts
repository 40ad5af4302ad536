/*
 * Runs one scroll sequence through the bar's rule, carrying each offset over as the next call's
 * previous one, since the rule itself keeps no state.
 */
import { describe, expect, it } from 'vitest';
import { barShownAfterScroll } from './navbarScroll';

describe('the premium bar on scrolling', () => {
  it('stays at 60, hides at 100, and comes back on any upward scroll', () => {
    let previous = 0;
    const scrollTo = (offset: number) => {
      const shown = barShownAfterScroll(offset, previous);
      previous = offset;
      return shown;
    };
    expect(scrollTo(60)).toBe(true);
    expect(scrollTo(100)).toBe(false);
    expect(scrollTo(400)).toBe(false);
    // One pixel up is enough, even far below the bar's height.
    expect(scrollTo(399)).toBe(true);
    expect(scrollTo(85)).toBe(true);
  });
});
