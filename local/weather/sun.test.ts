/*
 * Compares the sun formulas and the calendar helpers with expected values written into the tables.
 * The sun cases cover both hemispheres and both signs of longitude, then a latitude where the sun
 * does not rise or set. The calendar cases sit on the edges: midnight, clock changes, year ends
 * and a leap day.
 */
import { describe, expect, it } from 'vitest';
import { addDays, dayOfYear, instantOf, localTime } from './clock.ts';
import { isDaylight, sunTimes } from './sun.ts';

/** Local "HH:MM" of an instant in a zone. */
const clock = (seconds: number, timeZone: string) =>
  new Intl.DateTimeFormat('lt-LT', { timeZone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(
    seconds * 1000,
  );
const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));

describe('sun times against the almanac', () => {
  it.each([
    ['Vilnius, summer solstice', '2025-06-21', 54.6872, 25.2797, 'Europe/Vilnius', '04:42', '22:00'],
    ['Vilnius, winter solstice', '2025-12-21', 54.6872, 25.2797, 'Europe/Vilnius', '08:41', '15:55'],
    ['Sydney, December', '2025-12-21', -33.8688, 151.2093, 'Australia/Sydney', '05:41', '20:05'],
    ['New York, June', '2025-06-21', 40.7128, -74.006, 'America/New_York', '05:25', '20:31'],
  ])('%s', (_label, date, latitude, longitude, zone, sunrise, sunset) => {
    const times = sunTimes(date, latitude, longitude);
    // The throw narrows the union so that sunrise and sunset can be read, and reports the
    // unexpected kind.
    if (times.kind !== 'normal') throw new Error(times.kind);
    expect(Math.abs(minutes(clock(times.sunrise, zone)) - minutes(sunrise))).toBeLessThanOrEqual(3);
    expect(Math.abs(minutes(clock(times.sunset, zone)) - minutes(sunset))).toBeLessThanOrEqual(3);
    // Clock times alone would match on a wrong day. Sydney's 05:41 sunrise falls on the previous
    // date in UTC.
    expect(localTime(zone, times.sunrise).date).toBe(date);
  });

  it.each([
    ['2025-06-21', 'polarDay', true],
    ['2025-12-21', 'polarNight', false],
  ])('Svalbard on %s: %s', (date, kind, daylight) => {
    const times = sunTimes(date, 78.22, 15.65);
    expect(times.kind).toBe(kind);
    // Polar kinds ignore the instant, so 0 will do.
    expect(isDaylight(times, 0)).toBe(daylight);
  });
});

describe('local calendar', () => {
  it.each([
    ['Vilnius in winter', 'Europe/Vilnius', Date.UTC(2025, 0, 15, 22, 30) / 1000, '2025-01-16', 0.5, 7200],
    ['Vilnius in summer', 'Europe/Vilnius', Date.UTC(2025, 6, 15, 12) / 1000, '2025-07-15', 15, 10800],
    [
      'New York, the day before',
      'America/New_York',
      Date.UTC(2025, 0, 1, 3) / 1000,
      '2024-12-31',
      22,
      -18000,
    ],
  ])('%s', (_label, zone, seconds, date, hour, offset) => {
    expect(localTime(zone, seconds)).toEqual({ date, hour, offset });
  });

  // The 02:00 row needs instantOf's second look: the guess, 02:00 UTC, already has offset +3, but
  // the instant that gives, 23:00 UTC, has +2, so the answer is 00:00 UTC.
  it.each([
    ['2025-03-30', 12, Date.UTC(2025, 2, 30, 9) / 1000],
    ['2025-03-30', 2, Date.UTC(2025, 2, 30, 0) / 1000],
    ['2025-10-26', 12, Date.UTC(2025, 9, 26, 10) / 1000],
  ])("Vilnius %s at %s o'clock on a day the clocks change", (date, hour, seconds) => {
    expect(instantOf('Europe/Vilnius', date, hour)).toBe(seconds);
  });

  it.each([
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2025-01-10', -12, '2024-12-29'],
  ])('%s %s days → %s', (date, days, result) => {
    expect(addDays(date, days)).toBe(result);
  });

  it.each([
    ['2025-01-01', 1],
    ['2025-12-31', 365],
    ['2024-12-31', 366],
  ])('%s is day %s of its year', (date, day) => {
    expect(dayOfYear(date)).toBe(day);
  });
});
