// The website's server on PORT (4173 unless given), serving the client built in `clientDir`
// (server/main.ts starts it).
import { serve } from '@hono/node-server';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadStaticFiles } from './staticFiles';
import { drawingsUnderWay, withStaticImports, type ClientManifest, type ModuleFiles } from './pageDrawing';
import { configuredSiteServer, prepareServerProcess } from './serverSetup';
import { drawPage } from '../src/entryServer';

export function startSite(clientDir: string): void {
  prepareServerProcess();

  const port = Number(process.env.PORT) || 4173;
  const host = process.env.HOST || 'localhost';

  const moduleFiles = withStaticImports(
    builtManifest<ModuleFiles>(clientDir, 'ssr-manifest.json'),
    builtManifest<ClientManifest>(clientDir, 'manifest.json'),
  );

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
  // It asks as its last requests end; the drawings for them (and those whose pages went out
  // without them) may still be under way: the figure is taken once they have ended and their
  // late answers have had a second to land, so that it counts only what stays between requests.
  if (process.env.SERVER_REPORTS_MEMORY === '1' && process.send) {
    process.on('message', (message) => {
      if (message !== 'memory') return;
      void drawingsEnded(30_000).then(async (waitedMs) => {
        await new Promise((resolve) => setTimeout(resolve, 1000));
        (globalThis as { gc?: () => void }).gc?.();
        const { rss, heapUsed } = process.memoryUsage();
        process.send?.({ rss, heapUsed, waitedMs });
      });
    });
  }
}

/** A manifest of the client build (under `.vite`); empty where the build wrote none. */
function builtManifest<T extends object>(clientDir: string, name: string): T {
  const path = join(clientDir, '.vite', name);
  return (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : {}) as T;
}

/** Resolves, with the time waited, once no drawing is under way or `limitMs` have passed. */
async function drawingsEnded(limitMs: number): Promise<number> {
  const start = Date.now();
  while (drawingsUnderWay() > 0 && Date.now() - start < limitMs) await new Promise((resolve) => setTimeout(resolve, 50));
  return Date.now() - start;
}
