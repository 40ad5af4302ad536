// Starts the website's server on PORT (4173 unless given), serving the client built beside it:
// the build of `dist-server` serves `dist`, that of `dist-e2e-200-server` serves `dist-e2e-200`.
import { serve } from '@hono/node-server';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { settings } from '../src/app/settings';
import { createSiteServer } from './app';
import { pageStatusResolver } from './pageStatus';
import { policySources } from './securityHeaders';
import { loadStaticFiles } from './staticFiles';
import { drawInScope, type ModuleFiles } from './pageDrawing';
import { resolveLocalhostNames } from './localhostNames';
import { JSDOM } from 'jsdom';
import { setSanitizerWindow } from '../src/ui/richText';
import { drawPage } from '../src/entryServer';

resolveLocalhostNames();
// Rich text is sanitised on the server as in the browser, in a document model of its own.
setSanitizerWindow(new JSDOM('').window as unknown as Window & typeof globalThis);
// Times on drawn pages are written in the portal's zone, as its readers' devices write them.
process.env.TZ ||= process.env.PAGE_TIME_ZONE || 'Europe/Vilnius';

const here = dirname(fileURLToPath(import.meta.url));
const clientDir = process.env.CLIENT_DIR || here.replace(/-server$/, '');
const port = Number(process.env.PORT) || 4173;
const host = process.env.HOST || 'localhost';

const budget = Number(process.env.PAGE_STATUS_BUDGET_MS) || 800;
const manifestPath = join(clientDir, '.vite', 'ssr-manifest.json');
const moduleFiles = existsSync(manifestPath) ? (JSON.parse(readFileSync(manifestPath, 'utf8')) as ModuleFiles) : {};

const app = createSiteServer({
  indexHtml: readFileSync(join(clientDir, 'index.html'), 'utf8'),
  files: loadStaticFiles(clientDir),
  pageStatus: pageStatusResolver({ budget }),
  // DRAW_PAGES=false sends every page as the host page alone, drawn in the browser.
  drawPage:
    process.env.DRAW_PAGES === 'false'
      ? undefined
      : (url, userAgent) => drawInScope(drawPage, url, userAgent, budget),
  moduleFiles,
  drawingBudgetMs: 2.5 * budget,
  sources: policySources(settings),
  trustProxy: process.env.TRUST_PROXY !== 'false',
});

const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Tolvex website: http://${host}:${info.port} (client ${clientDir})`);
});

// A stray failure of a page's code after its drawing (a timer, a late answer) is told, and the
// server goes on serving: it keeps nothing between requests that such a failure could spoil.
process.on('unhandledRejection', (reason) => console.error('[Server] Unhandled rejection', reason));
process.on('uncaughtException', (error) => console.error('[Server] Uncaught exception', error));

function stop(): void {
  server.close(() => process.exit(0));
  setTimeout(() => process.exit(0), 2000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// The load test asks for the server's memory, after a collection where the runtime allows it.
if (process.env.SERVER_REPORTS_MEMORY === '1' && process.send) {
  process.on('message', (message) => {
    if (message !== 'memory') return;
    (globalThis as { gc?: () => void }).gc?.();
    const { rss, heapUsed } = process.memoryUsage();
    process.send?.({ rss, heapUsed });
  });
}
