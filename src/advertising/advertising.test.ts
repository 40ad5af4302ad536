/*
 * Checks the interstitial queue, the consent listener and script, and the page-view report against
 * fakes placed on `window` or passed in as arguments. No outside library runs: queued ad commands
 * are replayed by hand against a recorder, and the consent callback is captured and then called
 * directly. The tests share one window and document, so globals and script elements are removed
 * after use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initDigitalMatter } from './interstitial';
import { loadConsentPlatform, registerConsentListener, storeConsent, euconsentV2 } from './consent';
import { consentScriptUrl } from './consentScriptUrl';
import { settings } from '../app/settings';
import { reportPageView } from './pageViewHook';
import type { TcfCallback } from './pageGlobals';

type Win = Window & Record<string, unknown>;
/**
 * The index signature lets the tests set and delete library globals that the `Window` type does
 * not declare.
 */
const win = window as unknown as Win;

// Queues grow with each call, so one left behind would upset the tests that count their entries.
afterEach(() => {
  delete win.googletag;
  delete win.dimatter;
  delete win.__tcfapi;
});

/** Runs the queued GPT commands against a recording googletag. */
function runGoogletag() {
  const log: unknown[][] = [];
  // Returns the slot itself after logging, so that calls chained on `addService` keep working.
  const slot = { addService: (s: unknown) => (log.push(['addService', s]), slot) };
  const pubads = {
    setTargeting: (k: string, v: unknown) => log.push(['setTargeting', k, v]),
    collapseEmptyDivs: () => log.push(['collapseEmptyDivs']),
  };
  // The waiting commands are copied before the global is replaced. They run only after the
  // recorder is in place, so a command that looks up `googletag` finds the recorder.
  const queued = (win.googletag as { cmd: Array<() => void> }).cmd.slice();
  const googletag = {
    cmd: { push: (fn: () => void) => fn() },
    defineOutOfPageSlot: (unit: string, format: unknown) => (log.push(['define', unit, format]), slot),
    pubads: () => pubads,
    enableServices: () => log.push(['enableServices']),
    // Logs whether the very slot that was defined is displayed, which is why the expected entry is
    // a plain `true`.
    display: (s: unknown) => log.push(['display', s === slot]),
    enums: { OutOfPageFormat: { INTERSTITIAL: 'INTERSTITIAL' } },
  };
  win.googletag = googletag;
  for (const command of queued) command();
  return log;
}

describe('initDigitalMatter', () => {
  it.each([true, false])(
    'queues the partner commands and an interstitial targeted premium_user=%s',
    (premium) => {
      initDigitalMatter(premium);
      expect(win.dimatter).toEqual(['standalone', ['_initialize']]);
      const log = runGoogletag();
      // The sequence matters as much as the calls: the slot gets its service and targeting before
      // services are enabled and it is displayed. The flag arrives as text, "true" or "false", not
      // as a boolean.
      expect(log).toEqual([
        ['define', '/1000001/tolvex_desktop_interstitial', 'INTERSTITIAL'],
        ['addService', expect.anything()],
        ['setTargeting', 'premium_user', String(premium)],
        ['collapseEmptyDivs'],
        ['enableServices'],
        ['display', true],
      ]);
    },
  );

  it('queues a complete definition again on each call', () => {
    initDigitalMatter(false);
    initDigitalMatter(true);
    expect((win.googletag as { cmd: unknown[] }).cmd).toHaveLength(2);
    // Each call appends two entries, the text "standalone" and the `_initialize` command, so two
    // calls make four.
    expect(win.dimatter).toHaveLength(4);
  });
});

describe('consent listener', () => {
  it('stores a reported string under both keys and as the shared value, and ignores reports without one', () => {
    let callback: TcfCallback | undefined;
    // Keeps the listener instead of calling it, so the test decides when each report arrives. The
    // inner check pins the command and API version used to register.
    win.__tcfapi = (command: string, version: number, cb: TcfCallback) => {
      expect([command, version]).toEqual(['addEventListener', 2]);
      callback = cb;
    };
    registerConsentListener();
    callback!({ tcString: 'CQ-first', eventStatus: 'useractioncomplete' }, true);
    expect(localStorage.getItem('sas_euconsent-v2')).toBe('CQ-first');
    expect(localStorage.getItem('euconsent-v2')).toBe('CQ-first');
    expect(euconsentV2.value).toBe('CQ-first');

    // Reports with no string, or an empty one, must leave the earlier consent in place, so
    // "CQ-first" is still stored afterwards.
    callback!({ eventStatus: 'cmpuishown' }, true);
    callback!({ tcString: '' }, true);
    expect(localStorage.getItem('euconsent-v2')).toBe('CQ-first');

    callback!({ tcString: 'CQ-second' }, true);
    expect(localStorage.getItem('sas_euconsent-v2')).toBe('CQ-second');
    expect(euconsentV2.value).toBe('CQ-second');
  });

  it('tolerates a record that is not one', () => {
    expect(() => storeConsent(null)).not.toThrow();
    expect(() => storeConsent({ tcString: 42 as unknown as string })).not.toThrow();
  });
});

describe('consent platform', () => {
  // The fallback keeps `src` a string; the test asserts that it is not empty, so the filter below
  // cannot match on a blank address.
  const src = consentScriptUrl(settings.cmpScriptHost, settings.cmpAccountId, settings.cmpSiteDomain) ?? '';
  // Compares the attribute as written, since the `src` property would give the resolved address.
  const platformScripts = () =>
    Array.from(document.scripts).filter((script) => script.getAttribute('src') === src);
  // A script left in the shared document would be counted by the next row, and later tests need
  // real timers.
  afterEach(() => {
    platformScripts().forEach((script) => script.remove());
    vi.useRealTimers();
  });

  it.each([
    ['the app', 0],
    ["the drawn page's loader", 1],
  ])('is loaded once when %s started it', (_who, before) => {
    vi.useFakeTimers();
    // A consent API is there already (happy-dom cannot load the stub's locator frame).
    win.__tcfapi = () => undefined;
    expect(src).toBeTruthy();
    for (let added = 0; added < before; added++) {
      const script = document.createElement('script');
      script.setAttribute('src', src);
      document.head.append(script);
    }
    loadConsentPlatform();
    // One script is expected either way: with none before, the call adds it; with one already
    // there, it adds nothing.
    expect(platformScripts()).toHaveLength(1);
  });
});

describe('page-view hook', () => {
  it('reports the route name and the public address with the full path, without waiting', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const trackPageView = vi.fn(async () => ({ ok: true }));
    reportPageView(
      { name: 'category-subcategory-slug', fullPath: '/sportas/futbolas/a-1?x=1' },
      { trackPageView },
    );
    // Checked with no await in between, which proves that the report is sent during the call
    // itself.
    expect(trackPageView).toHaveBeenCalledWith({
      name: 'category-subcategory-slug',
      url: 'http://www.tolvex.localhost:4105/sportas/futbolas/a-1?x=1',
    });
    expect(log).toHaveBeenCalledWith('Gemius pageview tracked for: /sportas/futbolas/a-1?x=1');
    // Yields to the microtask queue so that the code following the resolved report can log its
    // success.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('Page view tracked successfully', expect.any(Object), { ok: true });
  });

  it('logs a failed report and a missing plugin without throwing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    reportPageView(
      { name: 'index', fullPath: '/' },
      { trackPageView: () => Promise.reject(new Error('offline')) },
    );
    // A zero timeout fires after pending microtasks, so the rejection has been handled by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(error).toHaveBeenCalledWith(
      'Error tracking page view',
      { name: 'index', url: expect.any(String) },
      expect.any(Error),
    );
    // A missing plugin fails at once rather than through a promise, and is logged under a
    // different message from a rejected report.
    expect(() => reportPageView({ name: 'index', fullPath: '/' }, null)).not.toThrow();
    expect(error).toHaveBeenCalledWith('Failed to track gemius pageview', expect.any(Error));
  });
});
