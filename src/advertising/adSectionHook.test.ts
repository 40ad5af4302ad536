import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import {
  adSectionHook,
  clearFullPageAdLeftovers,
  selectAdSection,
  type AdRouteTarget,
} from './adSectionHook';
import { useAdvertisingStore } from './advertising';
import { PLACEMENT_TABLE, type SectionMap } from './placementTable.data';
import { createAppRouter } from '../app/router';
import { reportPageView } from './pageViewHook';

const seenByPageView: Array<{ name: unknown; currentList: Record<string, string> }> = [];
vi.mock('./pageViewHook', () => ({ reportPageView: vi.fn() }));
// The route hooks are under test, not the pages: every route of the real table draws an empty
// page, so that a navigation does not wait for a page's code to load.
vi.mock('../app/routes', async (importOriginal) => {
  const original = await importOriginal<typeof import('../app/routes')>();
  const emptyPage = { render: () => null };
  return {
    ...original,
    routes: original.routes.map((route) => (route.component ? { ...route, component: emptyPage } : route)),
  };
});

const table: Readonly<Record<string, SectionMap>> = PLACEMENT_TABLE;

beforeEach(() => {
  setActivePinia(createPinia());
  seenByPageView.length = 0;
  vi.mocked(reportPageView).mockImplementation((to) => {
    seenByPageView.push({ name: to.name, currentList: { ...useAdvertisingStore().currentList } });
  });
});

afterEach(() => {
  document.body.replaceChildren();
  document.body.style.marginTop = '';
});

const category = (name: string, value?: string): AdRouteTarget => ({
  name,
  params: value === undefined ? {} : { category: value },
});

describe('ad section of a route', () => {
  it.each<[string, AdRouteTarget, string | undefined]>([
    ['front page', { name: 'index' }, 'www'],
    ['category "sportas"', category('category', 'sportas'), 'sportas'],
    ['category "lietuvosdiena"', category('category', 'lietuvosdiena'), 'dararero-vudur'],
    ['category "projektai"', category('category', 'projektai'), 'dararero-vudur'],
    ['unknown category', category('category', 'nezinoma'), 'nezinoma'],
    ['category not lower-cased', category('category', 'Sportas'), 'Sportas'],
    ['category route without its parameter', category('category'), undefined],
    ['subcategory page', category('category-subcategory', 'verslas'), 'verslas'],
    ['subcategory of "lietuvosdiena"', category('category-subcategory', 'lietuvosdiena'), 'dararero-vudur'],
    ['article', category('category-subcategory-slug', 'pasaulis'), 'pasaulis'],
    ['article in "orai"', category('category-subcategory-slug', 'orai'), 'orai'],
    ['article comments', category('category-subcategory-slug-comments', 'auto'), 'auto'],
    ['name without a key', { name: 'www' }, 'www'],
    ['profile page', { name: 'profilis' }, 'www'],
    ['sign-in page', { name: 'prisijungti' }, 'www'],
    ['author page (not the dated key)', { name: 'autorius-slug' }, 'www'],
    ['route without a name', { name: undefined, params: { category: 'sportas' } }, 'dararero-vudur'],
    ['route with an empty name', { name: '' }, 'dararero-vudur'],
    ['weather page', { name: 'orai' }, 'dararero-vudur'],
    ['city weather page', { name: 'orai-city-id' }, 'dararero-vudur'],
    ['TV program', { name: 'tvprograma-slug' }, 'dararero-vudur'],
    ['premium coupons', { name: 'premium-coupons-uid' }, 'dararero-vudur'],
    ['premium profile page', { name: 'profilis-premium' }, 'dararero-vudur'],
    ['most read', { name: 'populiariausi' }, 'dararero-vudur'],
    ['projects', { name: 'projektai-slug' }, 'dararero-vudur'],
    ['newest', { name: 'naujausi' }, 'dararero-vudur'],
    ['search', { name: 'search' }, 'dararero-vudur'],
    ['comments list', { name: 'komentarai' }, 'dararero-vudur'],
    ['galleries', { name: 'fotogalerijos-slug' }, 'dararero-vudur'],
    ['dated author article', { name: 'autorius-year-month-day-news-slug' }, 'dararero-vudur'],
    ['tag', { name: 'zyme-slug' }, 'dararero-vudur'],
    ['pickling', { name: 'marinavimas' }, 'dararero-vudur'],
    ['presidential election', { name: 'prezidento-rinkimai-2024' }, 'dararero-vudur'],
    ['parliament election', { name: 'europos-parlamento-rinkimai-2024' }, 'dararero-vudur'],
    ['football championship', { name: 'europos-futbolo-cempionatas-2024-slug' }, 'sportas'],
    ['olympic games', { name: 'olimpines-zaidynes' }, 'sportas'],
    ['olympic qualifier', { name: 'olimpine-krepsinio-atranka-2024' }, 'sportas'],
    ['"index" before every other key', category('category-index', 'sportas'), 'www'],
    ['earlier key of two wins', { name: 'zyme-olimpines-zaidynes' }, 'dararero-vudur'],
    ['"category" before "komentarai"', category('category-komentarai', 'auto'), 'auto'],
    ['keys match in their written case only', { name: 'INDEX' }, 'www'],
    ['a key in another case is no key', { name: 'Orai' }, 'www'],
  ])('%s', (_label, route, section) => {
    expect(selectAdSection(route)).toBe(section);
  });
});

describe('ad section hook', () => {
  it.each<[AdRouteTarget, Record<string, string>]>([
    [{ name: 'index' }, table.www!],
    [category('category', 'sportas'), table.sportas!],
    [category('category', 'lietuvosdiena'), table['dararero-vudur']!],
    [category('category', 'orai'), table.orai!],
    [{ name: 'orai-city-id' }, table['dararero-vudur']!],
    [category('category', 'nezinoma'), {}],
    [category('category', 'Sportas'), {}],
    [category('category', 'constructor'), {}],
    [category('category', '__proto__'), {}],
    [category('category'), {}],
  ])('%j makes its map current', (route, map) => {
    const store = useAdvertisingStore();
    store.setCurrentList('sportas');
    adSectionHook(route);
    expect(store.currentList).toEqual(map);
  });

  it('starts with an empty map and gives the weather map only two positions', () => {
    const store = useAdvertisingStore();
    expect(store.currentList).toEqual({});
    store.setCurrentList('orai');
    expect(Object.keys(store.currentList)).toEqual(['995x100', '300x250_mobile_paskutine']);
  });

  it('runs first on every navigation, the first included, before the page-view hook', async () => {
    const router = createAppRouter({ isAuthenticated: () => false, memory: true });
    await router.push('/');
    await router.push('/sportas/krepsinis');
    await router.push('/orai/vilnius/593116');
    await router.push('/lietuvosdiena');
    await router.push('/dararero-vudur');
    expect(seenByPageView).toEqual([
      { name: 'index', currentList: table.www },
      { name: 'category-subcategory', currentList: table.sportas },
      { name: 'orai-city-id', currentList: table['dararero-vudur'] },
      { name: 'category', currentList: table['dararero-vudur'] },
      { name: 'category', currentList: table['dararero-vudur'] },
    ]);
  });

  it('clears full-page leftovers on navigation', async () => {
    document.body.innerHTML =
      '<div id="wallpaper"><div class="adn-creative"></div></div><div id="scroller"><div>reklama</div></div><main>puslapis</main>';
    document.body.style.marginTop = '140px';
    adSectionHook({ name: 'index' });
    expect(document.body.style.marginTop).toMatch(/^0(px)?$/);
    expect(document.getElementById('wallpaper')?.childNodes).toHaveLength(0);
    expect(document.getElementById('scroller')?.childNodes).toHaveLength(0);
    expect(document.querySelector('main')?.textContent).toBe('puslapis');
  });
});

describe('full-page leftovers', () => {
  const stickyId = 'stpd_tolvex.lt_320x50_mobile_sticky_domestic';

  it('removes the sticky bar with the configured id and nothing else', () => {
    document.body.innerHTML = `<div id="${stickyId}"><a>reklama</a></div><div id="other_sticky"></div>`;
    clearFullPageAdLeftovers(document, stickyId);
    expect(document.getElementById(stickyId)).toBeNull();
    expect(document.getElementById('other_sticky')).not.toBeNull();
  });

  it('skips every missing element, and the sticky bar when no id is configured', () => {
    document.body.innerHTML = `<div id="${stickyId}"></div>`;
    expect(() => clearFullPageAdLeftovers(document, '')).not.toThrow();
    expect(document.getElementById(stickyId)).not.toBeNull();
    document.body.replaceChildren();
    expect(() => clearFullPageAdLeftovers(document, stickyId)).not.toThrow();
  });
});
