// The ad section hook: on every navigation it picks the page's ad section from the route name,
// makes that section's map current and clears what full-page ad formats left on the last page.
import { getActivePinia } from 'pinia';
import type { RouteLocationNormalized } from 'vue-router';
import { settings } from '../app/settings';
import { useAdvertisingStore } from './advertising';

/** The section of pages that have one of their own in no table. */
export const DEFAULT_AD_SECTION = 'dararero-vudur';
/** The section of the front page and of named pages that match no key. */
export const FRONT_AD_SECTION = 'www';

/** A key's section: a section name, or the route's `category` parameter. */
type SectionRule = string | { fromCategory: true };
const FROM_CATEGORY: SectionRule = { fromCategory: true };

/** Searched in this order; the first key that occurs in the route name decides. */
export const AD_SECTION_KEYS: ReadonlyArray<readonly [key: string, rule: SectionRule]> = [
  ['index', FRONT_AD_SECTION],
  ['category', FROM_CATEGORY],
  ['category-subcategory', FROM_CATEGORY],
  ['orai', DEFAULT_AD_SECTION],
  ['tvprograma', DEFAULT_AD_SECTION],
  ['premium', DEFAULT_AD_SECTION],
  ['populiariausi', DEFAULT_AD_SECTION],
  ['projektai', DEFAULT_AD_SECTION],
  ['naujausi', DEFAULT_AD_SECTION],
  ['search', DEFAULT_AD_SECTION],
  ['komentarai', DEFAULT_AD_SECTION],
  ['fotogalerijos', DEFAULT_AD_SECTION],
  ['autorius-year-month-day-news-slug', DEFAULT_AD_SECTION],
  ['zyme', DEFAULT_AD_SECTION],
  ['marinavimas', DEFAULT_AD_SECTION],
  ['prezidento-rinkimai-2024', DEFAULT_AD_SECTION],
  ['europos-parlamento-rinkimai-2024', DEFAULT_AD_SECTION],
  ['europos-futbolo-cempionatas-2024', 'sportas'],
  ['olimpines-zaidynes', 'sportas'],
  ['olimpine-krepsinio-atranka-2024', 'sportas'],
];

/** Categories whose pages take the default section instead of their own. */
const CATEGORIES_WITHOUT_SECTION = new Set(['lietuvosdiena', 'projektai']);

export interface AdRouteTarget {
  name?: RouteLocationNormalized['name'] | null;
  params?: Record<string, unknown>;
}

function categorySection(params: Record<string, unknown> | undefined): string | undefined {
  const category = params?.category;
  if (typeof category !== 'string') return undefined;
  return CATEGORIES_WITHOUT_SECTION.has(category) ? DEFAULT_AD_SECTION : category;
}

/**
 * The ad section of a route. Undefined when the section comes from a `category` parameter that
 * is absent; the store then has no map for the page.
 */
export function selectAdSection(route: AdRouteTarget): string | undefined {
  const name = route.name;
  if (typeof name !== 'string' || name === '') return DEFAULT_AD_SECTION;
  const match = AD_SECTION_KEYS.find(([key]) => name.includes(key));
  if (!match) return FRONT_AD_SECTION;
  const rule = match[1];
  return typeof rule === 'string' ? rule : categorySection(route.params);
}

/** Undoes what wallpaper, scroller and the sticky phone bar left on the previous page. */
export function clearFullPageAdLeftovers(
  doc: Document = document,
  stickyBarId = settings.stickyAdBarId,
): void {
  if (doc.body) doc.body.style.marginTop = '0';
  doc.getElementById('wallpaper')?.replaceChildren();
  doc.getElementById('scroller')?.replaceChildren();
  if (stickyBarId) doc.getElementById(stickyBarId)?.remove();
}

/** Route hook: sets the ad section of the target page, then clears full-page ad leftovers. */
export function adSectionHook(to: AdRouteTarget): void {
  // The store lives in the app's Pinia; a router used without one (a bare test) only clears.
  if (getActivePinia()) useAdvertisingStore().setCurrentList(selectAdSection(to));
  clearFullPageAdLeftovers();
}
