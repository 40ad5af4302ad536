// The pages the website's server draws. A page is drawn on the server once everything its first
// drawing shows comes through its remote state (handed to the browser with the page) and what
// depends on the reader waits for the session; the others go out as the host page alone and are
// drawn in the browser, as every page is in the phone app. Pages of one reader's session (profile,
// sign-in returns, checkout) are never drawn on the server; the sign-in page is, in a form that
// waits for the session.
import { ARTICLE_ROUTE_NAME } from './routes';

export const DRAWN_ON_SERVER: ReadonlySet<string> = new Set([
  'index',
  'zyme-slug',
  'category',
  'category-subcategory',
  'autorius-slug',
  ARTICLE_ROUTE_NAME,
  'fotogalerijos-slug',
  'naujausi',
  'komentarai',
  'fotogalerijos',
  'search',
  'orai',
  'orai-city-id',
  'tvprograma',
  'tvprograma-slug',
  'kontaktai',
  'taisykles',
  'privatumo-politika',
  'premium',
  'premium-pasiulymas-slug',
  'b2b',
  'prisijungti',
  'category-subcategory-slug-comments',
  // An address that names no page: the error page.
  'not-found',
]);

export function isDrawnOnServer(routeName: unknown): boolean {
  return typeof routeName === 'string' && DRAWN_ON_SERVER.has(routeName);
}
