/*
 * Checks the consent strings on their own, then the 'cmp' script as a page meets it, in a
 * simulated window. A test prepares the window first, because stored choices and queued calls must
 * be there before the script runs; it then clicks a banner button if needed and compares what the
 * listener received with what local storage holds. The reports array keeps filling after it is
 * returned, so it is read again after a click. TC strings are mostly decoded with the TCF library,
 * so their contents are checked and not just their text.
 */
import { describe, expect, it } from 'vitest';
import { TCString } from '@iabtcf/core';
import { CMP_ID, consentString, isTcString, STORAGE_KEY } from './browser/consentString.ts';
import { browserWindow, runInWindow, type PageWindow } from './testing.ts';

interface Report {
  eventStatus?: string;
  tcString?: string;
  gdprApplies?: boolean;
}

/** A page that installed the TCF stub and registered a consent listener before the platform loaded. */
async function pageWithListener(stored?: string) {
  // Each call makes its own window, so a choice stored in one test does not reach another.
  const window = browserWindow();
  if (stored !== undefined) window.localStorage.setItem(STORAGE_KEY, stored);
  const queue: unknown[][] = [];
  // Behaves as the TCF stub does: a call with arguments is queued, and a call without any returns
  // the queue, which is how a platform loaded later can pick up the waiting calls.
  window.__tcfapi = (...args: unknown[]) => (args.length ? void queue.push(args) : queue);
  const reports: Report[] = [];
  window.__tcfapi('addEventListener', 2, (data: Report, success: boolean) => {
    // Unsuccessful answers are left out, so a test that expects a report fails if the platform
    // signals failure.
    if (success)
      reports.push({ eventStatus: data.eventStatus, tcString: data.tcString, gdprApplies: data.gdprApplies });
  });
  await runInWindow(window, 'cmp');
  return { window, reports };
}

/**
 * Looks the element up afresh on each call, so null after a click means that it has left the
 * document.
 */
const banner = (window: PageWindow) =>
  window.document.getElementById('tolvex-cmp-banner') as HTMLElement | null;

/**
 * Matches the label exactly and throws when the banner or the button is absent, so a test stops
 * here and not at a later, less clear check.
 */
function choose(window: PageWindow, label: string) {
  const button = Array.from(banner(window)?.querySelectorAll('button') ?? []).find(
    (b) => b.textContent === label,
  );
  if (!button) throw new Error(`no "${label}" button`);
  (button as HTMLButtonElement).click();
}

describe('consent strings', () => {
  it.each([
    [true, true],
    [false, false],
  ])('encode the choice %s as a TC string of this platform', (accepted, consented) => {
    const decoded = TCString.decode(consentString(accepted));
    expect(decoded.cmpId).toBe(CMP_ID);
    // Samples a few purposes and vendors; the same ids must be set after acceptance and unset
    // after refusal.
    for (const purpose of [1, 2, 7, 10]) expect(decoded.purposeConsents.has(purpose)).toBe(consented);
    for (const vendor of [1, 2, 3]) expect(decoded.vendorConsents.has(vendor)).toBe(consented);
  });

  it.each([
    ['a string of this platform', consentString(true), true],
    ['garbage', 'not-a-tc-string', false],
    ['nothing', '', false],
  ])('recognise %s', (_case, value, expected) => {
    expect(isTcString(value)).toBe(expected);
  });
});

describe('the consent platform', () => {
  it('shows the banner without a stored choice, then reports and stores the choice', async () => {
    const { window, reports } = await pageWithListener();
    expect(reports).toEqual([{ eventStatus: 'cmpuishown', tcString: '', gdprApplies: true }]);
    const shown = banner(window);
    expect(shown?.style.position).toBe('fixed');
    expect(shown?.style.bottom).toBe('0px');
    const titleId = shown?.getAttribute('aria-labelledby') ?? '';
    // Follows aria-labelledby to the element it names, so the check fails both for a wrong title
    // and for an id that points nowhere.
    expect(window.document.getElementById(titleId)?.textContent).toBe('Mes vertiname jūsų privatumą');

    choose(window, 'Sutinku');
    expect(banner(window)).toBeNull();
    // One report from showing the banner and exactly one more from the choice.
    expect(reports).toHaveLength(2);
    const report = reports[1]!;
    expect(report.eventStatus).toBe('useractioncomplete');
    expect(TCString.decode(report.tcString ?? '').purposeConsents.has(1)).toBe(true);
    // The page must be told the same string that is stored, since the next visit reports the
    // stored one.
    expect(window.localStorage.getItem(STORAGE_KEY)).toBe(report.tcString);
  });

  it('stores a refusal as a TC string without consents', async () => {
    const { window, reports } = await pageWithListener();
    choose(window, 'Nesutinku');
    const tcString = reports[1]?.tcString ?? '';
    expect(reports[1]?.eventStatus).toBe('useractioncomplete');
    // A refusal is still a decodable string with an empty set of purposes, which lets it be stored
    // as a choice.
    expect(TCString.decode(tcString).purposeConsents.size).toBe(0);
    expect(window.localStorage.getItem(STORAGE_KEY)).toBe(tcString);
  });

  it('reports a stored choice as loaded and shows no banner', async () => {
    const stored = consentString(true);
    const { window, reports } = await pageWithListener(stored);
    // Compares the whole array, so an additional report would fail the test, as would a string
    // differing from the stored one.
    expect(reports).toEqual([{ eventStatus: 'tcloaded', tcString: stored, gdprApplies: true }]);
    expect(banner(window)).toBeNull();
  });

  it('asks again when the stored text is not a TC string', async () => {
    const { window, reports } = await pageWithListener('broken');
    expect(reports[0]?.eventStatus).toBe('cmpuishown');
    expect(banner(window)).not.toBeNull();
  });

  // Uses a bare window, without the queueing stub or a listener, so the API functions called below
  // must come from the script. Their callbacks have to run synchronously, because the results are
  // read straight after each call.
  it('installs the TCF stub itself on a page without one, and answers the US-privacy API', async () => {
    const window = browserWindow();
    await runInWindow(window, 'cmp');
    const pings: Array<{ cmpLoaded?: boolean }> = [];
    window.__tcfapi('ping', 2, (data: { cmpLoaded?: boolean }) => pings.push(data));
    expect(pings[0]?.cmpLoaded).toBe(true);
    // The frame name by which TCF lets scripts in nested frames find the window that holds the
    // API.
    expect(window.document.querySelector('iframe[name="__tcfapiLocator"]')).not.toBeNull();
    const usp: unknown[] = [];
    window.__uspapi('getUSPData', 1, (data: unknown, success: boolean) => usp.push([data, success]));
    expect(usp).toEqual([[{ version: 1, uspString: '1---' }, true]]);
  });
});
