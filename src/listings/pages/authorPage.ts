// What the author page reads from its route path and from its author record.
import type { RecordsAnswer } from '../contentQuery';
import { isRecord } from '../../app/json';

export const AUTHOR_NOT_FOUND_MESSAGE = 'Autoriaus puslapis nerastas.';
export const AUTHOR_HEADING = 'Autoriaus straipsniai';

export interface AuthorView {
  name?: string;
  /** The avatar URL. */
  photo?: string;
  email?: string;
  facebook?: string;
}

/** The run of digits right after the last "-" of the path (one final "/" removed first). */
export function authorIdFromPath(path: string): string | undefined {
  const trimmed = path.endsWith('/') ? path.slice(0, -1) : path;
  const dash = trimmed.lastIndexOf('-');
  if (dash < 0) return undefined;
  return /^\d+/.exec(trimmed.slice(dash + 1))?.[0];
}

const filled = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** The answer's one record, or undefined when it has none. */
export function readAuthor(answer: RecordsAnswer | undefined): AuthorView | undefined {
  const record: unknown = Array.isArray(answer?.result) ? answer.result[0] : undefined;
  if (!isRecord(record)) return undefined;
  const view: AuthorView = {};
  const fields = { name: record.name, photo: record.photourl, email: record.email, facebook: record.facebook };
  for (const [field, value] of Object.entries(fields)) {
    const given = filled(value);
    if (given !== undefined) view[field as keyof AuthorView] = given;
  }
  return view;
}
