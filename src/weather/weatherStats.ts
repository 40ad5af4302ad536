// Rows of the forecast tables: the hourly table (24 three-hour steps) and the ten-day table, one
// row per step that has a time. Each rounding rule is the table's own: hourly temperatures are
// rounded down, daily ones rounded down and then raised by one, precipitation and wind rounded up.
import { clockParts, localClock } from '../app/lithuanianCalendar';
import { field, finiteNumber, isRecord } from '../app/json';
import type { ForecastStep } from './weatherRecords';
import type { ForecastKind } from './weatherService';

export interface StatRow {
  /** "HH:MM" (hourly) or "MM.DD" (daily). */
  time: string;
  temperature?: string;
  precipitation: string;
  /** Left out when the step has neither `speed` nor `wind`. */
  wind?: string;
}

/** Column headings of each table. */
export const STAT_HEADINGS: Readonly<Record<ForecastKind, readonly string[]>> = Object.freeze({
  hourly: ['Valanda', 'Temperatūra', 'Krituliai', 'Vėjas'],
  daily: ['Diena', 'Temperatūra', 'Krituliai', 'Vėjas'],
});

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A whole number as text; -0 (rounding -0.3 up) is written "0". */
const whole = (value: number) => String(value === 0 ? 0 : value);

/** The time cell of a step: local hours and minutes, or the month and day joined by a dot. */
export function statTime(dt: number, kind: ForecastKind, timeZone?: string): string | undefined {
  const moment = new Date(dt * 1000);
  if (!Number.isFinite(moment.getTime())) return undefined;
  if (kind === 'hourly') return localClock(moment, timeZone);
  // lt-LT writes the two-digit month and day as "12-23"; the table writes "12.23".
  const { month, date } = clockParts(moment, timeZone);
  return `${twoDigits(month + 1)}.${twoDigits(date)}`;
}

/** Hourly: `main.temp` rounded down (0.4 → 0, -0.4 → -1). Daily: `temp.day` rounded down plus one (5.0 → 6). */
export function statTemperature(step: ForecastStep, kind: ForecastKind): string | undefined {
  const degrees = kind === 'hourly' ? finiteNumber(step.main?.temp) : finiteNumber(step.temp?.day);
  if (degrees === undefined) return undefined;
  return `${whole(kind === 'hourly' ? Math.floor(degrees) : Math.floor(degrees) + 1)}°C`;
}

/** Millimetres of a precipitation field: its "3h" member, or the field as a number. */
function millimetres(value: unknown): number | undefined {
  return isRecord(value) ? finiteNumber(field(value, '3h')) : finiteNumber(value);
}

/** The first present of rain and snow, rounded up; 0 when the step is dry. */
export function statPrecipitation(step: ForecastStep): string {
  const amount = millimetres(step.rain) ?? millimetres(step.snow) ?? 0;
  return `${whole(Math.ceil(amount))} mm`;
}

/** The wind rounded up; undefined when the step has neither `speed` nor `wind`. */
export function statWind(step: ForecastStep, kind: ForecastKind): string | undefined {
  if (step.speed === undefined && step.wind === undefined) return undefined;
  const hourly = finiteNumber(step.wind?.speed);
  const daily = finiteNumber(step.speed);
  const speed = kind === 'hourly' ? (hourly ?? daily) : (daily ?? hourly);
  return speed === undefined ? '' : `${whole(Math.ceil(speed))} m/s`;
}

/** The row of one step; undefined for a step without a time. */
export function statRow(step: ForecastStep, kind: ForecastKind, timeZone?: string): StatRow | undefined {
  const dt = finiteNumber(step.dt);
  const time = dt === undefined ? undefined : statTime(dt, kind, timeZone);
  if (time === undefined) return undefined;
  const row: StatRow = { time, precipitation: statPrecipitation(step) };
  const temperature = statTemperature(step, kind);
  if (temperature !== undefined) row.temperature = temperature;
  const wind = statWind(step, kind);
  if (wind !== undefined) row.wind = wind;
  return row;
}
