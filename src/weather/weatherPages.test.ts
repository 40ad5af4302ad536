// The weather pages with the weather service and a recording stand-in of the Maps interface: the
// forecast tables and the kind rule, the map's markers, the city page's name lookup, failures.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createHead } from '@unhead/vue/client';
import { useWeatherStore } from './weather';
import OraiPage from './OraiPage.vue';
import OraiCityIdPage from './OraiCityIdPage.vue';
import { testingApp } from '../testing/router';
import { answerByAddress, type Answer, type Call } from '../testing/fetchStub';
import { settle } from '../testing/async';
import { FakeObserver } from '../testing/fakeIntersectionObserver';

/**
 * Entries lie 10800 seconds, three hours, apart. Temperatures fall by one from 0.4, so the first
 * three are 0.4, -0.6 and -1.6, which the table rounds down to 0, -1 and -2.
 */
const hourly = {
  city: { id: 593116 },
  list: Array.from({ length: 24 }, (_, i) => ({ dt: 1766473200 + i * 10800, main: { temp: 0.4 - i } })),
};
/**
 * Day temperatures run 5, 6, 7 and on. The daily table is expected to begin with 6 and 7, so its
 * first row is the second entry of this list.
 */
const daily = {
  city: { id: 593116 },
  list: Array.from({ length: 10 }, (_, i) => ({
    dt: 1766484000 + i * 86400,
    temp: { day: 5 + i, night: 1 },
    speed: 2,
  })),
};
/**
 * Klaipėda comes without LAT and LON, so it appears in the city list but gets no marker.
 */
const cities = {
  ret: [
    { ID: '593116', MPAVADINIMAS_LT: 'Vilnius', LAT: 54.6872, LON: 25.2797 },
    { ID: '598316', MPAVADINIMAS_LT: 'Kaunas', LAT: 54.8985, LON: 23.9036 },
    { ID: '598098', MPAVADINIMAS_LT: 'Klaipėda' },
  ],
};
/**
 * With base 1 the first day is 1.2 by day and -2 by night. The page shows 2 and -2, so the added
 * 0.2 makes it visible that day temperatures are rounded up.
 */
const threeDays = (id: number, base: number) => ({
  city: { id },
  list: [0, 1, 2].map((day) => ({ temp: { day: base + day + 0.2, night: base - 3 + day } })),
});

/**
 * Overrides come ahead of the standard answers, because the failure tests replace addresses that
 * also have one below. The hourly entry names no city, so different ids get the same 24 records;
 * the daily forecasts are told apart by id and count.
 */
function service(overrides: [string, Answer | (() => Answer)][] = []): Call[] {
  return answerByAddress([
    ...overrides,
    ['/forecast/?id=', { body: hourly }],
    ['/forecast/daily?id=593116&cnt=10', { body: daily }],
    ['/forecast/daily?id=598316&cnt=10', { body: { ...daily, city: { id: 598316 } } }],
    ['/forecast/daily?id=593116&cnt=3', { body: threeDays(593116, 1) }],
    ['/forecast/daily?id=598316&cnt=3', { body: threeDays(598316, 4) }],
    ['/forecast/daily?id=598098&cnt=3', { body: threeDays(598098, 7) }],
    ['/api/orai_miestai/?miestu_sk=9', { body: cities }],
    ['/api/orai_miestai/?search=', { body: { ret: [cities.ret[1]] } }],
    ['/api/v2/weather?', { body: { name: 'Vilnius', main: { temp: 1, feels_like: 0 } } }],
    ['/query/', { body: { result: [] } }],
  ]);
}

/** A recording stand-in of the Maps interface and its InfoBox add-on. */
function fakeMaps() {
  // Boxes are added when constructed and never removed; open and close only flip the flag. A
  // marker that a page closes therefore stays here, marked as not open.
  const boxes: { content: HTMLElement; position: { lat: number; lng: number }; open: boolean }[] = [];
  const views: { center?: unknown; zoom?: number }[] = [];
  class LatLng {
    constructor(
      readonly lat: number,
      readonly lng: number,
    ) {}
  }
  // Centre and zoom changes are kept as separate entries in call order, the constructor's zoom
  // first, so a test can ask for the last thing done to the map.
  class FakeMap {
    constructor(_div: HTMLElement, options: { zoom: number }) {
      views.push({ zoom: options.zoom });
    }
    addListener() {}
    setCenter(center: unknown) {
      views.push({ center });
    }
    setZoom(zoom: number) {
      views.push({ zoom });
    }
  }
  class InfoBox {
    entry: (typeof boxes)[number];
    constructor(options: { content: HTMLElement; position: LatLng }) {
      this.entry = {
        content: options.content,
        position: { lat: options.position.lat, lng: options.position.lng },
        open: false,
      };
      boxes.push(this.entry);
    }
    open() {
      this.entry.open = true;
    }
    close() {
      this.entry.open = false;
    }
  }
  // ZoomControlStyle is absent here, so the optional access in weatherMapOptions leaves the zoom
  // control style undefined.
  const maps = {
    Map: FakeMap,
    LatLng,
    Size: class {},
    MapTypeId: { ROADMAP: 'roadmap' },
    MapTypeControlStyle: { DROPDOWN_MENU: 2 },
  };
  vi.stubGlobal('google', { maps });
  vi.stubGlobal('InfoBox', InfoBox);
  // Gives the [night, day] texts of the open boxes in the order they were built, so markers closed
  // on a change of day drop out.
  const shown = () =>
    boxes
      .filter((box) => box.open)
      .map((box) => [
        box.content.querySelector('.night')?.textContent,
        box.content.querySelector('.day')?.textContent,
      ]);
  return { boxes, views, shown };
}

let wrapper: VueWrapper | undefined;
/**
 * The before step runs once the app exists but ahead of mounting, so a test can preset store state
 * that the page starts from. The map waits until its observer reports it in view, hence the second
 * round of settling after sightAll.
 */
async function open(page: typeof OraiPage, at: string, before?: () => void) {
  const app = await testingApp(at, [{ path: '/orai/:city/:id', name: 'orai-city-id' }]);
  before?.();
  wrapper = mount(page, { global: { plugins: [...app.plugins, createHead()] } });
  await settle();
  // The reader scrolls to the map.
  FakeObserver.sightAll();
  await settle();
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  // The list is static and outlives a test; without the reset, sightAll would also reach observers
  // of pages already unmounted.
  FakeObserver.instances = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.stubEnv('TZ', 'Europe/Vilnius');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes before the globals are restored, so the page's teardown still finds the
  // stubbed interface and observer.
  wrapper?.unmount();
  wrapper = undefined;
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe('the weather page', () => {
  it('loads the default city’s hourly forecast and draws its table under the active "Kas valandą"', async () => {
    fakeMaps();
    const calls = service();
    const page = await open(OraiPage, '/orai');
    expect(calls.some((call) => call.url.includes('/api/v2/forecast/?id=593116&cnt=24&'))).toBe(true);
    expect(page.get('[role="tab"][aria-selected="true"]').text()).toBe('Kas valandą');
    expect(page.findAll('th').map((th) => th.text())).toEqual([
      'Valanda',
      'Temperatūra',
      'Krituliai',
      'Vėjas',
    ]);
    const temperatures = page.findAll('.KaWeatherStat__temperature').map((cell) => cell.text());
    expect(temperatures.slice(0, 3)).toEqual(['0°C', '-1°C', '-2°C']);
    expect(page.findAll('.KaWeatherStat')).toHaveLength(24);
  });

  it('opens the tab of the kind kept in the store, so that tab and table agree', async () => {
    fakeMaps();
    service();
    const page = await open(OraiPage, '/orai', () => {
      useWeatherStore().selectedType = 'daily';
    });
    expect(page.get('[role="tab"][aria-selected="true"]').text()).toBe('10 dienų');
    expect(page.findAll('th')[0]!.text()).toBe('Diena');
    expect(
      page
        .findAll('.KaWeatherStat__temperature')
        .map((cell) => cell.text())
        .slice(0, 2),
    ).toEqual(['6°C', '7°C']);

    // Choosing the other tab: the old table gives way at once, the new one follows its forecast.
    await page.findAll('[role="tab"]')[0]!.trigger('click');
    // Read before settle, so the tab has to switch without waiting for the new forecast to be
    // drawn.
    expect(page.get('[role="tab"][aria-selected="true"]').text()).toBe('Kas valandą');
    await settle();
    expect(page.findAll('th')[0]!.text()).toBe('Valanda');
    expect(page.findAll('.KaWeatherStat')).toHaveLength(24);
  });

  it('places a marker per city with a place, and rewrites them for another day without asking again', async () => {
    const maps = fakeMaps();
    const calls = service();
    const page = await open(OraiPage, '/orai');
    // Vilnius has 1.2 by day and Kaunas 4.2, shown as 2 and 5 after the night value; Klaipėda is
    // missing because it has no place.
    expect(maps.shown()).toEqual([
      ['-2° C', '2° C'],
      ['1° C', '5° C'],
    ]);
    expect(page.findAll('.KaWeatherMapList__city').map((row) => row.text())).toEqual([
      'Vilnius2 °C-2 °C',
      'Kaunas5 °C1 °C',
      'Klaipėda8 °C4 °C',
    ]);
    // The three-day forecasts were fetched on opening, so choosing a day must only redraw; the
    // count taken here proves that no request follows.
    const asked = calls.length;
    await page.findAll('.KaWeatherMapList__day')[1]!.trigger('click');
    await flushPromises();
    expect(maps.shown()).toEqual([
      ['-1° C', '3° C'],
      ['2° C', '6° C'],
    ]);
    expect(calls).toHaveLength(asked);
    // The last thing done to the map has to be a zoom of 7; a centre set afterwards would leave a
    // center entry here instead.
    expect(maps.views.at(-1)).toEqual({ zoom: 7 });
  });

  it('leaves the map out when its script cannot load, and the list still follows the day', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service();
    const page = await open(OraiPage, '/orai');
    // No interface on the page and no script address that loads: the loader fails.
    document.head.querySelectorAll('script').forEach((script) => script.dispatchEvent(new Event('error')));
    await settle();
    expect(page.find('.KaWeatherMap__map').exists()).toBe(false);
    expect(error.mock.calls.some(([message]) => message === '[Weather map] Loading error:')).toBe(true);
    // On the third day the temperatures are 3.2, 6.2 and 9.2, again rounded up, which shows that
    // the list does not depend on the map.
    await page.findAll('.KaWeatherMapList__day')[2]!.trigger('click');
    expect(page.findAll('.KaWeatherMapList__dayTemperature').map((cell) => cell.text())).toEqual([
      '4 °C',
      '7 °C',
      '10 °C',
    ]);
  });

  it('shows the current weather of the page’s city over the forecast, and leaves it out when it fails', async () => {
    fakeMaps();
    service();
    const shown = await open(OraiPage, '/orai');
    expect(shown.get('.KaWeatherWidgetHeader .name').text()).toBe('Vilnius');
    // The test mounts twice, so the first page is removed by hand; open would otherwise overwrite
    // the only reference to it and afterEach could not unmount it.
    shown.unmount();
    wrapper = undefined;

    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service([['/api/v2/weather?', { status: 500, body: {} }]]);
    const page = await open(OraiPage, '/orai');
    expect(page.find('.KaWeatherWidgetHeader').exists()).toBe(false);
    // The reserved variant of the header must be gone too, so that a failed request leaves no
    // placeholder over the forecast.
    expect(page.find('.KaWeatherWidget__header--reserved').exists()).toBe(false);
    expect(page.findAll('.KaWeatherStat')).toHaveLength(24);
    expect(error.mock.calls.map(([message]) => message)).toContain('[Getting WEATHER error]:');
  });

  it('offers to try again when the forecast fails', async () => {
    fakeMaps();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The answer is a function that reads this flag, so clearing it lets the retry succeed without
    // setting up the service again.
    let failing = true;
    service([['/forecast/?id=593116', () => (failing ? { status: 503, body: {} } : { body: hourly })]]);
    const page = await open(OraiPage, '/orai');
    expect(page.text()).toContain('Nepavyko įkelti orų prognozės.');
    expect(error.mock.calls[0]![0]).toBe('[Getting WEATHER error]:');
    failing = false;
    await page.get('.KaLoadFailure button').trigger('click');
    await settle();
    expect(page.findAll('.KaWeatherStat')).toHaveLength(24);
  });
  // These answers carry no failing status, so the page has to notice for itself that there is no
  // forecast in them.
  it.each<[string, Answer]>([
    ['an empty body', { raw: '' }],
    ['a record without a forecast', { body: {} }],
  ])('offers to try again when the forecast comes as %s, never a blank widget', async (_case, empty) => {
    fakeMaps();
    let answering = true;
    service([['/forecast/?id=593116', () => (answering ? empty : { body: hourly })]]);
    const page = await open(OraiPage, '/orai');
    expect(page.find('.KaLoadFailure').text()).toContain('Nepavyko įkelti orų prognozės.');
    answering = false;
    await page.get('.KaLoadFailure button').trigger('click');
    await settle();
    expect(page.findAll('.KaWeatherStat')).toHaveLength(24);
  });
});

describe('the city page', () => {
  it('asks for the city by its percent-encoded name first, then loads the forecast of the id', async () => {
    fakeMaps();
    const calls = service();
    // The name holds a letter outside ASCII and an encoded slash. The slash must not split the
    // route into another segment, and must be encoded again for the lookup.
    await open(OraiCityIdPage, '/orai/%C5%A0iauliai%2Fx/598316');
    const lookup = calls.findIndex((call) =>
      call.url.endsWith('/api/orai_miestai/?search=%C5%A0iauliai%2Fx'),
    );
    const forecast = calls.findIndex((call) => call.url.includes('/api/v2/forecast/?id=598316&cnt=24&'));
    // findIndex gives -1 for a call never made, and the order check alone would then pass; this
    // line rules that out.
    expect(lookup).toBeGreaterThanOrEqual(0);
    expect(forecast).toBeGreaterThan(lookup);
    expect(useWeatherStore().selectedId).toBe('598316');
  });

  it('does not load the forecast when the lookup fails, and offers to try again', async () => {
    fakeMaps();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let failing = true;
    // Once the flag is cleared the lookup answers with an empty list and the forecast still loads:
    // it depends on the lookup succeeding, not on a city being found.
    const calls = service([
      ['/api/orai_miestai/?search=', () => (failing ? { fail: true } : { body: { ret: [] } })],
    ]);
    const page = await open(OraiCityIdPage, '/orai/Kaunas/598316');
    expect(error.mock.calls.map(([message]) => message)).toContain('Error fetching city data:');
    expect(calls.some((call) => call.url.includes('/forecast/?id=598316'))).toBe(false);
    expect(page.text()).toContain('Nepavyko įkelti orų prognozės.');
    failing = false;
    await page.get('.KaLoadFailure button').trigger('click');
    await settle();
    expect(calls.some((call) => call.url.includes('/forecast/?id=598316'))).toBe(true);
    expect(page.findAll('.KaWeatherStat')).toHaveLength(24);
  });
});
