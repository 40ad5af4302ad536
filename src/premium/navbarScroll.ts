// The premium bar's scroll rule: shown when the reader scrolls up; otherwise hidden exactly when
// the offset is past the bar's height.

export const PREMIUM_BAR_HEIGHT = 85;

export function barShownAfterScroll(offset: number, previous: number): boolean {
  return offset < previous || offset <= PREMIUM_BAR_HEIGHT;
}
