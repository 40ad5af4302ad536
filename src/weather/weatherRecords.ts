// Records of the weather service (shaped like the OpenWeatherMap current-weather and forecast
// answers) and the built-in regions. Records are read as they come: every field is optional and
// may carry a value of the wrong kind, so the readers here check before they use anything.
import { isRecord } from '../listings/summaryRecord';

/** Answer of the current-weather call. */
export interface CurrentWeatherRecord {
  name?: string;
  main?: { temp?: number; feels_like?: number; humidity?: number; pressure?: number };
  wind?: { speed?: number };
  sys?: { sunrise?: number; sunset?: number };
  weather?: { icon?: string }[];
}

/** One step of the hourly forecast: precipitation as `{ "3h": millimetres }`. */
export interface HourlyStep {
  dt?: number;
  main?: { temp?: number };
  rain?: { '3h'?: number };
  snow?: { '3h'?: number };
  wind?: { speed?: number };
}

/** One day of the daily forecast: precipitation as a number of millimetres. */
export interface DailyStep {
  dt?: number;
  temp?: { day?: number; night?: number };
  rain?: number;
  snow?: number;
  speed?: number;
  weather?: { icon?: string }[];
}

/** A step of either kind. */
export type ForecastStep = Omit<HourlyStep, 'rain' | 'snow'> &
  Omit<DailyStep, 'rain' | 'snow'> & {
    rain?: HourlyStep['rain'] | number;
    snow?: HourlyStep['snow'] | number;
  };

/** Answer of the forecast calls (hourly, ten-day and three-day). */
export interface ForecastRecord {
  city?: { id?: number | string };
  list?: ForecastStep[];
}

/** One city of a city list answer. */
export interface CityRecord {
  ID?: string | number;
  MPAVADINIMAS_LT?: string;
  PAVADINIMAS_ENG?: string;
  LAT?: number | string;
  LON?: number | string;
  SALIES_KODAS?: string;
}

export interface CityListAnswer {
  ret?: CityRecord[];
}

export interface WeatherRegion {
  title: string;
  /** The weather service's region id. */
  id: number;
  latitude: number;
  /** Stored as it stands; values above 180 wrap on the map. */
  longitude: number;
  zoom: number;
}

/** The regions of the city list, in the order they are offered. */
export const WEATHER_REGIONS: readonly Readonly<WeatherRegion>[] = Object.freeze([
  { title: 'Lietuva', id: 0, latitude: 55.323281, longitude: 23.895172, zoom: 7 },
  { title: 'Europa', id: 1, latitude: 48.15921, longitude: 10.447906, zoom: 4 },
  { title: 'Š. Amerika', id: 5, latitude: 38.126449, longitude: 262.43032, zoom: 3 },
  { title: 'P. Amerika', id: 6, latitude: -18.65601, longitude: 299.695953, zoom: 3 },
  { title: 'Afrika', id: 4, latitude: 6.82893634, longitude: 381.082671, zoom: 3 },
  { title: 'Azija', id: 7, latitude: 34.949547, longitude: 89.373687, zoom: 3 },
  { title: 'Australija', id: 3, latitude: -22.4408665, longitude: 492.352203, zoom: 3 },
]);

export { isRecord };

/** A record with at least one field: what counts as an answer worth keeping. */
export function isNonEmptyRecord(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.keys(value).length > 0;
}

export function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A member of a record, or undefined when the holder is no record. */
export function member(holder: unknown, name: string): unknown {
  return isRecord(holder) ? holder[name] : undefined;
}

/** The cities of a city list answer; undefined when `ret` is missing, empty or holds no city. */
export function citiesOf(answer: unknown): CityRecord[] | undefined {
  const ret = member(answer, 'ret');
  if (!Array.isArray(ret)) return undefined;
  const cities = ret.filter(isRecord) as CityRecord[];
  return cities.length > 0 ? cities : undefined;
}

/** A city id fit to be sent: digits (given as a number or a text). */
export function cityIdOf(city: unknown): string | undefined {
  const id = member(city, 'ID');
  const text = typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? String(id) : id;
  return typeof text === 'string' && /^\d{1,12}$/.test(text.trim()) ? text.trim() : undefined;
}

/** The first forecast held for a city id: later copies of the same city are ignored. */
export function forecastOfCity(list: readonly unknown[], id: unknown): ForecastRecord | undefined {
  const wanted = typeof id === 'string' ? Number(id.trim() === '' ? NaN : id) : id;
  if (typeof wanted !== 'number' || !Number.isFinite(wanted)) return undefined;
  const found = list.find((forecast) => {
    const held = member(member(forecast, 'city'), 'id');
    const heldNumber = typeof held === 'string' && held.trim() !== '' ? Number(held) : held;
    return heldNumber === wanted;
  });
  return found as ForecastRecord | undefined;
}
