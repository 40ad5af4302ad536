// Every query the app sends to the content query service, one named builder per screen or widget,
// each giving its parameters in the order they are sent. Where a builder takes an optional `page`,
// leaving it out asks for the first page and giving it asks for that further page (`page` goes last).

import { decodePathSegments } from '../app/sitePath';
import { fixed, type QueryOrder, type QueryParam, type QueryParams } from './contentQuery';

/** The standard summary fields: the fields of an article summary record that most lists ask for. */
export const STANDARD_FIELDS =
  'props.overtitle__AS__overtitle,props.enable_carousel__AS__enable_carousel,' +
  'props._summaryClear__AS__summary,fb_shares__AS__fb_shares,props.type__AS__type,' +
  'props.updated_local_ts__AS__dateedited,props.href__AS__href,props.kpm3id__AS__kpm3id,' +
  'props.title__AS__title,props.commentCount__AS__commentCount,props._photoCount__AS__photoCount,' +
  'props._videoCount__AS__videoCount,props.tema__AS__label,img300x200__AS__thumb,' +
  'img1080x720__AS__thumb_large,props.categories__AS__categories';

export const FIELDS_WITHOUT_CATEGORIES = STANDARD_FIELDS.replace(',props.categories__AS__categories', '');

export const FIELDS_SMALL_LARGE_PICTURE = STANDARD_FIELDS.replace(
  'img1080x720__AS__thumb_large',
  'img540x360__AS__thumb_large',
);

export const FIELDS_BLOCK_PICTURES = STANDARD_FIELDS.replace(
  'img300x200__AS__thumb,img1080x720__AS__thumb_large',
  'img540x360__AS__thumb',
);

export const NEWSFEED_FIELDS =
  'props.title__AS__title,props.href__AS__href,props.pubfromdate_local__AS__pubfromdate_local,' +
  'props.categories__AS__categories';

export const AUTHOR_FIELDS =
  'props.title__AS__name,props.media[0].thumb__AS__photoUrl,props.facebook__AS__facebook,' +
  'props.summary__AS__email';

/** The article authors' request separates its items with ", " (the blanks are part of it). */
export const ARTICLE_AUTHORS_FIELDS =
  'props.title__AS__name, props.media[0].thumb__AS__thumb, props.path__AS__path';

export const PATH_FIELDS = 'props.path__AS__path';

export const TYPE_LISTS = {
  all: 'Articolo,Video,Foto,Recipe,Komentaras,custom_teaser',
  text: 'Articolo,Foto,Recipe,Komentaras,custom_teaser',
  videoFirst: 'Video,Articolo,Foto,Recipe,Komentaras,custom_teaser',
  premium: 'Video,Articolo,Foto,Komentaras,Recipe,custom_teaser',
  videoLast: 'Articolo,Foto,Recipe,Komentaras,custom_teaser,Video',
  galleries: 'Foto,foto,photogallery',
  galleryLookup: 'Foto,foto,photogallery,Photogallery',
  columns: 'Komentaras,komentaras',
} as const;

export type TypeListName = keyof typeof TYPE_LISTS;

export type PortalId = string | number;

const PREMIUM_TAG = 'tolvex-premium';
const READING_LIST_TAG = 'isskirtiniai-tekstai';
const NEWEST: QueryParam = ['order', 'pubfromdate-'];

const types = (name: TypeListName): QueryParam => ['type', fixed(TYPE_LISTS[name])];
const fields = (list: string): QueryParam => ['ret_fields', fixed(list)];
const order = (value: QueryOrder): QueryParam => ['order', value];
const pageParam = (page: number | undefined): QueryParam[] => (page === undefined ? [] : [['page', page]]);

/** "/tolvex{path}*" for a route path (percent-encoded or not; final "/" characters left out). */
function categoryTerm(path: string): QueryParam {
  return ['categoryterm', fixed(`/tolvex${decodePathSegments(path).replace(/\/+$/, '')}*`)];
}

/** Number of pages: `total_matches` divided by the page size, rounded to the nearest whole number (halves up). */
export function pageCount(totalMatches: unknown, pageSize: number): number {
  const total =
    typeof totalMatches === 'string' && totalMatches.trim() !== '' ? Number(totalMatches) : totalMatches;
  if (typeof total !== 'number' || !Number.isFinite(total) || !(pageSize > 0)) return 0;
  return Math.round(total / pageSize);
}

/** A branded creative's article count: its number, 3 when empty or not a number. */
export function brandedCount(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 ? Math.floor(number) : 3;
}

/** Front page newsfeed: one tag tab. */
export function newsfeedTagRequest(tabKey: string): QueryParams {
  return [['tag_slugs', tabKey], ['count', 5], types('all'), NEWEST, fields(NEWSFEED_FIELDS)];
}

/** Front page premium block. */
export function premiumBlockRequest(): QueryParams {
  return [['tag_slugs', PREMIUM_TAG], ['count', 5], types('text'), NEWEST, fields(FIELDS_BLOCK_PICTURES)];
}

export type BrandedOrder = Extract<QueryOrder, 'date_updated-' | 'pubfromdate-'>;

/** Branded block: the creative's tag (empty when none) and count (3 when not set). */
export function brandedBlockRequest(
  tag: string | undefined,
  count: unknown,
  sort: BrandedOrder,
): QueryParams {
  return [
    ['tag_slugs', tag ?? ''],
    ['count', brandedCount(count)],
    types('videoLast'),
    order(sort),
    fields(STANDARD_FIELDS),
  ];
}

/** Branded block: the pinned article. */
export function brandedPinnedRequest(id: PortalId, sort: BrandedOrder): QueryParams {
  return [['kpm3id', id], ['count', 1], types('videoLast'), order(sort), fields(STANDARD_FIELDS)];
}

/** Newest articles: the first page with every type, further pages without videos. */
export function newestRequest(page?: number): QueryParams {
  return [
    ['count', 19],
    types(page === undefined ? 'all' : 'text'),
    NEWEST,
    fields(STANDARD_FIELDS),
    ...pageParam(page),
  ];
}

/** Photo galleries. */
export function galleriesRequest(page?: number): QueryParams {
  return [['count', 19], types('galleries'), NEWEST, fields(STANDARD_FIELDS), ...pageParam(page)];
}

/** Opinion columns. */
export function columnsRequest(): QueryParams {
  return [['count', 19], types('columns'), NEWEST, fields(STANDARD_FIELDS)];
}

/** Category page: a page of the growing list below the category document's lead articles. */
export function categoryPageRequest(path: string, page: number): QueryParams {
  return [categoryTerm(path), ['count', 12], types('text'), NEWEST, fields(STANDARD_FIELDS), ['page', page]];
}

/** Subcategory page: the first list (13 items), then further pages of 12. */
export function subcategoryPageRequest(path: string, page?: number): QueryParams {
  return [
    categoryTerm(path),
    ['count', page === undefined ? 13 : 12],
    types('text'),
    NEWEST,
    fields(STANDARD_FIELDS),
    ...pageParam(page),
  ];
}

/** Tag page list: the first page with the smaller large pictures, further pages with the standard fields. */
export function tagPageRequest(slug: string, page?: number): QueryParams {
  return [
    ['tag_slugs', slug],
    ['count', 13],
    types('videoFirst'),
    NEWEST,
    fields(page === undefined ? FIELDS_SMALL_LARGE_PICTURE : STANDARD_FIELDS),
    ...pageParam(page),
  ];
}

/** Tag page: the tag's description record. */
export function tagTopicRequest(slug: string): QueryParams {
  return [
    ['type', fixed('Topic')],
    ['count', 5],
    ['slug', slug],
  ];
}

/** Author page: the author record. */
export function authorRequest(id: PortalId): QueryParams {
  return [['kpm3id', id], fields(AUTHOR_FIELDS)];
}

/** Author page list, by the author's name lower-cased: the first page with videos, further pages without. */
export function authorArticlesRequest(name: string, page?: number): QueryParams {
  return [
    ['q_author', name.toLowerCase()],
    ['count', 13],
    types(page === undefined ? 'videoFirst' : 'text'),
    NEWEST,
    fields(STANDARD_FIELDS),
    ...pageParam(page),
  ];
}

/** Article page: the exclusive texts of the reading list. */
export function readingListRequest(): QueryParams {
  return [['tag_slugs', READING_LIST_TAG], ['count', 20], types('text'), NEWEST, fields(STANDARD_FIELDS)];
}

/** Gallery article: the gallery's content path by its portal id. */
export function galleryPathRequest(id: PortalId): QueryParams {
  return [['kpm3id', id], NEWEST, types('galleryLookup'), ['count', 1], fields(PATH_FIELDS)];
}

/** Article header: the records of the article's authors. */
export function articleAuthorsRequest(ids: readonly PortalId[]): QueryParams {
  return [['kpm3id', ids], fields(ARTICLE_AUTHORS_FIELDS)];
}

/** Saved articles: one page's group of ids (up to 9). */
export function savedArticlesRequest(ids: readonly PortalId[]): QueryParams {
  return [['kpm3id', ids], ['count', 10], types('text'), NEWEST, fields(STANDARD_FIELDS)];
}

/** Profile and premium profile pages: the newest premium articles. */
export function profilePremiumRequest(): QueryParams {
  return [['tag_slugs', PREMIUM_TAG], ['count', 8], types('text'), NEWEST, fields(FIELDS_WITHOUT_CATEGORIES)];
}

/** Premium pages: the four newest premium articles. */
export function premiumNewestRequest(): QueryParams {
  return [
    ['tag_slugs', PREMIUM_TAG],
    NEWEST,
    types('premium'),
    fields(STANDARD_FIELDS),
    ['count', 4],
    ['_', ''],
  ];
}

/** Premium pages: the four most read premium articles; the landing page limits them to 30 days. */
export function premiumMostReadRequest(withDays: boolean): QueryParams {
  return [
    ['tag_slugs', PREMIUM_TAG],
    ...(withDays ? [['days', 30] as const] : []),
    order('read_count-'),
    types('premium'),
    fields(STANDARD_FIELDS),
    ['count', 4],
    ['_', ''],
  ];
}

/** Weather pages: related articles, 9 on the weather page and 8 on a city page. */
export function weatherArticlesRequest(count: number): QueryParams {
  return [
    ['categoryterm', fixed('/tolvex/gamta/gamtaorai*')],
    ['count', count],
    types('text'),
    NEWEST,
    fields(FIELDS_WITHOUT_CATEGORIES),
    ['page', 1],
  ];
}

/** Front page TV block: the shows tab. */
export function tvShowsRequest(): QueryParams {
  return [
    ['count', 8],
    ['type', fixed('Video')],
    NEWEST,
    fields(STANDARD_FIELDS),
    ['categoryterm', fixed('/tolvex/video/laidos*')],
  ];
}
