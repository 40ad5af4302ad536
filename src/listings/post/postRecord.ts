// What a post card shows, derived from an article summary record of any source (content queries,
// the front page document, search answers, the category page document). Every reader takes the
// record as it comes, any JSON value at all, and never throws; a missing or mistyped field gives
// "none" and leaves its part of the card out.

import type { ArticleId } from '../../account/records';
import { field, isRecord, listOf, nonEmptyText, text } from '../../app/json';
import {
  commentsPath,
  mapPortalLink,
  safeHref,
  taxonomyTermToPath,
  type PortalHosts,
} from '../../app/portalLinks';
import { settings } from '../../app/settings';
import { isCarouselEnabled } from '../summaryRecord';

const LOCALE = 'lt-LT';

/** A text field of the record, when it holds non-blank text. */
export function postText(record: unknown, name: 'title' | 'overtitle' | 'label'): string | undefined {
  return nonEmptyText(field(record, name));
}

export function postType(record: unknown): string | undefined {
  const type = field(record, 'type');
  return typeof type === 'string' ? type : undefined;
}

/** An address fit for an image source; undefined for none or for a scheme that is not allowed. */
function pictureAddress(value: unknown): string | undefined {
  const address = nonEmptyText(value);
  if (address === undefined) return undefined;
  const safe = safeHref(address);
  return safe === '#' ? undefined : safe;
}

/**
 * The card's picture: the first photo's `urls.large`, else its `urls.medium` when that photo has
 * `urls` (no further fallback then); otherwise `thumb_large`, else `thumb`.
 */
export function postPicture(record: unknown): string | undefined {
  const photos = field(record, 'photos');
  const urls = field(Array.isArray(photos) ? photos[0] : undefined, 'urls');
  if (isRecord(urls)) return pictureAddress(urls.large) ?? pictureAddress(urls.medium);
  return pictureAddress(field(record, 'thumb_large')) ?? pictureAddress(field(record, 'thumb'));
}

export function isGallery(record: unknown): boolean {
  const type = postType(record);
  return type === 'Foto' || type === 'foto';
}

export function isVideo(record: unknown): boolean {
  return postType(record) === 'Video';
}

/** The card's link: the mapped `articleUrl`, else the mapped `href`, galleries to their page. */
export function postLink(record: unknown, hosts: PortalHosts = settings): string {
  const address = nonEmptyText(field(record, 'articleUrl')) ?? nonEmptyText(field(record, 'href'));
  return mapPortalLink(address, postType(record), hosts);
}

/** Host (with port) and path of an absolute web address; undefined for in-app paths and others. */
function webAddress(link: string): { host: string; path: string } | undefined {
  if (!/^(?:https?:)?\/\//i.test(link)) return undefined;
  try {
    const url = new URL(link, 'https://base.invalid');
    return { host: url.host.toLowerCase(), path: url.pathname };
  } catch {
    return undefined;
  }
}

function tvAddress(record: unknown, hosts: PortalHosts): { host: string; path: string } | undefined {
  if (postType(record) !== 'custom_teaser') return undefined;
  const address = webAddress(postLink(record, hosts));
  const tvHosts = hosts.portalTvHosts.map((host) => host.toLowerCase()).filter(Boolean);
  return address && tvHosts.includes(address.host) ? address : undefined;
}

/** A teaser that points to one of the TV hosts. */
export function isTvTeaser(record: unknown, hosts: PortalHosts = settings): boolean {
  return tvAddress(record, hosts) !== undefined;
}

/** A teaser that points to the live stream of a TV host ("/live"). */
export function isLiveTvTeaser(record: unknown, hosts: PortalHosts = settings): boolean {
  const path = tvAddress(record, hosts)?.path;
  return path === '/live' || (path?.startsWith('/live/') ?? false);
}

/** TV look: asked for by the card's input, or a video, or a TV teaser (live ones included). */
export function hasTvLook(record: unknown, isTv: boolean, hosts: PortalHosts = settings): boolean {
  return isTv || isVideo(record) || isTvTeaser(record, hosts);
}

function categoryName(category: unknown): string {
  return (nonEmptyText(field(category, 'name')) ?? nonEmptyText(field(category, 'title')) ?? '').trim();
}

function words(text: string): string[] {
  return text.split(/\s+/).filter((word) => word !== '');
}

function capitalise(word: string): string {
  const [first = '', ...rest] = Array.from(word);
  return first.toLocaleUpperCase(LOCALE) + rest.join('');
}

/** Category name over premium pictures: "Kauno diena" for "KAUNO DIENA ŠIANDIEN"; "Sportas". */
export function categoryHeadlineName(category: unknown): string {
  const name = categoryName(category);
  const [first = '', second] = words(name.toLocaleLowerCase(LOCALE));
  return second === undefined ? capitalise(name) : `${capitalise(first)} ${second}`;
}

/**
 * Category name in the bottom row: two or three words lower-cased after a capital; one word, or
 * four and more, gives the first word as written with a capital.
 */
export function categoryBottomName(category: unknown): string {
  const name = categoryName(category);
  const lower = words(name.toLocaleLowerCase(LOCALE));
  if (lower.length === 2 || lower.length === 3) {
    const [first = '', ...rest] = lower;
    return [capitalise(first), ...rest].join(' ');
  }
  return capitalise(words(name)[0] ?? '');
}

/** The first three entries of `photos` when the record asks for the photo carousel. */
export function carouselPhotos(record: unknown): unknown[] {
  if (!isCarouselEnabled(field(record, 'enable_carousel'))) return [];
  const photos = field(record, 'photos');
  return Array.isArray(photos) ? photos.slice(0, 3) : [];
}

export interface CarouselSlide {
  src?: string;
  alt: string;
}

/** Slides of the photo carousel (each photo's `urls.medium` and `desc`); only for exactly three. */
export function carouselSlides(photos: unknown): CarouselSlide[] | undefined {
  if (!Array.isArray(photos) || photos.length !== 3) return undefined;
  return photos.map((photo) => {
    const desc = field(photo, 'desc');
    const slide: CarouselSlide = { alt: typeof desc === 'string' ? desc : '' };
    const src = pictureAddress(field(field(photo, 'urls'), 'medium'));
    if (src !== undefined) slide.src = src;
    return slide;
  });
}

/** Length of the carousel's cycle and the offset between its photos, in seconds. */
export const FADE_CYCLE_SECONDS = 9;
export const FADE_STEP_SECONDS = 3;

/** Animation timing of the carousel photo at `index`: 0, 3 and 6 seconds into a 9 second cycle. */
export function fadeTiming(index: number): { animationDuration: string; animationDelay: string } {
  return { animationDuration: `${FADE_CYCLE_SECONDS}s`, animationDelay: `${index * FADE_STEP_SECONDS}s` };
}

/** A count as a number: a finite number, or text that reads as one; undefined otherwise. */
export function readCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const count = Number(value);
  return Number.isFinite(count) ? count : undefined;
}

function firstCount(record: unknown, names: string[]): number | undefined {
  for (const name of names) {
    const count = readCount(field(record, name));
    if (count !== undefined) return count;
  }
  return undefined;
}

export function commentCount(record: unknown): number | undefined {
  return firstCount(record, ['commentCount', 'commentsCount', 'commentcount']);
}

export function photoCount(record: unknown): number | undefined {
  return firstCount(record, ['photoCount', 'photocount']);
}

export function videoCount(record: unknown): number | undefined {
  return firstCount(record, ['videoCount']);
}

/** The comment count the headline shows: only a count above 0. */
export function shownCommentCount(count: unknown): number | undefined {
  const value = readCount(count);
  return value !== undefined && value > 0 ? value : undefined;
}

/** The comments page of the card's link; empty when the card has no link. */
export function commentsLink(link: string | undefined): string {
  return link ? commentsPath(link) : '';
}

/** The categories of a record, parsed when they come as JSON text; an empty list otherwise. */
function categoryEntries(categories: unknown): unknown[] {
  if (typeof categories !== 'string') return listOf(categories);
  try {
    return listOf(JSON.parse(categories));
  } catch {
    return [];
  }
}

/**
 * The in-app path of a gallery article: the path of its own section (the first entry of its
 * `categories`, "/tolvex/{category}/{subcategory}") followed by the gallery's slug; undefined when
 * the record does not say its section.
 */
function galleryArticlePath(record: unknown, galleryLink: string): string | undefined {
  const slug = galleryLink.slice('/fotogalerijos/'.length).split(/[/?#]/, 1)[0];
  const section = taxonomyTermToPath(text(field(categoryEntries(field(record, 'categories'))[0], 'key')));
  if (!slug || !/^\/[^/]+\/[^/]+$/.test(section)) return undefined;
  return `${section}/${slug}`;
}

/**
 * The comments page of the card's article: its link followed by "/comments". A gallery's card links
 * to its gallery page, which has no comments page of its own: its count links to the comments page
 * of the gallery article's own path, or, when the record does not say that path, to the gallery
 * page, which holds the article's comment box.
 */
export function postCommentsLink(record: unknown, hosts: PortalHosts = settings): string {
  const link = postLink(record, hosts);
  if (!link.startsWith('/fotogalerijos/')) return commentsLink(link);
  const article = galleryArticlePath(record, link);
  return article ? commentsPath(article) : link;
}

function readArticleId(value: unknown): ArticleId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = nonEmptyText(value)?.trim();
  if (text === undefined) return undefined;
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : text;
}

/** The id under which the reader saves the item: `id`, else `kpm3id`; digit text as a number. */
export function bookmarkId(record: unknown): ArticleId | undefined {
  return readArticleId(field(record, 'id')) ?? readArticleId(field(record, 'kpm3id'));
}

/** The saved id that stands for `id` (123 and "123" are the same article), if it is saved. */
export function savedBookmark(id: ArticleId | undefined, saved: readonly unknown[]): ArticleId | undefined {
  if (id === undefined) return undefined;
  const match = saved.find(
    (entry) => (typeof entry === 'string' || typeof entry === 'number') && String(entry) === String(id),
  );
  return match as ArticleId | undefined;
}

export type LinkTarget =
  { kind: 'route'; path: string } | { kind: 'address'; href: string } | { kind: 'none' };

/** How a link is drawn: in-app paths by the router, safe outside addresses as plain links. */
export function linkTarget(link: unknown): LinkTarget {
  if (typeof link !== 'string' || link === '' || link === '#') return { kind: 'none' };
  if (/^\/(?![/\\])/.test(link)) return { kind: 'route', path: link };
  const href = safeHref(link);
  return href === '#' ? { kind: 'none' } : { kind: 'address', href };
}
