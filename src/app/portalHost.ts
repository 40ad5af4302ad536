// Client of the portal host: the front page's layout document, the output of the editors' tool.
// The answer is handed on as it came (`unknown`); its reader lives beside the front page.
// Failures are thrown as `HttpError` and caught by the caller.
import { getJson, type JsonGetter, type RequestOptions } from './http';
import { settings } from './settings';

/** Path of the front page's layout document, after the portal host's base address. */
export const FRONT_PAGE_DOCUMENT_PATH = '/fe-home.json';

export interface PortalHost {
  /** The layout document: a list of rows. */
  frontPageDocument(options?: RequestOptions): Promise<unknown>;
}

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

