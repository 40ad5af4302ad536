// Offline reading starts on the website only, once the page has loaded and the browser is idle:
// its code is fetched then, so that nothing of it weighs on the first page. Inside the phone app
// the app's files are on the phone already and every request goes through the native client,
// which a service worker would not see: there is nothing to start.
import type { Pinia } from 'pinia';
import type { Router } from 'vue-router';
import { isPhoneApp } from '../app/phoneBridge';
import { pageError } from '../app/pageError';
import { ARTICLE_ROUTE_NAME } from '../app/routes';
import { underDevelopmentServer } from '../app/settings';
import { articleContentAddress } from '../article/articleContent';
import { whenLoadedAndIdle } from '../app/firstPaint';

const IDLE_TIMEOUT_MS = 5000;

/**
 * The content address of an article the server drew: its content came with the page, so the
 * worker never saw it asked for.
 */
export function drawnArticleAddresses(router: Router): string[] {
  const route = router.currentRoute.value;
  // An article drawn as the error page does not exist: there is nothing to keep.
  return document.documentElement.hasAttribute('data-drawn') && route.name === ARTICLE_ROUTE_NAME && !pageError.value
    ? [articleContentAddress(route.path)]
    : [];
}

function hasServiceWorkers(): boolean {
  // The offline worker is made by the website's build; the development server has none to serve.
  return !underDevelopmentServer && !isPhoneApp() && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
}

/**
 * Tells a worker that already controls the page of the article the server drew, as soon as the
 * app has taken the page over: the reader may leave before the browser is idle, and the article
 * needs no session. A first visit's worker is told once it is there.
 */
export function tellWorkerOfDrawnArticle(router: Router): void {
  if (!hasServiceWorkers()) return;
  const drawn = drawnArticleAddresses(router);
  if (drawn.length > 0) navigator.serviceWorker.controller?.postMessage({ type: 'read-articles', addresses: drawn });
}

export function startOfflineReading(router: Router, pinia: Pinia): void {
  if (!hasServiceWorkers()) return;
  const start = () =>
    import('./offlineReading')
      .then(({ startOfflineReadingNow }) => startOfflineReadingNow(router, pinia))
      .catch((error: unknown) => console.warn('[Offline] Not started', error));
  whenLoadedAndIdle(() => void start(), IDLE_TIMEOUT_MS);
}
