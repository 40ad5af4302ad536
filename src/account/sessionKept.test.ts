// A stored session outlives a request that got no answer: only a 401 or 403 ends it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';

// Vitest hoists this call above the imports, so sessionRestore gets the stub as the default of its
// second parameter and the real advertising module is never loaded.
vi.mock('../advertising/interstitial', () => ({ initDigitalMatter: vi.fn() }));

import { createAppRouter } from '../app/router';
import { stubFetch, type Answer } from '../testing/fetchStub';
import { routerAt } from '../testing/router';
import KaUserLoginWidget from './KaUserLoginWidget.vue';
import { useAuthStore } from './auth';
import { restoreSession } from './sessionRestore';

const RECORD = { username: 'ona', given_name: 'Ona', subscriptions: [] };
const ok: Answer = { body: RECORD };
/**
 * A 503 also carries an error body, so the tests built on it show that the status decides the
 * outcome, not the mere presence of an error.
 */
const down: Answer = { status: 503, body: { data: null, error: { status: 503 } } };
const lost: Answer = { fail: true };
const expired: Answer = { status: 401, body: { data: null, error: { status: 401, name: 'UnauthorizedError' } } };
const forbidden: Answer = { status: 403, body: { data: null, error: { status: 403, name: 'ForbiddenError' } } };

/** Answers the user-record requests in turn with `answers` (the last one again after that). */
function userRecordAnswers(...answers: Answer[]) {
  // The counter lives as long as the stub and moves only on user-record requests. With two answers
  // the indexes run 0, 1, 1, and so on; other addresses get undefined and use up no answer.
  let next = 0;
  return stubFetch((url) => (url.includes('/users/me') ? answers[Math.min(next++, answers.length - 1)] : undefined));
}

// The token must be in storage before restoreSession runs, because without one it makes no request
// at all. A new Pinia keeps the auth state of one test out of the next.
beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  localStorage.setItem('strapiToken', 'stored-token');
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Awaits the restore before it creates the router, so the first answer has already been handled
 * when the guard calls confirmSession. A second user-record request can then only come from the
 * navigation.
 */
async function restoredThenOpen(path: string) {
  const auth = useAuthStore();
  await restoreSession(auth, () => undefined);
  const router = createAppRouter({ isAuthenticated: () => auth.confirmSession(), memory: true });
  await router.push(path);
  return { auth, router };
}

describe('a stored session', () => {
  it.each<[string, Answer]>([
    ['a lost connection', lost],
    ['a failing service', down],
    ['an empty answer', { raw: '' }],
  ])('after %s at start keeps the token and asks again on the way into a profile page', async (_case, first) => {
    // The start consumes `first` and the guard gets `ok`. A count of two shows that the guard
    // asked again, and did so once.
    const calls = userRecordAnswers(first, ok);
    const { auth, router } = await restoredThenOpen('/profilis');
    expect(router.currentRoute.value.name).toBe('profilis');
    expect(calls.filter((call) => call.url.includes('/users/me'))).toHaveLength(2);
    expect(auth.isAuthenticated).toBe(true);
    expect(auth.user).toMatchObject({ given_name: 'Ona' });
    expect(localStorage.getItem('strapiToken')).toBe('stored-token');
  });

  it('that still gets no answer lets the reader in, without the record, to ask again there', async () => {
    const calls = userRecordAnswers(down, lost);
    const { auth, router } = await restoredThenOpen('/profilis/issaugoti-straipsniai');
    expect(router.currentRoute.value.path).toBe('/profilis/issaugoti-straipsniai');
    // Without a record isAuthenticated stays false, yet hasSession is true because neither failure
    // refused the token. That is enough for the guard to let the reader through.
    expect([auth.isAuthenticated, auth.hasSession, auth.userUnavailable]).toEqual([false, true, true]);
    expect(calls).toHaveLength(2);
  });

  it.each<[string, Answer]>([
    ['401', expired],
    ['403', forbidden],
  ])('refused with %s is over: the reader goes to the sign-in page and nothing is asked again', async (_case, refusal) => {
    // A good answer waits in second place, so a mistaken repeat request would sign the reader in
    // and fail the checks below.
    const calls = userRecordAnswers(refusal, ok);
    const { auth, router } = await restoredThenOpen('/profilis');
    expect(router.currentRoute.value.path).toBe('/prisijungti');
    expect([auth.isAuthenticated, auth.hasSession, auth.tokenCheck]).toEqual([false, false, 'refused']);
    expect(calls).toHaveLength(1);
  });

  it.each<[string, Answer, boolean]>([
    ['a failing service keeps', down, true],
    ['a lost connection keeps', lost, true],
    ['a 401 ends', expired, false],
    ['a 403 ends', forbidden, false],
  ])('when signed in, a refresh that meets %s the session', async (_case, answer, kept) => {
    userRecordAnswers(ok, answer);
    const auth = useAuthStore();
    await restoreSession(auth, () => undefined);
    // Makes sure the first answer signed the reader in, so that the values after fetchUser can be
    // put down to the second answer alone.
    expect(auth.isAuthenticated).toBe(true);
    await auth.fetchUser(true);
    expect([auth.isAuthenticated, auth.hasSession]).toEqual([kept, kept]);
  });
});

describe('the account button of a session whose record did not arrive', () => {
  it('keeps the signed-in look and opens the profile', async () => {
    // The single answer repeats, so the record stays absent even if the click causes another
    // request.
    userRecordAnswers(lost);
    const auth = useAuthStore();
    await restoreSession(auth, () => undefined);
    const router = await routerAt('/naujausi');
    const wrapper = mount(KaUserLoginWidget, { global: { plugins: [router] } });
    const button = wrapper.get('button');
    expect(button.text()).not.toContain('Prisijungti');
    expect(button.find('.KaAvatar').exists()).toBe(true);
    await button.trigger('click');
    // The click handler starts an asynchronous navigation; without this wait the route could still
    // be the starting page.
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/profilis');
    expect(wrapper.emitted('openLoginModal')).toBeUndefined();
  });
});
