// Dates and times of the TV listing: "HH.MM" start times, "YYYY-MM-DD" day dates and the lt-LT
// labels of the day picker and the day cards. Everything is local time on the device. Bad input
// gives undefined, never an exception.
import { clockParts } from '../app/lithuanianCalendar';

export interface ClockTime {
  hours: number;
  minutes: number;
}

export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** A day of the TV program page's week. */
export interface WeekDay {
  /** The day itself, at local midnight. */
  day: Date;
  /** lt-LT short weekday name, such as "pr" or "št". */
  weekDay: string;
  /** lt-LT numeric month and day with a dot between them, such as "01.5". */
  date: string;
  /** Local date written YYYY-MM-DD. */
  shortDate: string;
}

export interface WeekDaySelection {
  day: WeekDay;
  index: number;
}

/** What a day box or a day card shows. */
export interface DayLabel {
  weekDay: string;
  date: string;
  weekend: boolean;
}

const weekdayFormat = new Intl.DateTimeFormat('lt-LT', { weekday: 'short' });
const monthDayFormat = new Intl.DateTimeFormat('lt-LT', { month: 'numeric', day: 'numeric' });

/** A start time "HH.MM" ("07.05" is 07:05); undefined for anything else. */
export function parseProgrammeTime(value: unknown): ClockTime | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^\s*(\d{1,2})\.(\d{2})\s*$/.exec(value);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours <= 23 && minutes <= 59 ? { hours, minutes } : undefined;
}

/** A day date "YYYY-MM-DD" that names a real calendar day; undefined for anything else. */
export function parseShortDate(value: unknown): CalendarDate | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(year, month - 1, day);
  if (check.getFullYear() !== year || check.getMonth() !== month - 1 || check.getDate() !== day) {
    return undefined;
  }
  return { year, month, day };
}

/** Local midnight of a calendar day, moved by whole days. */
export function localMidnight(date: CalendarDate, plusDays = 0): Date {
  return new Date(date.year, date.month - 1, date.day + plusDays);
}

/** The local date of a moment, written YYYY-MM-DD with zero-padded month and day. */
export function shortDateOf(moment: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** The text with its first letter upper case ("št" → "Št"). */
export function capitalise(value: string): string {
  return value.charAt(0).toLocaleUpperCase('lt-LT') + value.slice(1);
}

function isWeekendDay(day: Date): boolean {
  return day.getDay() === 0 || day.getDay() === 6;
}

function labelOf(day: Date): DayLabel {
  return {
    weekDay: weekdayFormat.format(day),
    date: monthDayFormat.format(day).replace('-', '.'),
    weekend: isWeekendDay(day),
  };
}

/**
 * Seven days, today and the six after it, as the day picker shows them: today in the device's time
 * zone, or in `timeZone` when given.
 */
export function weekDays(now: Date, timeZone?: string): WeekDay[] {
  const { year, month, date } = clockParts(now, timeZone);
  const today: CalendarDate = { year, month: month + 1, day: date };
  return Array.from({ length: 7 }, (_, index) => {
    const day = localMidnight(today, index);
    const { weekDay, date } = labelOf(day);
    return { day, weekDay, date, shortDate: shortDateOf(day) };
  });
}

/** Whether a week day is Saturday or Sunday (drawn in the accent colour). */
export function isWeekend(day: WeekDay): boolean {
  return isWeekendDay(day.day);
}

/** The label of a day record's date on the channel page; undefined when the date is unreadable. */
export function dayLabelOf(shortDate: unknown): DayLabel | undefined {
  const date = parseShortDate(shortDate);
  return date ? labelOf(localMidnight(date)) : undefined;
}
