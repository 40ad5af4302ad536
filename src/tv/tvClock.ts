// The device clock of the TV screens, injectable so that a parent (or a test) can fix the time.
import { inject, type InjectionKey } from 'vue';

export type TvClock = () => Date;

export const tvClockKey: InjectionKey<TvClock> = Symbol('tvClock');

const deviceClock: TvClock = () => new Date();

/** The clock provided under `tvClockKey`, else the device's own. */
export function useTvClock(): TvClock {
  return inject(tvClockKey, deviceClock);
}
