import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { createMemoryHistory, createRouter } from 'vue-router';
import { ARTICLE_ROUTE_NAME, routes } from '../src/app/routes.ts';
import { contentRequestPath } from '../src/article/contentAddress.ts';
import { chunkFiles, preloadGroupOf, preloadScript } from './routePreloads.ts';

describe('preload groups', () => {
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
    '/premium/kita/abc',
    '/orai/vilnius/593116',
    '/orai/vilnius/593116/x',
    '/profilis/premium/x',
    '/zyme/krepsinis/x',
    '/tvprograma/lrt/diena',
    '/fotogalerijos/kaledos-2433000',
    '/sportas/krepsinis/zalgiris-2433001/',
  ])('%s is guessed as the router resolves it', (path) => {
    const name = router.resolve(path).name;
    const expected = name === 'index' ? 'front' : name === ARTICLE_ROUTE_NAME ? 'article' : undefined;
    expect(preloadGroupOf(path)).toBe(expected);
  });
});

type Chunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };
const chunk = (fileName: string, imports: string[], css: string[] = [], isEntry = false): Chunk =>
  ({
    type: 'chunk',
    fileName,
    imports,
    isEntry,
    viteMetadata: { importedCss: new Set(css) },
  }) as unknown as Chunk;

describe('chunk files', () => {
  it('gives the page chunk, its imports in depth and their styles once, without the main script', () => {
    const list = [
      chunk('main.js', [], ['main.css'], true),
      chunk('page.js', ['main.js', 'cards.js', 'ads.js'], ['page.css']),
      chunk('cards.js', ['main.js', 'ads.js'], ['cards.css', 'page.css']),
      chunk('ads.js', ['cards.js']),
      chunk('other.js', ['main.js']),
    ];
    const bundle = Object.fromEntries(list.map((item) => [item.fileName, item])) as Rollup.OutputBundle;
    expect(chunkFiles(bundle, list[1]!, 'main.js')).toEqual([
      'page.js',
      'page.css',
      'cards.js',
      'cards.css',
      'ads.js',
    ]);
  });
});

describe('host page script', () => {
  function run(pathname: string): { rel: string; href: string; crossOrigin?: string }[] {
    const added: { rel: string; href: string; crossOrigin?: string }[] = [];
    const document = {
      createElement: () => ({}) as { rel: string; href: string; crossOrigin?: string },
      head: { appendChild: (link: { rel: string; href: string }) => added.push(link) },
    };
    new Function(
      'location',
      'document',
      preloadScript({ front: ['a.js', 'a.css'], article: ['b.js'] }, '/app/'),
    )({ pathname }, document);
    return added;
  }

  it('asks for the files of the page the address names, and nothing elsewhere', () => {
    expect(run('/')).toEqual([
      { rel: 'modulepreload', crossOrigin: '', href: '/app/a.js' },
      { rel: 'stylesheet', href: '/app/a.css' },
    ]);
    expect(run('/verslas/imones/bankas-2433000')).toEqual([
      { rel: 'modulepreload', crossOrigin: '', href: '/app/b.js' },
    ]);
    expect(run('/paieska')).toEqual([]);
  });

  describe('the article content request', () => {
    interface Page {
      fetched: string[];
      left?: { address: string; response: Promise<unknown> };
    }
    function open(pathname: string, capacitor?: unknown): Page {
      const page: Page = { fetched: [] };
      const window: Record<string, unknown> = { Capacitor: capacitor };
      const fetch = (address: string) => {
        page.fetched.push(address);
        return Promise.reject(new Error('offline'));
      };
      const document = { createElement: () => ({}), head: { appendChild: () => undefined } };
      const script = preloadScript({ article: ['b.js'] }, '/', 'http://content.test');
      new Function('location', 'document', 'window', 'fetch', script)({ pathname }, document, window, fetch);
      page.left = window.__tolvexArticleContent as Page['left'];
      return page;
    }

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

    it('asks for nothing on other pages, inside the phone app, or without a content address', () => {
      expect(open('/').fetched).toEqual([]);
      expect(open('/sportas/krepsinis').fetched).toEqual([]);
      expect(open('/a/b/c-1', { isNativePlatform: () => true }).fetched).toEqual([]);
      expect(open('/a/b/c-1', { isNativePlatform: () => false }).fetched).toHaveLength(1);
      const withoutAddress = preloadScript({ article: ['b.js'] }, '/');
      expect(withoutAddress).not.toContain('fetch');
    });
  });
});
