/*
 * Mounts one entry of the mobile menu and checks where its link leads, how its sub-list opens and
 * when it asks for the menu to be closed. `loadPage` is mocked, so a full page load is told apart
 * from a move in the router by looking at both. The last test feeds the component generated JSON
 * to show that malformed items do not raise errors.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import fc from 'fast-check';
import KaMobileMenuItem from './KaMobileMenuItem.vue';
import { loadPage } from '../../app/navigation';
import { settings } from '../../app/settings';
import { routerAt } from '../../testing/router';
import { menuListish } from './testing';

vi.mock('../../app/navigation', () => ({ loadPage: vi.fn() }));

/**
 * `onClose` is the listener for the component's `close` event. The starting path differs from the
 * links' targets, so staying put and moving can be told apart.
 */
async function menuItem(item: unknown, path = '/naujausi') {
  const router = await routerAt(path);
  const onClose = vi.fn();
  const wrapper = mount(KaMobileMenuItem, { props: { item, onClose }, global: { plugins: [router] } });
  return { wrapper, onClose, router };
}

/**
 * Shared by the tests that need sub-links; its second sub-link is styled and the first is not.
 */
const sport = {
  title: 'Sportas',
  href: '/sportas',
  submenu: [
    { title: 'Futbolas', href: '/sportas/futbolas' },
    { title: 'Krepšinis', href: '/sportas/krepsinis', styled: true },
  ],
};

describe('KaMobileMenuItem', () => {
  it('follows its link into the app and closes the menu', async () => {
    const { wrapper, onClose, router } = await menuItem(sport);
    const link = wrapper.get('a.KaMobileMenuItem__link');
    expect(link.attributes('href')).toBe('/sportas');
    await link.trigger('click');
    // The router finishes its navigation asynchronously, so the path is read only after this.
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/sportas');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(loadPage).not.toHaveBeenCalled();
  });

  // Both forms end at the same address: the in-app path gains the portal's host, and the full
  // address loses its closing slash.
  it.each([
    ['an in-app "/premium"', '/premium'],
    ["the main web host's premium address", `${settings.portalHostUrl}/premium/`],
  ])("loads the main web host's premium page as a new page for %s", async (_case, href) => {
    // Both cases expect the same address, so without this the first case's call would satisfy the
    // second.
    vi.mocked(loadPage).mockClear();
    const { wrapper, onClose, router } = await menuItem({ title: 'Premium', href, special: true });
    const link = wrapper.get('a.KaMobileMenuItem__link');
    expect(link.attributes('href')).toBe(`${settings.portalHostUrl}/premium`);
    expect(link.classes()).toContain('KaMobileMenuItem__link--special');
    await link.trigger('click');
    expect(loadPage).toHaveBeenCalledWith(`${settings.portalHostUrl}/premium`);
    // The router stays where it was, as the page load takes the place of an in-app move.
    expect(router.currentRoute.value.path).toBe('/naujausi');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens and closes its sub-list with the chevron; a sub-link closes the menu', async () => {
    const { wrapper, onClose } = await menuItem(sport);
    const chevron = wrapper.get('button.KaMobileMenuItem__toggle');
    expect(chevron.attributes('aria-expanded')).toBe('false');
    expect(wrapper.find('.KaMobileMenuItem__sublist').exists()).toBe(false);

    await chevron.trigger('click');
    expect(chevron.attributes('aria-expanded')).toBe('true');
    const sublinks = wrapper.findAll('.KaMobileMenuItem__sublink');
    expect(sublinks.map((link) => [link.text(), link.attributes('href')])).toEqual([
      ['Futbolas', '/sportas/futbolas'],
      ['Krepšinis', '/sportas/krepsinis'],
    ]);
    expect(sublinks[1]!.classes()).toContain('KaMobileMenuItem__sublink--styled');
    // Opening the sub-list is not a choice of page, so the menu stays open.
    expect(onClose).not.toHaveBeenCalled();

    await sublinks[0]!.trigger('click');
    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` is a mere spy, so the item is still mounted with its sub-list open, and this
    // second press on the chevron closes it.
    await chevron.trigger('click');
    expect(wrapper.find('.KaMobileMenuItem__sublist').exists()).toBe(false);
  });

  // A sub-link without a title does not count, so a list made up of such entries is treated like
  // an empty one.
  it.each([
    ['without sub-links', { title: 'Orai', href: '/orai' }],
    ['with an empty sub-list', { title: 'Orai', href: '/orai', submenu: [] }],
    ['with sub-links that have no title', { title: 'Orai', href: '/orai', submenu: [{ href: '/x' }] }],
  ])('has no chevron %s', async (_case, item) => {
    const { wrapper } = await menuItem(item);
    expect(wrapper.find('button').exists()).toBe(false);
  });

  it('shows a label without a link as text', async () => {
    // "#" stands for no link: the label keeps its class but is not drawn as an anchor.
    const { wrapper } = await menuItem({ title: 'Daugiau', href: '#' });
    expect(wrapper.find('a').exists()).toBe(false);
    expect(wrapper.get('.KaMobileMenuItem__link').text()).toBe('Daugiau');
  });

  it('draws any JSON in place of an item without an error', async () => {
    const router = await routerAt('/');
    fc.assert(
      fc.property(menuListish, (list) => {
        // A generated list is tried entry by entry and any other value as a single item; an empty
        // list mounts nothing.
        for (const item of Array.isArray(list) ? list : [list]) {
          const errors: unknown[] = [];
          const wrapper = mount(KaMobileMenuItem, {
            props: { item },
            global: { plugins: [router], config: { errorHandler: (e) => errors.push(e) } },
          });
          // Pressing the chevron, where there is one, makes the item handle its generated
          // sub-links as well.
          wrapper.findAll('button').forEach((button) => button.element.click());
          wrapper.unmount();
          // Checked after the unmount, so errors from taking the item down are included.
          expect(errors).toEqual([]);
        }
      }),
      { numRuns: 60 },
    );
  });
});
