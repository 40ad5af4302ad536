// What production and development share: the set-up of the server process before it draws pages,
// and the site server made from the settings. Names under ".localhost" resolve to loopback for
// the server's own requests, rich text is sanitised in a document model of its own (as in the
// browser), and times are written in the portal's zone; every page gets its status, the drawing
// budget and the security policy the same way wherever the server runs.
import { JSDOM } from 'jsdom';
import type { Hono } from 'hono';
import { settings } from '../src/app/settings';
import { setSanitizerWindow } from '../src/ui/richText';
import { createSiteServer, type SiteServerOptions } from './app';
import { resolveLocalhostNames } from './localhostNames';
import { drawInScope, inRequestScope, type DrawPage } from './pageDrawing';
import { pageStatusResolver } from './pageStatus';
import { policySources } from './securityHeaders';

export function prepareServerProcess(): void {
  resolveLocalhostNames();
  setSanitizerWindow(new JSDOM('').window as unknown as Window & typeof globalThis);
  // Times on drawn pages are written in the portal's zone, as its readers' devices write them.
  process.env.TZ ||= process.env.PAGE_TIME_ZONE || 'Europe/Vilnius';
}

export interface ConfiguredSiteOptions extends Pick<SiteServerOptions, 'indexHtml' | 'files' | 'moduleFiles' | 'log'> {
  /** Draws a page; each of its requests may hold it for the budget it is given. */
  draw: DrawPage;
}

/** The site server with the settings of the environment (PAGE_STATUS_BUDGET_MS, DRAW_PAGES, TRUST_PROXY). */
export function configuredSiteServer(options: ConfiguredSiteOptions): Hono {
  const budget = Number(process.env.PAGE_STATUS_BUDGET_MS) || 800;
  const { draw, ...rest } = options;
  return createSiteServer({
    ...rest,
    pageStatus: pageStatusResolver({ budget }),
    inRequestScope,
    // DRAW_PAGES=false sends every page as the host page alone, drawn in the browser.
    drawPage:
      process.env.DRAW_PAGES === 'false' ? undefined : (url, userAgent) => drawInScope(draw, url, userAgent, budget),
    drawingBudgetMs: 2.5 * budget,
    sources: policySources(settings),
    trustProxy: process.env.TRUST_PROXY !== 'false',
  });
}
