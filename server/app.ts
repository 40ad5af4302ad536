// The website's server: the built client's files, and the host page for every page address with
// the status the address deserves, its caching rule and the security headers. It keeps nothing
// between requests, so any number of copies can run behind a load balancer or a CDN.
import { Hono } from 'hono';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { hostPage, SERVER_ERROR_PAGE } from './hostPage';
import type { PageStatus } from './pageStatus';
import { drawnHostPage, type ModuleFiles } from './pageDrawing';
import type { PageDrawingResult } from '../src/entryServer';
import { baseHeaders, contentSecurityPolicy, newNonce, type PolicySources } from './securityHeaders';
import { chosenEncoding, type StaticFile } from './staticFiles';

/**
 * Caching of page answers. Every reader gets the same host page, so shared caches may keep it:
 * a minute fresh (the front page and new articles change by the minute), then served stale for
 * five more while the cache asks again, so a burst of readers costs the server one request a
 * minute. A 404 is kept briefly (an article may be published a moment later); an answer the
 * services could not decide even more briefly. Pages of one reader's session are never kept.
 */
/** Files the service worker's updates depend on. */
const WORKER_FILES = new Set(['/sw.js', '/manifest.webmanifest']);

export const CACHE_RULES = {
  asset: 'public, max-age=31536000, immutable',
  file: 'public, max-age=3600',
  /** The service worker and the manifest: the browser asks again each time, so an update arrives. */
  worker: 'no-cache',
  page: 'public, max-age=60, stale-while-revalidate=300',
  missing: 'public, max-age=15, stale-while-revalidate=60',
  undecided: 'public, max-age=10',
  personal: 'private, no-store',
} as const;

/** Pages of one reader: the provider sign-in returns, the profile, checkout and payment return. */
export function isPersonalPage(routeName: string | undefined): boolean {
  return (
    routeName !== undefined &&
    (routeName.startsWith('profilis') ||
      routeName.startsWith('prisijungti-provider') ||
      routeName === 'payment' ||
      routeName === 'premium-apmokejimas-id')
  );
}

export interface SiteServerOptions {
  indexHtml: string;
  files: Map<string, StaticFile>;
  pageStatus: (pathname: string) => Promise<PageStatus>;
  sources: PolicySources;
  /** Trust X-Forwarded-Proto (behind a proxy or load balancer that sets it). */
  trustProxy?: boolean;
  /**
   * Draws a page (path and query) for a reader with the given user agent; without it every page
   * goes out as the host page alone and the browser draws it.
   */
  drawPage?: (url: string, userAgent: string | undefined) => Promise<PageDrawingResult>;
  /** The client build's module → files table, for the drawn page's styles and code. */
  moduleFiles?: ModuleFiles;
  /**
   * Runs the work of one page request (its status and its drawing) in a scope of its own, so that
   * the two share what they ask the services for. Without it they run as they are.
   */
  inRequestScope?: <T>(userAgent: string | undefined, work: () => Promise<T>) => Promise<T>;
  /** How long a page's drawing may take in all before the host page goes out alone. */
  drawingBudgetMs?: number;
  /** Where failures of the server are told; never the reader. */
  log?: (message: string, error: unknown) => void;
}

const ERROR_POLICY = "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'";

/** Answers `pending`, or `undefined` once `ms` have passed. */
async function within<T>(pending: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), ms);
    });
    return await Promise.race([pending, late]);
  } finally {
    clearTimeout(timer);
  }
}

export function createSiteServer(options: SiteServerOptions): Hono {
  const page = hostPage(options.indexHtml);
  const styleText = (file: string) => {
    const found = options.files.get(file);
    return found && found.type.startsWith('text/css') ? found.body.toString('utf8') : undefined;
  };
  const log = options.log ?? ((message, error) => console.error(message, error));

  /** The drawn page, or undefined when the browser is to draw it (not drawn, failed, too slow). */
  async function drawing(url: string, userAgent: string | undefined) {
    if (!options.drawPage) return undefined;
    try {
      const result = await within(options.drawPage(url, userAgent), options.drawingBudgetMs ?? 2000);
      return result?.drawn ? result.page : undefined;
    } catch (error) {
      log('[Server] Page drawing failed', error);
      return undefined;
    }
  }
  const app = new Hono();

  const isHttps = (forwarded: string | undefined, url: string) =>
    url.startsWith('https:') || (!!options.trustProxy && forwarded?.split(',')[0]?.trim().toLowerCase() === 'https');

  app.use(async (c, next) => {
    // Behind a proxy that also takes plain http, readers are sent to the https address.
    const forwarded = c.req.header('x-forwarded-proto')?.split(',')[0]?.trim().toLowerCase();
    const host = c.req.header('host');
    if (options.trustProxy && forwarded === 'http' && host && /^[a-z0-9.:[\]-]+$/i.test(host)) {
      const url = new URL(c.req.url);
      return c.redirect(`https://${host}${url.pathname}${url.search}`, 301);
    }
    await next();
    const https = isHttps(c.req.header('x-forwarded-proto'), c.req.url);
    for (const [name, value] of Object.entries(baseHeaders(https))) c.res.headers.set(name, value);
  });

  app.onError((error, c) => {
    log('[Server] Error', error);
    return c.html(SERVER_ERROR_PAGE, 500, {
      'Content-Security-Policy': ERROR_POLICY,
      'Cache-Control': CACHE_RULES.personal,
    });
  });

  app.on(['GET', 'HEAD'], '*', async (c) => {
    const pathname = new URL(c.req.url).pathname;
    const file = options.files.get(pathname);
    if (file) {
      const encoding = chosenEncoding(c.req.header('accept-encoding'));
      const body = (encoding === 'br' && file.brotli) || (encoding === 'gzip' && file.gzip) || file.body;
      const headers: Record<string, string> = {
        'Content-Type': file.type,
        'Cache-Control': file.immutable
          ? CACHE_RULES.asset
          : WORKER_FILES.has(pathname)
            ? CACHE_RULES.worker
            : CACHE_RULES.file,
        Vary: 'Accept-Encoding',
      };
      if (body !== file.body && encoding) headers['Content-Encoding'] = encoding;
      return c.body(new Uint8Array(body), 200, headers);
    }
    // A missing hashed file is a stale reference, not a page.
    if (pathname.startsWith('/assets/')) return c.text('Not found', 404, { 'Cache-Control': CACHE_RULES.missing });

    // The host page under its own name is the app's shell (the offline worker keeps it); pages of
    // one reader's session are drawn in the browser, where the session is.
    const shell = pathname === '/index.html';
    const url = new URL(c.req.url);
    const userAgent = c.req.header('user-agent');
    const requestWork = () =>
      Promise.all([
        shell ? Promise.resolve<PageStatus>({ verdict: 'found', routeName: 'index' }) : options.pageStatus(pathname),
        shell ? undefined : drawing(`${url.pathname}${url.search}`, userAgent),
      ]);
    const [status, drawn] = await (options.inRequestScope?.(userAgent, requestWork) ?? requestWork());
    const nonce = newNonce();
    const https = isHttps(c.req.header('x-forwarded-proto'), c.req.url);
    // The page is missing when the services say so, or when its drawing found it does not exist;
    // it then goes out drawn only as the error page.
    const missing = status.verdict === 'missing' || !!drawn?.notFound;
    const drawnPage = drawn && (drawn.notFound || !missing) && !isPersonalPage(status.routeName) ? drawn : undefined;
    const cache = isPersonalPage(status.routeName)
      ? CACHE_RULES.personal
      : missing
        ? CACHE_RULES.missing
        : status.verdict === 'found'
          ? CACHE_RULES.page
          : CACHE_RULES.undecided;
    const headers: Record<string, string> = {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': contentSecurityPolicy(nonce, options.sources, https),
      'Cache-Control': cache,
      // The page is drawn for the reader's kind of device.
      Vary: options.drawPage ? 'Accept-Encoding, User-Agent' : 'Accept-Encoding',
    };
    const hostHtml = page.render(nonce);
    const html = Buffer.from(
      drawnPage ? drawnHostPage(hostHtml, drawnPage, options.moduleFiles ?? {}, nonce, styleText) : hostHtml,
    );
    const encoding = chosenEncoding(c.req.header('accept-encoding'));
    if (encoding) headers['Content-Encoding'] = encoding;
    const body =
      encoding === 'br'
        ? brotliCompressSync(html, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
        : encoding === 'gzip'
          ? gzipSync(html, { level: 6 })
          : html;
    return c.body(new Uint8Array(body), missing ? 404 : 200, headers);
  });

  app.all('*', (c) => c.text('Method not allowed', 405, { Allow: 'GET, HEAD' }));
  return app;
}
