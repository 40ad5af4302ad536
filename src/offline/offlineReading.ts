// Offline reading on the website, once the page is idle: registers the service worker, hands it
// the reader's saved articles whenever they change (and the articles read before it took the page
// over), and, while the connection is down, makes every in-app navigation a page load, so that the
// worker answers with the kept copy of an article or with the list of what can be read offline.
import { watch } from 'vue';
import type { Pinia } from 'pinia';
import type { Router } from 'vue-router';
import { useAuthStore } from '../account/auth';
import { isInAppPath, mapPortalLink } from '../app/portalLinks';
import { settings } from '../app/settings';
import { text } from '../app/json';
import { articleContentAddress } from '../article/articleContent';
import { drawnArticleAddresses } from './offlineStart';
import { query } from '../listings/contentQuery';
import { savedArticlesRequest } from '../listings/contentQueryRequests';
import { isOfflineCopy } from './offlineCopy';
import { offlineRouteOf, SAVED_MAX_ENTRIES } from './offlineRules';
import { savedListMessage, savedQueryGroups } from './savedList';

export const SERVICE_WORKER_FILE = 'sw.js';

function isContentAddress(address: string): boolean {
  try {
    const url = new URL(address);
    const request = { url, method: 'GET', mode: 'cors', destination: '', origin: window.location.origin };
    return offlineRouteOf(request, { articleContentUrl: settings.articleContentUrl, neverCached: [] }) === 'article-content';
  } catch {
    return false;
  }
}

/** The content addresses of the reader's saved articles; undefined when they could not be looked up. */
async function savedAddresses(ids: readonly (string | number)[]): Promise<string[] | undefined> {
  const addresses: string[] = [];
  try {
    for (const group of savedQueryGroups(ids, SAVED_MAX_ENTRIES)) {
      const answer = await query(savedArticlesRequest(group));
      for (const record of answer.result ?? []) {
        const link = mapPortalLink(text(record.href));
        if (isInAppPath(link)) addresses.push(articleContentAddress(link));
      }
    }
  } catch {
    return undefined;
  }
  return addresses;
}

async function post(message: unknown): Promise<void> {
  const registration = await navigator.serviceWorker.ready;
  registration.active?.postMessage(message);
}

function keepSavedInStep(pinia: Pinia): void {
  const auth = useAuthStore(pinia);
  let turn = 0;
  const sync = async () => {
    const mine = ++turn;
    if (!navigator.onLine) return;
    // Signed out: nothing saved is kept. A session whose record did not load is left as it is.
    if (!auth.token) return post(savedListMessage([], []));
    if (!auth.user) return;
    const ids = [...auth.bookmarks];
    const addresses = await savedAddresses(ids);
    if (addresses && mine === turn) await post(savedListMessage(ids, addresses));
  };
  watch(
    () => [auth.token, auth.user, auth.bookmarks] as const,
    () => void sync().catch(() => undefined),
    { immediate: true },
  );
  window.addEventListener('online', () => void sync().catch(() => undefined));
}

/** The content addresses this page read before the worker controlled it (a first visit). */
function earlierReading(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter(isContentAddress);
}

/** Hands the worker the articles read that it did not see, for it to keep. */
function handOverReading(addresses: string[]): void {
  const unique = [...new Set(addresses)];
  if (unique.length > 0) void post({ type: 'read-articles', addresses: unique }).catch(() => undefined);
}

function loadPagesWhileOffline(router: Router): void {
  router.beforeEach((to, from) => {
    // The first page, a change within the page (its query or fragment) and a page without the
    // worker go on as they are.
    if (from.matched.length === 0 || to.path === from.path || !navigator.serviceWorker.controller) return true;
    if (navigator.onLine && !isOfflineCopy()) return true;
    window.location.assign(router.resolve(to).href);
    return false;
  });
}

export async function startOfflineReadingNow(router: Router, pinia: Pinia): Promise<void> {
  const controlled = navigator.serviceWorker.controller !== null;
  await navigator.serviceWorker.register(settings.appBase + SERVICE_WORKER_FILE, { scope: settings.appBase });
  loadPagesWhileOffline(router);
  keepSavedInStep(pinia);
  if (!controlled) handOverReading([...earlierReading(), ...drawnArticleAddresses(router)]);
}
