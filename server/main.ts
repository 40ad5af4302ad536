// Starts the website's server on PORT (4173 unless given), serving the client built beside it:
// the build of `dist-server` serves `dist`, that of `dist-e2e-200-server` serves `dist-e2e-200`.
import { serve } from '@hono/node-server';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadStaticFiles } from './staticFiles';
import type { ModuleFiles } from './pageDrawing';
import { configuredSiteServer, prepareServerProcess } from './serverSetup';
import { drawPage } from '../src/entryServer';

prepareServerProcess();

const here = dirname(fileURLToPath(import.meta.url));
const clientDir = process.env.CLIENT_DIR || here.replace(/-server$/, '');
const port = Number(process.env.PORT) || 4173;
const host = process.env.HOST || 'localhost';

const manifestPath = join(clientDir, '.vite', 'ssr-manifest.json');
const moduleFiles = existsSync(manifestPath) ? (JSON.parse(readFileSync(manifestPath, 'utf8')) as ModuleFiles) : {};

const app = configuredSiteServer({
  indexHtml: readFileSync(join(clientDir, 'index.html'), 'utf8'),
  files: loadStaticFiles(clientDir),
  draw: drawPage,
  moduleFiles,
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
