// The article summary record and the category record of the content query service, and the small
// readers that turn them into what the screens show. Records are read as they come: every field is
// optional and may carry a value of the wrong kind; the readers never throw.

import { isRecord } from '../app/json';
import { isInAppPath, taxonomyTermToPath } from '../app/portalLinks';

/** A category: `name` (or `title`), its taxonomy term `key` ("/tolvex/…") and `lastPathTerm`. */
export interface CategoryRecord {
  name?: string;
  title?: string;
  key?: string;
  lastPathTerm?: string;
}

/** One entry of the parsed `categories` text. */
export interface CategoryEntry {
  parents?: CategoryRecord[];
}

export interface PhotoRecord {
  urls?: { large?: string; medium?: string };
  desc?: string;
}

/**
 * One item of a list. Field names are the aliases the request asked for; records from the front
 * page document, the search answer and the category page document add the alternatives at the end.
 */
export interface ArticleSummaryRecord {
  kpm3id?: number | string;
  title?: string;
  overtitle?: string;
  href?: string;
  type?: string;
  label?: string;
  thumb?: string;
  thumb_large?: string;
  photoCount?: number | string;
  videoCount?: number | string;
  commentCount?: number | string;
  enable_carousel?: number | string;
  /** JSON text: a list of category entries. */
  categories?: string;
  summary?: string;
  fb_shares?: number;
  dateedited?: string;
  pubfromdate_local?: string;
  path?: string;
  // Author items.
  name?: string;
  photoUrl?: string;
  photourl?: string;
  facebook?: string;
  email?: string;
  // Alternatives used by other sources.
  articleUrl?: string;
  id?: number | string;
  category?: CategoryRecord;
  photos?: PhotoRecord[];
  commentsCount?: number | string;
  commentcount?: number | string;
  photocount?: number | string;
  datePublished_local?: string;
}

/** A tag's description record (a "Topic" query): its properties sit under `props`. */
export interface TopicRecord {
  props?: { title?: string; clearContent?: string; media?: unknown[] };
}

export { isRecord };

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A category record with only the fields that hold text; undefined when the value is no record. */
export function readCategoryRecord(value: unknown): CategoryRecord | undefined {
  if (!isRecord(value)) return undefined;
  const record: CategoryRecord = {};
  const name = text(value.name);
  const title = text(value.title);
  const key = text(value.key);
  const lastPathTerm = text(value.lastPathTerm);
  if (name !== undefined) record.name = name;
  if (title !== undefined) record.title = title;
  if (key !== undefined) record.key = key;
  if (lastPathTerm !== undefined) record.lastPathTerm = lastPathTerm;
  return record;
}

/**
 * The first parent of the first entry of a `categories` value: JSON text (as the service sends it)
 * or an already parsed list. Undefined for bad JSON, no entries or no parents.
 */
export function firstParentCategory(categories: unknown): CategoryRecord | undefined {
  let entries: unknown = categories;
  if (typeof categories === 'string') {
    try {
      entries = JSON.parse(categories) as unknown;
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(entries)) return undefined;
  const first: unknown = entries[0];
  if (!isRecord(first) || !Array.isArray(first.parents)) return undefined;
  return readCategoryRecord(first.parents[0]);
}

/** The category of a summary record: its `category`, else the first parent of its `categories`. */
export function recordCategory(record: unknown): CategoryRecord | undefined {
  if (!isRecord(record)) return undefined;
  return readCategoryRecord(record.category) ?? firstParentCategory(record.categories);
}

/**
 * In-app address of a category: "/" + `lastPathTerm`; else `key` after "/tolvex"; else "#". Either
 * is taken only when it is an in-app path: one that a browser reads as another host ("//host",
 * "/\host") is not.
 */
export function categoryPath(category: unknown): string {
  if (!isRecord(category)) return '#';
  const last = text(category.lastPathTerm);
  if (last && isInAppPath(`/${last}`)) return `/${last}`;
  const path = taxonomyTermToPath(text(category.key));
  return isInAppPath(path) ? path : '#';
}

/** `enable_carousel` is on for the number 1 and the text "1". */
export function isCarouselEnabled(value: unknown): boolean {
  return value === 1 || value === '1';
}
