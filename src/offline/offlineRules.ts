// What offline reading keeps and serves, as plain rules shared by the service worker and the page:
// which requests the worker answers (and which it never touches), the one cache key of an
// article's content whatever form its path came in, the first picture of an article, and which
// kept articles are still readable (opened in the last 7 days, at most 50, plus every saved one).
// Nothing here touches the network, the caches or the page.
import { isRecord, listOf, nonEmptyText } from '../app/json';
import { decodePathSegments, pathQueryValue } from '../app/sitePath';

export const RECENT_DAYS = 7;
export const RECENT_MAX_ENTRIES = 50;
export const RECENT_MAX_AGE_MS = RECENT_DAYS * 24 * 60 * 60 * 1000;
/** Saved articles kept for offline reading: the most recently saved ones. */
export const SAVED_MAX_ENTRIES = 100;
/** A saved copy older than this is fetched again when the saved list is next handed over. */
export const SAVED_REFRESH_MS = 24 * 60 * 60 * 1000;

export const cacheNames = {
  recent: 'tolvex-read-articles',
  recentPictures: 'tolvex-read-pictures',
  saved: 'tolvex-saved-articles',
  savedPictures: 'tolvex-saved-pictures',
} as const;

/** Headers the worker adds to a kept content answer (values percent-encoded where they are text). */
export const keptHeaders = {
  storedAt: 'X-Offline-Stored-At',
  path: 'X-Offline-Article-Path',
  title: 'X-Offline-Article-Title',
  id: 'X-Offline-Article-Id',
  picture: 'X-Offline-First-Picture',
} as const;

/** The attribute the worker sets on the host page it serves offline for a kept article. */
export const OFFLINE_COPY_ATTRIBUTE = 'data-offline-copy';

export const CONTENT_PATHNAME = '/api/content/';

export interface OfflineHosts {
  /** The article content service's base address. */
  articleContentUrl: string;
  /** Addresses (prefixes) of ads, consent and measurement: never answered by the worker. */
  neverCached: readonly string[];
}

/** True for an address under one of the prefixes (compared from the scheme on, case-blind host). */
export function isUnder(address: URL, prefixes: readonly string[]): boolean {
  const href = address.href.toLowerCase();
  return prefixes.some((prefix) => {
    const clean = prefix.trim().toLowerCase();
    if (clean === '') return false;
    try {
      const base = new URL(clean).href;
      // A bare origin ("http://host:1") reads as "http://host:1/": every path on it.
      return href.startsWith(base) || href.startsWith(clean);
    } catch {
      return false;
    }
  });
}

function contentBase(hosts: OfflineHosts): URL | undefined {
  try {
    return new URL(hosts.articleContentUrl);
  } catch {
    return undefined;
  }
}

export type OfflineRoute = 'page' | 'article-content' | 'picture';

export interface RequestFacts {
  url: URL;
  method: string;
  mode: string;
  destination: string;
  /** The worker's own origin. */
  origin: string;
}

/**
 * What the worker does with a request: answers a page of its own site (`page`), an article's
 * content (`article-content`) or a picture (`picture`) itself, or leaves it to the browser
 * (undefined). Ads, consent and measurement are always left to the browser, as is every request
 * other than GET. The app's own files are answered by the precache, which this does not cover.
 */
export function offlineRouteOf(request: RequestFacts, hosts: OfflineHosts): OfflineRoute | undefined {
  const { url } = request;
  if (request.method !== 'GET' || !/^https?:$/.test(url.protocol)) return undefined;
  if (isUnder(url, hosts.neverCached)) return undefined;
  if (request.mode === 'navigate') return url.origin === request.origin ? 'page' : undefined;
  const base = contentBase(hosts);
  if (
    base &&
    url.origin === base.origin &&
    url.pathname === base.pathname.replace(/\/+$/, '') + CONTENT_PATHNAME &&
    url.searchParams.has('path')
  )
    return 'article-content';
  if (request.destination === 'image') return 'picture';
  return undefined;
}

/** An article's path in one form: segments decoded, one leading "/", no trailing "/". */
export function canonicalArticlePath(path: string): string {
  const decoded = decodePathSegments(path.trim());
  const trimmed = decoded.replace(/\/+$/, '');
  if (trimmed === '') return '/';
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

/** The article path a content address asks for; undefined for an address without one. */
export function contentPathOf(address: URL): string | undefined {
  const path = address.searchParams.get('path');
  return path === null ? undefined : canonicalArticlePath(path);
}

/**
 * The cache key of a content address: its service, and the article path in one form. The same
 * article asked for with or without its trailing "/", or encoded otherwise, is one entry.
 */
export function contentCacheKey(address: URL): string | undefined {
  const path = contentPathOf(address);
  if (path === undefined) return undefined;
  return `${address.origin}${address.pathname}?path=${pathQueryValue(path)}`;
}

export interface KeptArticleFacts {
  id: string;
  title: string;
  path: string;
  /** The address of the first picture, absolute; empty when the article has none. */
  picture: string;
}

/**
 * What a content answer holds for offline reading: the first article's id, headline, path and
 * first picture. Undefined for an answer without an article, which is never kept.
 */
export function keptArticleFacts(answer: unknown, requestedPath: string, pageOrigin: string): KeptArticleFacts | undefined {
  if (!isRecord(answer)) return undefined;
  const entry = listOf(answer.articles)[0];
  if (!isRecord(entry)) return undefined;
  const article = isRecord(entry.article) ? entry.article : undefined;
  if (!article) return undefined;
  const idValue = entry.kpm3id ?? article.kpm3id;
  const id = typeof idValue === 'number' || typeof idValue === 'string' ? String(idValue) : '';
  const media = listOf(article.media)[0];
  return {
    id,
    title: nonEmptyText(article.title) ?? '',
    path: requestedPath,
    picture: isRecord(media) ? pictureAddress(media.src, pageOrigin) : '',
  };
}

/** An absolute http(s) address of a picture as the page draws it; empty when it has none. */
export function pictureAddress(value: unknown, pageOrigin: string): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') return '';
  try {
    const url = new URL(text, pageOrigin);
    return /^https?:$/.test(url.protocol) ? url.href : '';
  } catch {
    return '';
  }
}

/** One kept article as the caches describe it. */
export interface KeptArticle {
  path: string;
  title: string;
  id: string;
  storedAt: number;
}

/** Whether a copy of the recently read is still readable at `now`. */
export function isRecentFresh(storedAt: number, now: number): boolean {
  return Number.isFinite(storedAt) && storedAt <= now && now - storedAt <= RECENT_MAX_AGE_MS;
}

/**
 * The recently read articles still readable: opened in the last 7 days, the newest first, at most
 * 50, each path once.
 */
export function readableRecent(kept: readonly KeptArticle[], now: number): KeptArticle[] {
  const seen = new Set<string>();
  return kept
    .filter((item) => isRecentFresh(item.storedAt, now))
    .sort((a, b) => b.storedAt - a.storedAt)
    .filter((item) => {
      if (seen.has(item.path)) return false;
      seen.add(item.path);
      return true;
    })
    .slice(0, RECENT_MAX_ENTRIES);
}

export interface OfflineShelf {
  saved: KeptArticle[];
  recent: KeptArticle[];
}

/**
 * What can be read offline: the saved articles (the newest saved first) and the recently read
 * ones that are not among them.
 */
export function offlineShelf(recent: readonly KeptArticle[], saved: readonly KeptArticle[], now: number): OfflineShelf {
  const savedList = [...saved].sort((a, b) => b.storedAt - a.storedAt);
  const savedPaths = new Set(savedList.map((item) => item.path));
  return { saved: savedList, recent: readableRecent(recent, now).filter((item) => !savedPaths.has(item.path)) };
}

/** Whether the page at a path of the site is a kept article. */
export function shelfHolds(shelf: OfflineShelf, pathname: string): boolean {
  const path = canonicalArticlePath(pathname);
  return [...shelf.saved, ...shelf.recent].some((item) => item.path === path);
}

/** The saved list the page hands over: the ids still saved and the content addresses to keep. */
export interface SavedList {
  ids: string[];
  addresses: string[];
}

/** The saved list from a message; undefined for anything else. */
export function readSavedList(message: unknown): SavedList | undefined {
  if (!isRecord(message) || message.type !== 'saved-articles') return undefined;
  const texts = (value: unknown) => listOf(value).filter((item): item is string => typeof item === 'string');
  return { ids: texts(message.ids), addresses: texts(message.addresses) };
}

/** The content addresses read before the worker took the page over, from a message. */
export function readReadList(message: unknown): string[] | undefined {
  if (!isRecord(message) || message.type !== 'read-articles') return undefined;
  return listOf(message.addresses).filter((item): item is string => typeof item === 'string');
}
