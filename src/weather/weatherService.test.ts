import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../app/settings', () => ({
  settings: {
    weatherServiceUrl: 'http://weather.test',
    weatherAppKey: '0123456789abcdef0123456789abcdef',
    weatherDefaultCityId: '593116',
  },
}));

import { HttpError } from '../app/http';
import { weatherRequests, weatherService, type ForecastKind } from './weatherService';

const KEY = '0123456789abcdef0123456789abcdef';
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
    expect(make()).toContain(part);
  });

  it('writes the key as APPID only on the current-weather call', () => {
    const kinds: ForecastKind[] = ['hourly', 'daily'];
    expect(new URL(requests.currentWeather(1)).searchParams.get('APPID')).toBe(KEY);
    for (const kind of kinds) {
      const params = new URL(requests.forecast(1, kind)).searchParams;
      expect([params.get('appid'), params.get('APPID')]).toEqual([KEY, null]);
    }
  });
});

describe('weather service calls', () => {
  afterEach(() => vi.unstubAllGlobals());

  function answering(status: number, body: string) {
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status }));
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  it.each<[string, () => Promise<unknown>, string]>([
    ['current weather', () => weatherService.currentWeather('593116'), '/api/v2/weather?id=593116&APPID='],
    [
      'hourly forecast',
      () => weatherService.forecast('593116', 'hourly'),
      '/api/v2/forecast/?id=593116&cnt=24&appid=',
    ],
    [
      'ten-day forecast',
      () => weatherService.forecast('593116', 'daily'),
      '/api/v2/forecast/daily?id=593116&cnt=10&appid=',
    ],
    [
      'three-day forecast',
      () => weatherService.threeDayForecast('593116'),
      '/api/v2/forecast/daily?id=593116&cnt=3&appid=',
    ],
    ['cities of a region', () => weatherService.citiesOfRegion(0), '/api/orai_miestai/?miestu_sk=9&region=0'],
    ['cities by name', () => weatherService.citiesByName('Kaunas'), '/api/orai_miestai/?search=Kaunas'],
  ])('%s: GET on the configured service, answer passed through', async (_label, call, path) => {
    const fetch = answering(200, '{"name":"Vilnius"}');
    await expect(call()).resolves.toEqual({ name: 'Vilnius' });
    const [url, init] = fetch.mock.calls[0]!;
    expect(url.startsWith(`http://weather.test${path}`)).toBe(true);
    expect(init?.method).toBe('GET');
  });

  it('sends the configured key and rejects with the status of a refused key', async () => {
    const fetch = answering(401, '{"cod":401,"message":"Invalid API key"}');
    const failure = await weatherService.currentWeather('593116').catch((error: unknown) => error);
    expect(fetch.mock.calls[0]![0]).toContain(`APPID=${KEY}&`);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(401);
  });
});
