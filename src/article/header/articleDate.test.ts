/*
 * Checks the header's date line against fixed moments in named time zones, against the Intl output
 * for a whole year, and with unusable input. The fixed rows cross midnight, a year end and summer
 * time, so an ignored zone would change the day or hour.
 */
import { describe, expect, it } from 'vitest';
import { formatArticleDate } from './articleDate';

describe('formatArticleDate', () => {
  it.each([
    ['2024-03-05T22:30:00Z', 'Europe/Vilnius', '2024 m. kovo 6 d. 00:30'],
    ['2024-03-05T22:30:00Z', 'UTC', '2024 m. kovo 5 d. 22:30'],
    ['2024-03-05T22:30:00Z', 'America/New_York', '2024 m. kovo 5 d. 17:30'],
    ['2024-07-01T09:05:00+03:00', 'Europe/Vilnius', '2024 m. liepos 1 d. 09:05'],
    ['2023-12-31 23:59:00Z', 'Europe/Vilnius', '2024 m. sausio 1 d. 01:59'],
  ])('%s in %s is "%s"', (date, timeZone, text) => {
    expect(formatArticleDate(date, timeZone)).toBe(text);
  });

  it('writes a date in the device time zone as the lt-LT calendar does, for every day of a year', () => {
    const device = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // Three moments for each day of the leap year 2024: index 4 gives day 1 and hour 9, so 2
    // January 09:05 UTC. The five minutes also test the leading zero.
    const moments = Array.from(
      { length: 366 * 3 },
      (_, index) => Date.UTC(2024, 0, 1) + Math.floor(index / 3) * 86_400_000 + [0, 9, 21][index % 3]! * 3_600_000 + 5 * 60_000,
    );
    // Without a zone the text comes from the calendar helpers, with one from Intl; both must
    // agree.
    const mismatches = moments.filter(
      (moment) => formatArticleDate(moment) !== formatArticleDate(moment, device),
    );
    expect(mismatches).toEqual([]);
  });

  it.each([[''], ['  '], ['vakar'], [undefined], [null], [{}], [['2024-03-05']], [Number.NaN]])(
    'gives no text for %j',
    (value) => {
      expect(formatArticleDate(value, 'UTC')).toBe('');
    },
  );

  it('gives no text for an unknown time zone instead of failing', () => {
    expect(formatArticleDate('2024-03-05T22:30:00Z', 'Mars/Olympus')).toBe('');
  });
});
