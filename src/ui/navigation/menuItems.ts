// Readers of the portal's navigation documents and menu items, read as they come: every field may
// be missing or of another type; such an item or field is left out, never a failure.
import { isInAppPath, mapPortalLink, safeHref, stripPortalBase } from '../../app/portalLinks';
import { isRecord } from '../../app/json';
import type { FullMenuDocument, MenuItemRecord, NavigationDocument } from '../../app/portalService';

/** A menu item as the portal service sends it. */
export interface MenuItem {
  id?: unknown;
  title?: unknown;
  label?: unknown;
  href?: unknown;
  route?: unknown;
  url?: unknown;
  target?: unknown;
  styled?: unknown;
  special?: unknown;
  submenu?: unknown;
  showOnly?: unknown;
}

/** Where a menu link leads: an in-app path (router) or an address that leaves the app's pages. */
export type NavLink = { path: string } | { href: string };

export type MenuPlace = 'desktop' | 'mobile';

/** A menu item ready to draw. Without `link` the entry is a plain label. */
export interface MenuEntry {
  key: string;
  title: string;
  link?: NavLink;
  target?: string;
  styled: boolean;
  special: boolean;
  showOnly?: MenuPlace;
  submenu: MenuEntry[];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The link of a portal address: portal addresses become in-app paths, "#" and empty addresses
 * give no link, and unsafe schemes are dropped.
 */
export function resolveLink(address: unknown): NavLink | undefined {
  const raw = text(address);
  if (raw === '' || raw === '#') return undefined;
  const link = safeHref(mapPortalLink(raw));
  if (link === '#' || link === '') return undefined;
  return isInAppPath(link) ? { path: link } : { href: link };
}

/**
 * The link of a main-menu entry: `href`, else the in-app path `route`, else the path of `url` on
 * the portal host; `href` "#" marks a plain label.
 */
export function mainMenuLink(item: MenuItem): NavLink | undefined {
  if (typeof item.href === 'string' && item.href.trim() !== '') return resolveLink(item.href);
  if (text(item.route) !== '') return resolveLink(item.route);
  const path = stripPortalBase(text(item.url));
  if (path !== undefined) return resolveLink(path === '' || !path.startsWith('/') ? `/${path}` : path);
  return undefined;
}

function readEntry(raw: unknown, index: number, main: boolean): MenuEntry | undefined {
  if (!isRecord(raw)) return undefined;
  const item = raw as MenuItem;
  const title = text(item.title) || (main ? text(item.label) : '');
  if (title === '') return undefined;
  const id = typeof item.id === 'number' || typeof item.id === 'string' ? String(item.id) : '';
  const target = text(item.target);
  const showOnly = item.showOnly === 'desktop' || item.showOnly === 'mobile' ? item.showOnly : undefined;
  return {
    key: `${index}:${id}`,
    title,
    link: main ? mainMenuLink(item) : resolveLink(item.href),
    target: target === '' ? undefined : target,
    styled: item.styled === true,
    special: item.special === true,
    showOnly,
    submenu: readMenu(item.submenu),
  };
}

function readList(value: unknown, main: boolean): MenuEntry[] {
  if (!Array.isArray(value)) return [];
  const entries: MenuEntry[] = [];
  value.forEach((raw, index) => {
    const entry = readEntry(raw, index, main);
    if (entry) entries.push(entry);
  });
  return entries;
}

/** The entries of a menu list: `title` to `href`; items without a title are left out. */
export function readMenu(value: unknown): MenuEntry[] {
  return readList(value, false);
}

/** The entries of the main menu: `title` or `label`, linked by `href`, `route` or `url`. */
export function readMainMenu(value: unknown): MenuEntry[] {
  return readList(value, true);
}

/** One item as an entry (the mobile menu draws item by item). */
export function readMenuEntry(value: unknown): MenuEntry | undefined {
  return readEntry(value, 0, false);
}

/** The three rows' item lists of the navigation document, as the portal service client reads them. */
export type NavigationMenus = NavigationDocument;

/** The items of the full-menu document that belong in `place`. */
export function fullMenuItems(document: FullMenuDocument, place: MenuPlace): MenuItemRecord[] {
  const hidden: MenuPlace = place === 'desktop' ? 'mobile' : 'desktop';
  return document.items.filter((item) => item.showOnly !== hidden);
}
