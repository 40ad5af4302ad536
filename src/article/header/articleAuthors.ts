// The authors block of an article: main authors from the article record, matched by name with the
// author records of the content query service.
import { authorPath } from '../../app/portalLinks';
import { isRecord, text } from '../../app/json';

/** A main author as the article record names it. */
export interface MainAuthor {
  name?: unknown;
  id?: unknown;
}

/** An author record as the content query service answers it. */
export interface AuthorRecord {
  name?: unknown;
  thumb?: unknown;
  path?: unknown;
}

/** A main author matched with a record: name, picture and author page path (each may be empty). */
export interface MatchedAuthor {
  name: string;
  thumb: string;
  path: string;
}

/** The main authors of an input: its record entries, in order. */
export function readMainAuthors(value: unknown): MainAuthor[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The portal id that ends an author's id, between a "-" and a final "/" ("/authors/vardas-123/" → "123"). */
export function authorIdDigits(id: unknown): string | undefined {
  if (typeof id !== 'string') return undefined;
  return /-(\d+)\/$/.exec(id)?.[1];
}

/** The ids to ask for: those of the main authors whose id ends that way, in order. */
export function authorRequestIds(authors: readonly MainAuthor[]): string[] {
  return authors.map((author) => authorIdDigits(author.id)).filter((id): id is string => id !== undefined);
}

/**
 * For each main author, the last returned record whose `name` equals the author's name exactly (case
 * included); undefined where none does. The record's path is the author page's ("/autorius/…").
 */
export function matchAuthorRecords(
  authors: readonly MainAuthor[],
  records: readonly unknown[],
): (MatchedAuthor | undefined)[] {
  return authors.map((author) => {
    let matched: MatchedAuthor | undefined;
    for (const record of records) {
      if (!isRecord(record) || typeof record.name !== 'string' || record.name !== author.name) continue;
      matched = { name: record.name, thumb: text(record.thumb), path: authorPath(text(record.path)) };
    }
    return matched;
  });
}

/**
 * The avatar pictures: one per position up to the last matched author, the record's picture or the
 * placeholder; the placeholder alone without any match.
 */
export function avatarPictures(
  matched: readonly (MatchedAuthor | undefined)[],
  placeholder: string,
): string[] {
  let last = -1;
  matched.forEach((author, index) => {
    if (author) last = index;
  });
  if (last < 0) return [placeholder];
  return matched
    .slice(0, last + 1)
    .map((author) => (author && author.thumb !== '' ? author.thumb : placeholder));
}
