// Client of the portal host: the front page's layout document, the output of the editors' tool.
// The answer is read into the front page's layout (every row and field optional), so that any
// answer, of any shape, gives a well-formed layout; an answer that is no list of rows reads as an
// empty one. Failures are thrown as `HttpError` and caught by the caller.
import { readFrontPage, type FrontPageLayout } from '../listings/front/frontPageLayout';
import { getJson, type JsonGetter, type RequestOptions } from './http';
import { settings } from './settings';

/** Path of the front page's layout document, after the portal host's base address. */
export const FRONT_PAGE_DOCUMENT_PATH = '/fe-home.json';

export interface PortalHost {
  /** The layout document, read. */
  frontPage(options?: RequestOptions): Promise<FrontPageLayout>;
}

export function createPortalHost(
  baseUrl: string = settings.portalHostUrl,
  get: JsonGetter = getJson,
): PortalHost {
  const base = baseUrl.replace(/\/+$/, '');
  return {
    frontPage: async (options) => readFrontPage(await get(`${base}${FRONT_PAGE_DOCUMENT_PATH}`, options)),
  };
}

/** The app's one portal host client, at the configured base address. */
export const portalHost: PortalHost = createPortalHost();
