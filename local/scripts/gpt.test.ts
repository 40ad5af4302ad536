/*
 * Runs the built gpt script in a bare global object and follows its command queue through
 * __gptLog, where calls are recorded in order. A page's commands are queued on googletag.cmd
 * before or after the script loads, and both must leave the same trail. The remaining cases cover
 * refused slots and a command that throws.
 */
import { describe, expect, it } from 'vitest';
import { bareWindow, runInBareWindow } from './testing.ts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Gpt = any;

/** The interstitial set-up as a page queues it: define, target, collapse, enable, then display. */
function interstitial(window: Record<string, Gpt>, unitPath: string, premium: boolean) {
  // The work waits inside a returned function because, at queue time, window.googletag may hold
  // nothing but cmd; the API is looked up when the command runs.
  return () => {
    const googletag = window.googletag;
    const slot = googletag.defineOutOfPageSlot(unitPath, googletag.enums.OutOfPageFormat.INTERSTITIAL);
    slot.addService(googletag.pubads());
    googletag.pubads().setTargeting('premium_user', String(premium));
    googletag.pubads().collapseEmptyDivs();
    googletag.enableServices();
    // Pushed from inside a running command, and expected last in the log, after enableServices.
    googletag.cmd.push(() => googletag.display(slot));
  };
}

/**
 * The 5 is the value expected of OutOfPageFormat.INTERSTITIAL, and slot is the id the log shows in
 * place of the slot object.
 */
const EXPECTED = (unitPath: string, premium: string, slot: string) => [
  { call: 'defineOutOfPageSlot', args: [unitPath, 5] },
  { call: 'addService', args: ['publisher_ads'], slot },
  { call: 'setTargeting', args: ['premium_user', premium] },
  { call: 'collapseEmptyDivs', args: [] },
  { call: 'enableServices', args: [] },
  { call: 'display', args: [slot] },
];

describe('the Google Publisher Tag stand-in', () => {
  it('runs commands queued before it loaded and those pushed later, logging every call', async () => {
    const window = bareWindow();
    window.googletag = { cmd: [] };
    window.googletag.cmd.push(interstitial(window, '/1000/phone_interstitial', false));
    expect(window.__gptLog).toBeUndefined();

    await runInBareWindow(window, 'gpt');
    expect(window.__gptLog).toEqual(EXPECTED('/1000/phone_interstitial', 'false', 'gpt_oop_1'));

    window.googletag.cmd.push(interstitial(window, '/1000/desktop_interstitial', true));
    // The first interstitial left six entries, so slice(6) holds just the second one's calls,
    // whose slot number has moved on to 2.
    expect(window.__gptLog.slice(6)).toEqual(EXPECTED('/1000/desktop_interstitial', 'true', 'gpt_oop_2'));
    expect(window.googletag.pubads().getTargeting('premium_user')).toEqual(['true']);
    expect(window.googletag.pubadsReady).toBe(true);
    expect(JSON.parse(JSON.stringify(window.__gptLog))).toEqual(window.__gptLog);
  });

  it.each([
    ['an unknown format', '/1000/unit', 99],
    ['no ad unit path', '', 5],
  ])('defines no slot for %s', async (_case, path, format) => {
    const window = bareWindow();
    await runInBareWindow(window, 'gpt');
    expect(window.googletag.defineOutOfPageSlot(path, format)).toBeNull();
    // A refused call is still logged, though it returns null.
    expect(window.__gptLog).toEqual([{ call: 'defineOutOfPageSlot', args: [path, format] }]);
  });

  it('keeps running when a queued command throws', async () => {
    // This console replaces the default one in the context, so an error reported through
    // console.error stays out of the test output.
    const window = bareWindow({ console: { error: () => undefined } });
    let ran = false;
    window.googletag = {
      cmd: [
        () => {
          throw new Error('broken');
        },
        () => (ran = true),
      ],
    };
    await runInBareWindow(window, 'gpt');
    expect(ran).toBe(true);
  });
});
