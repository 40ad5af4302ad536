/*
 * Mounts the menu with hand-written items, and then with generated ones, and checks its links, its
 * drop-downs and the closing of the mega menu. The mega menu's state is a flag shared through
 * `useUiFlags`, so it is put back to closed before each test. Expected addresses are built from
 * the app's settings, which are not mocked here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import fc from 'fast-check';
import KaMenu from './KaMenu.vue';
import { settings } from '../../app/settings';
import { useUiFlags } from '../../app/uiFlags';
import { routerAt } from '../../testing/router';
import { menuListish } from './testing';

const flags = useUiFlags();

/**
 * `items` is `unknown` so that a test can pass entries of any shape.
 */
async function menu(items: unknown) {
  return mount(KaMenu, { props: { items, navbar: true }, global: { plugins: [await routerAt('/')] } });
}

beforeEach(() => {
  flags.showMegamenu = false;
});

describe('KaMenu', () => {
  it('links each entry by href, route or the path of url, and shows "#" entries as text', async () => {
    // The first entry has both `href` and `route`, and `href` wins: the portal's host and the
    // closing slash are dropped, leaving `/sportas`. The "#" entry has a `route` too, yet still
    // becomes plain text. An address on another host keeps its host and loses only the closing
    // slash.
    const wrapper = await menu([
      { title: 'Sportas', href: `${settings.portalHostUrl}/sportas/`, route: '/kita' },
      { title: 'Naujausi', route: '/naujausi' },
      { label: 'Nuomonės', url: `${settings.portalHostUrl}/komentarai` },
      { title: 'Daugiau', href: '#', route: '/kita' },
      { title: 'Projektai', href: 'https://example.org/', target: '_blank', styled: true },
    ]);
    const entries = wrapper.findAll('.KaMenu__link');
    expect(entries.map((entry) => [entry.element.tagName, entry.text(), entry.attributes('href')])).toEqual([
      ['A', 'Sportas', '/sportas'],
      ['A', 'Naujausi', '/naujausi'],
      ['A', 'Nuomonės', '/komentarai'],
      ['SPAN', 'Daugiau', undefined],
      ['A', 'Projektai', 'https://example.org'],
    ]);
    // The entry asks for `_blank`, and the `rel` value is added although the item does not give
    // one.
    expect(entries[4]!.attributes()).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' });
    expect(entries[4]!.classes()).toContain('KaMenu__link--styled');
  });

  it('closes the mega menu on a press anywhere on an entry', async () => {
    const wrapper = await menu([{ title: 'Daugiau', href: '#' }]);
    // Set after mounting, so the press is what turns it off. The entry is a "#" one, which shows
    // that a press on mere text counts as well.
    flags.showMegamenu = true;
    await wrapper.get('.KaMenu__entry').trigger('click');
    expect(flags.showMegamenu).toBe(false);
  });

  it('opens the drop-down of an entry with sub-links while it is hovered or holds the focus', async () => {
    const wrapper = await menu([
      { title: 'Orai', href: '/orai' },
      {
        title: 'Sportas',
        href: '/sportas',
        submenu: [
          { title: 'Futbolas', href: '/sportas/futbolas' },
          { title: 'Tenisas', href: '/sportas/tenisas', styled: true },
        ],
      },
    ]);
    const [plain, sport] = wrapper.findAll('.KaMenu__entry');
    // An entry without a `submenu` draws no drop-down even while hovered.
    await plain!.trigger('mouseenter');
    expect(wrapper.find('.KaDropdown').exists()).toBe(false);

    await sport!.trigger('mouseenter');
    const links = wrapper.findAll('.KaDropdown a');
    expect(links.map((link) => [link.text(), link.attributes('href')])).toEqual([
      ['Futbolas', '/sportas/futbolas'],
      ['Tenisas', '/sportas/tenisas'],
    ]);
    expect(links[1]!.classes()).toContain('KaDropdown__link--styled');
    await sport!.trigger('mouseleave');
    expect(wrapper.find('.KaDropdown').exists()).toBe(false);

    // The pointer has left by now, so the focus alone opens the list, and Escape closes it without
    // the focus moving away.
    await sport!.trigger('focusin');
    expect(wrapper.find('.KaDropdown').exists()).toBe(true);
    await sport!.trigger('keydown', { key: 'Escape' });
    expect(wrapper.find('.KaDropdown').exists()).toBe(false);
  });

  it('draws any JSON in place of its items without an error', async () => {
    const router = await routerAt('/');
    fc.assert(
      fc.property(menuListish, (items) => {
        // A new list for each generated value, so a failure belongs to the value that caused it.
        const errors: unknown[] = [];
        const wrapper = mount(KaMenu, {
          props: { items },
          global: { plugins: [router], config: { errorHandler: (e) => errors.push(e) } },
        });
        // Hovering each entry also puts the handling of odd sub-links to the test. Events are
        // dispatched directly because the property is synchronous and cannot await `trigger`.
        wrapper
          .findAll('.KaMenu__entry')
          .forEach((entry) => entry.element.dispatchEvent(new Event('mouseenter')));
        wrapper.unmount();
        // Compared after the unmount, so errors raised while the menu is taken down count too.
        expect(errors).toEqual([]);
      }),
      { numRuns: 60 },
    );
  });
});
