// The time zone a component writes its times in. The server writes them in the portal's zone (its
// process runs in it). A reader's device writes them in its own, which may be another: while the
// app takes over a page the server drew, a component writes its times in the zone they were drawn
// in, so that its first drawing matches the server's, and once it is taken over in the device's.
import { shallowRef, type Ref } from 'vue';
import type { DrawnTimes } from './renderPayload';
import { onTheReadersDevice, takesOverDrawnMarkup } from './takeOver';

/** The zone of the page being taken over, where the device's differs from it; none otherwise. */
let drawnZone: string | undefined;

let processZone: string | undefined;

/** The zone of the server's process, for the hand-over of a drawn page. */
export function drawnTimes(now: Date = new Date()): DrawnTimes {
  processZone ??= new Intl.DateTimeFormat('en-US').resolvedOptions().timeZone;
  return { zone: processZone, offsetMinutes: -now.getTimezoneOffset() };
}

/**
 * The browser is to take over a page drawn with `times`. A device whose offset from UTC is the
 * drawn one writes the same times, and no zone need be looked up (most readers); a zone that the
 * browser does not know is left out.
 */
export function takeOverTimesOf(times: DrawnTimes | undefined, now: Date = new Date()): void {
  drawnZone = undefined;
  if (!times || times.offsetMinutes === -now.getTimezoneOffset()) return;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: times.zone });
    drawnZone = times.zone;
  } catch {
    // No such zone here: the device's times it is.
  }
}

/**
 * The zone the component being set up writes its times in (undefined: the device's): the drawn
 * page's while it takes that page over, the device's once it is taken over.
 */
export function useTimesZone(): Readonly<Ref<string | undefined>> {
  const zone = shallowRef(drawnZone !== undefined && takesOverDrawnMarkup() ? drawnZone : undefined);
  if (zone.value !== undefined)
    onTheReadersDevice(() => {
      zone.value = undefined;
    });
  return zone;
}
