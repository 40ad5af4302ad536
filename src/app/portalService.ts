// Client of the portal service: the editors' documents kept outside the app (navigation menus,
// the war widget, translations) and the article error reports. Each document has one named call here; components never build its addresses.
// Answers are handed on as they come (`unknown`); their readers live beside the components that
// draw them. Failures are thrown as `HttpError` and caught by the caller.
import { getJson, postJson, type RequestOptions } from './http';
import { settings } from './settings';

/** Paths of the portal service's documents, after its base address. */
export const PORTAL_PATHS = Object.freeze({
  /** The navigation bar's three rows, each with its sub-links. */
  navigation:
    '/general/api/navigation?populate[top][populate]=submenu&populate[middle][populate]=submenu&populate[bottom][populate]=submenu',
  /** The full menu of the mega menu and the mobile menu, with sub-links. */
  fullMenu: '/general/api/navigation-burger?populate[items][populate]=submenu',
  /** The war-widget document; its `data.attributes.livetext` is the live-text widget's id. */
  warWidget: '/general/api/war-widget',
});

/** The translation lookup of an article, by the article's in-app path. */
export function translationLookupPath(articlePath: string): string {
  return `/general/api/translations?filters[originalUrl][$containsi]=${encodeURIComponent(articlePath)}`;
}

export interface PortalService {
  /** The navigation document; its menus are `data.attributes.top`, `.middle` and `.bottom`. */
  navigation(options?: RequestOptions): Promise<unknown>;
  /** The full-menu document; its menu is `data.attributes.items`. */
  fullMenu(options?: RequestOptions): Promise<unknown>;
  /** The war-widget document. */
  warWidget(options?: RequestOptions): Promise<unknown>;
  /** The translations of an article; the first one's address is `data[0].attributes.translatedUrl`. */
  translationLookup(articlePath: string, options?: RequestOptions): Promise<unknown>;
}

export type JsonGetter = (url: string, options?: RequestOptions) => Promise<unknown>;

export function createPortalService(
  baseUrl: string = settings.portalServiceUrl,
  get: JsonGetter = getJson,
): PortalService {
  const base = baseUrl.replace(/\/+$/, '');
  const document = (path: string) => (options?: RequestOptions) => get(`${base}${path}`, options);
  return {
    navigation: document(PORTAL_PATHS.navigation),
    fullMenu: document(PORTAL_PATHS.fullMenu),
    warWidget: document(PORTAL_PATHS.warWidget),
    translationLookup: (articlePath, options) => document(translationLookupPath(articlePath))(options),
  };
}

/** The app's one portal service client, at the configured base address. */
export const portalService: PortalService = createPortalService();

/** A reader's error report about an article: the text and the article's address. */
export interface ArticleReport {
  content: string;
  url: string;
}

/** Sends an article error report; no authorisation. */
export function sendArticleReport(
  report: ArticleReport,
  baseUrl: string = settings.portalServiceUrl,
): Promise<unknown> {
  return postJson(`${baseUrl.replace(/\/+$/, '')}/reporting/api/articles`, report);
}
