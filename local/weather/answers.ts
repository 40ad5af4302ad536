// The stand-in's answers, in the shapes of the OpenWeatherMap current-weather, three-hour forecast
// and daily forecast answers, with Lithuanian condition texts.
import { addDays, HOUR, instantOf, localTime } from './clock.ts';
import type { WeatherCity } from './cities.ts';
import {
  conditionOf,
  dayWeather,
  momentAt,
  temperatureAtHour,
  type ConditionKind,
  type Moment,
} from './model.ts';

/**
 * Metric gives °C, imperial °F and standard kelvin. Wind is in miles per hour for imperial and in
 * metres per second for the other two.
 */
export type Units = 'metric' | 'imperial' | 'standard';

interface Condition {
  id: number;
  main: string;
  description: string;
  icon: string;
}

/**
 * The code is the icon's name without its final letter; condition() adds "d" or "n" for day or
 * night.
 */
const CONDITIONS: Record<ConditionKind, Omit<Condition, 'icon'> & { code: string }> = {
  clear: { id: 800, main: 'Clear', description: 'giedra', code: '01' },
  fewClouds: { id: 801, main: 'Clouds', description: 'mažai debesuota', code: '02' },
  scattered: { id: 802, main: 'Clouds', description: 'debesuota su pragiedruliais', code: '03' },
  overcast: { id: 804, main: 'Clouds', description: 'debesuota', code: '04' },
  showers: { id: 521, main: 'Rain', description: 'trumpas lietus', code: '09' },
  rain: { id: 500, main: 'Rain', description: 'lietus', code: '10' },
  thunder: { id: 211, main: 'Thunderstorm', description: 'perkūnija', code: '11' },
  snow: { id: 601, main: 'Snow', description: 'sniegas', code: '13' },
  sleet: { id: 611, main: 'Snow', description: 'šlapdriba', code: '47' },
  mist: { id: 741, main: 'Fog', description: 'rūkas', code: '50' },
};

/** The condition with its icon; sleet has a daytime drawing only and shows as snow at night. */
export function condition(kind: ConditionKind, daylight: boolean): Condition {
  // The swap comes before the lookup, so the whole record changes: sleet at night answers with id
  // 601, "sniegas" and icon "13n", not just with another picture.
  const shown = kind === 'sleet' && !daylight ? 'snow' : kind;
  // Taking the code out here keeps it from appearing as an extra field in the answer.
  const { code, ...rest } = CONDITIONS[shown];
  return { ...rest, icon: `${code}${daylight ? 'd' : 'n'}` };
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * The model works in °C and m/s, and values are converted only as they enter an answer. For
 * example, 20 °C becomes 68 in imperial and 293.15 in standard, and 5 m/s becomes 11.18 in
 * imperial.
 */
function converters(units: Units) {
  return {
    temperature: (celsius: number) =>
      round2(
        units === 'imperial' ? (celsius * 9) / 5 + 32 : units === 'standard' ? celsius + 273.15 : celsius,
      ),
    speed: (metres: number) => round2(units === 'imperial' ? metres * 2.236936 : metres),
  };
}

function coord(city: WeatherCity) {
  return { lon: city.lon, lat: city.lat };
}

/**
 * When the sun's kind is not "normal" the result is an empty object, so spreading it leaves
 * sunrise and sunset out instead of sending empty values.
 */
function sunOf(city: WeatherCity, date: string): { sunrise?: number; sunset?: number } {
  const sun = dayWeather(city, date).sun;
  return sun.kind === 'normal' ? { sunrise: sun.sunrise, sunset: sun.sunset } : {};
}

/**
 * The id is kept as text and sent as a number, so it must be numeric text; Number() turns other
 * words into NaN, which JSON writes as null. The offset is the one at the given moment, as summer
 * time can change it.
 */
function cityRecord(city: WeatherCity, now: number) {
  return {
    id: Number(city.id),
    name: city.lt,
    coord: coord(city),
    country: city.country,
    population: city.population,
    timezone: localTime(city.timeZone, now).offset,
  };
}

/**
 * A moment's precipitation covers three hours, so the one-hour figure is a third of it: 2.4 gives
 * 0.8. Dry moments add no key, and wet ones add either snow or rain, never both.
 */
function precipitationOf(moment: Moment, span: '1h' | '3h') {
  if (moment.precipitation <= 0) return {};
  const amount = round2(span === '1h' ? moment.precipitation / 3 : moment.precipitation);
  return moment.snow ? { snow: { [span]: amount } } : { rain: { [span]: amount } };
}

/** Current weather of a city at an instant (Unix seconds). */
export function currentWeather(city: WeatherCity, now: number, units: Units) {
  const convert = converters(units);
  const moment = momentAt(city, now);
  // The sun times below belong to the city's own date, which can differ from the UTC date.
  const local = localTime(city.timeZone, now);
  // The lowest and highest temperatures are those of the whole day, while the other readings
  // belong to the moment.
  return {
    coord: coord(city),
    weather: [condition(moment.condition, moment.daylight)],
    base: 'stations',
    main: {
      temp: convert.temperature(moment.temperature),
      feels_like: convert.temperature(moment.felt),
      temp_min: convert.temperature(moment.day.low),
      temp_max: convert.temperature(moment.day.high),
      pressure: moment.pressure,
      humidity: moment.humidity,
    },
    visibility: moment.condition === 'mist' ? 800 : moment.precipitation > 0 ? 6000 : 10000,
    wind: { speed: convert.speed(moment.wind), deg: moment.windDirection, gust: convert.speed(moment.gust) },
    clouds: { all: moment.clouds },
    ...precipitationOf(moment, '1h'),
    dt: Math.floor(now),
    sys: { country: city.country, ...sunOf(city, local.date) },
    timezone: local.offset,
    id: Number(city.id),
    name: city.lt,
    cod: 200,
  };
}

const STEP = 3 * HOUR;

/** Three-hour forecast: `count` steps from the next three-hour boundary (UTC). */
export function hourlyForecast(city: WeatherCity, now: number, count: number, units: Units) {
  const convert = converters(units);
  // Rounding up keeps a moment that is already on a boundary: 10:00 UTC starts at 12:00, and 12:00
  // starts at 12:00 itself.
  const first = Math.ceil(now / STEP) * STEP;
  const list = Array.from({ length: count }, (_, index) => {
    const dt = first + index * STEP;
    const moment = momentAt(city, dt);
    // A wet step has a probability of 1; a dry one takes it from the clouds, so 75 gives 0.3 and
    // 100 gives 0.4. The text time is the ISO form cut to "2026-12-23 18:00:00", in UTC.
    return {
      dt,
      main: {
        temp: convert.temperature(moment.temperature),
        feels_like: convert.temperature(moment.felt),
        temp_min: convert.temperature(moment.day.low),
        temp_max: convert.temperature(moment.day.high),
        pressure: moment.pressure,
        humidity: moment.humidity,
      },
      weather: [condition(moment.condition, moment.daylight)],
      clouds: { all: moment.clouds },
      wind: {
        speed: convert.speed(moment.wind),
        deg: moment.windDirection,
        gust: convert.speed(moment.gust),
      },
      visibility: moment.condition === 'mist' ? 800 : 10000,
      pop: moment.precipitation > 0 ? 1 : round2(moment.clouds / 250),
      ...precipitationOf(moment, '3h'),
      sys: { pod: moment.daylight ? 'd' : 'n' },
      dt_txt: new Date(dt * 1000).toISOString().replace('T', ' ').slice(0, 19),
    };
  });
  // The sun times are those of the city's date now, even when the steps run on into later days.
  // The code is text here but a number in the current weather.
  return {
    cod: '200',
    message: 0,
    cnt: count,
    list,
    city: { ...cityRecord(city, now), ...sunOf(city, localTime(city.timeZone, now).date) },
  };
}

/** Daily forecast: `count` days from the city's today. */
export function dailyForecast(city: WeatherCity, now: number, count: number, units: Units) {
  const convert = converters(units);
  const today = localTime(city.timeZone, now).date;
  const list = Array.from({ length: count }, (_, index) => {
    const date = addDays(today, index);
    const day = dayWeather(city, date);
    // Hours count from the start of this date and may pass 23: at(26) is two in the morning of the
    // next day.
    const at = (hour: number) => temperatureAtHour(city, date, hour);
    // The extremes come from hours 0 to 23, so the night temperature at hour 26 lies outside them
    // and may be below the minimum.
    const hours = Array.from({ length: 24 }, (_, hour) => at(hour));
    const noon = instantOf(city.timeZone, date, 12);
    const temp = {
      day: at(12),
      min: Math.min(...hours),
      max: Math.max(...hours),
      night: at(26),
      eve: at(18),
      morn: at(6),
    };
    // The felt temperature comes from momentAt, which takes an instant, so the local hour is
    // converted first.
    const felt = (hour: number) => momentAt(city, instantOf(city.timeZone, date, hour)).felt;
    // Slots colder than half a degree bring snow.
    let rain = 0;
    let snow = 0;
    day.slots.forEach((amount, slot) => {
      // Each slot lasts three hours and is judged at its middle: slot 2 at hour 7.5. Exactly 0.5
      // °C still counts as snow.
      if (at(slot * 3 + 1.5) <= 0.5) snow += amount;
      else rain += amount;
    });
    // The drawing follows the noon temperature alone, while the amounts are split slot by slot, so
    // one day can carry both rain and snow.
    const kind = conditionOf(day, temp.day);
    // Conversion comes last, because the comparisons above are made in °C. The gust is 1.6 times
    // the day's wind, so 5 m/s gives 8.
    return {
      dt: noon,
      ...sunOf(city, date),
      temp: Object.fromEntries(
        Object.entries(temp).map(([name, value]) => [name, convert.temperature(value)]),
      ),
      feels_like: {
        day: convert.temperature(felt(12)),
        night: convert.temperature(felt(26)),
        eve: convert.temperature(felt(18)),
        morn: convert.temperature(felt(6)),
      },
      pressure: day.pressure,
      humidity: day.humidity,
      // Daily steps carry the daytime drawing.
      weather: [condition(kind, true)],
      speed: convert.speed(day.wind),
      deg: day.windDirection,
      gust: convert.speed(day.wind * 1.6),
      clouds: day.clouds,
      pop: day.precipitation > 0 ? 1 : round2(day.clouds / 250),
      ...(rain > 0 ? { rain: round2(rain) } : {}),
      ...(snow > 0 ? { snow: round2(snow) } : {}),
    };
  });
  return { city: cityRecord(city, now), cod: '200', message: 0, cnt: count, list };
}
