// Client of the portal service: the editors' documents kept outside the app (navigation menus,
// the war widget, translations) and the article error reports. Each document has one named call
// here; components never build its addresses. Answers are read at this boundary into well-formed
// records (a malformed answer reads as an empty one, never a throw); failures are thrown as
// `HttpError` and caught by the caller.
import { getJson, postJson, type JsonGetter, type RequestOptions } from './http';
import { field, isRecord, recordsOf, text } from './json';
import { settings } from './settings';
import type { ContactsPageRecord } from '../info/contactsRecords';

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

/** A menu item as the service sent it; its fields are read by the menus' item reader. */
export type MenuItemRecord = Record<string, unknown>;

/** The navigation document's three rows (`data.attributes.top`, `.middle`, `.bottom`). */
export interface NavigationDocument {
  top: MenuItemRecord[];
  middle: MenuItemRecord[];
  bottom: MenuItemRecord[];
}

/** The full-menu document's items (`data.attributes.items`). */
export interface FullMenuDocument {
  items: MenuItemRecord[];
}

/** The war-widget document, in the service's own shape: the live-text id as a text ('' without one). */
export interface WarWidgetDocument {
  data: { attributes: { livetext: string } };
}

/** A translation lookup, in the service's own shape: each translation's address ('' without one). */
export interface TranslationLookup {
  data: { attributes: { translatedUrl: string } }[];
}

function attributesOf(document: unknown): Record<string, unknown> {
  const attributes = field(field(document, 'data'), 'attributes');
  return isRecord(attributes) ? attributes : {};
}

export function readNavigationDocument(document: unknown): NavigationDocument {
  const attributes = attributesOf(document);
  return {
    top: recordsOf(attributes.top),
    middle: recordsOf(attributes.middle),
    bottom: recordsOf(attributes.bottom),
  };
}

export function readFullMenuDocument(document: unknown): FullMenuDocument {
  return { items: recordsOf(attributesOf(document).items) };
}

export function readWarWidgetDocument(document: unknown): WarWidgetDocument {
  const id = attributesOf(document).livetext;
  const livetext = typeof id === 'number' ? (Number.isFinite(id) ? String(id) : '') : text(id);
  return { data: { attributes: { livetext } } };
}

export function readTranslationLookup(answer: unknown): TranslationLookup {
  return {
    data: recordsOf(field(answer, 'data')).map((entry) => ({
      attributes: { translatedUrl: text(field(entry.attributes, 'translatedUrl')) },
    })),
  };
}

export interface PortalService {
  navigation(options?: RequestOptions): Promise<NavigationDocument>;
  fullMenu(options?: RequestOptions): Promise<FullMenuDocument>;
  warWidget(options?: RequestOptions): Promise<WarWidgetDocument>;
  /** The translations of an article; the first one's address is `data[0].attributes.translatedUrl`. */
  translationLookup(articlePath: string, options?: RequestOptions): Promise<TranslationLookup>;
}

export function createPortalService(
  baseUrl: string = settings.portalServiceUrl,
  get: JsonGetter = getJson,
): PortalService {
  const base = baseUrl.replace(/\/+$/, '');
  const document =
    <T>(path: string, read: (answer: unknown) => T) =>
    async (options?: RequestOptions): Promise<T> =>
      read(await get(`${base}${path}`, options));
  return {
    navigation: document(PORTAL_PATHS.navigation, readNavigationDocument),
    fullMenu: document(PORTAL_PATHS.fullMenu, readFullMenuDocument),
    warWidget: document(PORTAL_PATHS.warWidget, readWarWidgetDocument),
    translationLookup: (articlePath, options) =>
      document(translationLookupPath(articlePath), readTranslationLookup)(options),
  };
}

/** The app's one portal service client, at the configured base address. */
export const portalService: PortalService = createPortalService();

/** A reader's error report about an article: the text and the article's address. */
export interface ArticleReport {
  content: string;
  url: string;
}

/** Sends an article error report; no authorisation. The answer's body carries nothing the app uses. */
export async function sendArticleReport(
  report: ArticleReport,
  baseUrl: string = settings.portalServiceUrl,
): Promise<void> {
  await postJson(`${baseUrl.replace(/\/+$/, '')}/reporting/api/articles`, report);
}

// --- The contacts page document ---

/** The category of the contacts page document. */
export const CONTACTS_PAGE_CATEGORY = 'kontaktai';

export function contactsPagePath(category: string = CONTACTS_PAGE_CATEGORY): string {
  return `/contacts/api/contacts-page?filters[category][$eq]=${encodeURIComponent(category)}`;
}

/** The contacts page document, read (src/info/contactsRecords.ts). Failures are thrown as `HttpError`. */
export async function fetchContactsPage(
  options?: RequestOptions,
  baseUrl: string = settings.portalServiceUrl,
  get: JsonGetter = getJson,
): Promise<ContactsPageRecord> {
  const base = baseUrl.replace(/\/+$/, '');
  // The readers come with the contacts page's code, not with the app's start.
  const [answer, { readContactsPage }] = await Promise.all([
    get(`${base}${contactsPagePath()}`, options),
    import('../info/contactsRecords'),
  ]);
  return readContactsPage(answer, base);
}
