/*
 * Drives the advertising store directly with records from buildAdRequest and checks how it batches
 * them. createPendingAd looks up the ad unit id in the section current at that moment and queues
 * the record; once AD_BATCH_DELAY_MS passes with no further record, the store pushes one command
 * onto `adn.calls`. runAdnCalls executes the commands with a recording `request`, so the clock
 * must be advanced first. Each test starts with a new store and no `adn` global.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { AD_BATCH_DELAY_MS, useAdvertisingStore } from './advertising';
import { buildAdRequest, type AdRequestRecord, type SlotInputAsItComes } from './adRequest';
import { PLACEMENT_TABLE, type SectionMap } from './placementTable.data';
import { adServerWindow, type AdnRequest } from './adServerGlobals';

const table: Readonly<Record<string, SectionMap>> = PLACEMENT_TABLE;

/**
 * Fixing onDeviceAuction to false keeps the key-value list independent of the browser the tests
 * run in. The result is asserted to exist, so pass a real position.
 */
function record(position: string, extra: Partial<SlotInputAsItComes> = {}): AdRequestRecord {
  return buildAdRequest({ content: { position_name: position }, ...extra }, { onDeviceAuction: false })!;
}

/** Runs what was pushed onto `adn.calls` against a recording `request`; one entry per pushed call. */
function runAdnCalls(): AdnRequest[] {
  const requests: AdnRequest[] = [];
  const adn = adServerWindow().adn!;
  adn.request = (request) => requests.push(request);
  // Runs the list from its start every time, so a second call in one test would return the earlier
  // requests again.
  for (const call of adn.calls as Array<() => void>) call();
  return requests;
}

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
});

afterEach(() => {
  delete adServerWindow().adn;
});

describe('request batching', () => {
  it('sends the records of one pass in one call, 2 ms after the last, each with its id first', () => {
    const store = useAdvertisingStore();
    store.setCurrentList('sportas');
    store.createPendingAd(record('txt1'));
    vi.advanceTimersByTime(AD_BATCH_DELAY_MS - 1);
    store.createPendingAd(record('300x600', { kpm3id: 77 }));
    // Each record restarts the wait. With a delay of 2 ms, the second record comes at 1 ms and the
    // clock now stands at 2 ms, yet nothing is sent until 3 ms.
    vi.advanceTimersByTime(AD_BATCH_DELAY_MS - 1);
    expect(adServerWindow().adn).toBeUndefined();
    vi.advanceTimersByTime(1);

    const requests = runAdnCalls();
    expect(requests).toHaveLength(1);
    expect(requests[0]!.adUnits.map((unit) => [unit.auId, unit.positionName, unit.targetClass])).toEqual([
      [table.sportas!.txt1, 'txt1', 'KaAdvert-txt1'],
      [table.sportas!['300x600'], '300x600', 'KaAdvert-300x60077'],
    ]);
    expect(Object.keys(requests[0]!.adUnits[0]!)[0]).toBe('auId');
    // Lets more time pass to show that the timer does not fire again.
    vi.advanceTimersByTime(50);
    expect(adServerWindow().adn!.calls).toHaveLength(1);
  });

  it('logs a position without an id, drops it, and still pushes one call, empty if need be', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = useAdvertisingStore();
    store.setCurrentList('orai');
    store.createPendingAd(record('txt3'));
    store.createPendingAd(record('m_5'));
    vi.advanceTimersByTime(AD_BATCH_DELAY_MS);
    expect(log.mock.calls).toEqual([
      ['No advert for position:', 'txt3'],
      ['No advert for position:', 'm_5'],
    ]);
    expect(runAdnCalls()).toEqual([{ adUnits: [] }]);
  });

  it('finds nothing for an unknown section or a position named after an object member', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = useAdvertisingStore();
    store.setCurrentList('www');
    // A plain property read would find these names on Object.prototype, so the lookup must accept
    // only the section's own positions.
    store.createPendingAd(record('constructor'));
    store.createPendingAd(record('__proto__'));
    store.setCurrentList('nezinoma');
    store.createPendingAd(record('txt1'));
    vi.advanceTimersByTime(AD_BATCH_DELAY_MS);
    expect(log).toHaveBeenCalledTimes(3);
    expect(runAdnCalls()).toEqual([{ adUnits: [] }]);
  });

  it('looks ids up when records are queued, not when they are sent', () => {
    const store = useAdvertisingStore();
    store.setCurrentList('verslas');
    store.createPendingAd(record('scroller'));
    store.setCurrentList('www');
    // The kpm3id gives this record another target class, KaAdvert-scroller1; without it the record
    // would be dropped as a duplicate and the second id never seen.
    store.createPendingAd(record('scroller', { kpm3id: 1 }));
    vi.advanceTimersByTime(AD_BATCH_DELAY_MS);
    expect(runAdnCalls()[0]!.adUnits.map((unit) => unit.auId)).toEqual([
      table.verslas!.scroller,
      table.www!.scroller,
    ]);
  });

  it('looks a position up in lower case', () => {
    const store = useAdvertisingStore();
    store.setCurrentList('www');
    // Puts the mixed-case name on the finished record, so the store's own lower-casing is tested
    // whatever buildAdRequest does.
    store.createPendingAd({ ...record('x'), positionName: 'po_TOP1' });
    vi.advanceTimersByTime(AD_BATCH_DELAY_MS);
    expect(runAdnCalls()[0]!.adUnits[0]!.auId).toBe(table.www!.po_top1);
  });

  it('keeps the first record of each target class', () => {
    const store = useAdvertisingStore();
    store.setCurrentList('auto');
    store.createPendingAd(record('txt2', { kpm3id: 5 }));
    store.createPendingAd(record('txt2', { kpm3id: 6 }));
    // Has the same target class as the first record, KaAdvert-txt25, and is dropped although its
    // loading differs. The gallery suffix makes the next one distinct.
    store.createPendingAd(record('txt2', { kpm3id: 5, noLazy: true }));
    store.createPendingAd(record('txt2', { kpm3id: 5, gallery: true }));
    vi.advanceTimersByTime(AD_BATCH_DELAY_MS);
    const units = runAdnCalls()[0]!.adUnits;
    expect(units.map((unit) => unit.targetClass)).toEqual([
      'KaAdvert-txt25',
      'KaAdvert-txt26',
      'KaAdvert-txt25_gallery',
    ]);
    // Only a lazy record has requestParams, so this proves that the first was kept and not
    // replaced by the noLazy one.
    expect(units[0]!.requestParams).toBeDefined();
  });

  it('starts a new batch after a flush and pushes onto a command list that is already there', () => {
    const ran: Array<() => void> = [];
    // Offers nothing but `push`, so the store cannot depend on the command list being an array.
    const calls = { push: (command: () => void) => ran.push(command) };
    adServerWindow().adn = { calls };
    const store = useAdvertisingStore();
    store.setCurrentList('it');
    store.createPendingAd(record('txt1'));
    vi.advanceTimersByTime(AD_BATCH_DELAY_MS);
    store.createPendingAd(record('txt2'));
    vi.advanceTimersByTime(AD_BATCH_DELAY_MS);
    expect(adServerWindow().adn!.calls).toBe(calls);
    const request = vi.fn();
    // Set after both commands were pushed, so each command must look `request` up when it runs.
    adServerWindow().adn!.request = request;
    ran.forEach((command) => command());
    expect(
      request.mock.calls.map(([batch]) => batch.adUnits.map((unit: AdRequestRecord) => unit.positionName)),
    ).toEqual([['txt1'], ['txt2']]);
  });
});
