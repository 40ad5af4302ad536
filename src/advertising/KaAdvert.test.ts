/*
 * Mounts ad slots against the real advertising store and placement table, and checks the element
 * each one renders and the requests meant for the ad server. A mounted slot queues a record in the
 * store; once the fake clock passes AD_BATCH_DELAY_MS, the store pushes a command onto
 * `win.adn.calls`. sentRequests runs those commands with a recording `request`, so the clock has
 * to be advanced before it is called. The window globals, `mounted` and `ranCalls` are shared
 * between tests, and the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { defineComponent, h, nextTick } from 'vue';
import KaAdvert from './KaAdvert.vue';
import { AD_BATCH_DELAY_MS, useAdvertisingStore } from './advertising';
import { PLACEMENT_TABLE, type SectionMap } from './placementTable.data';
import { adServerWindow, type AdnRequest } from './adServerGlobals';
import type { TcfCallback } from './pageGlobals';

type SlotProps = Record<string, unknown>;

/**
 * Widens the table to plain string keys so that tests can index it by section; expected ids are
 * read from it rather than written out.
 */
const table: Readonly<Record<string, SectionMap>> = PLACEMENT_TABLE;
const win = adServerWindow();
const mounted: VueWrapper[] = [];
let pinia: Pinia;

/** Mounts the slots in one rendering pass, as a page does. */
function mountSlots(...slots: SlotProps[]): VueWrapper {
  const page = defineComponent({ render: () => slots.map((props) => h(KaAdvert, props)) });
  // Attaching to the document body lets a test find a slot through document.querySelector. The
  // wrapper is remembered so that afterEach can unmount it.
  const wrapper = mount(page, { global: { plugins: [pinia] }, attachTo: document.body });
  mounted.push(wrapper);
  return wrapper;
}

/** Runs the commands pushed onto `adn.calls` so far, once each; one entry per `request` call. */
let ranCalls = 0;
/**
 * No ad server script runs here, so `adn.calls` stays a plain array and its commands run only in
 * this function. `ranCalls` marks how far it got: after one command it is 1, and the next call
 * starts at index 1 and returns only newer requests. Without `adn` the result is an empty list.
 */
function sentRequests(): AdnRequest[] {
  const requests: AdnRequest[] = [];
  const adn = win.adn;
  if (!adn) return requests;
  // The recorder has to be in place before the commands run, since they call `request`.
  adn.request = (request) => requests.push(request);
  const calls = adn.calls as Array<() => void>;
  calls.slice(ranCalls).forEach((call) => call());
  ranCalls = calls.length;
  return requests;
}

/**
 * Returns target classes, not bare position names, in request order. A missing request gives
 * undefined, which then fails the comparison.
 */
const positions = (request: AdnRequest | undefined) => request?.adUnits.map((unit) => unit.targetClass);

/** A consent platform that records its listeners and hands out listener ids. */
function installConsentPlatform() {
  const listeners = new Map<number, TcfCallback>();
  const removed: number[] = [];
  let nextId = 1;
  win.__tcfapi = (command, _version, callback, parameter) => {
    if (command === 'addEventListener') {
      const id = nextId++;
      listeners.set(id, callback);
      // Answers at once, inside the addEventListener call, so a slot knows its listener id by the
      // time mounting ends. The status is "tcloaded", not the completed dialog.
      callback({ eventStatus: 'tcloaded', tcString: 'CQ', listenerId: id }, true);
    } else if (command === 'removeEventListener') {
      removed.push(parameter as number);
      listeners.delete(parameter as number);
    }
  };
  // Reaches only listeners that are still registered, each with its own id.
  const report = (eventStatus: string) =>
    listeners.forEach((listener, id) => listener({ eventStatus, tcString: 'CQ', listenerId: id }, true));
  return { listeners, removed, report };
}

// Fake timers come first, so that the batch timer of a mounted slot runs on the fake clock.
// `ranCalls` returns to 0 because each test gets a new command list; a leftover count would skip
// its first commands. Tests for a section other than "www" set it before they mount.
beforeEach(() => {
  vi.useFakeTimers();
  pinia = createPinia();
  setActivePinia(pinia);
  useAdvertisingStore().setCurrentList('www');
  ranCalls = 0;
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its wrappers. Unmounting precedes the
  // deletes below, so slots can still remove their consent listeners through `__tcfapi`.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
  delete win.adn;
  delete win.stpd;
  delete win.__tcfapi;
});

describe('KaAdvert element', () => {
  it('is one empty block with the lower-case position, its target class and its kind classes', () => {
    useAdvertisingStore().setCurrentList('sportas');
    const wrapper = mountSlots({
      content: { position_name: 'TXT3', width: 300, height: 250, name: 'Txt3' },
      kpm3id: 123,
      type: 'horizontal',
      intext: true,
      id: 'scroller',
      style: 'min-height: 250px',
      class: 'in-article',
    });
    const element = wrapper.find('div').element as HTMLElement;
    expect(element.getAttribute('data-position')).toBe('txt3');
    // The target class joins the lower-case position and kpm3id without a separator: "txt3" and
    // 123 give KaAdvert-txt3123. Order and extra classes do not matter to this check.
    expect([...element.classList]).toEqual(
      expect.arrayContaining([
        'KaAdvert',
        'KaAdvert-txt3123',
        'KaAdvert--horizontal',
        'KaAdvert--intext',
        'in-article',
      ]),
    );
    expect(element.id).toBe('scroller');
    expect(element.style.minHeight).toBe('250px');
    expect(element.childNodes).toHaveLength(0);
  });

  it('keeps its height free only when its position has an ad unit in the section', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    useAdvertisingStore().setCurrentList('sportas');
    const wrapper = mountSlots(
      { content: { position_name: 'TXT3', width: 300, height: 250 } },
      { content: { position_name: 'nera_tokios_pozicijos', width: 300, height: 250 } },
    );
    // Both slots ask for the same size, so only the section's lack of the second position can
    // explain the difference.
    const [known, unknown] = wrapper.findAll('div').map((slot) => slot.element as HTMLElement);
    expect(known!.classList.contains('KaAdvert--reserved')).toBe(true);
    expect(known!.style.getPropertyValue('--ad-reserved-height')).toBe('250px');
    expect(unknown!.classList.contains('KaAdvert--reserved')).toBe(false);
    expect(unknown!.style.getPropertyValue('--ad-reserved-height')).toBe('');
  });

  it('without content carries an empty position, asks nothing and logs nothing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const wrapper = mountSlots({ gallery: true });
    const element = wrapper.find('div').element;
    expect(element.getAttribute('data-position')).toBe('');
    // With an empty position the target class is the prefix followed directly by the gallery
    // suffix. Comparing the whole class string also rules out the reserved-height class.
    expect(element.className).toBe('KaAdvert KaAdvert-_gallery');
    vi.advanceTimersByTime(AD_BATCH_DELAY_MS * 5);
    // No batch was started at all, unlike an unknown position, which still leads to a call with an
    // empty list.
    expect(win.adn).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('with a position the section lacks logs it and stays an empty slot', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const wrapper = mountSlots({ content: { position_name: 'txt12' } });
    vi.advanceTimersByTime(AD_BATCH_DELAY_MS);
    expect(log).toHaveBeenCalledWith('No advert for position:', 'txt12');
    // The dropped record still started the batch timer, so one request goes out with no ad units.
    expect(sentRequests()).toEqual([{ adUnits: [] }]);
    expect(wrapper.find('div').element.childNodes).toHaveLength(0);
  });
});

describe('KaAdvert requests', () => {
  it('sends three slots of one pass in one call with three records', () => {
    mountSlots(
      { content: { position_name: 'm_3' } },
      { content: { position_name: 'virs_naujausi' }, noLazy: true },
      { content: { position_name: 'm_5' } },
    );
    vi.advanceTimersByTime(AD_BATCH_DELAY_MS);
    const requests = sentRequests();
    expect(requests).toHaveLength(1);
    // Slots are lazy unless noLazy is given, so only the middle record lacks requestParams. The
    // records keep the order of the slots.
    expect(requests[0]!.adUnits).toEqual([
      { auId: table.www!.m_3, ...record('m_3', 'KaAdvert-m_3', true) },
      { auId: table.www!.virs_naujausi, ...record('virs_naujausi', 'KaAdvert-virs_naujausi', false) },
      { auId: table.www!.m_5, ...record('m_5', 'KaAdvert-m_5', true) },
    ]);
  });

  it('sends one record for the same position twice in one article and two for two articles', () => {
    useAdvertisingStore().setCurrentList('sportas');
    mountSlots(
      { content: { position_name: 'txt1' }, kpm3id: 11 },
      { content: { position_name: 'txt1' }, kpm3id: 11 },
      { content: { position_name: 'txt1' }, kpm3id: 12 },
    );
    vi.advanceTimersByTime(AD_BATCH_DELAY_MS);
    const [request] = sentRequests();
    // Duplicates are recognised by target class: the two slots with kpm3id 11 share
    // KaAdvert-txt111, while 12 makes KaAdvert-txt112. Three slots therefore give two records.
    expect(positions(request)).toEqual(['KaAdvert-txt111', 'KaAdvert-txt112']);
    // The id depends on section and position alone, so both articles use the same ad unit.
    expect(request!.adUnits.every((unit) => unit.auId === table.sportas!.txt1)).toBe(true);
  });

  it('looks a mixed-case position up in lower case and carries it so on its element', () => {
    mountSlots({ content: { position_name: 'po_TOP1' } }, { content: { position_name: 'V_5' } });
    vi.advanceTimersByTime(AD_BATCH_DELAY_MS);
    const [request] = sentRequests();
    expect(request!.adUnits.map((unit) => [unit.positionName, unit.auId])).toEqual([
      ['po_top1', table.www!.po_top1],
      ['v_5', table.www!.v_5],
    ]);
    expect(document.querySelector('.KaAdvert-po_top1')?.getAttribute('data-position')).toBe('po_top1');
  });

  it('adds ppDeal when the on-device ad auction exists', () => {
    // The property must be configurable, or the delete in the finally block would fail and ppDeal
    // would turn up in later tests.
    Object.defineProperty(navigator, 'runAdAuction', { value: () => undefined, configurable: true });
    try {
      mountSlots({ content: { position_name: 'scroller' }, noLazy: true });
      vi.advanceTimersByTime(AD_BATCH_DELAY_MS);
      expect(sentRequests()[0]!.adUnits[0]!.kv).toEqual([{ deviceType: ['app'] }, { ppDeal: ['enabled'] }]);
    } finally {
      delete (navigator as { runAdAuction?: unknown }).runAdAuction;
    }
  });

  it('leaves the key-value list of the last targeted slot as the header-bidding targeting', () => {
    useAdvertisingStore().setCurrentList('verslas');
    win.stpd = { cmd: [] };
    mountSlots(
      { content: { position_name: 'txt1' }, kv: { keyword: 'krepšinis', category: 'sportas' } },
      { content: { position_name: 'txt2' }, kv: { category: 'verslas' } },
      { content: { position_name: 'txt3' } },
    );
    // Checked before the clock moves, so the targeting is written on mounting and not when the
    // batch is sent. The second slot's list replaces the first one whole, which is why the keyword
    // is gone; the third has no kv and leaves it alone. The existing `cmd` survives.
    expect(win.stpd).toEqual({
      cmd: [],
      adnuntiusPb: { targeting: [{ deviceType: ['app'] }, { category: 'verslas' }] },
    });
    vi.advanceTimersByTime(AD_BATCH_DELAY_MS);
    mountSlots({ content: { position_name: 'txt4' }, kv: { keyword: 'krepšinis', category: 'sportas' } });
    vi.advanceTimersByTime(AD_BATCH_DELAY_MS);
    // Category comes before keyword although the slot gives them the other way round.
    const targeting = [{ deviceType: ['app'] }, { category: 'sportas' }, { keyword: 'krepšinis' }];
    expect(win.stpd.adnuntiusPb).toEqual({ targeting });
    // Neither batch has been run until now, so both come back here and index 1 is the second.
    expect(sentRequests()[1]!.adUnits[0]!.kv).toEqual(targeting);
  });

  it('leaves the header-bidding global alone without targeting, and creates it with targeting', () => {
    useAdvertisingStore().setCurrentList('sveikata');
    mountSlots({ content: { position_name: 'txt1' }, kv: {} });
    expect(win.stpd).toBeUndefined();
    // Both slots share a target class and a batch, where only the first record is kept; the
    // targeting is written all the same.
    mountSlots({ content: { position_name: 'txt1' }, kv: { keyword: 'orai' } });
    expect(win.stpd).toEqual({ adnuntiusPb: { targeting: [{ deviceType: ['app'] }, { keyword: 'orai' }] } });
  });

  it('offers batchAdUnit to its parent, built from the current inputs', async () => {
    useAdvertisingStore().setCurrentList('pasaulis');
    const wrapper = mount(KaAdvert, {
      props: { content: { position_name: '300x600' }, gallery: true },
      global: { plugins: [pinia] },
    });
    mounted.push(wrapper);
    vi.advanceTimersByTime(AD_BATCH_DELAY_MS);
    // setProps merges into the props given before, so `gallery` stays true and the new target
    // class carries both suffixes.
    await wrapper.setProps({ content: { position_name: 'txt1' }, galleryPopup: true });
    (wrapper.vm as unknown as { batchAdUnit(): void }).batchAdUnit();
    vi.advanceTimersByTime(AD_BATCH_DELAY_MS);
    // The clock was advanced between the two records, so they arrive as separate requests.
    expect(sentRequests().map(positions)).toEqual([
      ['KaAdvert-300x600_gallery'],
      ['KaAdvert-txt1_gallery_gallery-popup'],
    ]);
  });
});

describe('KaAdvert and consent', () => {
  it('makes every slot ask again in one batch when the reader completes the consent dialog', () => {
    const consent = installConsentPlatform();
    mountSlots(
      { content: { position_name: 'm_1' } },
      { content: { position_name: 'm_2' } },
      { content: { position_name: 'm_4' } },
    );
    vi.advanceTimersByTime(AD_BATCH_DELAY_MS);
    // Also moves `ranCalls` past the first batch, so the later checks see only requests caused by
    // the reports.
    expect(sentRequests()).toHaveLength(1);

    consent.report('cmpuishown');
    vi.advanceTimersByTime(AD_BATCH_DELAY_MS);
    expect(sentRequests()).toEqual([]);

    // All three listeners run within this one call, so their records fall into the same batch.
    consent.report('useractioncomplete');
    vi.advanceTimersByTime(AD_BATCH_DELAY_MS);
    const requests = sentRequests();
    expect(requests.map(positions)).toEqual([['KaAdvert-m_1', 'KaAdvert-m_2', 'KaAdvert-m_4']]);
    expect(requests[0]!.adUnits.every((unit) => unit.clearTarget === true)).toBe(true);
  });

  it('removes its listener when it goes, and ignores reports that still reach it', async () => {
    const consent = installConsentPlatform();
    const wrapper = mountSlots({ content: { position_name: 'm_1' } });
    vi.advanceTimersByTime(AD_BATCH_DELAY_MS);
    sentRequests();
    // Taken before unmounting, because removal deletes the entry from the map.
    const [id, listener] = [...consent.listeners.entries()][0]!;
    wrapper.unmount();
    // Takes the wrapper off the shared list so that afterEach does not unmount it a second time.
    mounted.splice(mounted.indexOf(wrapper), 1);
    await nextTick();
    expect(consent.removed).toEqual([id]);

    // Calls the kept function directly, as a platform would that reports after removal; the slot
    // itself has to ignore it.
    listener({ eventStatus: 'useractioncomplete', listenerId: id }, true);
    vi.advanceTimersByTime(AD_BATCH_DELAY_MS);
    expect(sentRequests()).toEqual([]);
  });

  it('asks once without a consent platform', () => {
    mountSlots({ content: { position_name: 'm_1' } });
    vi.advanceTimersByTime(AD_BATCH_DELAY_MS);
    expect(sentRequests().map(positions)).toEqual([['KaAdvert-m_1']]);
  });
});

/**
 * Builds the expected ad unit without its auId, for a slot with no kv of its own: the list then
 * holds only the device type. A slot that is not lazy gets no requestParams key.
 */
function record(positionName: string, targetClass: string, lazy: boolean) {
  return {
    positionName,
    targetClass,
    clearTarget: true,
    gdpr: 1,
    kv: [{ deviceType: ['app'] }],
    ...(lazy ? { requestParams: { proximity: 50, load: 'lazyRequest' } } : {}),
  };
}
