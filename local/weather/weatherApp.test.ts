/*
 * Sends requests straight to the weather app and checks statuses, body shapes and repeatability.
 * The path builders near the top make valid requests by default, and each table spoils one part at
 * a time; get returns the status with the decoded body. The shared app has a fixed clock, so dates
 * and steps can be compared exactly. The last groups cover the city lists, the start-up settings
 * and ids outside the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WEATHER_ICON_CODES } from '../articleContent/weatherIcons.ts';
import { CITIES } from './cities.ts';
import { addDays, localTime } from './clock.ts';
import { checkedAppKey, createWeatherApp } from './weatherApp.ts';
import { createStandIns } from './standIn.ts';

/**
 * Thirty-two hex digits with letters among them, so that the upper-case row really changes the
 * text. The wrong keys further down are partly cut from or added to this one.
 */
const KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
/**
 * 10:20 in Vilnius on the same date. The next three-hour boundary in UTC is 09:00, which the
 * hourly test expects as its first step.
 */
const NOW = new Date('2025-12-23T08:20:00Z');
const app = createWeatherApp({ appKey: KEY, now: () => NOW });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * The body is read once as text and parsed when the content type says JSON, so an answer in
 * another format can still be checked by its status.
 */
async function get(path: string, on = app): Promise<{ status: number; body: Json }> {
  const answer = await on.request(path);
  const text = await answer.text();
  return {
    status: answer.status,
    body: answer.headers.get('content-type')?.includes('json') ? JSON.parse(text) : text,
  };
}

/**
 * The key argument is the whole name=value pair because the spelling of the name matters: current
 * weather takes APPID, forecasts take appid.
 */
const current = (id = '593116', key = `APPID=${KEY}`) => `/api/v2/weather?id=${id}&${key}&units=metric`;
/**
 * The slash before the query belongs to this route; the same path without it is expected to give
 * 404. The daily path has none.
 */
const hourly = (id = '593116', cnt = '24', key = `appid=${KEY}`) =>
  `/api/v2/forecast/?id=${id}&cnt=${cnt}&${key}&units=metric`;
const daily = (id = '593116', cnt = '10', key = `appid=${KEY}`) =>
  `/api/v2/forecast/daily?id=${id}&cnt=${cnt}&${key}&units=metric`;

describe('the application key', () => {
  // Each route is tried with the other's spelling of the parameter too, which must fail although
  // the key itself is right. The key's own letters may be in either case.
  it.each([
    ['current weather with APPID', current(), 200],
    ['current weather with the key in upper case', current('593116', `APPID=${KEY.toUpperCase()}`), 200],
    ['current weather with appid', current('593116', `appid=${KEY}`), 401],
    ['current weather with another key', current('593116', `APPID=${'a'.repeat(32)}`), 401],
    ['current weather with a shortened key', current('593116', `APPID=${KEY.slice(1)}`), 401],
    ['current weather without a key', '/api/v2/weather?id=593116&units=metric', 401],
    ['a forecast with appid', hourly(), 200],
    ['a forecast with APPID', hourly('593116', '24', `APPID=${KEY}`), 401],
    ['a daily forecast with another key', daily('593116', '3', `appid=${'b'.repeat(32)}`), 401],
  ])('%s → %s', async (_label, path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    if (status === 401) expect(answer.body).toEqual({ cod: 401, message: 'Invalid API key.' });
  });

  // Thirty-two g's have the accepted length but are not hex digits, and the last key is one
  // character too long. The error must name the setting to correct.
  it.each(['', 'short', 'g'.repeat(32), `${KEY}0`])('refuses to start with the key %j', (key) => {
    expect(() => checkedAppKey(key)).toThrow(/WEATHER_APP_KEY/);
  });
});

describe('cities and counts', () => {
  // A well-formed id that is not known gives 404, a malformed or absent one 400. Counts are
  // refused when out of range rather than cut down to fit.
  it.each([
    ['an unknown city', current('1'), 404],
    ['a malformed id', current('59311a'), 400],
    ['no id', `/api/v2/weather?APPID=${KEY}`, 400],
    ['no steps', hourly('593116', '0'), 400],
    ['too many steps', hourly('593116', '41'), 400],
    ['a count that is no number', daily('593116', 'x'), 400],
    ['too many days', daily('593116', '17'), 400],
    ['the forecast path without its slash', `/api/v2/forecast?id=593116&cnt=24&appid=${KEY}`, 404],
  ])('%s → %s', async (_label, path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});

describe('current weather', () => {
  it('has every field the app reads, of the right kind', async () => {
    const { status, body } = await get(current());
    expect(status).toBe(200);
    // The id comes back as a number although the query carries text, and dt is in seconds, hence
    // the division. Extra fields are allowed here.
    expect(body).toMatchObject({ id: 593116, name: 'Vilnius', cod: 200, dt: NOW.getTime() / 1000 });
    for (const value of [
      body.main.temp,
      body.main.feels_like,
      body.main.humidity,
      body.main.pressure,
      body.wind.speed,
    ]) {
      // Number.isFinite does not convert its argument, so a numeric string or a missing field
      // fails as well as NaN.
      expect(Number.isFinite(value)).toBe(true);
    }
    expect(WEATHER_ICON_CODES).toContain(body.weather[0].icon);
    const { sunrise, sunset } = body.sys;
    expect(localTime('Europe/Vilnius', sunrise).date).toBe('2025-12-23');
    // Two days after the solstice Vilnius has about 7 hours 14 minutes of sun, which leaves a
    // narrow window for the difference.
    expect(sunset - sunrise).toBeGreaterThan(7 * 3600);
    expect(sunset - sunrise).toBeLessThan(7.5 * 3600);
    // Sunrise itself counts as day and sunset as night, the same half-open interval that
    // isDaylight uses.
    expect(body.weather[0].icon.endsWith(body.dt >= sunrise && body.dt < sunset ? 'd' : 'n')).toBe(true);
  });

  it.each([
    ['imperial', (celsius: number) => (celsius * 9) / 5 + 32],
    ['standard', (celsius: number) => celsius + 273.15],
  ])('converts temperatures to %s units', async (units, convert) => {
    // Both requests see the same fixed instant, so the two temperatures differ by the unit alone.
    const metric = (await get(current())).body.main.temp;
    const other = (await get(current().replace('units=metric', `units=${units}`))).body.main.temp;
    expect(other).toBeCloseTo(convert(metric), 1);
  });
});

describe('forecasts', () => {
  it('hourly: the steps asked for, three hours apart from the next boundary, rain or snow by "3h"', async () => {
    const { body } = await get(hourly());
    expect(body.city.id).toBe(593116);
    expect(body.list).toHaveLength(24);
    const times: number[] = body.list.map((step: Json) => step.dt);
    expect(times[0]).toBe(Date.UTC(2025, 11, 23, 9) / 1000);
    // After slice(1) the index lags by one, so times[index] is the step just before time.
    times.slice(1).forEach((time, index) => expect(time - times[index]!).toBe(3 * 3600));
    for (const step of body.list) {
      expect(Number.isFinite(step.main.temp) && Number.isFinite(step.wind.speed)).toBe(true);
      // A dry step has to leave rain and snow out: an object holding 0 is truthy, passes the
      // filter and fails the check.
      for (const fall of [step.rain, step.snow].filter(Boolean)) expect(fall['3h']).toBeGreaterThan(0);
    }
  });

  it.each([
    ['ten-day', '10', 10],
    ['three-day', '3', 3],
  ])('daily (%s): one step per day from today, precipitation as a number', async (_label, cnt, days) => {
    const { body } = await get(daily('593116', cnt));
    expect(body.city.id).toBe(593116);
    expect(body.list).toHaveLength(days);
    body.list.forEach((step: Json, index: number) => {
      // Daily steps are stamped at local noon. Ten days from 23 December end on 1 January, so the
      // long case also crosses the year.
      expect(localTime('Europe/Vilnius', step.dt)).toMatchObject({
        date: addDays('2025-12-23', index),
        hour: 12,
      });
      expect(step.temp.night).toBeLessThanOrEqual(step.temp.max);
      expect(step.temp.day).toBeGreaterThanOrEqual(step.temp.min);
      expect(Number.isFinite(step.speed)).toBe(true);
      expect(WEATHER_ICON_CODES).toContain(step.weather[0].icon);
      // Here a fall is a plain number, so the filter drops undefined alone. Filtering by
      // truthiness would hide a 0 that ought to fail.
      for (const fall of [step.rain, step.snow].filter((value) => value !== undefined))
        expect(fall).toBeGreaterThan(0);
    });
  });

  it('the same day always brings the same weather, another day other weather', async () => {
    // This second app gets an equal but separate Date for each call, while the later one starts on
    // another date and so must show a different first day.
    const again = createWeatherApp({ appKey: KEY, now: () => new Date(NOW) });
    const later = createWeatherApp({ appKey: KEY, now: () => new Date('2026-01-12T08:20:00Z') });
    const random = vi.spyOn(Math, 'random');
    expect((await get(daily(), again)).body).toEqual((await get(daily())).body);
    expect((await get(daily(), later)).body.list[0].temp).not.toEqual((await get(daily())).body.list[0].temp);
    expect(random).not.toHaveBeenCalled();
  });

  it('every city has a forecast whose icons the app can draw', async () => {
    for (const city of CITIES) {
      const [three, steps, now] = await Promise.all([
        get(daily(city.id, '3')),
        get(hourly(city.id, '8')),
        get(current(city.id)),
      ]);
      // City ids are text in the list but numbers in forecast bodies.
      expect(three.body.city.id).toBe(Number(city.id));
      const icons = [...three.body.list, ...steps.body.list, now.body].map(
        (step: Json) => step.weather[0].icon,
      );
      for (const icon of icons) expect(WEATHER_ICON_CODES).toContain(icon);
    }
  });
});

describe('city lists', () => {
  const names = (body: Json) => body.ret.map((city: Json) => city.MPAVADINIMAS_LT);

  it('gives up to nine cities of a region, in their order, in the list shape', async () => {
    const { body } = await get('/api/orai_miestai/?miestu_sk=9&region=0');
    expect(body.ret).toHaveLength(9);
    // toEqual rejects extra fields, so this fixes the whole shape of an entry, with ID as text,
    // unlike the numeric id of the forecasts.
    expect(body.ret[0]).toEqual({
      ID: '593116',
      MPAVADINIMAS_LT: 'Vilnius',
      PAVADINIMAS_ENG: 'Vilnius',
      LAT: 54.6872,
      LON: 25.2797,
      SALIES_KODAS: 'LT',
    });
  });

  it.each([1, 5, 6, 4, 7, 3])('region %s has cities of its own', async (region) => {
    const { body } = await get(`/api/orai_miestai/?miestu_sk=9&region=${region}`);
    // An empty list would pass the two checks below, so it is ruled out first. Region 2 is left
    // out of the table because the next one uses it as unknown.
    expect(body.ret.length).toBeGreaterThan(0);
    expect(body.ret.length).toBeLessThanOrEqual(9);
    expect(body.ret.some((city: Json) => city.SALIES_KODAS === 'LT')).toBe(false);
  });

  // An unknown region or an empty search gives an empty list, whereas leaving out both parameters
  // is an error. Matching ignores case and diacritics, and a hit by English name is still listed
  // under its Lithuanian one.
  it.each([
    ['an unknown region', '/api/orai_miestai/?miestu_sk=9&region=2', []],
    ['a name without diacritics', '/api/orai_miestai/?search=siauliai', ['Šiauliai']],
    ['an English name', '/api/orai_miestai/?search=Rio%20de%20Janeiro', ['Rio de Žaneiras']],
    ['a Lithuanian name', '/api/orai_miestai/?search=Rio%20de%20%C5%BDaneiras', ['Rio de Žaneiras']],
    ['part of a name, beginnings first', '/api/orai_miestai/?search=ryg', ['Ryga']],
    ['an empty name', '/api/orai_miestai/?search=', []],
  ])('%s', async (_label, path, found) => {
    expect(names((await get(path)).body)).toEqual(found);
  });

  it.each([
    ['neither a region nor a name', '/api/orai_miestai/'],
    ['a region that is no number', '/api/orai_miestai/?region=x'],
    ['a count out of range', '/api/orai_miestai/?miestu_sk=0&region=0'],
  ])('refuses %s', async (_label, path) => {
    expect((await get(path)).status).toBe(400);
  });
});

describe('stand-in', () => {
  // Stubbed settings would otherwise carry over into later tests.
  afterEach(() => vi.unstubAllEnvs());

  it('listens at the weather service address with the key of its setting', async () => {
    vi.stubEnv('VITE_WEATHER_SERVICE_URL', 'http://localhost:4106');
    vi.stubEnv('WEATHER_APP_KEY', KEY);
    // createStandIns reads the settings when called, so the stubs must come first. It passes no
    // clock to the app, which is why the request below checks just the status.
    const [standIn, ...others] = createStandIns();
    expect(others).toEqual([]);
    expect([standIn!.name, standIn!.baseUrl]).toEqual(['weather', 'http://localhost:4106']);
    expect((await get(current(), standIn!.app)).status).toBe(200);
  });

  it('does not start without a key', () => {
    vi.stubEnv('VITE_WEATHER_SERVICE_URL', 'http://localhost:4106');
    vi.stubEnv('WEATHER_APP_KEY', '');
    // The failure has to come at creation, before any request is served.
    expect(() => createStandIns()).toThrow(/WEATHER_APP_KEY/);
  });
});

describe('forecasts of any city id', () => {
  // Forecasts accept an id that current weather would answer with 404, and the repeated call shows
  // that the result does not change between requests.
  it.each([
    ['hourly', hourly('123456789')],
    ['ten-day', daily('123456789')],
  ])('the %s forecast answers for an id of no list, the same on every call', async (_label, path) => {
    const first = await get(path);
    expect(first.status).toBe(200);
    expect(first.body.city.id).toBe(123456789);
    expect(first.body.list.length).toBeGreaterThan(0);
    expect((await get(path)).body).toEqual(first.body);
  });
});
