// Calendar arithmetic of the weather stand-in: civil dates of a city's time zone.

export const HOUR = 3600;
export const DAY = 86400;

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let known = formatters.get(timeZone);
  if (!known) {
    known = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(timeZone, known);
  }
  return known;
}

export interface LocalTime {
  /** Civil date "YYYY-MM-DD". */
  date: string;
  /** Hours since local midnight, with fractions. */
  hour: number;
  /** Offset from UTC, seconds. */
  offset: number;
}

/** The civil date, hour and UTC offset of an instant (Unix seconds) in a time zone. */
export function localTime(timeZone: string, seconds: number): LocalTime {
  const whole = Math.floor(seconds);
  const parts: Record<string, number> = {};
  for (const part of formatter(timeZone).formatToParts(new Date(whole * 1000))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const asUtc =
    Date.UTC(parts.year!, parts.month! - 1, parts.day!, parts.hour!, parts.minute!, parts.second!) / 1000;
  const date = `${String(parts.year).padStart(4, '0')}-${String(parts.month).padStart(2, '0')}-${String(parts.day).padStart(2, '0')}`;
  return {
    date,
    hour: parts.hour! + parts.minute! / 60 + (parts.second! + seconds - whole) / 3600,
    offset: asUtc - whole,
  };
}

function dateParts(date: string): [number, number, number] {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  return [year, month, day];
}

/** The date `days` after (or before) a civil date. */
export function addDays(date: string, days: number): string {
  const [year, month, day] = dateParts(date);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

/** Day of the year, 1 for the first of January. */
export function dayOfYear(date: string): number {
  const [year, month, day] = dateParts(date);
  return Math.round((Date.UTC(year, month - 1, day) - Date.UTC(year, 0, 1)) / 86400000) + 1;
}

/** The instant (Unix seconds) of a local hour of a civil date in a time zone. */
export function instantOf(timeZone: string, date: string, hour = 0): number {
  const [year, month, day] = dateParts(date);
  const guess = Date.UTC(year, month - 1, day) / 1000 + hour * HOUR;
  const first = guess - localTime(timeZone, guess).offset;
  // A second look settles days on which the offset changes.
  return guess - localTime(timeZone, first).offset;
}

/** The noon instant (UTC) of a civil date: the date as the day-count of the sun's formulas see it. */
export function utcNoon(date: string): number {
  const [year, month, day] = dateParts(date);
  return Date.UTC(year, month - 1, day, 12) / 1000;
}
