// Client of the portal host: the front page's layout document, the output of the editors' tool.
// The answer is handed on as it came (`unknown`); its reader lives beside the front page.
// Failures are thrown as `HttpError` and caught by the caller.
import { getJson, type RequestOptions } from './http';
import { settings } from './settings';

/** Path of the front page's layout document, after the portal host's base address. */
export const FRONT_PAGE_DOCUMENT_PATH = '/fe-home.json';

export interface PortalHost {
  /** The layout document: a list of rows. */
  frontPageDocument(options?: RequestOptions): Promise<unknown>;
}

export type JsonGetter = (url: string, options?: RequestOptions) => Promise<unknown>;

export function createPortalHost(
  baseUrl: string = settings.portalHostUrl,
  get: JsonGetter = getJson,
): PortalHost {
  const base = baseUrl.replace(/\/+$/, '');
  return {
    frontPageDocument: (options) => get(`${base}${FRONT_PAGE_DOCUMENT_PATH}`, options),
  };
}

/** The app's one portal host client, at the configured base address. */
export const portalHost: PortalHost = createPortalHost();

let early: Promise<unknown> | undefined;

/**
 * Asks for the layout document before the front page's code has loaded, when the app opens on the
 * front page; the page's first visit takes this answer instead of asking again.
 */
export function requestFrontPageDocumentEarly(client: PortalHost = portalHost): void {
  early = client.frontPageDocument();
  // Whoever takes it handles a failure; until then it must not count as unhandled.
  early.catch(() => undefined);
}

/** The layout document for one visit of the front page: the early answer once, else a new request. */
export function frontPageDocumentForVisit(client: PortalHost = portalHost): Promise<unknown> {
  const answer = early ?? client.frontPageDocument();
  early = undefined;
  return answer;
}
