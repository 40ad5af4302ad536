// The weather of the stand-in: made from a city's climate and the date alone, so the same city on
// the same date always has the same weather, on every run and every machine. Each city-day draws
// its sky, precipitation and wind from a generator seeded by the city and the date; temperatures
// follow the season and a day's curve from the morning low to the afternoon high.
import { Random } from '../content/random.ts';
import { addDays, dayOfYear, HOUR, instantOf, localTime } from './clock.ts';
import type { WeatherCity } from './cities.ts';
import { isDaylight, sunTimes, type SunTimes } from './sun.ts';

export interface DayWeather {
  date: string;
  low: number;
  high: number;
  /** Cloud cover, percent. */
  clouds: number;
  /** Precipitation of the day, millimetres. */
  precipitation: number;
  /** Precipitation of each three-hour slot of the local day (00–03, 03–06, …). */
  slots: number[];
  thunder: boolean;
  mist: boolean;
  wind: number;
  windDirection: number;
  humidity: number;
  pressure: number;
  sun: SunTimes;
}

export type ConditionKind =
  | 'clear'
  | 'fewClouds'
  | 'scattered'
  | 'overcast'
  | 'showers'
  | 'rain'
  | 'thunder'
  | 'snow'
  | 'sleet'
  | 'mist';

const LOW_HOUR = 5;
const HIGH_HOUR = 15;

const round = (value: number, digits = 2) => Math.round(value * 10 ** digits) / 10 ** digits;

/** Temperature anomaly of a day, smoothed over the two days before so weather comes in spells. */
function anomaly(city: WeatherCity, date: string): number {
  const draw = (day: string) => (new Random(`${city.id}|${day}|anomaly`).next() * 2 - 1) * 5;
  return 0.5 * draw(date) + 0.3 * draw(addDays(date, -1)) + 0.2 * draw(addDays(date, -2));
}

/** The season's mean temperature of a date: coldest in mid-January north of the equator. */
function seasonal(city: WeatherCity, date: string): number {
  const phase = (2 * Math.PI * (dayOfYear(date) - 16)) / 365.25;
  return city.climate.mean - city.climate.swing * Math.cos(phase) * (city.lat >= 0 ? 1 : -1);
}

const days = new Map<string, DayWeather>();

/** The weather of a city on a civil date of its time zone. */
export function dayWeather(city: WeatherCity, date: string): DayWeather {
  const key = `${city.id}|${date}`;
  const known = days.get(key);
  if (known) return known;
  const { climate } = city;
  const sky = new Random(`${key}|sky`);
  const wet = sky.chance(climate.wetness);
  const clouds = wet ? sky.int(70, 100) : Math.round(sky.next() ** 1.4 * 80);
  const mean = seasonal(city, date) + anomaly(city, date);
  const range = climate.range * (1 - (0.45 * clouds) / 100);
  const precipitation = wet ? round(0.3 + sky.next() ** 2 * 16, 1) : 0;
  const day: DayWeather = {
    date,
    low: mean - range / 2,
    high: mean + range / 2,
    clouds,
    precipitation,
    slots: wet ? spread(precipitation, new Random(`${key}|rain`)) : [0, 0, 0, 0, 0, 0, 0, 0],
    thunder: wet && mean > 14 && sky.chance(0.35),
    mist: !wet && clouds < 60 && sky.chance(0.12),
    wind: round(climate.wind * (0.45 + sky.next() * 1.1)),
    windDirection: sky.int(0, 359),
    humidity: wet ? sky.int(78, 97) : sky.int(45, 82),
    pressure: Math.round(1013 + (sky.next() * 2 - 1) * 12 - (wet ? 7 : 0)),
    sun: sunTimes(date, city.lat, city.lon),
  };
  if (days.size > 20000) days.clear();
  days.set(key, day);
  return day;
}

/** A day's precipitation shared among some of its eight three-hour slots. */
function spread(total: number, random: Random): number[] {
  const weights = Array.from({ length: 8 }, () => (random.chance(0.5) ? random.next() + 0.1 : 0));
  if (!weights.some((weight) => weight > 0)) weights[random.int(0, 7)] = 1;
  const sum = weights.reduce((a, b) => a + b, 0);
  return weights.map((weight) => round((total * weight) / sum));
}

const ease = (from: number, to: number, share: number) =>
  from + ((to - from) * (1 - Math.cos(Math.PI * share))) / 2;

/** Temperature at an instant: the low at five in the morning, the high at three in the afternoon. */
export function temperatureAt(city: WeatherCity, seconds: number): number {
  const { date, hour } = localTime(city.timeZone, seconds);
  const today = dayWeather(city, date);
  if (hour < LOW_HOUR) {
    const yesterday = dayWeather(city, addDays(date, -1));
    return round(ease(yesterday.high, today.low, (hour + 24 - HIGH_HOUR) / (24 - HIGH_HOUR + LOW_HOUR)));
  }
  if (hour < HIGH_HOUR) return round(ease(today.low, today.high, (hour - LOW_HOUR) / (HIGH_HOUR - LOW_HOUR)));
  const tomorrow = dayWeather(city, addDays(date, 1));
  return round(ease(today.high, tomorrow.low, (hour - HIGH_HOUR) / (24 - HIGH_HOUR + LOW_HOUR)));
}

/** Temperature at a local hour of a civil date. */
export function temperatureAtHour(city: WeatherCity, date: string, hour: number): number {
  return temperatureAt(city, instantOf(city.timeZone, date, hour));
}

/** How warm it feels: wind chill in the cold, Steadman's apparent temperature otherwise. */
export function feltTemperature(temperature: number, humidity: number, wind: number): number {
  const kmh = wind * 3.6;
  if (temperature <= 10 && kmh > 4.8) {
    const power = kmh ** 0.16;
    return round(13.12 + 0.6215 * temperature - 11.37 * power + 0.3965 * temperature * power);
  }
  const vapour = (humidity / 100) * 6.105 * Math.exp((17.27 * temperature) / (237.7 + temperature));
  return round(temperature + 0.33 * vapour - 0.7 * wind - 4);
}

export interface Moment {
  temperature: number;
  felt: number;
  humidity: number;
  pressure: number;
  wind: number;
  gust: number;
  windDirection: number;
  clouds: number;
  /** Precipitation of the three-hour slot, millimetres, and whether it falls as snow. */
  precipitation: number;
  snow: boolean;
  daylight: boolean;
  condition: ConditionKind;
  day: DayWeather;
}

/** The weather at an instant. */
export function momentAt(city: WeatherCity, seconds: number): Moment {
  const { date, hour } = localTime(city.timeZone, seconds);
  const day = dayWeather(city, date);
  const temperature = temperatureAt(city, seconds);
  const spanShare = day.high === day.low ? 0.5 : (temperature - day.low) / (day.high - day.low);
  const humidity = Math.round(Math.min(100, Math.max(15, day.humidity + 10 * (0.5 - spanShare))));
  const gustRandom = new Random(`${city.id}|${Math.floor(seconds / HOUR)}|wind`);
  const wind = round(day.wind * (0.75 + 0.5 * gustRandom.next()));
  const precipitation = day.slots[Math.min(7, Math.floor(hour / 3))] ?? 0;
  const snow = temperature <= 0.5;
  const daylight = isDaylight(day.sun, seconds);
  return {
    temperature,
    felt: feltTemperature(temperature, humidity, wind),
    humidity,
    pressure: day.pressure,
    wind,
    gust: round(wind * 1.6),
    windDirection: day.windDirection,
    clouds: day.clouds,
    precipitation,
    snow,
    daylight,
    condition: conditionOf({ ...day, precipitation }, temperature, hour),
    day,
  };
}

/** The condition of a stretch of weather, from its precipitation, sky and temperature. */
export function conditionOf(
  weather: Pick<DayWeather, 'precipitation' | 'clouds' | 'thunder' | 'mist'>,
  temperature: number,
  hour = 12,
): ConditionKind {
  if (weather.precipitation > 0) {
    if (weather.thunder && temperature > 5) return 'thunder';
    if (temperature <= 0) return 'snow';
    if (temperature < 2) return 'sleet';
    return weather.precipitation >= 2 ? 'rain' : 'showers';
  }
  if (weather.mist && hour >= 4 && hour < 11) return 'mist';
  if (weather.clouds < 12) return 'clear';
  if (weather.clouds < 30) return 'fewClouds';
  if (weather.clouds < 60) return 'scattered';
  return 'overcast';
}
