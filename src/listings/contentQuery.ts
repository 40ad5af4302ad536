// Client of the content query service: the general query endpoint and its three documents.
// Every operation answers the read envelope or rejects; callers catch where they call. An answer
// that is no record reads as an empty envelope (no result, no sections, no articles), except the
// category page document, where it means that there is no such category. Article records are read
// through the summary record reader; the other records keep only their text fields. No retries
// and no timeouts of our own.

import { getJson, HttpError } from '../app/http';
import { isRecord, recordsOf } from '../app/json';
import { settings } from '../app/settings';
import { readSummaryRecords, type ArticleSummaryRecord } from './summaryRecord';
import { decodePathSegments } from '../app/sitePath';

export type QueryParamName =
  | 'tag_slugs'
  | 'categoryterm'
  | 'kpm3id'
  | 'q_author'
  | 'slug'
  | 'type'
  | 'count'
  | 'page'
  | 'order'
  | 'days'
  | 'ret_fields'
  | '_';

export type QueryOrder = 'pubfromdate-' | 'read_count-' | 'date_updated-';

/** A value in the service's own notation (field lists, type lists, term patterns). */
export interface FixedValue {
  readonly fixed: string;
}

export function fixed(text: string): FixedValue {
  return { fixed: text };
}

/**
 * A text or number from the reader or from data is percent-encoded as a whole. A list is its items,
 * each percent-encoded, joined by ",". A fixed value keeps "," "/" "[" "]" (and the characters that
 * percent-encoding never touches, such as "*") as written; everything else, a blank included, is
 * percent-encoded, so no value can break out of its parameter.
 */
export type QueryValue = string | number | readonly (string | number)[] | FixedValue;

export type QueryParam = readonly [name: QueryParamName, value: QueryValue];

/** Parameters in the order they are sent; `page` always goes last. */
export type QueryParams = readonly QueryParam[];

/** The answer of a query for articles. */
export interface QueryAnswer {
  result?: ArticleSummaryRecord[];
  total_matches?: number;
}

/**
 * The answer of a query for records of another kind (a tag's "Topic" record, an author, an
 * article's path): its records as they came, for the caller's own reader.
 */
export interface RecordsAnswer {
  result?: Record<string, unknown>[];
  total_matches?: number;
}

export interface SubcategoryRecord {
  term?: string;
  title?: string;
}

export interface SuperTagRecord {
  title?: string;
  path?: string;
  articles?: ArticleSummaryRecord[];
}

export interface CategoryDocument {
  title?: string;
  subcategories?: SubcategoryRecord[];
  featured?: ArticleSummaryRecord[];
  superTags?: SuperTagRecord[];
  /** Present when the path is no category. */
  error?: unknown;
}

export interface SectionRecord {
  term?: string;
  label?: string;
  parentTerm?: string;
}

export interface SectionList {
  categories?: SectionRecord[];
}

export interface SearchTag {
  key?: string;
  title?: string;
}

export interface SearchAnswer {
  articles?: ArticleSummaryRecord[];
  tags?: SearchTag[];
}

function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

/** Percent-encodes a value from the reader or from data (encodeURIComponent). */
export function encodeQueryData(value: string | number): string {
  return encodeURIComponent(wellFormed(String(value)));
}

function encodeFixed(text: string): string {
  return encodeQueryData(text).replace(/%2C|%2F|%5B|%5D/g, (escape) => decodeURIComponent(escape));
}

function encodeValue(value: QueryValue): string {
  if (typeof value === 'string' || typeof value === 'number') return encodeQueryData(value);
  if (Array.isArray(value)) return value.map((item: string | number) => encodeQueryData(item)).join(',');
  return encodeFixed((value as FixedValue).fixed);
}

function joinParams(params: readonly (readonly [string, QueryValue])[]): string {
  return params.map(([name, value]) => `${encodeURIComponent(name)}=${encodeValue(value)}`).join('&');
}

/** The address of a query after the service's base URL: "/query/?…". */
export function queryPath(params: QueryParams): string {
  const query = joinParams([
    ...params.filter(([name]) => name !== 'page'),
    ...params.filter(([name]) => name === 'page'),
  ]);
  return query === '' ? '/query/' : `/query/?${query}`;
}

/** The address of a category page document: "/api_dev/fe/articles/tolvex" followed by the path. */
export function categoryDocumentPath(path: string): string {
  const encoded = decodePathSegments(path)
    .split('/')
    .map((segment) => encodeQueryData(segment))
    .join('/');
  return `/api_dev/fe/articles/tolvex${encoded}`;
}

export const SECTION_LIST_PATH = '/api-sections.json';

/** The address of a search; undefined when both the text and the title words are empty. */
export function searchPath(textWords: string, titleWords: string): string | undefined {
  const hasText = textWords.trim() !== '';
  const hasTitle = titleWords.trim() !== '';
  if (!hasText && !hasTitle) return undefined;
  const params: [string, QueryValue][] = [
    ['count', 12],
    ['kw_count', 12],
    ['order', fixed('pubfromdate-')],
    ['page', 0],
  ];
  if (hasText) params.push(['q_text', textWords]);
  if (hasTitle) params.push(['q_title', titleWords]);
  return `/api_dev/fe/search/0/?${joinParams(params)}`;
}

/** The text fields among `names` of a record; the others are left out. */
function textFields<Name extends string>(
  value: Record<string, unknown>,
  names: readonly Name[],
): Partial<Record<Name, string>> {
  const fields: Partial<Record<Name, string>> = {};
  for (const name of names) {
    const field = value[name];
    if (typeof field === 'string') fields[name] = field;
  }
  return fields;
}

/** A list read entry by entry (entries that are no records left out); undefined for no list. */
function listRead<T>(value: unknown, read: (record: Record<string, unknown>) => T): T[] | undefined {
  return Array.isArray(value) ? recordsOf(value).map(read) : undefined;
}

const articles = (value: unknown): ArticleSummaryRecord[] | undefined =>
  Array.isArray(value) ? readSummaryRecords(value) : undefined;

function count(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** The fields that were read, without the ones left undefined. */
function defined<T extends object>(fields: T): Partial<T> {
  const kept: Partial<T> = {};
  for (const name of Object.keys(fields) as (keyof T)[]) {
    if (fields[name] !== undefined) kept[name] = fields[name];
  }
  return kept;
}

// Envelope readers: lists keep only their record entries, numbers and texts only values of that kind.

export function readQueryAnswer(value: unknown): QueryAnswer {
  if (!isRecord(value)) return {};
  return defined({ result: articles(value.result), total_matches: count(value.total_matches) });
}

export function readRecordsAnswer(value: unknown): RecordsAnswer {
  if (!isRecord(value)) return {};
  return defined({
    result: listRead(value.result, (record) => record),
    total_matches: count(value.total_matches),
  });
}

function readSuperTag(tag: Record<string, unknown>): SuperTagRecord {
  return defined({ ...textFields(tag, ['title', 'path']), articles: articles(tag.articles) });
}

export function readCategoryDocument(value: unknown): CategoryDocument | undefined {
  if (!isRecord(value)) return undefined;
  return defined({
    title: typeof value.title === 'string' ? value.title : undefined,
    subcategories: listRead(value.subcategories, (record) => textFields(record, ['term', 'title'])),
    featured: articles(value.featured),
    superTags: listRead(value.superTags, readSuperTag),
    error: value.error,
  });
}

export function readSectionList(value: unknown): SectionList {
  if (!isRecord(value)) return {};
  return defined({
    categories: listRead(value.categories, (record) => textFields(record, ['term', 'label', 'parentTerm'])),
  });
}

export function readSearchAnswer(value: unknown): SearchAnswer {
  if (!isRecord(value)) return {};
  return defined({
    articles: articles(value.articles),
    tags: listRead(value.tags, (record) => textFields(record, ['key', 'title'])),
  });
}

/** Asks `/query/` for articles, with the parameters in the given order. */
export async function query(params: QueryParams): Promise<QueryAnswer> {
  return readQueryAnswer(await getJson(settings.contentQueryUrl + queryPath(params)));
}

/** Asks `/query/` for records that are no articles (a tag's "Topic", an author, a path). */
export async function queryRecords(params: QueryParams): Promise<RecordsAnswer> {
  return readRecordsAnswer(await getJson(settings.contentQueryUrl + queryPath(params)));
}

/** The category page document of a route path (one segment, such as "/sportas"). */
export async function categoryDocument(path: string): Promise<CategoryDocument | undefined> {
  return readCategoryDocument(await getJson(settings.contentQueryUrl + categoryDocumentPath(path)));
}

export async function sectionList(): Promise<SectionList> {
  return readSectionList(await getJson(settings.contentQueryUrl + SECTION_LIST_PATH));
}

/** Full-text search; with both word fields empty nothing is sent and the answer is empty. */
export async function search(textWords: string, titleWords: string): Promise<SearchAnswer> {
  const path = searchPath(textWords, titleWords);
  if (path === undefined) return { articles: [], tags: [] };
  const answer = await getJson(settings.contentQueryUrl + path);
  // "Nothing found" is the service's own answer; an empty body is a broken one.
  if (answer === undefined) throw new HttpError('Empty answer', 200);
  return readSearchAnswer(answer);
}
