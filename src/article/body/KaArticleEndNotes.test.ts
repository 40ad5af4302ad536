/*
 * Checks the two notes that may follow an article: a fund notice and a live-text widget, each
 * switched on by the article's tags. The request function, the outside addresses and the
 * visibility observer are replaced, so a test decides what the server answers and when the widget
 * comes near the viewport. For a war article the loader script is added and an id requested; with
 * an id a wrapper is drawn, which places the widget once it is reported visible. Head elements and
 * mounted notes live in the shared document and are cleared around each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { settings } from '../../app/settings';
import KaArticleEndNotes from './KaArticleEndNotes.vue';
import KaLiveTextWidgetWrapper from './KaLiveTextWidgetWrapper.vue';
import { fetchLiveTextId, liveTextId } from './liveText';

/**
 * Hoisted because the mock factory below is moved above the imports and would otherwise run into
 * an uninitialised constant.
 */
const http = vi.hoisted(() => ({ getJson: vi.fn() }));
vi.mock('../../app/http', () => ({ getJson: http.getJson }));
// Fixed addresses let the tests compare exact values without depending on the configured hosts.
vi.mock('./bodySettings', () => ({
  liveTextLoaderUrl: () => 'https://extra.example/livetext/loader.js',
  fundLogoUrl: () => 'https://img.example/mrf/mrf-logo.png',
  dmSansFontUrl: () => 'https://fonts.example/css?family=DM+Sans:300',
}));

/** A visibility observer the test drives; `null` leaves the web view without one. */
const observers: {
  options?: IntersectionObserverInit;
  report(visible: boolean): void;
  disconnected: boolean;
}[] = [];
function installObserver(available: boolean): void {
  // The array is emptied in place, so index 0 is the first observer created in the current test.
  observers.length = 0;
  if (!available) {
    // Stubbing leaves the name defined; a web view without the observer has no such name at all.
    vi.stubGlobal('IntersectionObserver', undefined);
    delete (window as { IntersectionObserver?: unknown }).IntersectionObserver;
    return;
  }
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private record;
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        this.record = {
          options,
          disconnected: false,
          // A test calls this to play the browser's part. The callback also receives the observer
          // itself, so disconnecting through that argument or through the created object marks the
          // same record.
          report: (visible: boolean) =>
            callback(
              [{ isIntersecting: visible } as IntersectionObserverEntry],
              this as unknown as IntersectionObserver,
            ),
        };
        observers.push(this.record);
      }
      observe() {}
      unobserve() {}
      disconnect() {
        this.record.disconnected = true;
      }
    },
  );
}

// Outside scripts and stylesheets are never fetched in test documents; they count as loaded.
const dom = (window as unknown as { happyDOM: { settings: Record<string, unknown> } }).happyDOM.settings;
/**
 * The setting belongs to the whole test window, so the old value is kept and put back after the
 * last test.
 */
const savedHandling = dom.handleDisabledFileLoadingAsSuccess;
beforeAll(() => void (dom.handleDisabledFileLoadingAsSuccess = true));
afterAll(() => void (dom.handleDisabledFileLoadingAsSuccess = savedHandling));

const WAR = { tags: 'Pasaulis,Karas Ukrainoje naujienos' };
const mounted: { unmount(): void }[] = [];
function notes(article: unknown) {
  // Mounted into the real document because the widget is looked up there, and a detached tree
  // would not be found.
  const wrapper = mount(KaArticleEndNotes, { props: { article }, attachTo: document.body });
  mounted.push(wrapper);
  return wrapper;
}
const liveWidget = () => document.querySelector('live-txt');

beforeEach(() => {
  http.getJson.mockReset();
  installObserver(true);
  // Scripts and stylesheets in the head are not removed by unmounting. Left behind, they would
  // upset the tests that count them or expect none.
  document.head.querySelectorAll('script, link').forEach((element) => element.remove());
});
afterEach(() => {
  // Splicing from 0 empties the list while returning its entries, so no wrapper is unmounted
  // twice. This happens before the stubs are lifted, so clean-up still meets the test's observer.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
  vi.unstubAllGlobals();
});

describe('the fund note', () => {
  it('shows the fund’s logo beside its notice for "MRF projektai" articles', () => {
    const wrapper = notes({ tags: 'Kultūra,MRF projektai' });
    expect(wrapper.get('.MRFProjektai__text').text()).toBe(
      'Projektą iš dalies finansuoja medijų rėmimo fondas',
    );
    expect(wrapper.get('img').attributes()).toMatchObject({
      src: 'https://img.example/mrf/mrf-logo.png',
      alt: 'Medijų rėmimo fondas',
      width: '96',
      height: '48',
    });
  });

  it('asks for its font once per page', () => {
    // Two notes are mounted side by side, yet the page must end up with a single stylesheet link.
    notes({ tags: 'MRF projektai' });
    notes({ tags: 'MRF projektai' });
    const sheets = document.head.querySelectorAll(
      'link[rel="stylesheet"][href="https://fonts.example/css?family=DM+Sans:300"]',
    );
    expect(sheets).toHaveLength(1);
  });

  it('is absent for other articles, and so is the live text', async () => {
    const wrapper = notes({ tags: 'Kultūra' });
    await flushPromises();
    expect(wrapper.find('.MRFProjektai').exists()).toBe(false);
    // Without the tag there is neither a request nor a loader script, so ordinary articles cost
    // nothing extra.
    expect(http.getJson).not.toHaveBeenCalled();
    expect(document.head.querySelector('script')).toBeNull();
  });
});

describe('the live-text widget', () => {
  it('fetches its id once the war article is drawn and places the widget near the viewport, once', async () => {
    http.getJson.mockResolvedValue({ data: { attributes: { livetext: 'lt-77' } } });
    const wrapper = notes(WAR);
    await flushPromises();
    expect(http.getJson).toHaveBeenCalledWith(`${settings.portalServiceUrl}/general/api/war-widget`);
    const wrapperBlock = wrapper.getComponent(KaLiveTextWidgetWrapper);
    // Having the id is not enough: the wrapper stays empty until the observer reports it visible.
    expect(wrapperBlock.element.childElementCount).toBe(0);
    // The margin widens the observed area by 200 px above and below, so the widget is placed
    // shortly before it scrolls into view.
    expect(observers[0]!.options).toMatchObject({ rootMargin: '200px 0px' });
    observers[0]!.report(true);
    await nextTick();
    const widget = liveWidget();
    expect(widget?.getAttribute('appid')).toBe('lt-77');
    expect(widget?.hasAttribute('minimized')).toBe(true);
    // Observation ends after the first report, which is what keeps the widget from being placed a
    // second time.
    expect(observers[0]!.disconnected).toBe(true);
  });

  it('is placed at once where visibility cannot be observed', async () => {
    // Replaces the working observer that the set-up before each test has installed.
    installObserver(false);
    http.getJson.mockResolvedValue({ data: { attributes: { livetext: 'lt-1' } } });
    notes(WAR);
    await flushPromises();
    expect(liveWidget()?.getAttribute('appid')).toBe('lt-1');
  });

  it('adds the loader script once per page, asynchronous and deferred', async () => {
    // An answer without an id is enough here: the loader script is added whether or not a widget
    // will follow.
    http.getJson.mockResolvedValue({});
    notes(WAR);
    notes(WAR);
    await flushPromises();
    const scripts = document.head.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    expect(scripts[0]!.getAttribute('src')).toBe('https://extra.example/livetext/loader.js');
    expect(scripts[0]!.async && scripts[0]!.defer).toBe(true);
  });

  // An empty id, a missing id and no answer at all are treated alike: no wrapper is drawn.
  it.each([[{ data: { attributes: { livetext: '' } } }], [{ data: { attributes: {} } }], [undefined]])(
    'stays out when the answer %j has no id',
    async (answer) => {
      http.getJson.mockResolvedValue(answer);
      const wrapper = notes(WAR);
      await flushPromises();
      expect(wrapper.findComponent(KaLiveTextWidgetWrapper).exists()).toBe(false);
    },
  );

  it('stays out, with the failure logged, when the request fails', async () => {
    const failure = new Error('HTTP 500');
    http.getJson.mockRejectedValue(failure);
    // Silences the expected message and records it for the check below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wrapper = notes(WAR);
    await flushPromises();
    expect(logged).toHaveBeenCalledWith('[LIVETEXT] Error getting LiveText ID from API', failure);
    expect(wrapper.findComponent(KaLiveTextWidgetWrapper).exists()).toBe(false);
  });
});

describe('liveTextId', () => {
  // Text is trimmed and a number becomes text, so 42 gives "42". A list is not turned into text,
  // and a document without the expected nesting gives an empty id.
  it.each([
    [{ data: { attributes: { livetext: ' lt-5 ' } } }, 'lt-5'],
    [{ data: { attributes: { livetext: 42 } } }, '42'],
    [{ data: { attributes: { livetext: ['x'] } } }, ''],
    [{ data: [] }, ''],
    ['lt-5', ''],
  ])('of %j is %j', (document, id) => {
    expect(liveTextId(document)).toBe(id);
  });

  it('asks the given base address', async () => {
    const get = vi.fn().mockResolvedValue({ data: { attributes: { livetext: 'a' } } });
    // The base address ends in "/" here, and the request address must still have a single slash at
    // the join.
    expect(await fetchLiveTextId(get, 'https://portal.example/')).toBe('a');
    expect(get).toHaveBeenCalledWith('https://portal.example/general/api/war-widget');
  });
});
