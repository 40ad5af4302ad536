// The site server of development, loaded through Vite's SSR loader on every request: the same
// server as production's (status codes, headers, drawing budget, the host page when a drawing
// fails), made from the host page Vite transformed for this request. Vite's own middlewares serve
// every file, so the server has none of its own; the drawn page brings its styles with it
// (server/devServer.ts), there being no built style sheets to inline.
import type { Hono } from 'hono';
import type { DrawPage } from './pageDrawing';
import type { SiteServerOptions } from './app';
import { configuredSiteServer, prepareServerProcess } from './serverSetup';

// Run once per load of this module: again after an edit of a module it depends on, whose fresh
// copy (the sanitiser's among them) is then set up like the first.
prepareServerProcess();

const NO_FILES = new Map();

export function developmentSite(indexHtml: string, draw: DrawPage, log: SiteServerOptions['log']): Hono {
  return configuredSiteServer({ indexHtml, files: NO_FILES, draw, log });
}
