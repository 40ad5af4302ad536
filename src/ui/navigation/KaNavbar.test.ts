import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import fc from 'fast-check';
import KaNavbar from './KaNavbar.vue';
import { portalService, readFullMenuDocument, readNavigationDocument } from '../../app/portalService';
import { useUiFlags } from '../../app/uiFlags';
import { routerAt } from '../../testing/router';
import { sessionWith } from '../../testing/session';
import { setScreenWidth } from '../../testing/screen';
import { menuDocumentish, portalDocument } from './testing';
import type { UserRecord } from '../../account/records';

vi.mock('../../app/portalService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../app/portalService')>()),
  portalService: { navigation: vi.fn(), fullMenu: vi.fn() },
}));

const flags = useUiFlags();
const mounted: VueWrapper[] = [];

const navigationDocument = portalDocument({
  top: [{ id: 1, title: 'Orai', href: '/orai' }],
  middle: [{ id: 2, title: 'Sportas', href: '/sportas' }],
  bottom: [{ id: 3, title: 'Krepšinis', href: '/zyme/krepsinis', styled: true }],
});

async function navbar(options: { width?: number; path?: string; user?: UserRecord } = {}) {
  setScreenWidth(options.width ?? 390);
  const router = await routerAt(options.path ?? '/naujausi');
  const pinia = sessionWith(options.user);
  const wrapper = mount(KaNavbar, { global: { plugins: [router, pinia] }, attachTo: document.body });
  mounted.push(wrapper);
  await flushPromises();
  return { wrapper, router };
}

const byLabel = (wrapper: VueWrapper, label: string) => wrapper.find(`[aria-label="${label}"]`);

beforeEach(() => {
  Object.assign(flags, { mobileMenuOpen: false, showLoginModal: false, showMegamenu: false });
  vi.mocked(portalService.navigation)
    .mockReset()
    .mockResolvedValue(readNavigationDocument(navigationDocument));
  vi.mocked(portalService.fullMenu)
    .mockReset()
    .mockResolvedValue(readFullMenuDocument(portalDocument({ items: [] })));
});

afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
});

describe('KaNavbar', () => {
  it.each([
    [
      'narrow',
      390,
      { top: false, back: true, menu: true, reader: true, search: true, mainMenu: false, account: false },
    ],
    [
      'large',
      1100,
      { top: false, back: false, menu: false, reader: true, search: true, mainMenu: false, account: false },
    ],
    [
      'extra-large',
      1440,
      { top: true, back: false, menu: true, reader: false, search: true, mainMenu: true, account: true },
    ],
  ])('on a %s screen shows the rows and buttons of that width', async (_name, width, shown) => {
    const { wrapper } = await navbar({ width });
    expect({
      top: wrapper.find('nav[aria-label="Papildomos nuorodos"]').exists(),
      back: byLabel(wrapper, 'Atgal').exists(),
      menu: byLabel(wrapper, 'Meniu').exists(),
      reader: byLabel(wrapper, 'Prisijungti').exists(),
      search: byLabel(wrapper, 'Paieška').exists(),
      mainMenu: wrapper.find('nav[aria-label="Pagrindinis meniu"]').exists(),
      account: wrapper.find('.KaUserLoginWidget').exists(),
    }).toEqual(shown);
    expect(wrapper.find('nav[aria-label="Temos"]').text()).toBe('Krepšinis');
  });

  it('fetches the navigation document once and draws each row from its list', async () => {
    const { wrapper } = await navbar({ width: 1440 });
    expect(portalService.navigation).toHaveBeenCalledTimes(1);
    expect(wrapper.get('nav[aria-label="Papildomos nuorodos"] a').attributes('href')).toBe('/orai');
    expect(wrapper.get('nav[aria-label="Pagrindinis meniu"] a').text()).toBe('Sportas');
    expect(wrapper.get('nav[aria-label="Temos"] a').classes()).toContain('KaNavbarBottom__link--styled');
    expect(byLabel(wrapper, 'Paieška').attributes('href')).toBe('/search');
  });

  it('on a failed document logs the error, draws no items and keeps its buttons working', async () => {
    const failure = new Error('HTTP 500');
    vi.mocked(portalService.navigation).mockRejectedValue(failure);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { wrapper } = await navbar();
    expect(logged).toHaveBeenCalledWith('[Navigation] Loading error', failure);
    expect(wrapper.findAll('nav a')).toHaveLength(0);
    await byLabel(wrapper, 'Meniu').trigger('click');
    expect(flags.mobileMenuOpen).toBe(true);
  });

  it('has no back button on the front page', async () => {
    const { wrapper } = await navbar({ path: '/' });
    expect(byLabel(wrapper, 'Atgal').exists()).toBe(false);
  });

  it.each([
    [1, 'opens the front page', '/'],
    [3, 'goes one step back', '/naujausi'],
  ])('with %i history entries the back button %s', async (entries, _what, pathAfter) => {
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(entries);
    const { wrapper, router } = await navbar();
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined);
    await byLabel(wrapper, 'Atgal').trigger('click');
    await flushPromises();
    expect(back).toHaveBeenCalledTimes(entries > 1 ? 1 : 0);
    expect(router.currentRoute.value.path).toBe(pathAfter);
  });

  it('the menu button toggles the mobile menu and shows "close" while it is open', async () => {
    const { wrapper } = await navbar();
    await byLabel(wrapper, 'Meniu').trigger('click');
    expect(flags.mobileMenuOpen).toBe(true);
    expect(byLabel(wrapper, 'Uždaryti meniu').attributes('aria-expanded')).toBe('true');
    await byLabel(wrapper, 'Uždaryti meniu').trigger('click');
    expect(flags.mobileMenuOpen).toBe(false);
  });

  it('the reader button logs, then opens the sign-in dialog for a signed-out reader', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { wrapper, router } = await navbar();
    await byLabel(wrapper, 'Prisijungti').trigger('click');
    expect(logged).toHaveBeenCalledWith('Handling navigation');
    expect(flags.showLoginModal).toBe(true);
    expect(router.currentRoute.value.path).toBe('/naujausi');
  });

  it('the reader button shows the signed-in reader and opens the profile', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { wrapper, router } = await navbar({ user: { given_name: 'rūta' } });
    expect(byLabel(wrapper, 'Profilis').find('.KaAvatar').text()).toBe('R');
    await byLabel(wrapper, 'Profilis').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/profilis');
    expect(flags.showLoginModal).toBe(false);
  });

  it('on extra-large screens the extra area opens the sign-in dialog and toggles the mega menu', async () => {
    const { wrapper } = await navbar({ width: 1440 });
    await wrapper.get('.KaUserLoginWidget').trigger('click');
    expect(flags.showLoginModal).toBe(true);

    await byLabel(wrapper, 'Meniu').trigger('click');
    expect(flags.showMegamenu).toBe(true);
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(wrapper.find('#ka-megamenu').exists()).toBe(true);
    expect(byLabel(wrapper, 'Uždaryti meniu').exists()).toBe(true);

    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27 }));
    await flushPromises();
    expect(flags.showMegamenu).toBe(false);
    expect(wrapper.find('#ka-megamenu').exists()).toBe(false);
  });

  it('draws any JSON in place of the navigation document without an error', async () => {
    await fc.assert(
      fc.asyncProperty(menuDocumentish, fc.constantFrom(390, 1440), async (document, width) => {
        vi.mocked(portalService.navigation).mockResolvedValue(readNavigationDocument(document));
        const errors: unknown[] = [];
        setScreenWidth(width);
        const wrapper = mount(KaNavbar, {
          global: {
            plugins: [await routerAt('/naujausi'), sessionWith()],
            config: { errorHandler: (e) => errors.push(e) },
          },
        });
        await flushPromises();
        wrapper.unmount();
        expect(errors).toEqual([]);
      }),
      { numRuns: 60 },
    );
  });
});
