// The portal service's two navigation documents: the bar's rows and the full menu.
import type { Hono } from 'hono';
import type { PortalContext } from './context.ts';
import { buildMenus, type MenuItemRecord, type Menus } from './menus.ts';
import { parsePopulate } from './populate.ts';
import { singleTypeDocument, type PortalDocuments } from './documents.ts';

const NAVIGATION_FIELDS = ['top', 'middle', 'bottom'] as const;
const FULL_MENU_FIELDS = ['items'] as const;

/**
 * The query alone decides which lists are sent. Without `populate` the result is empty;
 * `populate[top]=*` gives only `top`, and its items carry no `submenu` key at all, not an empty
 * one. Names outside `fields` never get this far, because `parsePopulate` drops them, so the index
 * into `lists` always finds an array.
 */
function listFields(
  lists: Menus,
  fields: readonly (keyof Menus)[],
  query: URLSearchParams,
): Record<string, unknown> {
  const populate = parsePopulate(query, fields);
  const attributes: Record<string, unknown> = {};
  for (const [field, withSubmenu] of populate) {
    attributes[field] = lists[field as keyof Menus].map(({ submenu, ...item }: MenuItemRecord) =>
      withSubmenu ? { ...item, submenu } : item,
    );
  }
  return attributes;
}

export function navigationDocuments(context: PortalContext): PortalDocuments {
  // Built once and shared by both routes, so item ids stay the same from one request to the next.
  const menus = buildMenus(context);
  return {
    register(app: Hono) {
      app.get('/general/api/navigation', (c) => {
        const query = new URL(c.req.url).searchParams;
        return c.json(singleTypeDocument(1, listFields(menus, NAVIGATION_FIELDS, query)));
      });
      app.get('/general/api/navigation-burger', (c) => {
        const query = new URL(c.req.url).searchParams;
        return c.json(singleTypeDocument(2, listFields(menus, FULL_MENU_FIELDS, query)));
      });
    },
  };
}
