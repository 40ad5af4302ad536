// The website's server draws a page with this: the app for one request, its route, the page's
// markup, its head entries and the answers it was drawn with. The server runs each drawing in a
// render scope of its own (app/renderScope.ts) and decides what to do with a page that could not
// be drawn (`drawn: false`): the browser then draws it, as it draws every page in the phone app.
import { renderToString, type SSRContext } from 'vue/server-renderer';
import { createHead } from '@unhead/vue/server';
import { createTolvexApp } from './app/createTolvexApp';
import { pageError, raisePageError } from './app/pageError';
import { isDrawnOnServer } from './app/drawnRoutes';
import { RENDER_PAYLOAD, payloadText, type ServerPayload } from './app/renderPayload';
import { drawnTimes } from './app/timesZone';

export interface PageDrawing {
  /** The markup inside the app's element. */
  appHtml: string;
  /** The page's own head entries. */
  headTags: string;
  /** The text of the page's hand-over element (renderPayload.ts). */
  payload: string;
  /** The modules the page was drawn with, for their styles and code to come with the page. */
  modules: ReadonlySet<string>;
  /** The page does not exist: what is drawn is the error page shown in its place (404). */
  notFound?: boolean;
}

export type PageDrawingResult = { drawn: true; page: PageDrawing } | { drawn: false; reason: string };

/** The app for one drawing of `url`, its first route resolved. */
async function appAt(url: string, budgetMs: number) {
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
  return {
    app,
    pinia,
    head,
    payload,
    routeName: router.currentRoute.value.name,
    async render(context: SSRContext): Promise<string> {
      const html = await renderToString(app, context);
      if (failure !== undefined) throw failure;
      return html;
    },
  };
}

/** Draws the page at `url` (path and query), its requests holding it for at most `budgetMs` each. */
export async function drawPage(url: string, budgetMs: number): Promise<PageDrawingResult> {
  let drawing = await appAt(url, budgetMs);
  if (!isDrawnOnServer(drawing.routeName)) return { drawn: false, reason: 'drawn in the browser' };

  let context: SSRContext = {};
  let appHtml = await drawing.render(context);
  const error = pageError.value;
  // A page that failed is left to the browser, which asks again. One that turned out not to exist
  // is drawn again as the error page the browser shows in its place, with nothing of the page.
  if (error && error.status !== 404) return { drawn: false, reason: `page error ${error.status}` };
  if (error) {
    drawing = await appAt(url, budgetMs);
    raisePageError(error.status, error.message);
    context = {};
    appHtml = await drawing.render(context);
  }
  const rendered = await drawing.head.render();
  return {
    drawn: true,
    page: {
      appHtml,
      headTags: rendered.headTags,
      payload: payloadText(drawing.payload.answers, drawing.pinia.state.value, { pageError: error, times: drawnTimes() }),
      modules: (context.modules as Set<string> | undefined) ?? new Set(),
      notFound: error !== undefined,
    },
  };
}
