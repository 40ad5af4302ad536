// The development server: pages drawn on the server exactly as in production (the same site
// server, server/serverSetup.ts), with Vite's middlewares in front for the app's modules, the
// public files and hot reload. Each request loads the site server and the app's server entry
// through Vite's SSR loader, so an edit applies to the next page drawn, and the host page is
// index.html as Vite transforms it (its client script included).
//
// The content security policy is production's: the host page gives the nonce to every script,
// Vite's client among them, whose imports and the app's modules are then trusted through
// 'strict-dynamic'; the style elements it adds are allowed by 'unsafe-inline' (and carry the
// nonce of meta[property="csp-nonce"] besides); its hot-reload socket runs on this server's own
// port (`server.ws.server`), which 'self' admits in connect-src. So development sees the policy
// readers get, and a change that breaks it shows here first.
import { readFile } from 'node:fs/promises';
import { createServer as createHttpServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { getRequestListener } from '@hono/node-server';
import { createServer as createViteServer, isCSSRequest, type InlineConfig, type ViteDevServer } from 'vite';
import type { DrawPage } from './pageDrawing';
import { SERVER_ERROR_PAGE } from './hostPage';

type DevSiteModule = typeof import('./devSite');
type EntryModule = typeof import('../src/entryServer');

export interface DevServerOptions {
  port: number;
  host?: string;
  /** The app's folder (index.html, vite.config.ts); the working folder unless given. */
  root?: string;
  /** Further Vite settings (tests: a cache folder of their own, quiet logs). */
  vite?: InlineConfig;
}

export interface DevServer {
  url: string;
  vite: ViteDevServer;
  close(): Promise<void>;
}

/** The app's route table as far as its pages' loaders go. */
type RouteTable = readonly { component?: unknown; children?: RouteTable }[];

/** Loads the page of every route (their loaders import them) and of the routes within. */
async function loadPages(routes: RouteTable): Promise<void> {
  await Promise.all(
    routes.map(async (route) => {
      if (typeof route.component === 'function') await (route.component as () => Promise<unknown>)();
      if (route.children) await loadPages(route.children);
    }),
  );
}

/** A style element with the text of a style sheet, unless its text could end the element early. */
const styleElement = (id: string, text: string) =>
  /<\/style/i.test(text) ? '' : `<style type="text/css" data-vite-dev-id="${id.replace(/"/g, '&quot;')}">${text}</style>`;

/**
 * The styles of a drawn page, from Vite's module graphs: the app's global styles (those its
 * browser start-up module imports) and the style blocks of every component the page was drawn
 * with. Each goes out as the style element Vite's client would add, with the same id, so that the
 * client takes it over and hot reload updates it in place instead of adding a second copy.
 */
async function drawnStyles(vite: ViteDevServer, modules: ReadonlySet<string>): Promise<string> {
  const client = vite.environments.client;
  const sheets = new Map<string, string>();
  await client.transformRequest('/src/main.ts');
  const start = await client.moduleGraph.getModuleByUrl('/src/main.ts');
  const imported = [...(start?.importedModules ?? [])];
  for (const component of modules) {
    for (const mod of vite.environments.ssr.moduleGraph.getModulesByFile(resolve(vite.config.root, component)) ?? []) {
      imported.push(...mod.importedModules);
    }
  }
  for (const mod of imported) {
    if (!mod.id || !isCSSRequest(mod.url) || sheets.has(mod.id)) continue;
    // The style sheet's text itself, as Vite serves it to a <link>: "direct" leads the query, so
    // that the address still ends in the sheet's language.
    const [path, query] = mod.url.split('?', 2);
    const direct = await client.transformRequest(query ? `${path}?direct&${query}` : `${path}?direct`);
    if (direct) sheets.set(mod.id, direct.code);
  }
  return [...sheets].map(([id, text]) => styleElement(id, text)).join('');
}

/** Starts the development server; rejects when the port is taken. */
export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const root = options.root ?? process.cwd();
  const host = options.host ?? 'localhost';
  const server: Server = createHttpServer();
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, host, () => {
      server.off('error', fail);
      done();
    });
  });

  let vite: ViteDevServer;
  try {
    vite = await createViteServer({
      ...options.vite,
      root,
      appType: 'custom',
      server: {
        ...options.vite?.server,
        middlewareMode: true,
        ws: { server },
      },
    });
  } catch (error) {
    server.close();
    throw error;
  }

  const log = (message: string, error: unknown) => {
    // Positions in the app's modules as written: Vite maps a failure's stack through its source
    // maps, unless Node does so already (tsx turns Node's source maps on), which would map the
    // positions twice.
    if (error instanceof Error && !process.sourceMapsEnabled) vite.ssrFixStacktrace(error);
    console.error(message, error);
  };
  const draw: DrawPage = async (url, budgetMs) => {
    const { drawPage } = (await vite.ssrLoadModule('/src/entryServer.ts')) as EntryModule;
    const result = await drawPage(url, budgetMs);
    if (!result.drawn) return result;
    const styles = await drawnStyles(vite, result.page.modules);
    return { drawn: true, page: { ...result.page, headTags: `${result.page.headTags}${styles}` } };
  };
  const pages = getRequestListener(
    async (request) => {
      // One host page for every address, as in production (and as Vite's own fallback to
      // index.html transforms it): an address that cannot be decoded is the site server's to answer.
      const indexHtml = await vite.transformIndexHtml('/index.html', await readFile(join(root, 'index.html'), 'utf8'));
      const { developmentSite } = (await vite.ssrLoadModule('/server/devSite.ts')) as DevSiteModule;
      return developmentSite(indexHtml, draw, log).fetch(request);
    },
    {
      // The site server answers its own failures; this is a failure to load it (an edit that
      // does not compile): told in the console, never to the reader.
      errorHandler: (error) => {
        log('[Server] Development server failed', error);
        return new Response(SERVER_ERROR_PAGE, { status: 500, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
      },
    },
  );
  // Vite answers what it knows (modules, public files, its client, hot reload); the rest are pages.
  server.on('request', (req, res) => vite.middlewares(req, res, () => void pages(req, res)));

  // The server's modules and the app's, its pages among them, are loaded before the first page is
  // asked for, which would otherwise spend its drawing budget on compiling them.
  await Promise.all([
    vite.ssrLoadModule('/server/devSite.ts'),
    vite.ssrLoadModule('/src/entryServer.ts'),
    vite.ssrLoadModule('/src/app/routes.ts').then(({ routes }) => loadPages(routes as RouteTable)),
  ]);

  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    vite,
    async close() {
      await vite.close();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}
