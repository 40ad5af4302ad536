/*
 * Drives the weather store against a fetch that holds every request until the test answers it, so
 * the tests decide the order in which answers arrive. The usual path is to set the selections,
 * start a load without awaiting it, find its request by a part of the address, answer it, and then
 * await the load. Late, failed and empty answers are checked for leaving the held data alone. Each
 * test gets a fresh Pinia, because the store otherwise keeps its selections and lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';

vi.mock('../app/settings', () => ({
  settings: {
    weatherServiceUrl: 'http://weather.test',
    weatherAppKey: 'k'.repeat(32),
    weatherDefaultCityId: '593116',
  },
}));

import { useWeatherStore } from './weather';
import { forecastOfCity, WEATHER_REGIONS } from './weatherRecords';

/**
 * One request as sent, with the function that settles it. Leaving out the body answers with empty
 * text.
 */
interface Pending {
  url: string;
  answer: (status: number, body?: unknown) => void;
}

/** fetch that holds every request until the test answers it. */
function heldService() {
  const pending: Pending[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string) =>
        new Promise<Response>((resolve) => {
          // The request is recorded as soon as fetch is called, so a test can look it up right
          // after starting a load.
          pending.push({
            url,
            answer: (status, body) =>
              resolve(new Response(body === undefined ? '' : JSON.stringify(body), { status })),
          });
        }),
    ),
  );
  // Returns the earliest request whose address contains the part, even if it was answered already.
  // Where the same address is asked twice, tests take the last pending entry instead. The error
  // lists what was sent, which shows a wrong address at once.
  const find = (part: string) => {
    const found = pending.find((request) => request.url.includes(part));
    if (!found) throw new Error(`no request for ${part}; sent: ${pending.map((p) => p.url).join(', ')}`);
    return found;
  };
  return { pending, find };
}

/**
 * The marker tells apart two forecasts of the same city.
 */
const forecast = (id: number, marker = 0) => ({ city: { id }, list: [{ dt: marker }] });

beforeEach(() => {
  setActivePinia(createPinia());
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('initial state', () => {
  it('starts on the default city, hourly kind, Lietuva and today, with nothing loaded', () => {
    const store = useWeatherStore();
    expect(store.weatherData).toBeNull();
    expect(store.weatherList).toEqual([]);
    expect(store.weatherMain).toBeNull();
    // Compared by value, since the store holds copies of the regions.
    expect(store.regionsList).toEqual(WEATHER_REGIONS);
    expect(store.selectedId).toBe('593116');
    expect(store.selectedType).toBe('hourly');
    expect(store.selectedRegion).toEqual(WEATHER_REGIONS[0]);
    expect(store.selectedDay).toBe(0);
  });

  it('keeps the selections as plain state that the pages change', () => {
    const store = useWeatherStore();
    const europe = store.regionsList[1]!;
    store.selectedRegion = europe;
    store.selectedId = '598316';
    store.selectedDay = 2;
    store.selectedType = 'daily';
    // A second call returns the same store, which is how selections carry over between pages.
    expect(useWeatherStore().selectedRegion).toEqual(europe);
    expect([store.selectedId, store.selectedDay, store.selectedType]).toEqual(['598316', 2, 'daily']);
  });
});

describe('fetchCurrentWeather', () => {
  it.each([
    ['hourly', '/api/v2/forecast/?id=593116&cnt=24&'],
    ['daily', '/api/v2/forecast/daily?id=593116&cnt=10&'],
  ] as const)('loads the %s forecast of the selected city into weatherData', async (kind, path) => {
    const service = heldService();
    const store = useWeatherStore();
    // The kind is read when the load starts, so it has to be set before the call.
    store.selectedType = kind;
    const done = store.fetchCurrentWeather();
    service.find(path).answer(200, forecast(593116));
    await done;
    expect(store.weatherData).toEqual(forecast(593116));
  });

  // The last column says whether an error is logged. A successful answer without a forecast is
  // ignored silently; a refused or failed request is logged with its status.
  it.each([
    ['an empty body', 200, undefined, false],
    ['an empty record', 200, {}, false],
    ['a list', 200, [forecast(1)], false],
    ['a server error', 500, { error: {} }, true],
    ['a refused key', 401, { cod: 401 }, true],
  ])('keeps the previous forecast after %s', async (_label, status, body, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = heldService();
    const store = useWeatherStore();
    // Marker 1 stands for the forecast held before the load, which must survive.
    store.weatherData = forecast(593116, 1);
    const done = store.fetchCurrentWeather();
    service.find('/forecast/').answer(status, body);
    await done;
    expect(store.weatherData).toEqual(forecast(593116, 1));
    expect(error.mock.calls.map((call) => call[0])).toEqual(logged ? ['[Getting WEATHER error]:'] : []);
    if (logged) expect(error.mock.calls[0]![1]).toMatchObject({ status });
  });

  it('records the city and kind of the held forecast and the state of the latest load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = heldService();
    const store = useWeatherStore();
    const hourly = store.fetchCurrentWeather();
    // The state changes as soon as the load starts, before any answer.
    expect(store.forecastState).toBe('loading');
    service.find('/forecast/?').answer(200, forecast(593116));
    await hourly;
    expect([store.forecastState, store.weatherDataKey]).toEqual(['done', { id: '593116', kind: 'hourly' }]);

    store.selectedType = 'daily';
    const daily = store.fetchCurrentWeather();
    service.find('/forecast/daily?').answer(503);
    await daily;
    // The state describes the latest load, while the key describes the held data. After the failed
    // daily load they differ: the state is error, but the key still says hourly, because data and
    // key are replaced together and only on success.
    expect([store.forecastState, store.weatherDataKey]).toEqual(['error', { id: '593116', kind: 'hourly' }]);
    expect(store.weatherData).toEqual(forecast(593116));
  });

  it('keeps the answer of the latest call when an earlier one arrives late', async () => {
    const service = heldService();
    const store = useWeatherStore();
    const hourly = store.fetchCurrentWeather();
    // The daily call is the later one but is answered first. The hourly answer, marked 24, then
    // arrives late and must not replace the one marked 10.
    store.selectedType = 'daily';
    const daily = store.fetchCurrentWeather();
    service.find('/forecast/daily?').answer(200, forecast(593116, 10));
    await daily;
    service.find('/forecast/?').answer(200, forecast(593116, 24));
    await hourly;
    expect(store.weatherData).toEqual(forecast(593116, 10));
  });
});

describe('fetchWeatherList', () => {
  // The entry with the id "bad" gives no usable id, so four cities lead to three forecast
  // requests.
  const cities = { ret: [{ ID: '593116' }, { ID: '598316' }, { ID: 'bad' }, { ID: '598098' }] };

  it('stores the cities, then asks for every forecast at once and appends them as they arrive', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = heldService();
    const store = useWeatherStore();
    store.selectedRegion = store.regionsList[2]!;
    const done = store.fetchWeatherList();
    service.find('/api/orai_miestai/?miestu_sk=9&region=5').answer(200, cities);
    // The action resolves once the cities are stored and does not wait for the forecasts, so the
    // list is still empty below.
    await done;

    expect(store.weatherMain).toEqual(cities.ret);
    expect(log).toHaveBeenCalledWith('Fetched Weather List', cities);
    // The first request is the city list itself, so it is skipped.
    const asked = service.pending.slice(1).map((request) => new URL(request.url).searchParams.get('id'));
    expect(asked).toEqual(['593116', '598316', '598098']);
    expect(store.weatherList).toEqual([]);

    // Answered out of city order on purpose: the list keeps the order of arrival, and the failed
    // city simply has no entry.
    service.find('id=598098').answer(200, forecast(598098));
    service.find('id=593116').answer(200, forecast(593116));
    service.find('id=598316').answer(500);
    // The action has already returned, so there is no promise to await for the forecasts; flushing
    // lets their handlers run.
    await flushPromises();
    expect(store.weatherList).toEqual([forecast(598098), forecast(593116)]);
  });

  it('drops a failed city forecast without a message', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = heldService();
    const store = useWeatherStore();
    const done = store.fetchWeatherList();
    service.find('region=0').answer(200, { ret: [{ ID: '593116' }] });
    await done;
    // Unlike a failed city list, a failed forecast of a single city is not logged.
    service.find('id=593116').answer(500);
    await flushPromises();
    expect(store.weatherList).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });

  it('appends a region chosen again, and readers keep the first forecast of each city', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = heldService();
    const store = useWeatherStore();
    // Nothing clears the list between loads, so the second round adds another record for the same
    // city. Readers take the first match, which is the one marked 1.
    for (const marker of [1, 2]) {
      const done = store.fetchWeatherList();
      // Both rounds ask the same addresses, so the newest request is taken rather than the first
      // match.
      service.pending.at(-1)!.answer(200, { ret: [{ ID: '593116' }] });
      await done;
      service.pending.at(-1)!.answer(200, forecast(593116, marker));
      await flushPromises();
    }
    expect(store.weatherList).toHaveLength(2);
    expect(forecastOfCity(store.weatherList, '593116')).toEqual(forecast(593116, 1));
  });

  // The last column holds the expected log labels. Only the failure is logged; an answer without
  // cities counts as nothing loaded.
  it.each([
    ['an empty list', 200, { ret: [] }, []],
    ['no list', 200, { total: 0 }, []],
    ['an empty body', 200, undefined, []],
    ['a failure', 503, undefined, ['[Fetching Weather List Error]:']],
  ])('leaves the previous cities and forecasts after %s', async (_label, status, body, errors) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = heldService();
    const store = useWeatherStore();
    store.weatherMain = [{ ID: '593116' }];
    store.weatherList.push(forecast(593116));
    const done = store.fetchWeatherList();
    service.find('region=0').answer(status, body);
    await done;
    expect(store.weatherMain).toEqual([{ ID: '593116' }]);
    expect(store.weatherList).toEqual([forecast(593116)]);
    // The city list request stays the only one, as no forecast is asked for without new cities.
    expect(service.pending).toHaveLength(1);
    expect(log).not.toHaveBeenCalled();
    expect(error.mock.calls.map((call) => call[0])).toEqual(errors);
  });

  it('ignores the cities of a region answered after a later choice', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = heldService();
    const store = useWeatherStore();
    const lithuania = store.fetchWeatherList();
    // Changing the region does not cancel the first load. Its answer comes after the second load
    // has landed and is dropped, so the cities of region 1 stay.
    store.selectedRegion = store.regionsList[1]!;
    const europe = store.fetchWeatherList();
    service.find('region=1').answer(200, { ret: [{ ID: '456172' }] });
    await europe;
    service.find('region=0').answer(200, { ret: [{ ID: '593116' }] });
    await lithuania;
    expect(store.weatherMain).toEqual([{ ID: '456172' }]);
  });
});
