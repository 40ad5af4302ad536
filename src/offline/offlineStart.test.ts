/*
 * Checks when offline reading is started and which drawn articles are reported to the worker. The
 * phone bridge and the module that does the real start are mocked, so a start shows only as a call
 * of `started`. The cases set the page up through globals: the `data-drawn` attribute, the page
 * error and `navigator.serviceWorker`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPinia } from 'pinia';
import { routerAt, testRouter } from '../testing/router';
import { clearPageError, raisePageError } from '../app/pageError';
import { ARTICLE_ROUTE_NAME } from '../app/routes';
import { articleContentAddress } from '../article/articleContent';

/**
 * Mock factories are lifted above the imports, so what they use must be hoisted too. An object is
 * shared so that a case can flip `app` after the modules have loaded.
 */
const phone = vi.hoisted(() => ({ app: false }));
vi.mock('../app/phoneBridge', () => ({ isPhoneApp: () => phone.app }));
const started = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('./offlineReading', () => ({ startOfflineReadingNow: started }));

import { startOfflineReading, tellWorkerOfDrawnArticle } from './offlineStart';

afterEach(() => {
  // Clears the calls but keeps the implementation, so `started` still returns a promise in the
  // next case.
  started.mockClear();
  clearPageError();
  document.documentElement.removeAttribute('data-drawn');
  phone.app = false;
  vi.unstubAllGlobals();
});

describe('startOfflineReading', () => {
  it('starts on the website once the page has loaded and the browser is idle', async () => {
    const idle = vi.fn((callback: () => void) => callback());
    vi.stubGlobal('requestIdleCallback', idle);
    // Configurable, so that later cases can define the property again.
    Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
    startOfflineReading(testRouter(), createPinia());
    await vi.waitFor(() => expect(started).toHaveBeenCalledTimes(1));
    expect(idle).toHaveBeenCalled();
  });

  it('starts nothing inside the phone app', async () => {
    phone.app = true;
    Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
    startOfflineReading(testRouter(), createPinia());
    // An absent call cannot be waited for, so a start gets 20 ms in which it could happen.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(started).not.toHaveBeenCalled();
  });
});

describe('tellWorkerOfDrawnArticle', () => {
  const ARTICLE = '/sportas/krepsinis/pergale-2400001';
  const articleRoutes = [{ path: '/:category/:subcategory/:slug', name: ARTICLE_ROUTE_NAME }];

  // Undefined addresses mean that no message may be posted. Only the last row fills the fifth
  // column, the status of the raised error.
  it.each([
    ['a drawn article', true, ARTICLE, [articleContentAddress(ARTICLE)]],
    ['an article the browser drew', false, ARTICLE, undefined],
    ['a drawn section page', true, '/sportas', undefined],
    ['an article drawn as the error page', true, ARTICLE, undefined, 404],
  ])('tells the controlling worker of %s: %j', async (_, drawn, path, addresses, errorStatus?: number) => {
    if (drawn) document.documentElement.setAttribute('data-drawn', '');
    if (errorStatus) raisePageError(errorStatus);
    const postMessage = vi.fn();
    Object.defineProperty(navigator, 'serviceWorker', { value: { controller: { postMessage } }, configurable: true });
    tellWorkerOfDrawnArticle(await routerAt(path, articleRoutes));
    // Comparing the whole call list also rules out a second message or extra arguments.
    expect(postMessage.mock.calls).toEqual(addresses ? [[{ type: 'read-articles', addresses }]] : []);
  });
});
