/*
 * Sends requests straight to the server object, with no port opened, and checks the status,
 * headers and body that come back. The built client is a small host page and a map of three files,
 * and the services are replaced by functions that return a chosen verdict or drawing. Most tests
 * build a server with the shared helper and override just the option they are about. The test of
 * one page request goes deeper: it replaces the app's HTTP transport, which is shared state, and
 * has to put it back.
 */
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, it, vi } from 'vitest';
import { CACHE_RULES, createSiteServer, type SiteServerOptions } from './app';
import { getJson, setHttpTransport } from '../src/app/http';
import { drawInScope, inRequestScope } from './pageDrawing';
import { pageStatusResolver, type PageStatus } from './pageStatus';
import type { StaticFile } from './staticFiles';

/**
 * Holds four script tags (one inline, one a module, two from the ad host) and two script preloads,
 * which makes the six tags the nonce test counts. The stylesheet link is there to show that it
 * gets no nonce.
 */
const INDEX = `<!doctype html><html lang="lt"><head><meta charset="utf-8" /><title>Tolvex</title>
<script>window.pp_gemius_use_cmp = true;</script>
<script src="https://ads.example/deals.js" async></script>
<script type="module" crossorigin src="/assets/index-abc123.js"></script>
<link rel="modulepreload" crossorigin href="/assets/vendor-def456.js">
<link rel="preload" as="script" href="https://cmp.example/choice.js">
<link rel="stylesheet" crossorigin href="/assets/index-abc123.css">
</head><body><div id="app"></div><script src="https://ads.example/adn.js" defer></script></body></html>`;

/**
 * No compressed copies are given, so these files go out as they are, whatever encodings the reader
 * accepts.
 */
const file = (body: string, immutable: boolean, type = 'text/javascript; charset=utf-8'): StaticFile => ({
  body: Buffer.from(body),
  type,
  immutable,
});

const files = new Map<string, StaticFile>([
  ['/assets/index-abc123.js', file('console.log(1)', true)],
  ['/favicon.ico', file('ico', false, 'image/x-icon')],
  ['/sw.js', file('self.skipWaiting()', false)],
]);

const sources = { scriptOrigins: ['https://ads.example'], serviceOrigins: ['https://api.example'] };

/**
 * The defaults trust the proxy's headers, keep failures out of the test output and draw nothing,
 * so the host page goes out alone unless a test passes drawPage. The extra options are spread last
 * and therefore win.
 */
function server(pageStatus: SiteServerOptions['pageStatus'], extra: Partial<SiteServerOptions> = {}) {
  return createSiteServer({ indexHtml: INDEX, files, pageStatus, sources, log: () => undefined, trustProxy: true, ...extra });
}

/**
 * Ignores the address it is asked about, so the path in a request matters only where the server
 * itself looks at it.
 */
const verdict = (status: PageStatus) => async () => status;

describe('the website server', () => {
  it('serves hashed files for a year, the service worker fresh, other files for an hour, and no host page for a missing hashed file', async () => {
    const app = server(verdict({ verdict: 'found', routeName: 'index' }));
    const asset = await app.request('/assets/index-abc123.js');
    expect(asset.status).toBe(200);
    expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(await asset.text()).toBe('console.log(1)');
    expect((await app.request('/favicon.ico')).headers.get('cache-control')).toBe(CACHE_RULES.file);
    // The service worker is asked for again each time, so that an update reaches readers.
    expect((await app.request('/sw.js')).headers.get('cache-control')).toBe('no-cache');
    // The shell it keeps is the host page under its own name, never a missing section.
    const missing = server(verdict({ verdict: 'missing', routeName: undefined }));
    // This address is not in the file map, so it reaches the page handler, which answers the shell
    // as found without asking pageStatus. That is why the missing verdict does not turn it into a
    // 404.
    const shell = await missing.request('/index.html');
    expect(shell.status).toBe(200);
    expect(await shell.text()).toContain('<html');
    // The prefix alone decides here: the verdict of this server is found, yet an unknown address
    // under /assets/ gets a plain text 404. A host page in its place would reach the browser as if
    // it were a script.
    const stale = await app.request('/assets/index-old999.js');
    expect(stale.status).toBe(404);
    expect(await stale.text()).not.toContain('<html');
  });

  // With no drawing, the verdict alone sets the code, and an undecided one still answers 200 but
  // with the shortest caching. The last three rows are found as well, yet their route names mark
  // pages of one reader, which takes precedence over the caching rule for found pages.
  it.each([
    [{ verdict: 'found', routeName: 'index' }, 200, CACHE_RULES.page],
    [{ verdict: 'missing', routeName: undefined }, 404, CACHE_RULES.missing],
    [{ verdict: 'undecided', routeName: 'category' }, 200, CACHE_RULES.undecided],
    [{ verdict: 'found', routeName: 'profilis-issaugoti-straipsniai' }, 200, 'private, no-store'],
    [{ verdict: 'found', routeName: 'prisijungti-provider-callback' }, 200, 'private, no-store'],
    [{ verdict: 'found', routeName: 'payment' }, 200, 'private, no-store'],
  ] as const)('answers the host page for %o with %i and %s', async (status, code, cache) => {
    const answer = await server(verdict(status)).request('/kazkas');
    expect(answer.status).toBe(code);
    expect(answer.headers.get('cache-control')).toBe(cache);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await answer.text()).toContain('<div id="app"></div>');
  });

  // Either side can make a page missing: a drawing that reports notFound turns found or undecided
  // into 404. Drawn HTML is used only if it agrees with the final status. In the last row the
  // drawing holds a normal page while the verdict is missing, so the drawing is dropped and the
  // empty host page goes out with 404.
  it.each([
    ['a page', { verdict: 'found', routeName: 'category' }, false, 200, CACHE_RULES.page, '<h1>Sportas</h1>'],
    ['the error page', { verdict: 'found', routeName: 'fotogalerijos-slug' }, true, 404, CACHE_RULES.missing, '<h1>404</h1>'],
    ['the error page', { verdict: 'undecided', routeName: 'category' }, true, 404, CACHE_RULES.missing, '<h1>404</h1>'],
    ['the error page', { verdict: 'missing', routeName: undefined }, true, 404, CACHE_RULES.missing, '<h1>404</h1>'],
    // The services said missing, the drawing found a page: the browser decides.
    ['a page', { verdict: 'missing', routeName: 'category' }, false, 404, CACHE_RULES.missing, '<div id="app"></div>'],
  ] as const)('for a drawing of %s with %o answers %s, %s', async (_drawing, status, notFound, code, cache, shown) => {
    const appHtml = notFound ? '<h1>404</h1>' : '<h1>Sportas</h1>';
    const answer = await server(verdict(status), {
      drawPage: async () => ({ drawn: true, page: { appHtml, headTags: '', payload: '{}', modules: new Set(), notFound } }),
    }).request('/kazkas');
    expect(answer.status).toBe(code);
    expect(answer.headers.get('cache-control')).toBe(cache);
    expect(await answer.text()).toContain(shown);
  });

  it('marks every script and script preload with a fresh nonce that the policy names', async () => {
    const app = server(verdict({ verdict: 'found', routeName: 'index' }));
    const nonces: string[] = [];
    for (let i = 0; i < 2; i += 1) {
      const answer = await app.request('/');
      const policy = answer.headers.get('content-security-policy') ?? '';
      const nonce = /'nonce-([A-Za-z0-9+/=]+)'/.exec(policy)?.[1] ?? '';
      // Sixteen bytes in base64 give 22 characters and two padding signs. The pattern also fails
      // on the empty string that stands in when the policy has no nonce.
      expect(nonce).toMatch(/^[A-Za-z0-9+/]{22}==$/);
      const html = await answer.text();
      const tags = html.match(/<script\b[^>]*>|<link\b[^>]*rel="(?:module)?preload"[^>]*>/g) ?? [];
      expect(tags).toHaveLength(6);
      for (const tag of tags) expect(tag).toContain(`nonce="${nonce}"`);
      expect(html).toContain(`<meta property="csp-nonce" nonce="${nonce}" />`);
      expect(html).not.toMatch(/<link rel="stylesheet"[^>]*nonce/);
      nonces.push(nonce);
    }
    // Both answers come from one server object, so differing values show that the nonce is made
    // for each request and not once at start.
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  it('sends the page compressed when the reader accepts it', async () => {
    // Brotli is chosen although it is listed last. Decompressing the body proves that it matches
    // the header.
    const answer = await server(verdict({ verdict: 'found', routeName: 'index' })).request('/', {
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    expect(answer.headers.get('content-encoding')).toBe('br');
    expect(brotliDecompressSync(Buffer.from(await answer.arrayBuffer())).toString()).toContain('<div id="app"></div>');
  });

  it.each(['/%', '/sportas/%E0%A4%A', '/%C0%AF', '/..%2F..%2Fetc%2Fpasswd', '/assets/..%2F..%2Fpackage.json', '/../../etc/passwd', '/' + 'x/'.repeat(3000), '/%00', '/a%20b/%F0%9F%98%80'])(
    'answers an odd address %s with 404 or its page, never a failure',
    async (path) => {
      // Uses the real resolver in place of a fixed verdict, because malformed escapes such as a
      // lone % or a cut UTF-8 sequence make decodeURIComponent throw, and an error escaping from
      // the status check would end as a 500. The checks answer differently by route, so both 200
      // and 404 are accepted.
      const app = server(pageStatusResolver({ checks: { category: async () => false, 'category-subcategory': async () => true } }));
      const answer = await app.request(path);
      expect([200, 404]).toContain(answer.status);
      expect(await answer.text()).not.toContain('root:');
    },
  );

  it('answers a failure of its own with a plain 500 page that tells nothing of the failure', async () => {
    const log = vi.fn();
    const app = server(
      async () => {
        // Thrown from the status check because a failing drawing is caught and falls back to the
        // host page, while a failing status rejects the whole request and reaches the error
        // handler. The message carries a path and a file name so that a leak into the page would
        // show.
        throw new Error('secret detail at /srv/app/server.js:12');
      },
      { log },
    );
    const answer = await app.request('/sportas');
    expect(answer.status).toBe(500);
    const html = await answer.text();
    expect(html).toContain('Įvyko klaida');
    expect(html).not.toMatch(/secret|server\.js|Error/);
    expect(answer.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(log).toHaveBeenCalledOnce();
  });

  it('sends HSTS only over https, and sends plain-http readers behind the proxy to https', async () => {
    const app = server(verdict({ verdict: 'found', routeName: 'index' }));
    // A request without the forwarded header is neither redirected nor treated as https, since the
    // redirect needs the header to say http outright.
    expect((await app.request('/')).headers.get('strict-transport-security')).toBeNull();
    const secure = await app.request('/', { headers: { 'x-forwarded-proto': 'https' } });
    expect(secure.headers.get('strict-transport-security')).toBe('max-age=63072000; includeSubDomains');
    expect(secure.headers.get('content-security-policy')).toContain('upgrade-insecure-requests');
    // The redirect takes its host from the Host header and keeps path and query, so /sportas?x=1
    // survives the move to https.
    const plain = await app.request('http://www.tolvex.lt/sportas?x=1', {
      headers: { 'x-forwarded-proto': 'http', host: 'www.tolvex.lt' },
    });
    expect(plain.status).toBe(301);
    expect(plain.headers.get('location')).toBe('https://www.tolvex.lt/sportas?x=1');
    // With the proxy not trusted, the same header is ignored, so a reader cannot claim https by
    // sending it.
    const direct = server(verdict({ verdict: 'found', routeName: 'index' }), { trustProxy: false });
    expect((await direct.request('/', { headers: { 'x-forwarded-proto': 'https' } })).headers.get('strict-transport-security')).toBeNull();
  });

  it('refuses other methods', async () => {
    // POST passes by the page handler, which takes GET and HEAD, and lands in the catch-all after
    // it.
    const answer = await server(verdict({ verdict: 'found', routeName: 'index' })).request('/', { method: 'POST' });
    expect(answer.status).toBe(405);
  });
});

describe('one page request', () => {
  it('asks the services once for an item that both its status and its drawing read', async () => {
    const asked: string[] = [];
    setHttpTransport(async (url) => {
      asked.push(url);
      // The delay keeps the first request unanswered while the second reader asks for the same
      // item, so the test covers sharing a request in flight and not just a finished answer.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return new Response(JSON.stringify({ title: 'Straipsnis', seen: false }));
    });
    try {
      const item = (path: string) => getJson<{ title: string; seen: boolean }>(`https://api.example/item?path=${path}`);
      const app = server(
        pageStatusResolver({
          checks: {
            category: async (path) => {
              // The check gets the path and the drawing gets path and query. These addresses have
              // no query, so both ask for the same item address, which sharing depends on.
              const read = await item(path);
              // A reader that changes its answer changes only its own copy.
              if (read) read.seen = true;
              return read !== undefined;
            },
          },
        }),
        {
          inRequestScope,
          drawPage: (url, userAgent) =>
            drawInScope(
              async () => {
                // Should the drawing receive the very object the status check changed, seen would
                // be true here and the heading would read Straipsnis:true.
                const read = await item(url);
                return { drawn: true, page: { appHtml: `<h1>${read?.title}:${read?.seen}</h1>`, headTags: '', payload: '{}', modules: new Set() } };
              },
              url,
              userAgent,
              100,
            ),
        },
      );
      // Two of the three pages have the same address and run at once, which would expose sharing
      // across requests. The asked addresses are sorted before comparing because their order of
      // arrival is not fixed.
      const pages = await Promise.all([app.request('/sportas'), app.request('/sportas'), app.request('/verslas')]);
      for (const page of pages) {
        expect(page.status).toBe(200);
        expect(await page.text()).toContain('<h1>Straipsnis:false</h1>');
      }
      // One request per page, never shared between two readers' pages.
      expect(asked.sort()).toEqual([
        'https://api.example/item?path=/sportas',
        'https://api.example/item?path=/sportas',
        'https://api.example/item?path=/verslas',
      ]);
    } finally {
      // The transport belongs to the module, not to this server, so it is set back to plain fetch
      // even when an expectation fails; otherwise later requests in this run would get the canned
      // answer.
      setHttpTransport((url, init) => fetch(url, init));
    }
  });
});

describe('the policy sources', () => {
  it('names the settings’ hosts, and on one machine any loopback port for everything but scripts', async () => {
    const { policySources } = await import('./securityHeaders');
    // Only the two settings that matter are given, hence the cast. The file path is cut down to
    // its origin, and the ad host appears in both lists while the content service stays out of the
    // script list.
    const deployed = policySources({ adLibraryUrl: 'https://ads.example/adn.js', contentQueryUrl: 'https://api.example' } as never);
    expect(deployed).toEqual({ scriptOrigins: ['https://ads.example'], serviceOrigins: ['https://ads.example', 'https://api.example'] });
    // Scripts keep the exact port 4109 even on one machine; the wildcard port is added to the
    // service list only.
    const local = policySources({ adLibraryUrl: 'http://localhost:4109/adn.js', contentQueryUrl: 'http://localhost:4101' } as never);
    expect(local.scriptOrigins).toEqual(['http://localhost:4109']);
    expect(local.serviceOrigins).toContain('http://localhost:*');
  });
});
