/*
 * Pins which route name and params an address resolves to, and how the sign-in guard answers.
 * Table rows go through `resolve`, which only matches a path, so no guard runs and no page is
 * loaded; the redirect and guard cases use `push`, which makes a real navigation and loads the
 * page it ends on. Each case builds its own router on memory history, so no current route carries
 * over.
 */
import { describe, expect, it } from 'vitest';
import { createAppRouter } from './router';

function resolve(path: string) {
  const router = createAppRouter({ isAuthenticated: () => false, memory: true });
  const route = router.resolve(path);
  return { name: route.name, params: route.params };
}

describe('route table', () => {
  // Literal segments have to outrank parameters here: `/profilis/premium` also fits
  // `/:category/:subcategory`, and `/prisijungti/google/callback` fits the article pattern with
  // `callback` as the slug.
  it.each([
    ['/', 'index', {}],
    ['/naujausi', 'naujausi', {}],
    ['/fotogalerijos/saules-uztemimas-vilniuje-12345', 'fotogalerijos-slug', { slug: 'saules-uztemimas-vilniuje-12345' }],
    ['/zyme/karas-ukrainoje', 'zyme-slug', { slug: 'karas-ukrainoje' }],
    ['/autorius/jonas-jonaitis-77', 'autorius-slug', { slug: 'jonas-jonaitis-77' }],
    ['/orai/vilnius/593116', 'orai-city-id', { city: 'vilnius', id: '593116' }],
    ['/tvprograma/lrt', 'tvprograma-slug', { slug: 'lrt' }],
    ['/profilis/premium', 'profilis-premium', {}],
    ['/premium/coupons/abc', 'premium-coupons-uid', { uid: 'abc' }],
    ['/sportas', 'category', { category: 'sportas' }],
    ['/sportas/futbolas', 'category-subcategory', { category: 'sportas', subcategory: 'futbolas' }],
    ['/prisijungti/google/callback', 'prisijungti-provider-callback', { provider: 'google' }],
  ])('%s → %s', (path, name, params) => {
    const route = resolve(path);
    expect(route.name).toBe(name);
    expect(route.params).toMatchObject(params);
  });

  it('leads the footer\'s privacy address to the privacy policy', async () => {
    // `resolve` would stop at the redirect record, which has no name; a navigation follows it to
    // its target.
    const router = createAppRouter({ isAuthenticated: () => false, memory: true });
    await router.push('/atsakomybe');
    expect(router.currentRoute.value.name).toBe('privatumo-politika');
  });

  it.each([
    ['/sportas/futbolas/zalgiris-laimejo-123', 'zalgiris-laimejo-123'],
    ['/sportas/futbolas/2026/12/zalgiris-laimejo-123', 'zalgiris-laimejo-123'],
    ['/verslas/rinkos/a/b/c/d/naujiena-9', 'naujiena-9'],
  ])('article path %s of any depth reaches the article page', (path, slug) => {
    const route = resolve(path);
    expect(route.name).toBe('category-subcategory-slug');
    expect(route.params.slug).toBe(slug);
    // The path starts with "/", so the split's first item is empty and the category is at index 1.
    expect(route.params.category).toBe(path.split('/')[1]);
  });

  // The article pattern fits these paths too, with `comments` as the slug and the real slug as the
  // last extra segment, so the comments route must win.
  it.each([
    ['/sportas/futbolas/zalgiris-laimejo-123/comments', 'zalgiris-laimejo-123'],
    ['/sportas/futbolas/2026/12/zalgiris-laimejo-123/comments', 'zalgiris-laimejo-123'],
  ])('comments path %s keeps the article slug', (path, slug) => {
    const route = resolve(path);
    expect(route.name).toBe('category-subcategory-slug-comments');
    expect(String(route.name).startsWith('category-subcategory-')).toBe(true);
    expect(route.params.slug).toBe(slug);
  });

  it('sends a signed-out reader from a profile page to the sign-in page', async () => {
    const router = createAppRouter({ isAuthenticated: () => false, memory: true });
    await router.push('/profilis/issaugoti-straipsniai');
    expect(router.currentRoute.value.path).toBe('/prisijungti');
  });

  it('lets a signed-in reader open a profile page', async () => {
    const router = createAppRouter({ isAuthenticated: () => true, memory: true });
    await router.push('/profilis');
    expect(router.currentRoute.value.name).toBe('profilis');
  });
});
