// The website's server draws a page with this: the app for one request, its route, the page's
// markup, its head entries and the answers it was drawn with. The server runs each drawing in a
// render scope of its own (app/renderScope.ts) and decides what to do with a page that could not
// be drawn (`drawn: false`): the browser then draws it, as it draws every page in the phone app.
import { renderToString, type SSRContext } from 'vue/server-renderer';
import { createHead } from '@unhead/vue/server';
import { createTolvexApp } from './app/createTolvexApp';
import { pageError } from './app/pageError';
import { isDrawnOnServer } from './app/drawnRoutes';
import { RENDER_PAYLOAD, payloadText, type ServerPayload } from './app/renderPayload';

export interface PageDrawing {
  /** The markup inside the app's element. */
  appHtml: string;
  /** The page's own head entries. */
  headTags: string;
  /** The text of the page's hand-over element (renderPayload.ts). */
  payload: string;
  /** The modules the page was drawn with, for their styles and code to come with the page. */
  modules: ReadonlySet<string>;
}

export type PageDrawingResult = { drawn: true; page: PageDrawing } | { drawn: false; reason: string };

/** Draws the page at `url` (path and query), its requests holding it for at most `budgetMs` each. */
export async function drawPage(url: string, budgetMs: number): Promise<PageDrawingResult> {
  const { app, pinia, router } = createTolvexApp({ drawnOnServer: true, memoryHistory: true });
  const head = createHead();
  app.use(head);
  const payload: ServerPayload = { side: 'server', budgetMs, answers: new Map() };
  app.provide(RENDER_PAYLOAD, payload);
  let failure: unknown;
  app.config.errorHandler = (error) => {
    failure ??= error;
  };
  app.use(router);
  await router.push(url);
  await router.isReady();
  if (!isDrawnOnServer(router.currentRoute.value.name)) return { drawn: false, reason: 'drawn in the browser' };

  const context: SSRContext = {};
  const appHtml = await renderToString(app, context);
  if (failure !== undefined) throw failure;
  // A page that turned out missing or failing is left to the browser, which shows the error page.
  if (pageError.value) return { drawn: false, reason: `page error ${pageError.value.status}` };
  const rendered = await head.render();
  return {
    drawn: true,
    page: {
      appHtml,
      headTags: rendered.headTags,
      payload: payloadText(payload.answers, pinia.state.value),
      modules: (context.modules as Set<string> | undefined) ?? new Set(),
    },
  };
}
