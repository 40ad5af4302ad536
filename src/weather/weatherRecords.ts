// Records of the weather service (shaped like the OpenWeatherMap current-weather and forecast
// answers), their readers and the built-in regions. The readers take any JSON value and answer a
// well-formed record holding only the fields of the right kind; they never throw. A malformed
// answer reads as an empty record.
import { field, finiteNumber, isRecord, listOf, nonEmptyText, recordsOf } from '../app/json';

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

/** The fields that were read, without the ones left undefined. */
function pick<T extends object>(entries: Record<string, unknown>): T {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined)) as T;
}

/** A record of the named numeric members that are finite numbers; undefined when none is. */
function numbers<K extends string>(
  value: unknown,
  names: readonly K[],
): Partial<Record<K, number>> | undefined {
  if (!isRecord(value)) return undefined;
  const read = pick<Partial<Record<K, number>>>(
    Object.fromEntries(names.map((name) => [name, finiteNumber(value[name])])),
  );
  return Object.keys(read).length > 0 ? read : undefined;
}

/** `weather` as a list of conditions with their icon codes as texts. */
function conditions(value: unknown): { icon?: string }[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return recordsOf(value).map((condition) => pick({ icon: nonEmptyText(condition.icon) }));
}

/** Precipitation as a step gives it: millimetres, or a record of "3h" millimetres. */
function precipitation(value: unknown): number | { '3h'?: number } | undefined {
  const amount = finiteNumber(value);
  if (amount !== undefined) return amount;
  return isRecord(value) ? pick({ '3h': finiteNumber(value['3h']) }) : undefined;
}

/** An id given as a number or a text. */
function idValue(value: unknown): number | string | undefined {
  return finiteNumber(value) ?? nonEmptyText(value);
}

/** The current weather record of an answer; `{}` for anything that is no record. */
export function readCurrentWeather(value: unknown): CurrentWeatherRecord {
  if (!isRecord(value)) return {};
  return pick({
    name: nonEmptyText(value.name),
    main: numbers(value.main, ['temp', 'feels_like', 'humidity', 'pressure']),
    wind: numbers(value.wind, ['speed']),
    sys: numbers(value.sys, ['sunrise', 'sunset']),
    weather: conditions(value.weather),
  });
}

/** One step of a forecast, hourly or daily. */
export function readForecastStep(value: unknown): ForecastStep {
  if (!isRecord(value)) return {};
  return pick({
    dt: finiteNumber(value.dt),
    main: numbers(value.main, ['temp']),
    temp: numbers(value.temp, ['day', 'night']),
    rain: precipitation(value.rain),
    snow: precipitation(value.snow),
    wind: numbers(value.wind, ['speed']),
    speed: finiteNumber(value.speed),
    weather: conditions(value.weather),
  });
}

/** The forecast record of an answer; `{}` for anything that is no record. */
export function readForecast(value: unknown): ForecastRecord {
  if (!isRecord(value)) return {};
  const city = isRecord(value.city)
    ? pick<{ id?: number | string }>({ id: idValue(value.city.id) })
    : undefined;
  return pick({
    city,
    list: Array.isArray(value.list) ? recordsOf(value.list).map(readForecastStep) : undefined,
  });
}

/** One city of a city list. */
export function readCity(value: Record<string, unknown>): CityRecord {
  const coordinate = (raw: unknown) => finiteNumber(raw) ?? nonEmptyText(raw);
  return pick({
    ID: idValue(value.ID),
    MPAVADINIMAS_LT: nonEmptyText(value.MPAVADINIMAS_LT),
    PAVADINIMAS_ENG: nonEmptyText(value.PAVADINIMAS_ENG),
    LAT: coordinate(value.LAT),
    LON: coordinate(value.LON),
    SALIES_KODAS: nonEmptyText(value.SALIES_KODAS),
  });
}

/** The city list answer; `{ ret: [] }` when `ret` is missing or holds no city. */
export function readCityList(value: unknown): Required<CityListAnswer> {
  return { ret: recordsOf(field(value, 'ret')).map(readCity) };
}

/** A record with at least one field: what counts as an answer worth keeping. */
export function isNonEmptyRecord(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.keys(value).length > 0;
}

/** A forecast worth keeping: it names its city or carries steps. */
export function hasForecast(record: ForecastRecord): boolean {
  return record.city !== undefined || record.list !== undefined;
}

/** The cities of a city list answer; undefined when `ret` is missing, empty or holds no city. */
export function citiesOf(answer: unknown): CityRecord[] | undefined {
  const ret = field(answer, 'ret');
  if (!Array.isArray(ret)) return undefined;
  const cities = ret.filter(isRecord) as CityRecord[];
  return cities.length > 0 ? cities : undefined;
}

/** A city id fit to be sent: digits (given as a number or a text). */
export function cityIdOf(city: unknown): string | undefined {
  const id = field(city, 'ID');
  const text = typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? String(id) : id;
  return typeof text === 'string' && /^\d{1,12}$/.test(text.trim()) ? text.trim() : undefined;
}

/** The first forecast held for a city id: later copies of the same city are ignored. */
export function forecastOfCity(list: readonly unknown[], id: unknown): ForecastRecord | undefined {
  const wanted = typeof id === 'string' ? Number(id.trim() === '' ? NaN : id) : id;
  if (typeof wanted !== 'number' || !Number.isFinite(wanted)) return undefined;
  const found = listOf(list).find((forecast) => {
    const held = field(field(forecast, 'city'), 'id');
    const heldNumber = typeof held === 'string' && held.trim() !== '' ? Number(held) : held;
    return heldNumber === wanted;
  });
  return found as ForecastRecord | undefined;
}
