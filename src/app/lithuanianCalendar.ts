// Lithuanian names of the days and months, for dates written in the device's own time zone (or a
// given one) without the browser's lt-LT formats: building the first lt-LT date format loads the
// locale's data, a cost that the first drawing of a page need not carry. Written as lt-LT writes
// them.

/** Days of the week, from Sunday (as `Date.getDay` counts). */
export const WEEKDAYS = [
  'sekmadienis',
  'pirmadienis',
  'antradienis',
  'trečiadienis',
  'ketvirtadienis',
  'penktadienis',
  'šeštadienis',
] as const;

/** Months as a date writes them ("gruodžio 23 d."), from January. */
export const MONTHS_OF_DATE = [
  'sausio',
  'vasario',
  'kovo',
  'balandžio',
  'gegužės',
  'birželio',
  'liepos',
  'rugpjūčio',
  'rugsėjo',
  'spalio',
  'lapkričio',
  'gruodžio',
] as const;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A moment's calendar and clock: month from 0 and weekday from Sunday, as `Date` counts them. */
export interface ClockParts {
  year: number;
  month: number;
  date: number;
  day: number;
  hours: number;
  minutes: number;
}

const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

// Numbers only, in the browser's own English data: no lt-LT data to load. One per zone.
const zoneFormats = new Map<string, Intl.DateTimeFormat>();

function zoneFormat(timeZone: string): Intl.DateTimeFormat {
  let format = zoneFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      weekday: 'short',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    });
    zoneFormats.set(timeZone, format);
  }
  return format;
}

/** The calendar and clock of `moment` in the device's time zone, or in `timeZone` when given. */
export function clockParts(moment: Date, timeZone?: string): ClockParts {
  if (timeZone === undefined)
    return {
      year: moment.getFullYear(),
      month: moment.getMonth(),
      date: moment.getDate(),
      day: moment.getDay(),
      hours: moment.getHours(),
      minutes: moment.getMinutes(),
    };
  const parts = new Map(zoneFormat(timeZone).formatToParts(moment).map((part) => [part.type, part.value]));
  return {
    year: Number(parts.get('year')),
    month: Number(parts.get('month')) - 1,
    date: Number(parts.get('day')),
    day: SHORT_WEEKDAYS.indexOf(parts.get('weekday') ?? ''),
    hours: Number(parts.get('hour')) % 24,
    minutes: Number(parts.get('minute')),
  };
}

/** "HH:MM" of a moment in the device's time zone, or in `timeZone` when given. */
export function localClock(moment: Date, timeZone?: string): string {
  const { hours, minutes } = clockParts(moment, timeZone);
  return `${twoDigits(hours)}:${twoDigits(minutes)}`;
}

/** "2024 m. kovo 6 d." of a moment in the device's time zone. */
export function localLongDate(moment: Date): string {
  return `${moment.getFullYear()} m. ${MONTHS_OF_DATE[moment.getMonth()] ?? ''} ${moment.getDate()} d.`;
}
