import { beforeAll, describe, expect, it } from 'vitest';
import { loadEnv, env } from '../lib/env.ts';
import { clearFaults, setFault } from '../lib/service.ts';
import { buildSections } from '../content/sections.ts';
import { createPortalStandIn } from './standIn.ts';
import { parsePopulate } from './populate.ts';

// The paths exactly as the app asks for them.
const NAVIGATION =
  '/general/api/navigation?populate[top][populate]=submenu&populate[middle][populate]=submenu&populate[bottom][populate]=submenu';
const FULL_MENU = '/general/api/navigation-burger?populate[items][populate]=submenu';

interface Item {
  title?: string;
  label?: string;
  href?: string;
  route?: string;
  url?: string;
  styled?: boolean;
  special?: boolean;
  showOnly?: string | null;
  submenu?: { title: string; href: string; styled: boolean }[];
}

beforeAll(() => loadEnv());

async function get(path: string) {
  const { app, baseUrl } = createPortalStandIn();
  const answer = await app.request(`${baseUrl}${path}`);
  return {
    status: answer.status,
    body: (await answer.json()) as { data: { attributes: Record<string, Item[]> } | null },
  };
}

async function lists(path: string) {
  const { status, body } = await get(path);
  expect(status).toBe(200);
  return body.data!.attributes;
}

/** The host and path of a menu address; in-app paths and "#" labels have no host. */
function place(href: string): { host: string; path: string } {
  // Without this branch `new URL` would throw on "/premium" or "#", which are not absolute
  // addresses.
  if (!/^https?:\/\//.test(href)) return { host: '', path: href };
  const url = new URL(href);
  return { host: url.host, path: url.pathname };
}

describe('portal service stand-in', () => {
  it('serves the navigation document with the three rows and their sub-links', async () => {
    const { top, middle, bottom } = await lists(NAVIGATION);
    for (const row of [top, middle, bottom]) expect(row!.length).toBeGreaterThan(0);
    expect(middle!.some((item) => item.submenu && item.submenu.length > 0)).toBe(true);
    // Fields left undefined disappear in JSON, so an entry linked by `route` or `url` arrives with
    // no `href` at all.
    expect(middle!.some((item) => item.href === undefined && item.route)).toBe(true);
    expect(middle!.some((item) => item.href === undefined && item.url && item.label)).toBe(true);
    expect(middle!.some((item) => item.href === '#')).toBe(true);
    expect([...middle!, ...bottom!].some((item) => item.styled)).toBe(true);
  });

  it('reaches every section and subsection of the seed from the full menu, on the portal hosts', async () => {
    const { items } = await lists(FULL_MENU);
    const domain = env('VITE_PORTAL_DOMAIN');
    const webHost = env('VITE_PORTAL_WEB_HOST');
    // An address reaches a section on the main web host by path, or on the section's own host.
    const reaches = (href: string, section: string, sub?: string) => {
      // For a section `a` with subsection `b`, either "/a/b/" on the web host or "/b/" on the host
      // "a.{domain}" counts. Both forms end in a slash, and an address without it does not match.
      const { host, path } = place(href);
      const rest = sub ? `/${sub}/` : '/';
      return (
        (host === webHost && path === `/${section}${rest}`) ||
        (host === `${section}.${domain}` && path === rest)
      );
    };
    for (const section of buildSections()) {
      // The slug is passed as the message, so a failure names the section that cannot be reached.
      const item = items!.find((candidate) => candidate.href && reaches(candidate.href, section.slug));
      expect(item, section.slug).toBeDefined();
      for (const sub of section.subsections) {
        expect(
          item!.submenu!.some((link) => reaches(link.href, section.slug, sub.slug)),
          `${section.slug}/${sub.slug}`,
        ).toBe(true);
      }
    }
    for (const item of items!) {
      // Entries without an `href` are read as "#", which has an empty host and passes.
      const { host } = place(item.href ?? '#');
      expect(host === '' || host.endsWith(domain), item.href).toBe(true);
    }
  });

  it('marks full-menu items for one kind of menu, special and styled, with "/premium" for phones', async () => {
    const { items } = await lists(FULL_MENU);
    // Comparing sets demands that all three values occur and that no other does.
    expect(new Set(items!.map((item) => item.showOnly))).toEqual(new Set([null, 'desktop', 'mobile']));
    // The desktop premium entry has an absolute address, so this exact match finds the phone entry
    // only.
    expect(items!.find((item) => item.href === '/premium')).toMatchObject({
      special: true,
      showOnly: 'mobile',
    });
    expect(items!.some((item) => item.styled)).toBe(true);
    expect(items!.some((item) => item.submenu?.some((link) => link.styled))).toBe(true);
  });

  it.each([
    ['without populate: no lists', '/general/api/navigation', []],
    ['one list without sub-links', '/general/api/navigation?populate[top]=*', ['top']],
    ['every list', '/general/api/navigation?populate=*', ['top', 'middle', 'bottom']],
  ])('answers the document %s', async (_case, path, fields) => {
    const attributes = await lists(path);
    // The attributes also hold the timestamps, which are strings; keeping arrays leaves the lists.
    // The comparison is ordered too: `populate=*` adds the fields in the order the route declares
    // them.
    expect(Object.keys(attributes).filter((key) => Array.isArray(attributes[key]))).toEqual(fields);
    for (const field of fields)
      expect(attributes[field]!.every((item) => item.submenu === undefined)).toBe(true);
  });

  it.each([
    ['populate[top][populate]=submenu&populate[0]=middle', { top: true, middle: false }],
    ['populate[items][populate][0]=submenu', { items: true }],
    ['populate=top,bottom&populate[bottom][populate]=*', { top: false, bottom: true }],
    ['populate[secret]=*&populate[top]=false', {}],
  ])('reads populate=%s', (query, expected) => {
    // The cases cover the merging rules. In the third, `bottom` is first added without sub-links
    // and then with them, and the deeper request wins; a later shallow one would not undo it. In
    // the last, `secret` is not a known field and "false" asks for nothing, so the map stays
    // empty.
    const populate = parsePopulate(new URLSearchParams(query), ['top', 'middle', 'bottom', 'items']);
    expect(Object.fromEntries(populate)).toEqual(expected);
  });

  it('answers an unknown path with a not-found error, and obeys the fault switch', async () => {
    const missing = await get('/general/api/nera');
    expect(missing.status).toBe(404);
    expect(missing.body).toMatchObject({ data: null, error: { status: 404 } });

    setFault('portal', { mode: 'fail', match: 'navigation-burger', times: 1 });
    try {
      expect((await get(FULL_MENU)).status).toBe(500);
      expect((await get(FULL_MENU)).status).toBe(200);
    } finally {
      // Clears the fault even when an expectation above throws, so it cannot leak into later
      // tests.
      clearFaults('portal');
    }
  });
});
