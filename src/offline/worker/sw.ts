// The website's service worker: offline reading. It keeps the app's files (the precache), the
// content and first picture of each article the reader opened in the last 7 days (at most 50) and
// of each saved article, and answers from them only when the network does not answer. Offline, a
// kept article's address gets the app with the article as kept; any other address gets a page
// listing what can be read offline. Ads, consent and measurement never pass through here: no
// route takes them, so the browser asks their hosts itself, every time.
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { NetworkFirst, NetworkOnly } from 'workbox-strategies';
import type { RouteHandlerCallbackOptions, WorkboxPlugin } from 'workbox-core/types';
import { settings } from '../../app/settings';
import {
  cacheNames,
  canonicalArticlePath,
  contentCacheKey,
  contentPathOf,
  isRecentFresh,
  keptArticleFacts,
  keptHeaders,
  offlineRouteOf,
  offlineShelf,
  OFFLINE_COPY_ATTRIBUTE,
  readReadList,
  readSavedList,
  RECENT_MAX_AGE_MS,
  RECENT_MAX_ENTRIES,
  SAVED_REFRESH_MS,
  shelfHolds,
  type KeptArticle,
  type OfflineHosts,
  type OfflineRoute,
  type SavedList,
} from '../offlineRules';
import { OFFLINE_PAGE_POLICY, offlinePageHtml } from '../offlinePage';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<string | { url: string; revision: string | null }> };

const hosts: OfflineHosts = {
  articleContentUrl: settings.articleContentUrl,
  neverCached: [
    settings.adServerHost,
    settings.adLibraryUrl,
    settings.dmDealsScriptUrl,
    settings.dmPublisherScriptMobileUrl,
    settings.dmPublisherScriptDesktopUrl,
    settings.gptLibraryUrl,
    settings.cmpScriptHost,
    settings.measurementPixelUrl,
    settings.kantarCollectionHost,
    settings.kantarScriptUrl,
  ],
};

const scope = () => new URL(self.registration.scope);

// --- The app's files -----------------------------------------------------------------------

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
self.addEventListener('install', () => void self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

// --- Kept articles -----------------------------------------------------------------------------

/** Every read and write of a content answer goes by the article's one key. */
const contentKey: WorkboxPlugin = {
  cacheKeyWillBeUsed: async ({ request }) => {
    const key = contentCacheKey(new URL(request.url));
    return key ? new Request(key) : request;
  },
};

/** Keeps only answers that hold an article, marked with what the offline list shows. */
function keepArticle(pictureStore: (address: string, event: ExtendableEvent) => Promise<void>): WorkboxPlugin {
  return {
    cacheWillUpdate: async ({ request, response }) => {
      if (response.status !== 200) return null;
      const url = new URL(request.url);
      const body = await response.clone().text();
      let answer: unknown;
      try {
        answer = JSON.parse(body);
      } catch {
        return null;
      }
      const facts = keptArticleFacts(answer, contentPathOf(url) ?? '', scope().origin);
      if (!facts) return null;
      const headers = new Headers(response.headers);
      headers.set(keptHeaders.storedAt, String(Date.now()));
      headers.set(keptHeaders.path, encodeURIComponent(facts.path));
      headers.set(keptHeaders.title, encodeURIComponent(facts.title));
      headers.set(keptHeaders.id, encodeURIComponent(facts.id));
      headers.set(keptHeaders.picture, encodeURIComponent(facts.picture));
      return new Response(body, { status: 200, statusText: response.statusText, headers });
    },
    cacheDidUpdate: async ({ newResponse, event }) => {
      const picture = decodeURIComponent(newResponse.headers.get(keptHeaders.picture) ?? '');
      if (picture !== '') await pictureStore(picture, event).catch(() => undefined);
    },
  };
}

/** A kept copy of the recently read is served for 7 days after it was stored. */
const recentFreshness: WorkboxPlugin = {
  cachedResponseWillBeUsed: async ({ cachedResponse }) => {
    if (!cachedResponse) return null;
    const storedAt = Number(cachedResponse.headers.get(keptHeaders.storedAt));
    return isRecentFresh(storedAt, Date.now()) ? cachedResponse : null;
  },
};

/** When the network fails and no recent copy is kept, a saved copy answers. */
const savedFallback: WorkboxPlugin = {
  handlerDidError: async ({ request }) => {
    const key = contentCacheKey(new URL(request.url));
    if (!key) return undefined;
    return (await (await caches.open(cacheNames.saved)).match(key)) ?? undefined;
  },
};

const expiration = () =>
  new ExpirationPlugin({
    maxEntries: RECENT_MAX_ENTRIES,
    maxAgeSeconds: RECENT_MAX_AGE_MS / 1000,
    purgeOnQuotaError: true,
  });

/** Stores a picture, by CORS where its host allows it (not padded in the quota), else opaque. */
function pictureStoreOf(strategy: NetworkFirst) {
  return async (address: string, event: ExtendableEvent) => {
    try {
      await strategy.handle({ event, request: new Request(address, { mode: 'cors', credentials: 'omit' }) });
    } catch {
      await strategy.handle({ event, request: new Request(address, { mode: 'no-cors' }) });
    }
  };
}

const recentPictures = new NetworkFirst({
  cacheName: cacheNames.recentPictures,
  matchOptions: { ignoreVary: true },
  plugins: [expiration()],
});
const savedPictures = new NetworkFirst({ cacheName: cacheNames.savedPictures, matchOptions: { ignoreVary: true } });

const recentContent = new NetworkFirst({
  cacheName: cacheNames.recent,
  plugins: [contentKey, keepArticle(pictureStoreOf(recentPictures)), recentFreshness, expiration(), savedFallback],
});
const savedContent = new NetworkFirst({
  cacheName: cacheNames.saved,
  plugins: [contentKey, keepArticle(pictureStoreOf(savedPictures))],
});

const pictureFromNetwork = new NetworkOnly();

/** A picture from the kept ones; from the network when none is kept. */
async function picture(options: RouteHandlerCallbackOptions): Promise<Response> {
  for (const name of [cacheNames.recentPictures, cacheNames.savedPictures]) {
    const kept = await (await caches.open(name)).match(options.request.url, { ignoreVary: true });
    if (kept) return kept;
  }
  return pictureFromNetwork.handle(options);
}

// --- What can be read offline ------------------------------------------------------------------

async function keptIn(name: string): Promise<KeptArticle[]> {
  const cache = await caches.open(name);
  const kept: KeptArticle[] = [];
  for (const key of await cache.keys()) {
    const response = await cache.match(key);
    if (!response) continue;
    const read = (header: string) => decodeURIComponent(response.headers.get(header) ?? '');
    kept.push({
      path: canonicalArticlePath(read(keptHeaders.path)),
      title: read(keptHeaders.title),
      id: read(keptHeaders.id),
      storedAt: Number(response.headers.get(keptHeaders.storedAt)),
    });
  }
  return kept;
}

async function shelf() {
  return offlineShelf(await keptIn(cacheNames.recent), await keptIn(cacheNames.saved), Date.now());
}

/** The app's host page, marked as showing a kept copy. */
async function offlineCopyPage(): Promise<Response | undefined> {
  const host = await matchPrecache(new URL('index.html', scope()).href);
  if (!host) return undefined;
  const html = (await host.text()).replace(/<html(\s|>)/i, `<html ${OFFLINE_COPY_ATTRIBUTE}$1`);
  const headers = new Headers(host.headers);
  headers.delete('Content-Length');
  return new Response(html, { status: 200, headers });
}

async function offlineAnswer(url: URL): Promise<Response> {
  const kept = await shelf().catch(() => offlineShelf([], [], Date.now()));
  const base = scope().pathname;
  const path = url.pathname.startsWith(base) ? `/${url.pathname.slice(base.length)}` : url.pathname;
  if (shelfHolds(kept, path)) {
    const page = await offlineCopyPage();
    if (page) return page;
  }
  return new Response(offlinePageHtml(kept, base, settings.siteTitle), {
    status: 200,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': OFFLINE_PAGE_POLICY,
      'Cache-Control': 'no-store',
    },
  });
}

// --- Routes ------------------------------------------------------------------------------------

const pages = new NetworkOnly();

function routeIs(route: OfflineRoute) {
  return ({ url, request }: { url: URL; request: Request }) =>
    offlineRouteOf(
      { url, method: request.method, mode: request.mode, destination: request.destination, origin: self.location.origin },
      hosts,
    ) === route;
}

registerRoute(routeIs('page'), async (options) => {
  try {
    return await pages.handle(options);
  } catch {
    return offlineAnswer(options.url);
  }
});
registerRoute(routeIs('article-content'), recentContent);
registerRoute(routeIs('picture'), picture);

// --- Messages from the site's pages --------------------------------------------------------------

let savedTurn: Promise<void> = Promise.resolve();

/** Brings the saved copies in line with the reader's saved list. */
async function keepSaved(list: SavedList, event: ExtendableEvent): Promise<void> {
  const ids = new Set(list.ids);
  const articles = await caches.open(cacheNames.saved);
  const pictures = await caches.open(cacheNames.savedPictures);
  const fresh = new Set<string>();
  for (const key of await articles.keys()) {
    const response = await articles.match(key);
    const id = decodeURIComponent(response?.headers.get(keptHeaders.id) ?? '');
    if (response && ids.has(id)) {
      if (Date.now() - Number(response.headers.get(keptHeaders.storedAt)) < SAVED_REFRESH_MS) fresh.add(key.url);
      continue;
    }
    await articles.delete(key);
    const address = decodeURIComponent(response?.headers.get(keptHeaders.picture) ?? '');
    if (address !== '') await pictures.delete(address, { ignoreVary: true });
  }
  for (const address of list.addresses) {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      continue;
    }
    const facts = { url, method: 'GET', mode: 'cors', destination: '', origin: self.location.origin };
    const key = contentCacheKey(url);
    if (offlineRouteOf(facts, hosts) !== 'article-content' || !key || fresh.has(key)) continue;
    await savedContent
      .handle({ event, request: new Request(url.href, { mode: 'cors', credentials: 'omit' }) })
      .catch(() => undefined);
  }
}

self.addEventListener('message', (event) => {
  if (event.origin !== self.location.origin) return;
  const saved = readSavedList(event.data);
  if (saved) {
    savedTurn = savedTurn.then(() => keepSaved(saved, event)).catch(() => undefined);
    event.waitUntil(savedTurn);
    return;
  }
  const read = readReadList(event.data);
  if (read) {
    const requests = read
      .map((address) => {
        try {
          return new URL(address);
        } catch {
          return undefined;
        }
      })
      .filter((url): url is URL => url !== undefined && routeIs('article-content')({ url, request: new Request(url) }))
      .map((url) => recentContent.handle({ event, request: new Request(url.href, { mode: 'cors', credentials: 'omit' }) }));
    event.waitUntil(Promise.allSettled(requests));
  }
});
