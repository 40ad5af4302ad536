/*
 * Checks how a weather record becomes the texts of the panel: the single formatters first, then
 * the rows and the whole view built from them. Fixed expectations for dates and times pass a zone
 * by name, so they do not hang on the machine; one group leaves the zone out and compares the two
 * paths. Values of the wrong type must come out as undefined or as a row left out, never as an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  capitalized,
  dateLine,
  feltTemperatureText,
  localTime,
  panelRows,
  panelView,
  temperatureText,
} from './weatherPanel';

const VILNIUS = 'Europe/Vilnius';
/**
 * Months count from zero, as in Date.UTC: 5 is June and 11 is December.
 */
const utcSeconds = (...parts: [number, number, number, number, number]) => Date.UTC(...parts) / 1000;

describe('temperatures', () => {
  // Rounding goes down, not toward zero, so -0.4 becomes -1 while 0.4 becomes 0. Numeric text is
  // refused, not converted.
  it.each([
    [21.9, '21°C'],
    [21, '21°C'],
    [0.4, '0°C'],
    [-0, '0°C'],
    [-0.4, '-1°C'],
    [-0.5, '-1°C'],
    [-12, '-12°C'],
    [-12.01, '-13°C'],
    ['21.9', undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('%s → %s', (value, text) => {
    expect(temperatureText(value)).toBe(text);
    expect(feltTemperatureText(value)).toBe(text === undefined ? undefined : `Jutiminė ${text}`);
  });
});

describe('date line', () => {
  // In winter Vilnius is two hours ahead, so 23:30 UTC is 01:30 there and both weekday and date
  // must move on, from the 23rd to the 24th.
  it.each([
    ['a Tuesday in December', Date.UTC(2025, 11, 23, 9), 'Antradienis, Gruodžio 23 d.'],
    ['a Saturday in March (capital Š)', Date.UTC(2025, 2, 8, 12), 'Šeštadienis, Kovo 8 d.'],
    ['New Year', Date.UTC(2024, 0, 1, 10), 'Pirmadienis, Sausio 1 d.'],
    [
      'late evening UTC, already the next day in Vilnius',
      Date.UTC(2025, 11, 23, 23, 30),
      'Trečiadienis, Gruodžio 24 d.',
    ],
  ])('%s', (_label, instant, line) => {
    expect(dateLine(new Date(instant), VILNIUS)).toBe(line);
  });

  it.each([
    ['ąžuolas', 'Ąžuolas'],
    ['šeštadienis', 'Šeštadienis'],
    ['Jau', 'Jau'],
    ['', ''],
  ])('capitalises %j as %j', (text, result) => {
    expect(capitalized(text)).toBe(result);
  });
});

describe('in the device time zone', () => {
  // Naming the device's own zone and naming none must agree. The instants cover the 366 days of a
  // leap year at 01:07, 11:07 and 22:07 UTC.
  const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // Every day of a year at a few hours, written without the browser's formats, as it writes them.
  const instants = Array.from({ length: 366 * 3 }, (_, index) =>
    Date.UTC(2024, 0, 1) + Math.floor(index / 3) * 86_400_000 + [1, 11, 22][index % 3]! * 3_600_000 + 7 * 60_000,
  );

  it('gives the same date line as the lt-LT calendar', () => {
    const mismatches = instants.filter(
      (instant) => dateLine(new Date(instant)) !== dateLine(new Date(instant), deviceZone),
    );
    expect(mismatches).toEqual([]);
  });

  it('gives the same times as the lt-LT clock', () => {
    const mismatches = instants.filter(
      (instant) => localTime(instant / 1000) !== localTime(instant / 1000, deviceZone),
    );
    expect(mismatches).toEqual([]);
  });
});

describe('local times', () => {
  // Vilnius is three hours ahead of UTC in summer and two in winter: 01:42 gives 04:42, and 22:05
  // gives 00:05, with midnight's hour written as 00 and not 24.
  it.each([
    ['summer sunrise, a leading zero', utcSeconds(2025, 5, 21, 1, 42), VILNIUS, '04:42'],
    ['winter sunset', utcSeconds(2025, 11, 21, 13, 55), VILNIUS, '15:55'],
    ['just after midnight', utcSeconds(2025, 11, 21, 22, 5), VILNIUS, '00:05'],
    ['the same instant in New York', utcSeconds(2025, 11, 21, 22, 5), 'America/New_York', '17:05'],
  ])('%s', (_label, seconds, zone, time) => {
    expect(localTime(seconds, zone)).toBe(time);
  });

  // 1e20 is a finite number, but in milliseconds it lies beyond what a Date can hold, so the check
  // on the instant catches it.
  it.each([['1750470120'], [null], [Number.NaN], [1e20], [{}]])('%j is no time', (value) => {
    expect(localTime(value, VILNIUS)).toBeUndefined();
  });
});

describe('panel rows', () => {
  const record = {
    name: 'Vilnius',
    main: { temp: -0.5, feels_like: -4.2, humidity: 87, pressure: 1012.5 },
    wind: { speed: 3.57 },
    sys: { sunrise: utcSeconds(2025, 11, 21, 6, 58), sunset: utcSeconds(2025, 11, 21, 13, 55) },
  };

  it('shows every value as it comes, with its unit', () => {
    expect(panelRows(record, VILNIUS)).toEqual([
      { label: 'Vėjas', value: '3.57', unit: 'm/s' },
      { label: 'Drėgmė', value: '87', unit: '%' },
      { label: 'Slėgis', value: '1012.5', unit: 'hpa' },
      { label: 'Saulė teka', value: '08:58', unit: '' },
      { label: 'Saulė leidžiasi', value: '15:55', unit: '' },
    ]);
  });

  // Each case spoils one value in a copy of the record; the count of four shows that the other
  // rows stay.
  it.each([
    ['Vėjas', { ...record, wind: { speed: '3' } }],
    ['Drėgmė', { ...record, main: { ...record.main, humidity: undefined } }],
    ['Slėgis', { ...record, main: { ...record.main, pressure: null } }],
    ['Saulė teka', { ...record, sys: { sunset: record.sys.sunset } }],
    ['Saulė leidžiasi', { ...record, sys: { ...record.sys, sunset: 'vakare' } }],
  ])('a missing or mistyped value leaves out the row %s', (label, changed) => {
    const labels = panelRows(changed, VILNIUS).map((row) => row.label);
    expect(labels).not.toContain(label);
    expect(labels).toHaveLength(4);
  });

  it('reads the temperatures and name', () => {
    expect(panelView(record, VILNIUS)).toMatchObject({
      temperature: '-1°C',
      feltTemperature: 'Jutiminė -5°C',
      name: 'Vilnius',
    });
    // toEqual ignores keys whose value is undefined, so this passes although the view still has
    // temperature, feltTemperature and name keys.
    expect(panelView({ main: [], name: 7 })).toEqual({ rows: [] });
  });

  // Random JSON seldom has the keys the panel reads, so the second generator supplies main, sys
  // and wind with arbitrary contents. There is no expectation; a throw is what fails the property.
  it('never throws on arbitrary records', () => {
    fc.assert(
      fc.property(
        fc.jsonValue(),
        fc.record({ main: fc.jsonValue(), sys: fc.jsonValue(), wind: fc.jsonValue() }),
        (any, shaped) => {
          panelView(any);
          panelView(shaped);
        },
      ),
    );
  });
});
