// The weather service stand-in: current weather, three-hour and daily forecasts behind the
// application key, and the city lists by region and by name.
import { timingSafeEqual } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { createApp } from '../lib/service.ts';
import { cityById, citiesOfRegion, placeOfId, searchCities, type WeatherCity } from './cities.ts';
import { currentWeather, dailyForecast, hourlyForecast, type Units } from './answers.ts';

export interface WeatherAppOptions {
  /** The application key the service accepts (32 hexadecimal digits). */
  appKey: string;
  /** The service's clock. */
  now?: () => Date;
}

const APP_KEY = /^[0-9a-f]{32}$/i;
const CITY_ID = /^\d{1,12}$/;
const WHOLE = /^\d{1,3}$/;

/** Checks a key setting; the stand-in refuses to start on a malformed one. */
export function checkedAppKey(key: string): string {
  if (!APP_KEY.test(key)) throw new Error('WEATHER_APP_KEY must be 32 hexadecimal digits');
  return key.toLowerCase();
}

function sameKey(given: string | undefined, expected: string): boolean {
  if (given === undefined || !APP_KEY.test(given)) return false;
  return timingSafeEqual(Buffer.from(given.toLowerCase()), Buffer.from(expected));
}

function unitsOf(value: string | undefined): Units {
  return value === 'metric' || value === 'imperial' ? value : 'standard';
}

function badRequest(c: Context, message: string) {
  return c.json({ cod: '400', message }, 400);
}

/** A whole number from `min` to `max`, the fallback when absent, or undefined when malformed. */
function countOf(value: string | undefined, fallback: number, min: number, max: number): number | undefined {
  if (value === undefined) return fallback;
  if (!WHOLE.test(value)) return undefined;
  const count = Number(value);
  return count >= min && count <= max ? count : undefined;
}

export function createWeatherApp(options: WeatherAppOptions): Hono {
  const appKey = checkedAppKey(options.appKey);
  const now = () => (options.now ?? (() => new Date()))().getTime() / 1000;
  const app = createApp('weather');

  /** The key goes as `APPID` with the current weather and as `appid` with the forecasts. */
  const guarded =
    (
      keyParam: 'APPID' | 'appid',
      answer: (c: Context, city: WeatherCity, units: Units) => Response,
      anyId = false,
    ) =>
    (c: Context) => {
      if (!sameKey(c.req.query(keyParam), appKey)) {
        return c.json({ cod: 401, message: 'Invalid API key.' }, 401);
      }
      const id = c.req.query('id') ?? '';
      if (!CITY_ID.test(id)) return badRequest(c, 'id is not a city id');
      // Forecasts answer for any city id; the current weather only for the cities of the lists.
      const city = anyId ? placeOfId(id) : cityById(id);
      if (!city) return c.json({ cod: '404', message: 'city not found' }, 404);
      return answer(c, city, unitsOf(c.req.query('units')));
    };

  app.get(
    '/api/v2/weather',
    guarded('APPID', (c, city, units) => c.json(currentWeather(city, now(), units))),
  );

  app.get(
    '/api/v2/forecast/',
    guarded(
      'appid',
      (c, city, units) => {
        const count = countOf(c.req.query('cnt'), 40, 1, 40);
        if (count === undefined) return badRequest(c, 'cnt must be from 1 to 40');
        return c.json(hourlyForecast(city, now(), count, units));
      },
      true,
    ),
  );

  app.get(
    '/api/v2/forecast/daily',
    guarded(
      'appid',
      (c, city, units) => {
        const count = countOf(c.req.query('cnt'), 7, 1, 16);
        if (count === undefined) return badRequest(c, 'cnt must be from 1 to 16');
        return c.json(dailyForecast(city, now(), count, units));
      },
      true,
    ),
  );

  app.get('/api/orai_miestai/', (c) => {
    const search = c.req.query('search');
    const region = c.req.query('region');
    const limit = countOf(c.req.query('miestu_sk'), search === undefined ? 100 : 20, 1, 100);
    if (limit === undefined) return badRequest(c, 'miestu_sk must be from 1 to 100');
    let cities: WeatherCity[];
    if (search !== undefined) cities = searchCities(search);
    else if (region !== undefined && WHOLE.test(region)) cities = citiesOfRegion(Number(region));
    else return badRequest(c, 'search or region is required');
    return c.json({
      ret: cities.slice(0, limit).map((city) => ({
        ID: city.id,
        MPAVADINIMAS_LT: city.lt,
        PAVADINIMAS_ENG: city.en,
        LAT: city.lat,
        LON: city.lon,
        SALIES_KODAS: city.country,
      })),
    });
  });

  return app;
}
