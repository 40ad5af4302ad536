/*
 * Mounts the login form on an in-memory router and checks what a reader sees in both modes, what
 * the form leaves in `localStorage`, and how a click on a provider button ends. The provider's
 * token, the toasts and the interstitial are doubles, while the store and the account client run
 * for real against a stubbed `fetch`. A sign-in test therefore has to set the token and the fetch
 * answer before it clicks, then flush promises before it looks at toasts, addresses or the `close`
 * event. Every test starts with a fresh Pinia, so no session carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';

// Vitest hoists these calls above the imports, so the form and the imports below receive the same
// doubles. The factories may not use variables of this module for that reason.
vi.mock('../advertising/interstitial', () => ({ initDigitalMatter: vi.fn() }));
vi.mock('../ui/toasts', () => ({ showSuccessToast: vi.fn(), showErrorToast: vi.fn() }));
vi.mock('./federatedSignIn', () => ({ providerAccessToken: vi.fn() }));

import { showErrorToast, showSuccessToast } from '../ui/toasts';
import { providerAccessToken } from './federatedSignIn';
import KaLoginForm from './KaLoginForm.vue';
import { COUPON_HINT_KEY, LOGIN_REDIRECT_KEY } from './providerCallback';

const ACCOUNT = 'http://localhost:4103/general/api';
const HINT = 'Norėdami aktyvuoti kuponą užsiregistruokite arba prisijunkite.';

/** The account service's provider exchange behind a stubbed fetch; records the addresses asked. */
function fakeExchange(answer: { status: number; body?: unknown }) {
  // Filled while the form works and returned by reference, so a test can read it after the click.
  // The base address is cut off, which leaves for example
  // `/auth/google/callback?access_token=prov.tok`.
  const urls: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      urls.push(url.slice(ACCOUNT.length));
      // A request for the user record succeeds whatever `answer` says, so a failing `answer` fails
      // the token exchange alone.
      const body = url.includes('/users/me') ? { given_name: 'Ona' } : answer.body;
      const status = url.includes('/users/me') ? 200 : answer.status;
      // Without a body the response text is empty rather than JSON, which is what the plain 500
      // case sends.
      return new Response(body === undefined ? '' : JSON.stringify(body), { status });
    }),
  );
  return urls;
}

let router: Router;

/**
 * The navigation is awaited before mounting, so the form finds the wanted route from its first
 * render. The catch-all route lets any path resolve, and its component renders nothing.
 */
async function showForm(path = '/'): Promise<VueWrapper> {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
  });
  await router.push(path);
  return mount(KaLoginForm, { global: { plugins: [router] } });
}

/**
 * Picks the buttons by position, Google first and Facebook second. The keys match the provider
 * names, so a table row can index the result with its own provider.
 */
const providerButtons = (wrapper: VueWrapper) => {
  const buttons = wrapper.findAll('.KaLoginForm__providers button');
  return { google: buttons[0]!, facebook: buttons[1]! };
};
/**
 * Looks for the presence of the attribute, not its value: a disabled button carries `disabled=""`,
 * and that empty text would read as false.
 */
const disabledStates = (wrapper: VueWrapper) =>
  wrapper.findAll('.KaLoginForm__providers button').map((button) => button.attributes('disabled') !== undefined);
const consents = (wrapper: VueWrapper) => wrapper.findAll('input[type="checkbox"]');

async function switchMode(wrapper: VueWrapper): Promise<void> {
  await wrapper.get('.KaLoginForm__switch button').trigger('click');
}

beforeEach(() => {
  setActivePinia(createPinia());
  vi.unstubAllGlobals();
  // A reset also drops the resolved value a test has set, which a clear would keep; otherwise
  // `prov.tok` from one test could sign in the reader of the next. The toasts have no results to
  // drop, so clearing their calls is enough.
  vi.mocked(providerAccessToken).mockReset();
  vi.mocked(showSuccessToast).mockClear();
  vi.mocked(showErrorToast).mockClear();
});

describe('modes', () => {
  it('starts in sign-in mode with both provider buttons enabled', async () => {
    const wrapper = await showForm();
    expect(wrapper.get('h2').text()).toBe('Prisijungti');
    const { google, facebook } = providerButtons(wrapper);
    expect([google.text(), facebook.text()]).toEqual(['Prisijungti su Google', 'Prisijungti su Facebook']);
    expect(disabledStates(wrapper)).toEqual([false, false]);
    expect(consents(wrapper)).toHaveLength(0);
    expect(wrapper.get('.KaLoginForm__switch').text()).toBe('Dar neturi paskyros? Registruokis');
  });

  it('in register mode unlocks both provider buttons only once both consents are ticked', async () => {
    const wrapper = await showForm();
    await switchMode(wrapper);
    expect(wrapper.get('h2').text()).toBe('Nauja Tolvex paskyra');
    expect(providerButtons(wrapper).google.text()).toBe('Registruotis su Google');
    expect(disabledStates(wrapper)).toEqual([true, true]);

    // One tick of two must leave both buttons locked. The click that follows confirms that no
    // token is asked for in this half-ticked state.
    await consents(wrapper)[0]!.setValue(true);
    expect(disabledStates(wrapper)).toEqual([true, true]);
    await providerButtons(wrapper).google.trigger('click');
    await flushPromises();
    expect(providerAccessToken).not.toHaveBeenCalled();

    await consents(wrapper)[1]!.setValue(true);
    expect(disabledStates(wrapper)).toEqual([false, false]);
  });

  it('links the consents to the legal pages in new tabs', async () => {
    const wrapper = await showForm();
    await switchMode(wrapper);
    const links = wrapper.findAll('.KaLoginForm__consents a');
    expect(links.map((link) => [link.text(), link.attributes('href'), link.attributes('target')])).toEqual([
      ['privatumo politika', '/privatumo-politika', '_blank'],
      ['naudojimosi taisyklėmis', '/taisykles', '_blank'],
    ]);
  });

  // The consents are absent in sign-in mode, so the ticks have to outlive their checkboxes.
  // Enabled buttons after the second return to register mode show that both were kept.
  it('keeps the ticks when switching back and forth', async () => {
    const wrapper = await showForm();
    await switchMode(wrapper);
    await consents(wrapper)[0]!.setValue(true);
    await consents(wrapper)[1]!.setValue(true);
    await switchMode(wrapper);
    expect(wrapper.get('.KaLoginForm__switch').text()).toBe('Dar neturi paskyros? Registruokis');
    await switchMode(wrapper);
    expect(wrapper.get('.KaLoginForm__switch').text()).toBe('Jau turi paskyrą? Prisijunk');
    expect(disabledStates(wrapper)).toEqual([false, false]);
  });
});

describe('each time it is shown', () => {
  it('shows the coupon hint once and forgets the request for it', async () => {
    localStorage.setItem(COUPON_HINT_KEY, '1');
    const first = await showForm();
    expect(first.text()).toContain(HINT);
    expect(localStorage.getItem(COUPON_HINT_KEY)).toBeNull();
    // The first form is taken down so that the second one is a new showing with its own setup,
    // which finds the key already removed.
    first.unmount();

    const second = await showForm();
    expect(second.text()).not.toContain(HINT);
  });

  it('stores the current path, without query or fragment, as the return path', async () => {
    // Seeds an older return path, to show that a new showing overwrites it instead of keeping the
    // first one stored.
    localStorage.setItem(LOGIN_REDIRECT_KEY, '/ankstesnis');
    const first = await showForm('/sportas/futbolas/zalgiris-laimejo-123?ref=push#komentarai');
    expect(localStorage.getItem(LOGIN_REDIRECT_KEY)).toBe('/sportas/futbolas/zalgiris-laimejo-123');
    first.unmount();

    await showForm('/naujausi');
    expect(localStorage.getItem(LOGIN_REDIRECT_KEY)).toBe('/naujausi');
  });
});

describe('provider sign-in', () => {
  // `register` steers the whole row: it decides whether the mode is switched and the boxes ticked,
  // which flag the token source receives and whether the path ends in `callback` or `callbackreg`.
  // `_mode` only feeds the test title.
  it.each([
    ['google', 'sign-in', false, '/auth/google/callback?access_token=prov.tok'],
    ['facebook', 'register', true, '/auth/facebook/callbackreg?access_token=prov.tok'],
  ] as const)('with %s in %s mode exchanges the token, says so and closes', async (provider, _mode, register, path) => {
    vi.mocked(providerAccessToken).mockResolvedValue('prov.tok');
    const urls = fakeExchange({ status: 200, body: { jwt: 'session', user: { given_name: 'Ona' } } });
    const wrapper = await showForm();
    if (register) {
      await switchMode(wrapper);
      // Each tick is awaited so that the form has rendered again before the click; register mode
      // keeps the buttons disabled until both are set.
      for (const box of consents(wrapper)) await box.setValue(true);
    }
    await providerButtons(wrapper)[provider].trigger('click');
    await flushPromises();

    expect(providerAccessToken).toHaveBeenCalledWith(provider, register);
    // Only the first address is compared, because the stub also serves the user record that is
    // read after the exchange.
    expect(urls[0]).toBe(path);
    expect(showSuccessToast).toHaveBeenCalledWith('Sėkmingai prisijungėte!');
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('does nothing when the reader cancels the provider sign-in', async () => {
    // An undefined token stands for a cancelled sign-in. The exchange is stubbed to succeed, so an
    // empty `urls` proves that the form stopped before asking.
    vi.mocked(providerAccessToken).mockResolvedValue(undefined);
    const urls = fakeExchange({ status: 200, body: { jwt: 'session', user: {} } });
    const wrapper = await showForm();
    await providerButtons(wrapper).google.trigger('click');
    await flushPromises();
    expect(urls).toEqual([]);
    expect(showSuccessToast).not.toHaveBeenCalled();
    expect(showErrorToast).not.toHaveBeenCalled();
    expect(wrapper.emitted('close')).toBeUndefined();
  });

  it.each([
    ['no account', { status: 400, body: { error: { name: 'ApplicationError', message: 'USER_NOT_FOUND' } } }, 'Vartotojas nerastas, prašome registruotis'],
    ['another failure', { status: 500 }, 'Įvyko klaida'],
  ])('after %s logs, shows "%s" and stays open in the same mode', async (_label, answer, toast) => {
    vi.mocked(providerAccessToken).mockResolvedValue('prov.tok');
    fakeExchange(answer);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const wrapper = await showForm();
    await switchMode(wrapper);
    for (const box of consents(wrapper)) await box.setValue(true);
    await providerButtons(wrapper).facebook.trigger('click');
    await flushPromises();

    expect(logged).toHaveBeenCalledWith('[AUTH] Error', expect.anything());
    // Comparing the whole list of calls also proves that the toast was shown exactly once.
    expect(vi.mocked(showErrorToast).mock.calls).toEqual([[toast]]);
    expect(wrapper.emitted('close')).toBeUndefined();
    // Register mode and both ticks survive the failure, so the reader can try again at once
    // without filling in the form anew.
    expect(wrapper.get('h2').text()).toBe('Nauja Tolvex paskyra');
    expect(disabledStates(wrapper)).toEqual([false, false]);
  });
});
