import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import fc from 'fast-check';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import KaMegamenu from './KaMegamenu.vue';
import KaMobileMenu from './KaMobileMenu.vue';
import { portalService, readFullMenuDocument } from '../../app/portalService';
import { lockBodyScroll, unlockBodyScroll } from '../bodyScrollLock';
import { routerAt } from '../../testing/router';
import { menuDocumentish, portalDocument } from './testing';

vi.mock('../../app/portalService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../app/portalService')>()),
  portalService: { navigation: vi.fn(), fullMenu: vi.fn() },
}));

const fullMenu = readFullMenuDocument(
  portalDocument({
    items: [
      {
        id: 1,
        title: 'Sportas',
        href: '/sportas',
        submenu: [{ title: 'Futbolas', href: '/sportas/futbolas' }],
      },
      { id: 2, title: 'Projektai', href: 'https://example.org/', showOnly: 'desktop' },
      { id: 3, title: 'Kontaktai', href: '/kontaktai', showOnly: 'mobile' },
    ],
  }),
);

const open: VueWrapper[] = [];

/** Shows the menu the way the layout does: present while a flag is set. */
async function openMenu(component: Component) {
  const onClose = vi.fn();
  const shown = ref(true);
  const Host = defineComponent(() => () => (shown.value ? h(component, { onClose }) : null));
  const wrapper = mount(Host, {
    global: { plugins: [await routerAt('/naujausi')] },
    attachTo: document.body,
  });
  open.push(wrapper);
  await flushPromises();
  const close = async () => {
    shown.value = false;
    await nextTick();
  };
  const reopen = async () => {
    shown.value = true;
    await flushPromises();
  };
  return { wrapper, onClose, close, reopen };
}

const pressEscape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27 }));
const titles = (wrapper: VueWrapper) =>
  wrapper.findAll('li > a, li > span, .KaMobileMenuItem__link').map((link) => link.text());

beforeEach(() => {
  vi.mocked(portalService.fullMenu).mockReset().mockResolvedValue(fullMenu);
});

afterEach(() => {
  open.splice(0).forEach((wrapper) => wrapper.unmount());
  document.body.style.overflow = '';
});

describe.each([
  ['KaMegamenu', KaMegamenu, ['Sportas', 'Futbolas', 'Projektai']],
  ['KaMobileMenu', KaMobileMenu, ['Sportas', 'Kontaktai']],
] as const)('%s', (_name, component, shownTitles) => {
  it('fetches the full menu once per opening', async () => {
    const menu = await openMenu(component);
    expect(portalService.fullMenu).toHaveBeenCalledTimes(1);
    await menu.close();
    await menu.reopen();
    expect(portalService.fullMenu).toHaveBeenCalledTimes(2);
  });

  it('keeps the items that are not limited to the other kind of menu', async () => {
    const { wrapper } = await openMenu(component);
    expect([...new Set(titles(wrapper))]).toEqual(shownTitles);
  });

  it('holds the page still while open and lets go when closed, leaving other holders in place', async () => {
    const menu = await openMenu(component);
    expect(document.body.style.overflow).toBe('hidden');
    await menu.close();
    expect(document.body.style.overflow).toBe('visible');

    lockBodyScroll();
    await menu.reopen();
    await menu.close();
    expect(document.body.style.overflow).toBe('hidden');
    unlockBodyScroll();
    expect(document.body.style.overflow).toBe('visible');
  });

  it('asks to close on Escape, and no longer once closed', async () => {
    const { onClose, close } = await openMenu(component);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13 }));
    expect(onClose).not.toHaveBeenCalled();
    pressEscape();
    expect(onClose).toHaveBeenCalledTimes(1);
    await close();
    pressEscape();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('moves the focus into the menu and gives it back when closed', async () => {
    const button = document.createElement('button');
    document.body.append(button);
    button.focus();
    const { wrapper, close } = await openMenu(component);
    expect(wrapper.element.contains(document.activeElement)).toBe(true);
    await close();
    expect(document.activeElement).toBe(button);
    button.remove();
  });

  it('logs a failed full menu and shows no items', async () => {
    const failure = new Error('HTTP 502');
    vi.mocked(portalService.fullMenu).mockRejectedValue(failure);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { wrapper } = await openMenu(component);
    expect(logged).toHaveBeenCalledWith('[Navigation] Loading error', failure);
    expect(wrapper.findAll('a')).toHaveLength(0);
  });

  it('draws any JSON in place of the full menu without an error', async () => {
    const router = await routerAt('/');
    await fc.assert(
      fc.asyncProperty(menuDocumentish, async (document) => {
        vi.mocked(portalService.fullMenu).mockResolvedValue(readFullMenuDocument(document));
        const errors: unknown[] = [];
        const wrapper = mount(component, {
          global: { plugins: [router], config: { errorHandler: (e) => errors.push(e) } },
        });
        await flushPromises();
        wrapper.unmount();
        expect(errors).toEqual([]);
      }),
      { numRuns: 60 },
    );
  });
  it('offers the colour theme: a choice is in force at once, kept, and leaves the menu open', async () => {
    const { wrapper, onClose } = await openMenu(component);
    const choice = (label: string) => wrapper.findAll('.KaThemeChoice__option').find((o) => o.text() === label)!;
    expect(wrapper.findAll('.KaThemeChoice__option').map((o) => o.text())).toEqual(['Sistemos', 'Šviesi', 'Tamsi']);
    expect(choice('Sistemos').get('input').element.checked).toBe(true);

    await choice('Tamsi').get('input').setValue(true);
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(localStorage.getItem('colorTheme')).toBe('dark');
    await choice('Tamsi').trigger('click');
    expect(onClose).not.toHaveBeenCalled();

    await choice('Sistemos').get('input').setValue(true);
    expect(document.documentElement.hasAttribute('data-theme')).toBe(false);
    expect(localStorage.getItem('colorTheme')).toBeNull();
  });
});

describe('KaMegamenu', () => {
  it('marks special items and styled sub-links, and closes on any press inside, a link included', async () => {
    vi.mocked(portalService.fullMenu).mockResolvedValue(
      readFullMenuDocument(
        portalDocument({
          items: [
            {
              title: 'Premium',
              href: '/premium',
              special: true,
              submenu: [{ title: 'Planai', href: '/premium' }],
            },
            {
              title: 'Video',
              href: '/video',
              styled: true,
              submenu: [{ title: 'Laidos', href: '/video/laidos', styled: true }],
            },
          ],
        }),
      ),
    );
    const { wrapper, onClose } = await openMenu(KaMegamenu);
    const [premium, video] = wrapper.findAll('.KaMegamenu__item');
    expect(premium!.get('.KaMegamenu__link').classes()).toContain('KaMegamenu__link--special');
    expect(premium!.get('.KaMegamenu__sublink').classes()).not.toContain('KaMegamenu__sublink--small');
    expect(video!.get('.KaMegamenu__sublink').classes()).toEqual(
      expect.arrayContaining([
        'KaMegamenu__sublink--small',
        'KaMegamenu__sublink--medium',
        'KaMegamenu__sublink--styled',
      ]),
    );

    await wrapper.get('.KaMegamenu__grid').trigger('click');
    await video!.get('a').trigger('click');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
