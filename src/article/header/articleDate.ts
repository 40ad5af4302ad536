// The publication date line of the article header: Lithuanian long date and short time.

/**
 * `date` as "2024 m. kovo 6 d. 00:30": the lt-LT long date and short time, in the given time zone
 * (the device's when left out). Empty for anything that is not a readable date.
 */
export function formatArticleDate(date: unknown, timeZone?: string): string {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  if (typeof date === 'string' && date.trim() === '') return '';
  const moment = new Date(date);
  if (Number.isNaN(moment.getTime())) return '';
  try {
    return new Intl.DateTimeFormat('lt-LT', { dateStyle: 'long', timeStyle: 'short', timeZone }).format(
      moment,
    );
  } catch {
    return '';
  }
}
