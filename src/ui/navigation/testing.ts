// Test support for the navigation components: menu documents as the portal service sends them,
// and arbitrary JSON shaped like them.
import fc from 'fast-check';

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
