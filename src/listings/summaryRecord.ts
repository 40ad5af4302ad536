// The article summary record and the category record of the content query service, and the small
// readers that turn them into what the screens show. Records are read as they come: every field is
// optional and may carry a value of the wrong kind; the readers never throw.

import { isRecord, optionalText } from '../app/json';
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

/** A category record with only the fields that hold text; undefined when the value is no record. */
export function readCategoryRecord(value: unknown): CategoryRecord | undefined {
  if (!isRecord(value)) return undefined;
  const record: CategoryRecord = {};
  const name = optionalText(value.name);
  const title = optionalText(value.title);
  const key = optionalText(value.key);
  const lastPathTerm = optionalText(value.lastPathTerm);
  if (name !== undefined) record.name = name;
  if (title !== undefined) record.title = title;
  if (key !== undefined) record.key = key;
  if (lastPathTerm !== undefined) record.lastPathTerm = lastPathTerm;
  return record;
}

/** Fields of a summary record that hold text. */
const SUMMARY_TEXT_FIELDS = [
  'title',
  'overtitle',
  'href',
  'type',
  'label',
  'thumb',
  'thumb_large',
  'categories',
  'summary',
  'dateedited',
  'pubfromdate_local',
  'path',
  'name',
  'photoUrl',
  'photourl',
  'facebook',
  'email',
  'articleUrl',
  'datePublished_local',
] as const satisfies readonly (keyof ArticleSummaryRecord)[];

/** Fields of a summary record that hold a number or its text (ids and counts). */
const SUMMARY_NUMBER_OR_TEXT_FIELDS = [
  'kpm3id',
  'id',
  'photoCount',
  'videoCount',
  'commentCount',
  'enable_carousel',
  'commentsCount',
  'commentcount',
  'photocount',
] as const satisfies readonly (keyof ArticleSummaryRecord)[];

const SUMMARY_FIELDS: ReadonlySet<string> = new Set<string>([
  ...SUMMARY_TEXT_FIELDS,
  ...SUMMARY_NUMBER_OR_TEXT_FIELDS,
  'fb_shares',
  'category',
  'photos',
]);

function numberOrText(value: unknown): number | string | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

/** A photo of a record's `photos`: its `urls` texts and `desc`; an empty photo for anything else. */
function readPhotoRecord(value: unknown): PhotoRecord {
  if (!isRecord(value)) return {};
  const photo: PhotoRecord = {};
  if (isRecord(value.urls)) {
    const large = optionalText(value.urls.large);
    const medium = optionalText(value.urls.medium);
    photo.urls = {};
    if (large !== undefined) photo.urls.large = large;
    if (medium !== undefined) photo.urls.medium = medium;
  }
  const desc = optionalText(value.desc);
  if (desc !== undefined) photo.desc = desc;
  return photo;
}

/**
 * A summary record as a service sent it, any JSON value at all: each field the record type names
 * is kept only when it holds a value of its kind (a category record read as such, every entry of
 * `photos` read as a photo, in place); fields the type does not name stay as they came, for the
 * readers of the screens that use them. Undefined when the value is no record.
 */
export function readSummaryRecord(value: unknown): ArticleSummaryRecord | undefined {
  if (!isRecord(value)) return undefined;
  const record: ArticleSummaryRecord = {};
  for (const name of SUMMARY_TEXT_FIELDS) {
    const fieldText = optionalText(value[name]);
    if (fieldText !== undefined) record[name] = fieldText;
  }
  for (const name of SUMMARY_NUMBER_OR_TEXT_FIELDS) {
    const fieldValue = numberOrText(value[name]);
    if (fieldValue !== undefined) record[name] = fieldValue;
  }
  if (typeof value.fb_shares === 'number' && Number.isFinite(value.fb_shares))
    record.fb_shares = value.fb_shares;
  const category = readCategoryRecord(value.category);
  if (category !== undefined) record.category = category;
  if (Array.isArray(value.photos)) record.photos = value.photos.map(readPhotoRecord);
  const others = Object.fromEntries(Object.entries(value).filter(([name]) => !SUMMARY_FIELDS.has(name)));
  return Object.assign(others, record);
}

/** The records of a list read as summary records; entries that are no records are left out. */
export function readSummaryRecords(value: unknown): ArticleSummaryRecord[] {
  return Array.isArray(value) ? value.flatMap((entry) => readSummaryRecord(entry) ?? []) : [];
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
  const last = optionalText(category.lastPathTerm);
  if (last && isInAppPath(`/${last}`)) return `/${last}`;
  const path = taxonomyTermToPath(optionalText(category.key));
  return isInAppPath(path) ? path : '#';
}

/** `enable_carousel` is on for the number 1 and the text "1". */
export function isCarouselEnabled(value: unknown): boolean {
  return value === 1 || value === '1';
}
