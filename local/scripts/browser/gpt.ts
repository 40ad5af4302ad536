// Stand-in of Google Publisher Tag: runs `googletag.cmd`, offers the calls the interstitial set-up
// makes and records each of them in `window.__gptLog` as a plain object. It shows nothing.
import { callSafely, plain } from './commandQueue.ts';

/**
 * `slot` is the element id of the slot a call was made on; calls on the page or the library leave
 * it out.
 */
interface LogEntry {
  call: string;
  args: unknown[];
  slot?: string;
}

const OutOfPageFormat = {
  TOP_ANCHOR: 2,
  BOTTOM_ANCHOR: 3,
  REWARDED: 4,
  INTERSTITIAL: 5,
  LEFT_SIDE_RAIL: 6,
  RIGHT_SIDE_RAIL: 7,
} as const;

interface Slot {
  getAdUnitPath(): string;
  getSlotElementId(): string;
  addService(service: unknown): Slot;
  setTargeting(key: string, value: unknown): Slot;
  getTargeting(key: string): string[];
}

interface GptWindow {
  googletag?: Record<string, unknown> & { cmd?: unknown; standIn?: boolean };
  __gptLog?: LogEntry[];
}

const page = window as unknown as Window & GptWindow;
const googletag = (page.googletag = page.googletag || {});

/**
 * Stores values as a list of strings, whatever form they came in: 5 becomes ['5'] and [1, 'a']
 * becomes ['1', 'a'].
 */
function targetingValue(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [String(value)];
}

function install(): void {
  const log = (page.__gptLog = page.__gptLog || []);
  // Arguments pass through `plain`, so an entry keeps the values as they were at the call, even if
  // the page changes the object later.
  const record = (call: string, args: unknown[], slot?: string) =>
    log.push({ call, args: args.map(plain), ...(slot ? { slot } : {}) });
  const slots: Slot[] = [];
  const pageTargeting = new Map<string, string[]>();

  const pubads = {
    getName: () => 'publisher_ads',
    setTargeting(key: string, value: unknown) {
      record('setTargeting', [key, value]);
      pageTargeting.set(key, targetingValue(value));
      return pubads;
    },
    getTargeting: (key: string) => pageTargeting.get(key) ?? [],
    collapseEmptyDivs(...args: unknown[]) {
      record('collapseEmptyDivs', args);
      return true;
    },
    // A copy, so that a caller changing the returned array leaves the slot list intact.
    getSlots: () => slots.slice(),
  };

  // Logs the call before checking it, so refused definitions appear too. A string format is taken
  // as the element id, and a number must be one of the OutOfPageFormat values: 5 as the first slot
  // gives 'gpt_oop_1', while 9 gives null.
  function defineOutOfPageSlot(adUnitPath: unknown, format?: unknown): Slot | null {
    record('defineOutOfPageSlot', [adUnitPath, format]);
    const known =
      (Object.values(OutOfPageFormat) as unknown[]).includes(format) || typeof format === 'string';
    if (typeof adUnitPath !== 'string' || !adUnitPath || !known) return null;
    const elementId = typeof format === 'string' ? format : `gpt_oop_${slots.length + 1}`;
    const targeting = new Map<string, string[]>();
    const slot: Slot = {
      getAdUnitPath: () => adUnitPath,
      getSlotElementId: () => elementId,
      addService(service) {
        // The pubads object is logged as 'publisher_ads'; a service without getName is logged in
        // its string form.
        const name = (service as { getName?: () => string } | null)?.getName?.() ?? String(service);
        record('addService', [name], elementId);
        return slot;
      },
      setTargeting(key, value) {
        record('slot.setTargeting', [key, value], elementId);
        targeting.set(key, targetingValue(value));
        return slot;
      },
      getTargeting: (key) => targeting.get(key) ?? [],
    };
    slots.push(slot);
    return slot;
  }

  // Extends the page's existing object rather than replacing it, so references taken before the
  // load see the new methods.
  Object.assign(googletag, {
    standIn: true,
    apiReady: true,
    enums: { OutOfPageFormat },
    defineOutOfPageSlot,
    pubads: () => pubads,
    enableServices() {
      record('enableServices', []);
      googletag.pubadsReady = true;
    },
    display(target: unknown) {
      // Accepts a slot or an element id; a slot is logged by its id, so both forms give the same
      // entry.
      const id = (target as Slot | null)?.getSlotElementId?.() ?? target;
      record('display', [id]);
    },
  });

  // The old queue is kept aside before `cmd` is replaced, and runs only after that. A queued
  // command that pushes another one therefore has it run at once, in the middle of the queue.
  const queued = Array.isArray(googletag.cmd) ? (googletag.cmd as unknown[]) : [];
  googletag.cmd = {
    push: (...commands: unknown[]) => {
      for (const command of commands) callSafely('googletag', command);
      return commands.length;
    },
  };
  for (const command of queued) callSafely('googletag', command);
}

// A second load leaves the slots, targeting and log of the first in place.
if (!googletag.standIn) install();
