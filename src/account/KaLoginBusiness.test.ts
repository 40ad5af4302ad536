/*
 * Mounts the business sign-in form against a stubbed fetch and checks what the reader sees, what
 * is sent and where the router ends up. Each test scripts the service's answers by path, mounts
 * the form at /b2b, types and submits, then flushes pending promises before looking at toasts,
 * route and button. The fetch stub has to be in place before the form is submitted, and its list
 * of calls goes on filling as the test runs. The toasts are module mocks shared by all tests, so
 * they are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { createSSRApp, h, nextTick } from 'vue';
import { renderToString } from 'vue/server-renderer';

// Vitest lifts vi.mock calls above the imports, so the component gets these stubs although its
// import is written further down.
vi.mock('../advertising/interstitial', () => ({ initDigitalMatter: vi.fn() }));
vi.mock('../ui/toasts', () => ({ showSuccessToast: vi.fn(), showErrorToast: vi.fn() }));

import { showErrorToast, showSuccessToast } from '../ui/toasts';
import KaLoginBusiness from './KaLoginBusiness.vue';
import { TOKEN_STORAGE_KEY, useAuthStore } from './auth';

/**
 * The stub cuts this prefix off by length, so it must equal the address the form's requests really
 * start with; otherwise the paths come out wrong and the lookups end in 404.
 */
const ACCOUNT = 'http://localhost:4103/general/api';

/**
 * An Error stands for a fetch that rejects, as when the network is down; a refusal by the service
 * is an ordinary answer with its status.
 */
type Answer = { status: number; body?: unknown } | Error;

/** The account service behind a stubbed fetch: answers by path, records every request. */
function fakeService(answers: Record<string, Answer | (() => Promise<Answer>)>) {
  // Returned to the test as the live array, so requests made after fakeService returns still show
  // up in it.
  const calls: { path: string; method: string; body?: unknown }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      // The query is dropped so that answers are keyed by path alone: ACCOUNT followed by
      // '/users/me?a=1' gives '/users/me'.
      const path = url.slice(ACCOUNT.length).split('?')[0]!;
      // Recorded before the answer is looked up, so a request that fails or is still waiting
      // counts as sent.
      calls.push({
        path,
        method: init.method ?? 'GET',
        body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      });
      const entry = answers[path];
      // An entry given as a function is awaited, which lets a test hold the request open until it
      // chooses to answer.
      const answer = typeof entry === 'function' ? await entry() : entry;
      if (!answer) return new Response('', { status: 404 });
      if (answer instanceof Error) throw answer;
      // An undefined body becomes an empty text, not JSON; the "empty answer" case relies on this
      // to get a 200 with nothing to parse.
      return new Response(answer.body === undefined ? '' : JSON.stringify(answer.body), { status: answer.status });
    }),
  );
  return calls;
}

const reader = { username: 'verslas', email: 'verslas@tolvex.test', given_name: 'Verslas', bookmarks: [] };
const signedIn = { status: 200, body: { jwt: 'session-token', user: reader } };

/**
 * Kept outside mountForm so that a test can read the route the form ended on; each mount replaces
 * it.
 */
let router: Router;

async function mountForm() {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/b2b', component: { render: () => null } },
      { path: '/profilis', component: { render: () => null } },
    ],
  });
  // Awaited so that the form starts on /b2b, the path the failure tests expect to find unchanged.
  await router.push('/b2b');
  // The form has to be in the document: a click on a submit button does not submit a form that is
  // detached from it.
  const wrapper = mount(KaLoginBusiness, { global: { plugins: [router] }, attachTo: document.body });
  // Lets the form take the place of the first render's placeholder; the get calls below throw when
  // a field is missing.
  await nextTick();
  const email = wrapper.get('input[placeholder="El. pašto adresas"]');
  const password = wrapper.get('input[placeholder="Slaptažodis"]');
  const button = wrapper.get('button[type="submit"]');
  return { wrapper, email, password, button };
}

// A new Pinia keeps one test's session out of the next store, and the body is emptied because the
// tests never unmount their forms.
beforeEach(() => {
  setActivePinia(createPinia());
  vi.unstubAllGlobals();
  vi.mocked(showErrorToast).mockClear();
  vi.mocked(showSuccessToast).mockClear();
  document.body.innerHTML = '';
});

describe('the business sign-in form', () => {
  it('stands as a post placeholder until the page is set up', async () => {
    // Server rendering runs no mounted hooks, so the HTML shows the component as it is before
    // set-up in a browser.
    const app = createSSRApp({ render: () => h(KaLoginBusiness) });
    app.use(createPinia()).use(createRouter({ history: createMemoryHistory(), routes: [] }));
    const html = await renderToString(app);
    expect(html).toContain('KaContentPlaceholderPost');
    expect(html).not.toContain('<form');
  });

  it('offers the two fields and the green button once shown', async () => {
    const { wrapper, email, password, button } = await mountForm();
    expect(wrapper.find('.KaContentPlaceholderPost').exists()).toBe(false);
    expect(wrapper.get('h1').text()).toBe('Prisijungti');
    expect(email.attributes('inputmode')).toBe('email');
    expect(password.attributes('type')).toBe('password');
    expect(button.text()).toBe('Prisijungti');
    expect(button.classes()).toContain('KaButton--green');
  });

  it.each([
    ['both empty', '', ''],
    ['an empty password', 'verslas@tolvex.test', ''],
    ['an empty e-mail address', '', 'slaptas'],
  ])('with %s keeps the button disabled and sends nothing', async (_label, typedEmail, typedPassword) => {
    const calls = fakeService({ '/auth/local': signedIn });
    const { wrapper, email, password, button } = await mountForm();
    await email.setValue(typedEmail);
    await password.setValue(typedPassword);
    // A disabled button carries the attribute with an empty value, so the check is for defined,
    // not for truthy.
    expect(button.attributes('disabled')).toBeDefined();
    await button.trigger('click');
    // Test utils ignore a click on a disabled element, so the submit event is also sent straight
    // to the form, to show that the handler itself refuses empty fields.
    await wrapper.get('form').trigger('submit');
    await flushPromises();
    expect(calls).toEqual([]);
  });

  it('sends the texts exactly as typed, signs in and opens the profile', async () => {
    const calls = fakeService({ '/auth/local': signedIn, '/users/me': { status: 200, body: reader } });
    const { email, password, button } = await mountForm();
    await email.setValue(' Verslas@Tolvex.test ');
    await password.setValue(' su tarpais ');
    expect(button.attributes('disabled')).toBeUndefined();
    await button.trigger('click');
    await flushPromises();

    // Only the first request is pinned down. The spaces and capitals typed above must arrive
    // untouched, in the password as well as in the address.
    expect(calls[0]).toEqual({
      path: '/auth/local',
      method: 'POST',
      body: { identifier: ' Verslas@Tolvex.test ', password: ' su tarpais ' },
    });
    expect(showSuccessToast).toHaveBeenCalledWith('Sėkmingai prisijungėte!');
    expect(showErrorToast).not.toHaveBeenCalled();
    expect(router.currentRoute.value.path).toBe('/profilis');
    expect(localStorage.getItem(TOKEN_STORAGE_KEY)).toBe('session-token');
    expect(useAuthStore().isAuthenticated).toBe(true);
  });

  // Rejected credentials get the form's own wording instead of the service's English message,
  // while the 403 shows the service's message as it came. A rejected fetch and an empty 200 both
  // fall back to the general text.
  it.each([
    [
      'rejected credentials',
      { status: 400, body: { error: { name: 'ValidationError', message: 'Invalid identifier or password' } } },
      'Neteisingi duomenys',
    ],
    [
      'another failure the service explains',
      { status: 403, body: { error: { name: 'ApplicationError', message: 'Paskyra užblokuota' } } },
      'Paskyra užblokuota',
    ],
    ['an unreachable service', new TypeError('Failed to fetch'), 'Įvyko klaida, bandykite dar kartą'],
    ['an empty answer', { status: 200 }, 'Įvyko klaida, bandykite dar kartą'],
  ])('after %s shows "%s", keeps the texts and can be sent again', async (_label, answer, toast) => {
    const calls = fakeService({ '/auth/local': answer as Answer });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { email, password, button } = await mountForm();
    await email.setValue('verslas@tolvex.test');
    await password.setValue('neteisingas');
    await button.trigger('click');
    await flushPromises();

    // Comparing the whole list of calls also proves that a failure shows one toast and no second
    // one.
    expect(vi.mocked(showErrorToast).mock.calls).toEqual([[toast]]);
    expect(showSuccessToast).not.toHaveBeenCalled();
    expect((email.element as HTMLInputElement).value).toBe('verslas@tolvex.test');
    expect((password.element as HTMLInputElement).value).toBe('neteisingas');
    expect(button.attributes('disabled')).toBeUndefined();
    expect(router.currentRoute.value.path).toBe('/b2b');

    await button.trigger('click');
    await flushPromises();
    // One request for each click: the failed attempt must leave nothing behind that blocks the
    // next.
    expect(calls.filter((call) => call.path === '/auth/local')).toHaveLength(2);
  });

  it('does not open the profile for an answer without a session, and frees the button', async () => {
    // The sign-in answers 200 with a user but no jwt, so the status alone must not count as
    // success. The general toast is expected, not the 'x' of the other answer.
    fakeService({
      '/auth/local': { status: 200, body: { user: reader } },
      '/users/me': { status: 401, body: { error: { name: 'UnauthorizedError', message: 'x' } } },
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { email, password, button } = await mountForm();
    await email.setValue('verslas@tolvex.test');
    await password.setValue('slaptas');
    await button.trigger('click');
    await flushPromises();

    expect(vi.mocked(showErrorToast).mock.calls).toEqual([['Įvyko klaida, bandykite dar kartą']]);
    expect(router.currentRoute.value.path).toBe('/b2b');
    expect(button.attributes('disabled')).toBeUndefined();
  });

  it('sends once while the sign-in is under way, with the button disabled meanwhile', async () => {
    // Starts as a no-op and is replaced by the promise's resolve function once the form's request
    // reaches the stub, so it may only be used after the click has been flushed.
    let answer: (value: Answer) => void = () => {};
    const calls = fakeService({
      '/auth/local': () => new Promise<Answer>((resolve) => (answer = resolve)),
      '/users/me': { status: 200, body: reader },
    });
    const { wrapper, email, password, button } = await mountForm();
    await email.setValue('verslas@tolvex.test');
    await password.setValue('slaptas');
    await button.trigger('click');
    await flushPromises();
    expect(button.attributes('disabled')).toBeDefined();
    // Goes round the disabled button, so the single recorded call shows that the handler ignores a
    // second submit while the first is waiting.
    await wrapper.get('form').trigger('submit');
    await flushPromises();
    expect(calls).toHaveLength(1);

    // Releases the held request; the sign-in then runs on to the profile, which shows that the
    // extra submit did not disturb it.
    answer(signedIn);
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/profilis');
  });
});
