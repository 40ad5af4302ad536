/*
 * Checks the weather client from both ends: the addresses it builds and the records its calls
 * answer. The address tests only build strings, from a request builder of their own. The call
 * tests run weatherService on mocked settings with a canned status and body behind fetch, so each
 * answer passes through the HTTP helper and the record readers before it is compared. The canned
 * answer has to be in place before the call starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';

// vi.mock is hoisted above the imports, so weatherService sees these settings although its import
// stands below.
vi.mock('../app/settings', () => ({
  settings: {
    weatherServiceUrl: 'http://weather.test',
    weatherAppKey: '0123456789abcdef0123456789abcdef',
    weatherDefaultCityId: '593116',
  },
}));

import { HttpError } from '../app/http';
import { weatherRequests, weatherService, type ForecastKind } from './weatherService';
import { answerEvery } from '../testing/fetchStub';

/**
 * Repeats the mocked key as a literal because the hoisted mock factory runs while the imports
 * load, before this constant has a value.
 */
const KEY = '0123456789abcdef0123456789abcdef';
/**
 * The trailing slash is deliberate input: the expected addresses hold a single slash before api,
 * so the builder has to strip it.
 */
const requests = weatherRequests({ baseUrl: 'http://weather.test/', appKey: KEY });

describe('weather service addresses', () => {
  it.each<[string, string]>([
    [
      requests.currentWeather('593116'),
      `http://weather.test/api/v2/weather?id=593116&APPID=${KEY}&units=metric`,
    ],
    [
      requests.forecast('593116', 'hourly'),
      `http://weather.test/api/v2/forecast/?id=593116&cnt=24&appid=${KEY}&units=metric`,
    ],
    [
      requests.forecast(593116, 'daily'),
      `http://weather.test/api/v2/forecast/daily?id=593116&cnt=10&appid=${KEY}&units=metric`,
    ],
    [
      requests.threeDayForecast('598316'),
      `http://weather.test/api/v2/forecast/daily?id=598316&cnt=3&appid=${KEY}&units=metric`,
    ],
    [requests.citiesOfRegion(5), 'http://weather.test/api/orai_miestai/?miestu_sk=9&region=5'],
    [requests.citiesByName('Panevėžys'), 'http://weather.test/api/orai_miestai/?search=Panev%C4%97%C5%BEys'],
    [
      requests.citiesByName('Rio de Žaneiras'),
      'http://weather.test/api/orai_miestai/?search=Rio%20de%20%C5%BDaneiras',
    ],
  ])('%s', (address, expected) => {
    expect(address).toBe(expected);
  });

  it.each([
    ['an id', () => requests.currentWeather('1&APPID=other'), 'id=1%26APPID%3Dother&APPID='],
    ['a forecast id', () => requests.forecast('1#x', 'hourly'), 'id=1%23x&cnt=24'],
    ['a name', () => requests.citiesByName('a&region=3'), 'search=a%26region%3D3'],
    ['a region', () => requests.citiesOfRegion('0&miestu_sk=99'), 'region=0%26miestu_sk%3D99'],
  ])('keeps %s from spilling into other parameters', (_label, make, part) => {
    // Unencoded, an & would start a new parameter and a # would begin the fragment, cutting cnt
    // and the key off the query. Encoded, '1#x' becomes 1%23x and cnt=24 still follows it.
    expect(make()).toContain(part);
  });

  it('writes the key as APPID only on the current-weather call', () => {
    const kinds: ForecastKind[] = ['hourly', 'daily'];
    // Parameter names are case-sensitive in URLSearchParams, so appid and APPID are separate
    // lookups and null proves the other spelling absent.
    expect(new URL(requests.currentWeather(1)).searchParams.get('APPID')).toBe(KEY);
    for (const kind of kinds) {
      const params = new URL(requests.forecast(1, kind)).searchParams;
      expect([params.get('appid'), params.get('APPID')]).toEqual([KEY, null]);
    }
  });
});

describe('weather service calls', () => {
  afterEach(() => vi.unstubAllGlobals());

  const answering = (status: number, body: string) => answerEvery(body, status);

  // temp_min and cod are extras that the reader does not pick; the expected record below lacks
  // them.
  const current = {
    name: 'Vilnius',
    main: { temp: -0.5, feels_like: -3, humidity: 87, pressure: 1012, temp_min: -2 },
    wind: { speed: 3.5 },
    sys: { sunrise: 1766473080, sunset: 1766498160 },
    weather: [{ icon: '13d' }],
    cod: 200,
  };
  // One list mixes an hourly step (rain as a "3h" record) with a daily one (snow as a plain
  // number), because a single step reader serves both kinds. Both steps hold only known fields and
  // come back unchanged, while the city loses its name.
  const forecast = {
    city: { id: 593116, name: 'Vilnius' },
    list: [
      { dt: 1, main: { temp: 0.4 }, rain: { '3h': 0.3 }, wind: { speed: 2 } },
      { dt: 2, temp: { day: 5, night: -1 }, snow: 2.1, speed: 4, weather: [{ icon: '13d' }] },
    ],
  };
  const cities = {
    ret: [
      {
        ID: '593116',
        MPAVADINIMAS_LT: 'Vilnius',
        PAVADINIMAS_ENG: 'Vilnius',
        LAT: 54.68,
        LON: 25.28,
        SALIES_KODAS: 'LT',
      },
    ],
  };
  const readCities = { ret: cities.ret };

  // The call is held as a function so that it starts only after the test has set its answer.
  type Case = [string, () => Promise<unknown>, string, unknown, unknown, unknown];
  // label, call, path, a well-formed answer, what it reads as, what a malformed answer reads as
  it.each<Case>([
    [
      'current weather',
      () => weatherService.currentWeather('593116'),
      '/api/v2/weather?id=593116&APPID=',
      current,
      {
        name: 'Vilnius',
        main: { temp: -0.5, feels_like: -3, humidity: 87, pressure: 1012 },
        wind: { speed: 3.5 },
        sys: current.sys,
        weather: [{ icon: '13d' }],
      },
      {},
    ],
    [
      'hourly forecast',
      () => weatherService.forecast('593116', 'hourly'),
      '/api/v2/forecast/?id=593116&cnt=24&appid=',
      forecast,
      { city: { id: 593116 }, list: forecast.list },
      {},
    ],
    [
      'ten-day forecast',
      () => weatherService.forecast('593116', 'daily'),
      '/api/v2/forecast/daily?id=593116&cnt=10&appid=',
      forecast,
      { city: { id: 593116 }, list: forecast.list },
      {},
    ],
    [
      'three-day forecast',
      () => weatherService.threeDayForecast('593116'),
      '/api/v2/forecast/daily?id=593116&cnt=3&appid=',
      forecast,
      { city: { id: 593116 }, list: forecast.list },
      {},
    ],
    [
      'cities of a region',
      () => weatherService.citiesOfRegion(0),
      '/api/orai_miestai/?miestu_sk=9&region=0',
      cities,
      readCities,
      { ret: [] },
    ],
    [
      'cities by name',
      () => weatherService.citiesByName('Kaunas'),
      '/api/orai_miestai/?search=Kaunas',
      cities,
      readCities,
      { ret: [] },
    ],
  ])(
    '%s: GET on the configured service, the answer read',
    async (_label, call, path, answer, read, empty) => {
      const fetch = answering(200, JSON.stringify(answer));
      await expect(call()).resolves.toEqual(read);
      const [url, init] = fetch.mock.calls[0]!;
      // Only the start is compared, since the forecast and current-weather paths stop just before
      // the key.
      expect(url.startsWith(`http://weather.test${path}`)).toBe(true);
      expect(init?.method).toBe('GET');

      // Covers an empty body, JSON that is no record, and a record whose main, list, ret and city
      // all have the wrong kind. Each must resolve to the empty record of its reader instead of
      // rejecting: {} for weather and forecasts, { ret: [] } for city lists.
      for (const malformed of [
        '',
        '[1,2]',
        '"Vilnius"',
        'null',
        '{"main":"x","list":{"a":1},"ret":"y","city":3}',
      ]) {
        answering(200, malformed);
        await expect(call()).resolves.toEqual(empty);
      }
    },
  );

  it.each([
    ['a step that is no record', { list: [null, { dt: 'x', main: { temp: '3' } }] }, { list: [{}] }],
    [
      'fields of the wrong kind',
      { list: [{ dt: 1, rain: 'lots', wind: [], temp: { day: null, night: 2 } }] },
      { list: [{ dt: 1, temp: { night: 2 } }] },
    ],
    ['a city without an id', { city: { name: 'Vilnius' }, list: [] }, { city: {}, list: [] }],
  ])('a forecast keeps only what it can read: %s', async (_label, answer, read) => {
    // An entry that is no record is dropped from the list, but a record with no readable field
    // stays as {}, so [null, { dt: 'x', … }] reads as one empty step. A city without an id
    // likewise stays as {}.
    answering(200, JSON.stringify(answer));
    await expect(weatherService.forecast(1, 'hourly')).resolves.toEqual(read);
  });

  it('reads cities field by field, dropping entries that are no city', async () => {
    answering(
      200,
      JSON.stringify({ ret: [null, 'x', { ID: 3, MPAVADINIMAS_LT: '', LAT: '55.1', LON: {} }] }),
    );
    // The id stays a number and the latitude a text, as they were given; the empty name and the
    // object given as longitude are left out.
    await expect(weatherService.citiesOfRegion(0)).resolves.toEqual({ ret: [{ ID: 3, LAT: '55.1' }] });
  });

  it('sends the configured key and rejects with the status of a refused key', async () => {
    const fetch = answering(401, '{"cod":401,"message":"Invalid API key"}');
    // Turns the rejection into a value to inspect; had the call resolved, the record would fail
    // the HttpError check.
    const failure = await weatherService.currentWeather('593116').catch((error: unknown) => error);
    expect(fetch.mock.calls[0]![0]).toContain(`APPID=${KEY}&`);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(401);
  });

  it('never throws on arbitrary answers of a good status', async () => {
    // The await is needed because an async property reports its failure through a promise. Each
    // run makes three calls on one canned answer, and 60 runs replace fast-check's default of 100.
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (answer) => {
        answering(200, JSON.stringify(answer));
        await weatherService.forecast(1, 'daily');
        await weatherService.currentWeather(1);
        await weatherService.citiesByName('x');
      }),
      { numRuns: 60 },
    );
  });
});
