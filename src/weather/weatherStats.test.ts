/*
 * Checks the text of the forecast table cells one rule at a time, then whole rows built from them.
 * The tables pin the rounding at its edges, around zero and at whole numbers, and which field each
 * kind of table reads. Times depend on the zone, so the tests run with TZ set to Vilnius unless a
 * case passes its own zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { readForecastStep } from './weatherRecords';
import { statPrecipitation, statRow, statTemperature, statTime, statWind } from './weatherStats';

beforeEach(() => vi.stubEnv('TZ', 'Europe/Vilnius'));
afterEach(() => vi.unstubAllEnvs());

/**
 * Date.UTC counts months from 0 and answers milliseconds, while dt is in seconds: at(2025, 11, 23,
 * 6, 0) is 23 December, 06:00 UTC.
 */
const at = (...parts: [number, number, number, number, number]) => Date.UTC(...parts) / 1000;

describe('temperatures', () => {
  it.each([
    ['hourly', { main: { temp: 0.4 } }, '0°C'],
    ['hourly', { main: { temp: -0.4 } }, '-1°C'],
    ['hourly', { main: { temp: 21.9 } }, '21°C'],
    ['hourly', { main: { temp: -0 } }, '0°C'],
    ['daily', { temp: { day: 5.2 } }, '6°C'],
    ['daily', { temp: { day: 5.0 } }, '6°C'],
    ['daily', { temp: { day: -0.5 } }, '0°C'],
    ['daily', { temp: { day: -1 } }, '0°C'],
    ['hourly', { temp: { day: 5 } }, undefined],
    ['daily', { main: { temp: 5 } }, undefined],
  ] as const)('%s %j → %s', (kind, step, text) => {
    // A daily -0.5 is floored to -1 and raised to 0, and a whole 5.0 still becomes 6. A step
    // shaped for the other table gives undefined, as temperatures have no fallback between kinds.
    expect(statTemperature(step, kind)).toBe(text);
  });
});

describe('precipitation', () => {
  it.each([
    ['rain "3h" 0.3', { rain: { '3h': 0.3 } }, '1 mm'],
    ['daily snow 2.1 and no rain', { snow: 2.1 }, '3 mm'],
    ['a dry step', {}, '0 mm'],
    ['rain as a number', { rain: 4 }, '4 mm'],
    ['rain before snow', { rain: { '3h': 0.1 }, snow: { '3h': 5 } }, '1 mm'],
    ['snow "3h" when rain has no amount', { rain: {}, snow: { '3h': 1.2 } }, '2 mm'],
  ])('%s → %s', (_label, step, text) => {
    // Rain wins by being present, not by being larger: 0.1 rounds up to 1 mm although snow holds
    // 5. An empty rain record has no amount, so snow is used.
    expect(statPrecipitation(step)).toBe(text);
  });
});

describe('wind', () => {
  it.each([
    ['hourly', { wind: { speed: 2.1 } }, '3 m/s'],
    ['daily', { speed: 4 }, '4 m/s'],
    ['daily', { speed: 0.2 }, '1 m/s'],
    ['hourly', {}, undefined],
    ['daily', {}, undefined],
    ['hourly', { wind: {} }, ''],
  ] as const)('%s %j → %j', (kind, step, text) => {
    // An empty wind record gives '', a cell without text; undefined means the step has no wind
    // field at all.
    expect(statWind(step, kind)).toBe(text);
  });
});

describe('time', () => {
  it('writes local hours and minutes, and the month and day with a dot', () => {
    expect(statTime(at(2025, 11, 23, 6, 0), 'hourly')).toBe('08:00');
    expect(statTime(at(2025, 0, 3, 22, 30), 'hourly')).toBe('00:30');
    expect(statTime(at(2025, 2, 5, 10, 0), 'daily')).toBe('03.05');
    // 22:30 UTC is 00:30 the next day in Vilnius, two hours ahead in winter, so the date moves
    // into January.
    expect(statTime(at(2025, 11, 31, 22, 30), 'daily')).toBe('01.01');
  });

  it('writes them in a given zone, as that zone’s devices write them', () => {
    expect(statTime(at(2025, 11, 23, 6, 0), 'hourly', 'America/New_York')).toBe('01:00');
    // New York is four hours behind UTC in July, so 03:00 becomes 23:00 on 30 June; in December it
    // is five.
    expect(statTime(at(2025, 6, 1, 3, 0), 'hourly', 'America/New_York')).toBe('23:00');
    expect(statTime(at(2025, 6, 1, 3, 0), 'daily', 'America/New_York')).toBe('06.30');
    expect(statTime(at(2025, 11, 31, 22, 30), 'daily', 'Europe/Vilnius')).toBe('01.01');
  });
});

describe('rows', () => {
  it('draws what a step has and leaves out a step without a time', () => {
    expect(statRow({ dt: at(2025, 11, 23, 6, 0) }, 'hourly')).toEqual({
      time: '08:00',
      precipitation: '0 mm',
    });
    expect(statRow({ main: { temp: 1 }, wind: { speed: 1 } }, 'hourly')).toBeUndefined();
    expect(
      statRow({ dt: at(2025, 11, 23, 10, 0), temp: { day: 5 }, snow: 2.1, speed: 3.2 }, 'daily'),
    ).toEqual({ time: '12.23', temperature: '6°C', precipitation: '3 mm', wind: '4 m/s' });
  });

  it('never throws on arbitrary steps', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom('hourly' as const, 'daily' as const), (step, kind) => {
        // Steps go through the reader first, so statRow gets numbers or missing fields; a dt too
        // large for a Date yields no row.
        statRow(readForecastStep(step), kind);
      }),
    );
  });
});
