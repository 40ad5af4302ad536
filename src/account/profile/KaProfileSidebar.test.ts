/*
 * Mounts the profile sidebar with a signed-in reader at a given route and checks its entries, the
 * highlighted link and signing out. The helper hands back the store of the same pinia the
 * component uses, so a click in the markup can be followed into the session state.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { routerAt } from '../../testing/router';
import { sessionWith } from '../../testing/session';
import { useAuthStore } from '../auth';
import KaProfileSidebar from './KaProfileSidebar.vue';
import { reloadApp } from './appReload';

// Vitest hoists this above the imports, so the sidebar gets the stub and no real reload runs in
// the test.
vi.mock('./appReload', () => ({ reloadApp: vi.fn() }));

async function sidebar(path: string) {
  const pinia = sessionWith({ username: 'ruta', given_name: 'Rūta' });
  const wrapper = mount(KaProfileSidebar, { global: { plugins: [pinia, await routerAt(path)] } });
  await flushPromises();
  return { wrapper, auth: useAuthStore(pinia) };
}

describe('KaProfileSidebar', () => {
  it.each([
    ['/profilis', 'Profilis'],
    ['/profilis/premium', 'Tolvex Premium'],
    ['/profilis/issaugoti-straipsniai', 'Išsaugoti straipsniai'],
  ])('lists its entries in order and highlights %s', async (path, current) => {
    const { wrapper } = await sidebar(path);
    expect(wrapper.findAll('li').map((entry) => entry.text())).toEqual([
      'Profilis',
      'Tolvex Premium',
      'Išsaugoti straipsniai',
      'Susisiekti',
      'Atsijungti',
    ]);
    expect(wrapper.findAll('a').map((link) => link.attributes('href'))).toEqual([
      '/profilis',
      '/profilis/premium',
      '/profilis/issaugoti-straipsniai',
      '/kontaktai',
    ]);
    // Exactly one link may be current: /profilis is a prefix of the other two profile paths, so
    // matching by prefix would highlight it there as well.
    expect(wrapper.findAll('[aria-current="page"]').map((link) => link.text())).toEqual([current]);
  });

  it('signs out, then reloads the app', async () => {
    const { wrapper, auth } = await sidebar('/profilis');
    // Put in storage by hand, so that the null read at the end shows that signing out removed it.
    localStorage.setItem('strapiToken', 'session-token');
    const order: string[] = [];
    // Notes the session state at the moment of the reload; a reload before the sign-out would
    // record true.
    vi.mocked(reloadApp).mockImplementation(() => {
      order.push(`reload, signed in: ${auth.isAuthenticated}`);
    });
    await wrapper.get('button').trigger('click');
    expect(order).toEqual(['reload, signed in: false']);
    expect(localStorage.getItem('strapiToken')).toBeNull();
  });
});
