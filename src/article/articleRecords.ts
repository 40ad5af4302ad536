// The article content service's records: the content response, the article entry and the article
// record, read as they come. Every field is optional; a field of the wrong kind is left out, so
// the parts of the screen that need it stay empty and nothing throws.
import type { ContentNode, MediaItem } from './body/contentNodes';
import { isRecord, optionalText } from '../app/json';

export type { ContentNode, MediaItem };

export type ArticleId = number | string;

export interface TagRef {
  name?: string;
  slug?: string;
}

export interface Contributor {
  name?: string;
  id?: ArticleId;
}

export interface ArticleRecord {
  kpm3id?: ArticleId;
  title?: string;
  overtitle?: string;
  /** Public address on the portal host, normally ending in "/". */
  href?: string;
  /** Site path; may end in "/". */
  path?: string;
  type?: string;
  date?: { published?: string };
  commentsCount?: number | string;
  contributors?: Contributor[];
  authors?: string;
  label?: string;
  /** Tag titles joined by ",". */
  tags?: string;
  media?: MediaItem[];
  blockTag?: TagRef;
  subblockTag?: TagRef;
  lastTagSlug?: string;
  /** "1" marks content for adults. */
  n18?: string;
}

export interface ArticleEntry {
  kpm3id?: ArticleId;
  article?: ArticleRecord;
  articleContent?: ContentNode[];
  articleSummary?: string;
  articlePremiumSummary?: ContentNode[];
  /**
   * The body of this premium article was not handed over with a page drawn on the server: it is
   * asked for in the browser once the session says the reader is a subscriber.
   */
  bodyHeld?: boolean;
}

export interface ContentResponse {
  articles?: ArticleEntry[];
  infiniteList?: string[];
}

type Fields = Record<string, unknown>;

function id(value: unknown): ArticleId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

function size(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** The fields that were read, without the ones left undefined. */
function defined<T extends object>(fields: Fields): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}

function list<T>(value: unknown, read: (item: Fields) => T): T[] | undefined {
  return Array.isArray(value) ? value.filter(isRecord).map(read) : undefined;
}

function tagRef(value: unknown): TagRef | undefined {
  return isRecord(value)
    ? defined({ name: optionalText(value.name), slug: optionalText(value.slug) })
    : undefined;
}

export function readMediaItem(value: Fields): MediaItem {
  return defined({
    src: optionalText(value.src),
    mediumsrc: optionalText(value.mediumsrc),
    w: size(value.w),
    h: size(value.h),
    title: optionalText(value.title),
    photoid: id(value.photoid),
  });
}

function readNode(value: Fields): ContentNode {
  return defined({
    type: optionalText(value.type),
    plainText: optionalText(value.plainText),
    children: Array.isArray(value.children) ? value.children : undefined,
  });
}

export function readArticleRecord(value: unknown): ArticleRecord | undefined {
  if (!isRecord(value)) return undefined;
  const date = isRecord(value.date)
    ? defined<{ published?: string }>({ published: optionalText(value.date.published) })
    : undefined;
  const count = value.commentsCount;
  return defined({
    kpm3id: id(value.kpm3id),
    title: optionalText(value.title),
    overtitle: optionalText(value.overtitle),
    href: optionalText(value.href),
    path: optionalText(value.path),
    type: optionalText(value.type),
    date,
    commentsCount:
      typeof count === 'string' || (typeof count === 'number' && Number.isFinite(count)) ? count : undefined,
    contributors: list(value.contributors, (item) =>
      defined<Contributor>({ name: optionalText(item.name), id: id(item.id) }),
    ),
    authors: optionalText(value.authors),
    label: optionalText(value.label),
    tags: optionalText(value.tags),
    media: list(value.media, readMediaItem),
    blockTag: tagRef(value.blockTag),
    subblockTag: tagRef(value.subblockTag),
    lastTagSlug: optionalText(value.lastTagSlug),
    n18: optionalText(value.n18),
  });
}

export function readArticleEntry(value: Fields): ArticleEntry {
  return defined({
    kpm3id: id(value.kpm3id),
    article: readArticleRecord(value.article),
    articleContent: list(value.articleContent, readNode),
    articleSummary: optionalText(value.articleSummary),
    articlePremiumSummary: list(value.articlePremiumSummary, readNode),
  });
}

export function readContentResponse(value: unknown): ContentResponse {
  if (!isRecord(value)) return {};
  return defined({
    // Only the first element is ever used; one that is no entry means there is no article.
    articles: Array.isArray(value.articles)
      ? [value.articles[0]].filter(isRecord).map(readArticleEntry)
      : undefined,
    infiniteList: Array.isArray(value.infiniteList)
      ? value.infiniteList.filter((path): path is string => typeof path === 'string')
      : undefined,
  });
}

/** The answer's article, `articles[0]`, when it is an entry. */
export function firstEntry(response: ContentResponse | undefined): ArticleEntry | undefined {
  return response?.articles?.[0];
}
