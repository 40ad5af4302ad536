// The publication date line of the article header: Lithuanian long date and short time.
import { localClock, localLongDate } from '../../app/lithuanianCalendar';

/**
 * `date` as "2024 m. kovo 6 d. 00:30": the lt-LT long date and short time, in the given time zone
 * (the device's when left out). Empty for anything that is not a readable date.
 */
export function formatArticleDate(date: unknown, timeZone?: string): string {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  if (typeof date === 'string' && date.trim() === '') return '';
  const moment = new Date(date);
  if (Number.isNaN(moment.getTime())) return '';
  // In the device's time zone without the browser's formats (see lithuanianCalendar).
  if (timeZone === undefined) return `${localLongDate(moment)} ${localClock(moment)}`;
  try {
    return formatter(timeZone).format(moment);
  } catch {
    return '';
  }
}

// Setting up a formatter costs far more than formatting; dates in a given time zone reuse theirs.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let found = formatters.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat('lt-LT', { dateStyle: 'long', timeStyle: 'short', timeZone });
    formatters.set(key, found);
  }
  return found;
}
