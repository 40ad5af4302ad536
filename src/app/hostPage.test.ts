/*
 * Holds the host page to the app's own routing and addresses. The guessed preload group is
 * compared with the route the real router resolves, and the generated script is run against
 * stubbed browser objects to see which content address it asks for. The last group reads
 * index.html as text and checks how its script tags load and in what order.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createMemoryHistory, createRouter } from 'vue-router';
import { preloadGroupOf, preloadScript } from '../../scripts/routePreloads';
import { contentRequestPath } from '../article/articleContent';
import { ARTICLE_ROUTE_NAME, routes } from './routes';

// The production build's host page guesses the page from the address and, for an article, asks
// for its content before the app has started; both must agree with the app itself.

describe("the host page's page guess", () => {
  const router = createRouter({ history: createMemoryHistory(), routes });
  it.each([
    '/',
    '/sportas',
    '/sportas/krepsinis',
    '/sportas/krepsinis/zalgiris-laimejo-2433001',
    '/auto/patarimai/2026/12/rinka-2433854',
    '/sportas/krepsinis/zalgiris-laimejo-2433001/comments',
    '/sportas/krepsinis/comments',
    '/prisijungti/google/callback',
    '/prisijungti/facebook/registracija',
    '/prisijungti/google/kita',
    '/premium/coupons/abc',
    '/premium/pasiulymas/lojalumas',
    '/premium/apmokejimas/0b6c1f1e-2a4d-4c1e-9d0e-3f2a1b4c5d6e',
    '/premium/kita/abc',
    '/orai',
    '/orai/',
    '/orai/vilnius/593116',
    '/orai/vilnius/593116/x',
    '/profilis/premium/x',
    '/zyme/krepsinis/x',
    '/tvprograma/lrt/diena',
    '/fotogalerijos/kaledos-2433000',
    '/sportas/krepsinis/zalgiris-2433001/',
  ])('%s is guessed as the router resolves it', (path) => {
    // A route name missing from the table gives undefined, and the guess must then be undefined
    // too. Addresses that merely resemble an article or the weather page but resolve to another
    // route must therefore get no group.
    const name = router.resolve(path).name;
    const groups: Record<string, string> = { index: 'front', [ARTICLE_ROUTE_NAME]: 'article', orai: 'weather' };
    const expected = typeof name === 'string' ? groups[name] : undefined;
    expect(preloadGroupOf(path)).toBe(expected);
  });
});

describe("the host page's article content request", () => {
  interface Page {
    fetched: string[];
    left?: { address: string; response: Promise<unknown> };
  }
  function open(pathname: string, capacitor?: unknown, drawn = false): Page {
    const page: Page = { fetched: [] };
    // Stands in for the script's window, so what the script leaves on it can be read back without
    // touching the real global.
    const window: Record<string, unknown> = { Capacitor: capacitor };
    const fetch = (address: string) => {
      page.fetched.push(address);
      return Promise.reject(new Error('offline'));
    };
    const document = {
      createElement: () => ({}),
      head: { appendChild: () => undefined },
      documentElement: { hasAttribute: (name: string) => drawn && name === 'data-drawn' },
    };
    const script = preloadScript({ article: ['b.js'] }, '/', 'http://content.test');
    // The parameter names shadow the globals of the same names, so the script text sees the stubs.
    // It runs to its end before the next line reads what it left; that stays undefined when
    // nothing was left.
    new Function('location', 'document', 'window', 'fetch', script)({ pathname }, document, window, fetch);
    page.left = window.__tolvexArticleContent as Page['left'];
    return page;
  }

  // The encoded addresses are the delicate ones: decodeURIComponent throws on the cut-off sequence
  // in "bad%E0%A4%A", and a decoded "%2F" would turn into a path separator. Script and app must
  // treat both alike, or the app would not find its request under the address it looks for.
  it.each([
    '/auto/patarimai/rinka-2433854',
    '/sportas/krepsinis/2026/12/zalgiris-2433001',
    '/gyvenimas/%C5%BEmon%C4%97s/%C4%AF%C5%BEymyb%C4%97s-2433100',
    '/a/b/bad%E0%A4%A-1',
    '/a/b/with%2Fslash-1',
  ])('asks for %s at the address the app asks for, and leaves the request for the app', (path) => {
    const page = open(path);
    const address = `http://content.test${contentRequestPath(path)}`;
    expect(page.fetched).toEqual([address]);
    expect(page.left?.address).toBe(address);
    // A failure stays with the request, for the app to read; it is not reported as unhandled.
    return expect(page.left?.response).rejects.toThrow('offline');
  });

  it('asks for nothing on other pages, on a page the server drew, inside the phone app, or without a content address', () => {
    expect(open('/').fetched).toEqual([]);
    expect(open('/a/b/c-1', undefined, true).fetched).toEqual([]);
    expect(open('/sportas/krepsinis').fetched).toEqual([]);
    expect(open('/a/b/c-1', { isNativePlatform: () => true }).fetched).toEqual([]);
    // The counterpart of the case above: a Capacitor object alone does not stop the request, only
    // its answer that the platform is native.
    expect(open('/a/b/c-1', { isNativePlatform: () => false }).fetched).toHaveLength(1);
    // Without a content address the script text must hold no fetch at all, so the text is checked
    // instead of a run.
    const withoutAddress = preloadScript({ article: ['b.js'] }, '/');
    expect(withoutAddress).not.toContain('fetch');
  });
});

describe("the host page's outside scripts", () => {
  const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
  // Matches come in document order, so an index in this list can be compared as a position in the
  // page.
  const scripts = [...html.matchAll(/<script\b([^>]*)>/g)].map((match) => match[1] ?? '');
  const outside = scripts.filter((attributes) => /src="%VITE_/.test(attributes));

  it('never block the page: each is loaded async or deferred', () => {
    // With an empty list the loop below would pass without checking anything.
    expect(outside.length).toBeGreaterThan(0);
    for (const attributes of outside) expect(attributes).toMatch(/\b(async|defer)\b/);
  });

  it("keep every deferred one after the app's module script, so the app never waits for them", () => {
    // findIndex answers -1 when there is no module script, and every index is greater than that,
    // so the next line has to rule it out. Browsers run deferred and module scripts in document
    // order, which is why position decides who waits for whom.
    const app = scripts.findIndex((attributes) => /type="module"/.test(attributes));
    expect(app).toBeGreaterThanOrEqual(0);
    scripts.forEach((attributes, index) => {
      if (/src="%VITE_/.test(attributes) && /\bdefer\b/.test(attributes)) expect(index).toBeGreaterThan(app);
    });
  });
});
