// Lithuanian names of the days and months, for dates written in the device's own time zone without
// the browser's date formats: building the first lt-LT date format loads the locale's data, a cost
// that the first drawing of a page need not carry. Written as lt-LT writes them.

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

/** "HH:MM" of a moment in the device's time zone. */
export function localClock(moment: Date): string {
  return `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
}

/** "2024 m. kovo 6 d." of a moment in the device's time zone. */
export function localLongDate(moment: Date): string {
  return `${moment.getFullYear()} m. ${MONTHS_OF_DATE[moment.getMonth()] ?? ''} ${moment.getDate()} d.`;
}
