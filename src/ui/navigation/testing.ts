// Test support for the navigation components: a screen of a chosen width, a router at a chosen
// path, a session store with or without a reader, and small menu documents.
import { vi } from 'vitest';
import fc from 'fast-check';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { useAuthStore } from '../../account/auth';
import type { UserRecord } from '../../account/records';

/** Makes `matchMedia` answer as a screen `width` pixels wide. */
export function setScreenWidth(width: number): void {
  vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => {
    const min = /min-width:\s*(\d+)px/.exec(query);
    const max = /max-width:\s*(\d+)px/.exec(query);
    const matches = (!min || width >= Number(min[1])) && (!max || width <= Number(max[1])) && !!(min || max);
    return {
      matches,
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    } as MediaQueryList;
  });
}

export async function routerAt(path: string): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:path(.*)*', component: { render: () => null } }],
  });
  await router.push(path);
  await router.isReady();
  return router;
}

/** A fresh session store, signed in as `user` when one is given. */
export function sessionWith(user?: UserRecord): Pinia {
  const pinia = createPinia();
  setActivePinia(pinia);
  if (user) {
    const auth = useAuthStore(pinia);
    auth.token = 'session-token';
    auth.user = user;
  }
  return pinia;
}

/** A single-type document with these attributes, as the portal service sends it. */
export function portalDocument(attributes: Record<string, unknown>): unknown {
  return { data: { id: 1, attributes } };
}

const addressish = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(
    '#',
    '/',
    '/premium',
    '/naujausi',
    'javascript:alert(1)',
    '//example.org',
    'https://example.org/x',
  ),
  fc.webUrl(),
  fc.string(),
);

const menuItemish = fc.record(
  {
    id: fc.oneof(fc.integer(), fc.jsonValue()),
    title: fc.oneof(fc.string(), fc.jsonValue()),
    label: fc.oneof(fc.string(), fc.jsonValue()),
    href: addressish,
    route: addressish,
    url: addressish,
    target: fc.oneof(fc.constant('_blank'), fc.jsonValue()),
    styled: fc.oneof(fc.boolean(), fc.jsonValue()),
    special: fc.oneof(fc.boolean(), fc.jsonValue()),
    showOnly: fc.oneof(fc.constantFrom('desktop', 'mobile'), fc.jsonValue()),
    submenu: fc.oneof(
      fc.array(
        fc.record(
          { title: fc.oneof(fc.string(), fc.jsonValue()), href: addressish, styled: fc.jsonValue() },
          { requiredKeys: [] },
        ),
      ),
      fc.jsonValue(),
    ),
  },
  { requiredKeys: [] },
);

/** Arbitrary JSON in place of a menu list, often shaped like one. */
export const menuListish: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue(),
  fc.array(fc.oneof(menuItemish, fc.jsonValue())),
);

/** Arbitrary JSON in place of a navigation or full-menu document, often shaped like one. */
export const menuDocumentish: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue(),
  fc
    .record({ top: menuListish, middle: menuListish, bottom: menuListish, items: menuListish })
    .map(portalDocument),
);
