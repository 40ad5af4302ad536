// Client of the portal service: the editors' documents kept outside the app (navigation menus,
// the war widget, translations) and the article error reports. Each document has one named call here; components never build its addresses.
// Answers are handed on as they come (`unknown`); their readers live beside the components that
// draw them. Failures are thrown as `HttpError` and caught by the caller.
import { getJson, postJson, type RequestOptions } from './http';
import { settings } from './settings';
import { field, listOf, nonEmptyText, recordsOf, text } from './json';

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

// --- The contacts page document ---

/** A general contact point or person of the editorial office. */
export interface ContactRecord {
  name: string;
  /** Telephone number, as it comes; empty when there is none. */
  phone: string;
  email: string;
  /** Full address of the picture on the portal service, when the contact has one. */
  photo?: string;
  /** Working hours, as the editors wrote them (asterisks and line breaks, see `workingHoursMarkup`). */
  workingHours?: string;
}

/** A member of a department's staff. */
export interface WorkerRecord {
  name: string;
  /** Job title. */
  title: string;
  email?: string;
  photo?: string;
}

/** A department: its name exactly as the editors wrote it, and its staff. */
export interface DepartmentRecord {
  title: string;
  contacts: WorkerRecord[];
}

/** The contacts page: the general contacts and the departments with their staff. */
export interface ContactsPageRecord {
  contacts: ContactRecord[];
  departments: DepartmentRecord[];
}

/** The category of the contacts page document. */
export const CONTACTS_PAGE_CATEGORY = 'kontaktai';

export function contactsPagePath(category: string = CONTACTS_PAGE_CATEGORY): string {
  return `/contacts/api/contacts-page?filters[category][$eq]=${encodeURIComponent(category)}`;
}

/** Address of a picture: its path on the portal service, under "/contacts/api/". */
function contactPhoto(record: unknown, base: string): string | undefined {
  const path = nonEmptyText(field(field(record, 'photo'), 'url'));
  // Leading slashes are dropped, so the picture stays on the portal service whatever the path.
  return path === undefined ? undefined : `${base}/contacts/api/${path.trim().replace(/^[/\\]+/, '')}`;
}

export function readContactRecord(record: unknown, base = ''): ContactRecord {
  return {
    name: text(field(record, 'name')),
    phone: text(field(record, 'phone')),
    email: text(field(record, 'email')),
    photo: contactPhoto(record, base),
    workingHours: nonEmptyText(field(record, 'workingHours')),
  };
}

export function readWorkerRecord(record: unknown, base = ''): WorkerRecord {
  return {
    name: text(field(record, 'name')),
    title: text(field(record, 'title')),
    email: nonEmptyText(field(record, 'email')),
    photo: contactPhoto(record, base),
  };
}

/**
 * The contacts page from its document: `categories[0].subcategories[0].contacts` are the general
 * contacts, `categories[1].subcategories` the departments. Whatever is missing reads as empty.
 */
export function readContactsPage(answer: unknown, base = ''): ContactsPageRecord {
  const categories = listOf(field(answer, 'categories'));
  const general = listOf(field(categories[0], 'subcategories'))[0];
  return {
    contacts: recordsOf(field(general, 'contacts')).map((record) => readContactRecord(record, base)),
    departments: recordsOf(field(categories[1], 'subcategories')).map((department) => ({
      // The title is kept exactly as it comes: departments are matched by it character for character.
      title: text(field(department, 'title')),
      contacts: recordsOf(field(department, 'contacts')).map((record) => readWorkerRecord(record, base)),
    })),
  };
}

/** The contacts page document, read. Failures are thrown as `HttpError`. */
export async function fetchContactsPage(
  options?: RequestOptions,
  baseUrl: string = settings.portalServiceUrl,
  get: JsonGetter = getJson,
): Promise<ContactsPageRecord> {
  const base = baseUrl.replace(/\/+$/, '');
  return readContactsPage(await get(`${base}${contactsPagePath()}`, options), base);
}
