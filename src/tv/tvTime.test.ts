/*
 * Checks the date and time helpers beneath the schedule: reading programme times and short dates,
 * listing the seven days from a given moment, and making the labels. The parsers answer undefined
 * for text or types they do not accept, so callers must handle that. Most dates fall around the
 * turn of the year 2026 to 2027, where month, year and weekday all change.
 */
import { describe, expect, it } from 'vitest';
import {
  capitalise,
  dayLabelOf,
  isWeekend,
  parseProgrammeTime,
  parseShortDate,
  shortDateOf,
  weekDays,
} from './tvTime';

describe('parseProgrammeTime', () => {
  // The hour may have one digit and outer spaces are ignored, but minutes need two digits and the
  // separator must be a dot. The number 7.05 is refused although it prints like a valid time.
  it.each<[unknown, ReturnType<typeof parseProgrammeTime>]>([
    ['07.05', { hours: 7, minutes: 5 }],
    ['20.00', { hours: 20, minutes: 0 }],
    ['00.00', { hours: 0, minutes: 0 }],
    ['23.59', { hours: 23, minutes: 59 }],
    ['7.05', { hours: 7, minutes: 5 }],
    [' 21.30 ', { hours: 21, minutes: 30 }],
    ['07:05', undefined],
    ['24.00', undefined],
    ['12.60', undefined],
    ['12.5', undefined],
    ['1205', undefined],
    ['-1.00', undefined],
    ['ab.cd', undefined],
    ['', undefined],
    [7.05, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %j', (value, expected) => expect(parseProgrammeTime(value)).toEqual(expected));
});

describe('parseShortDate', () => {
  // The day must exist in the calendar: 29 February passes in 2024, a leap year, and fails in
  // 2026. Month and day must be zero-padded.
  it.each<[unknown, ReturnType<typeof parseShortDate>]>([
    ['2026-12-23', { year: 2026, month: 12, day: 23 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2026-02-29', undefined],
    ['2026-13-01', undefined],
    ['2026-1-5', undefined],
    ['23.12.2026', undefined],
    ['', undefined],
    [20261223, undefined],
    [{}, undefined],
  ])('%j → %j', (value, expected) => expect(parseShortDate(value)).toEqual(expected));
});

describe('weekDays', () => {
  it('gives today and the six days after it, with lt-LT labels', () => {
    // Wednesday evening, late enough that a careless day count would slip into the next day.
    const days = weekDays(new Date(2026, 11, 23, 23, 50));
    expect(days.map(({ weekDay, date, shortDate }) => [weekDay, date, shortDate])).toEqual([
      ['tr', '12.23', '2026-12-23'],
      ['kt', '12.24', '2026-12-24'],
      ['pn', '12.25', '2026-12-25'],
      ['št', '12.26', '2026-12-26'],
      ['sk', '12.27', '2026-12-27'],
      ['pr', '12.28', '2026-12-28'],
      ['an', '12.29', '2026-12-29'],
    ]);
    // 23 December 2026 is a Wednesday, so Saturday and Sunday land at indexes 3 and 4.
    expect(days.map(isWeekend)).toEqual([false, false, false, true, true, false, false]);
  });

  it('runs across the end of a month and a year with zero-padded short dates', () => {
    expect(weekDays(new Date(2026, 11, 29, 8)).map((day) => day.shortDate)).toEqual([
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
      '2027-01-04',
    ]);
  });

  // `Etc` zone names carry an inverted sign, so `Etc/GMT+12` lies twelve hours behind UTC. At
  // 20:00 UTC it is 08:00 on the 23rd there, and 10:00 on the 24th in Kiritimati.
  it.each([
    ['Pacific/Kiritimati', '2026-12-24'],
    ['Etc/GMT+12', '2026-12-23'],
  ])('starts from today in a given zone (%s)', (timeZone, today) => {
    // 2026-12-23 20:00 UTC: the 23rd in UTC−12, already the 24th in UTC+14.
    expect(weekDays(new Date(Date.UTC(2026, 11, 23, 20)), timeZone)[0]?.shortDate).toBe(today);
  });
});

describe('day labels and text', () => {
  // The label pads the month but not the day, so 4 January reads `01.4`, unlike the fully padded
  // short date.
  it.each<[unknown, ReturnType<typeof dayLabelOf>]>([
    ['2026-12-26', { weekDay: 'št', date: '12.26', weekend: true }],
    ['2027-01-04', { weekDay: 'pr', date: '01.4', weekend: false }],
    ['2026-12-32', undefined],
    [undefined, undefined],
  ])('the day card of %j', (value, expected) => expect(dayLabelOf(value)).toEqual(expected));

  // Covers a letter outside ASCII, and an empty text, which has no first letter to raise.
  it.each([
    ['št', 'Št'],
    ['pr', 'Pr'],
    ['', ''],
  ])('capitalise(%j) is %j', (value, expected) => expect(capitalise(value)).toBe(expected));

  it('writes the local date of a moment', () => {
    // One minute past local midnight: a date taken in UTC would still be the 3rd wherever local
    // time is ahead of UTC.
    expect(shortDateOf(new Date(2027, 0, 4, 0, 1))).toBe('2027-01-04');
  });
});
