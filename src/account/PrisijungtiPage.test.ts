/*
 * Mounts the sign-in page in a small router and checks what signed-out and signed-in readers get,
 * and when the page leads on to the profile. What decides is the change from signed out to signed
 * in while the page is open, whether it comes from the page's own form or from elsewhere. The
 * tests and the page share one auth store through the active Pinia, so a test can sign the reader
 * in before or after mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { createHead, renderDOMHead } from '@unhead/vue/client';

// Hoisted above the imports by Vitest, so the page, its form and the auth store all load with
// these doubles in place.
vi.mock('../advertising/interstitial', () => ({ initDigitalMatter: vi.fn() }));
vi.mock('../ui/toasts', () => ({ showSuccessToast: vi.fn(), showErrorToast: vi.fn() }));
vi.mock('./federatedSignIn', () => ({ providerAccessToken: vi.fn() }));

import { providerAccessToken } from './federatedSignIn';
import PrisijungtiPage from './PrisijungtiPage.vue';
import { useAuthStore } from './auth';
import { LOGIN_REDIRECT_KEY } from './providerCallback';

const blank = { render: () => null };
let router: Router;

/**
 * Builds a new router on each call and keeps it in `router`, so a test can read where the page has
 * navigated. The other routes are blank targets: only their paths matter.
 */
async function showPage() {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: blank },
      { path: '/prisijungti', component: PrisijungtiPage },
      { path: '/b2b', name: 'b2b', component: blank },
      { path: '/profilis', component: blank },
    ],
  });
  await router.push('/prisijungti');
  const head = createHead();
  // The page is mounted directly, not through a router view, so it stays mounted even after the
  // route has changed. No Pinia plugin is given, and the stores therefore use the one activated in
  // `beforeEach`.
  const wrapper = mount(PrisijungtiPage, { global: { plugins: [router, head] } });
  await flushPromises();
  return { wrapper, head };
}

/**
 * Sets the token as well as the user, since the store counts a reader as signed in only when it
 * has both.
 */
function signIn(user: Record<string, unknown>): void {
  const auth = useAuthStore();
  auth.setToken('session');
  auth.setUser(user, true);
}

beforeEach(() => {
  setActivePinia(createPinia());
  vi.unstubAllGlobals();
  vi.mocked(providerAccessToken).mockReset();
});

describe('the sign-in page', () => {
  it('has its own document title', async () => {
    const { head } = await showPage();
    // Head entries reach the document in a separate step; rendering them here makes the title
    // readable on the next line.
    renderDOMHead(head);
    expect(document.title).toBe('Prisijungti');
  });

  it('lets a signed-out reader sign in with a provider or go to the business sign-in', async () => {
    const { wrapper } = await showPage();
    expect(wrapper.get('h1').text()).toBe('Tolvex paskyra');
    const buttons = wrapper.findAll('.KaLoginForm__providers button').map((button) => button.text());
    expect(buttons).toEqual(['Prisijungti su Google', 'Prisijungti su Facebook']);
    const business = wrapper.get('.PrisijungtiPage__business a');
    expect(business.attributes('href')).toBe('/b2b');
    // The form stores the path it is shown on even when that is the sign-in page itself.
    expect(localStorage.getItem(LOGIN_REDIRECT_KEY)).toBe('/prisijungti');
  });

  it('opens the profile after a provider sign-in that finished in the app', async () => {
    vi.mocked(providerAccessToken).mockResolvedValue('prov.tok');
    // One stub serves both requests of a sign-in, the token exchange and the user record. It
    // builds a new response for each call, because a response body can be read only once.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) =>
        Response.json(url.includes('/users/me') ? { given_name: 'Ona' } : { jwt: 'session', user: { given_name: 'Ona' } }),
      ),
    );
    const { wrapper } = await showPage();
    // `get` takes the first match, which is the Google button.
    await wrapper.get('.KaLoginForm__providers button').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/profilis');
  });

  // The rows follow the order of preference: the given name wins over the e-mail address, and the
  // plain line is left for an account with neither. An empty record still counts as signed in.
  it.each([
    ['the given name', { given_name: 'Rūta', email: 'ruta@tolvex.test' }, 'Prisijungta kaip Rūta.'],
    ['the e-mail address without a given name', { email: 'ruta@tolvex.test' }, 'Prisijungta kaip ruta@tolvex.test.'],
    ['a plain line without either', {}, 'Jūs prisijungę prie Tolvex paskyros.'],
  ])('shows a signed-in reader %s and the way on', async (_label, user, line) => {
    signIn(user);
    const { wrapper } = await showPage();
    expect(wrapper.get('h1').text()).toBe('Jūs jau prisijungę');
    expect(wrapper.get('.PrisijungtiPage__lead').text()).toBe(line);
    expect(wrapper.find('.KaLoginForm').exists()).toBe(false);
    const links = wrapper.findAll('.PrisijungtiPage__actions a');
    expect(links.map((link) => [link.text(), link.attributes('href')])).toEqual([
      ['Į profilį', '/profilis'],
      ['Į titulinį', '/'],
    ]);
  });

  // Here the reader arrives signed out and the store changes after mounting, without any click in
  // the page's own form. The page has to notice the change in the store itself.
  it('opens the profile when the reader signs in over the page, in the sign-in dialog', async () => {
    await showPage();
    signIn({ given_name: 'Jonas' });
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/profilis');
  });

  it('stays put for a reader who came signed in', async () => {
    signIn({ given_name: 'Jonas' });
    await showPage();
    // A refreshed user record replaces the user while the reader remains signed in. That is no
    // change from signed out to signed in, so the page must not navigate.
    useAuthStore().setUser({ given_name: 'Jonas', picture: 'a.png' }, true);
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/prisijungti');
  });
});
