/*
 * Drives the auth store through restore, sign-in, sign-out and saving articles, and checks its
 * state, the requests it sends and the token in `localStorage`. The account client runs for real
 * over a fake `fetch` that answers by path and records each call. The interstitial, the toasts and
 * the navigation are doubles whose recorded calls show the side effects. Signed-in state needs a
 * token and a user together, so tests that start signed in set both on a fresh store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

vi.mock('../advertising/interstitial', () => ({ initDigitalMatter: vi.fn() }));
vi.mock('../ui/toasts', () => ({ showSuccessToast: vi.fn(), showErrorToast: vi.fn() }));
vi.mock('../app/navigation', () => ({ navigateInApp: vi.fn(), loadPage: vi.fn() }));

import { initDigitalMatter } from '../advertising/interstitial';
import { showSuccessToast } from '../ui/toasts';
import { navigateInApp } from '../app/navigation';
import { useAuthStore, TOKEN_STORAGE_KEY } from './auth';
import { restoreSession } from './sessionRestore';

const ACCOUNT = 'http://localhost:4103/general/api';

/**
 * An `Error` stands for a request that gets no response at all; a status with an optional body
 * stands for a response of the service, failed or not.
 */
type Answer = { status: number; body?: unknown } | Error;

/** Replaces fetch with a table of answers by path; records every call. */
function fakeService(answers: Record<string, Answer | (() => Answer)>) {
  // The same array is returned to the test and keeps growing as requests arrive, so it can be read
  // after the store has finished.
  const calls: { url: string; method: string; headers: Record<string, string>; body?: unknown }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      calls.push({
        url,
        method: init.method ?? 'GET',
        headers: (init.headers as Record<string, string>) ?? {},
        body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      });
      // Cuts off the base address and the query, so `/users/me?populate[0]=…` is looked up as
      // `/users/me`. The recorded `url` keeps both, for tests that compare the full address.
      const path = url.slice(ACCOUNT.length).split('?')[0]!;
      const entry = answers[path];
      const answer = typeof entry === 'function' ? entry() : entry;
      // A path missing from the table gets a 404, yet it has already been recorded above. This is
      // why tests with an empty table can prove that nothing was sent.
      if (!answer) return new Response('', { status: 404 });
      // Thrown inside an async function, the error becomes a rejected promise, as with a real
      // `fetch` that cannot reach the service.
      if (answer instanceof Error) throw answer;
      // Without a body the text is empty, not `{}`; the saved-articles tests use this difference
      // to tell an empty answer from a record.
      return new Response(answer.body === undefined ? '' : JSON.stringify(answer.body), { status: answer.status });
    }),
  );
  return calls;
}

const active = { status: 'ACTIVE', subscriptionType: 'recurring' };
const expired = { status: 'EXPIRED' };
const userWith = (subscriptions: unknown[], bookmarks: unknown[] = []) => ({
  username: 'ona',
  given_name: 'Ona',
  subscriptions,
  bookmarks,
});

// The doubles outlive a single test, so their calls are cleared here. Several tests compare the
// whole call list or read the first call, and calls from earlier tests would spoil both.
beforeEach(() => {
  setActivePinia(createPinia());
  vi.mocked(initDigitalMatter).mockClear();
  vi.mocked(showSuccessToast).mockClear();
  vi.unstubAllGlobals();
});

describe('derived values', () => {
  // One active subscription is enough, wherever it stands in the list. The status is compared
  // exactly, so `active` in lower case does not count.
  it.each([
    ['no subscriptions', [], false],
    ['only expired', [expired, { status: 'CANCELLED' }], false],
    ['one active of two', [expired, active], true],
    ['status in other case', [{ status: 'active' }], false],
  ])('%s → isSubscribed %s', (_label, subscriptions, subscribed) => {
    const auth = useAuthStore();
    auth.setToken('t');
    auth.setUser(userWith(subscriptions), true);
    expect(auth.isAuthenticated).toBe(true);
    expect(auth.isSubscribed).toBe(subscribed);
  });

  // The user has an active subscription on purpose: without a token even that must not make the
  // reader subscribed.
  it('needs both a token and a user to count as signed in', () => {
    const auth = useAuthStore();
    auth.setUser(userWith([active]), true);
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.isSubscribed).toBe(false);
  });
});

describe('session restore', () => {
  it('without a stored token sends nothing and sets up the interstitial once with false', async () => {
    const calls = fakeService({});
    await restoreSession(useAuthStore());
    expect(calls).toEqual([]);
    // The whole call list is compared, so the check covers the argument and also that there was
    // just one call.
    expect(vi.mocked(initDigitalMatter).mock.calls).toEqual([[false]]);
  });

  it.each([
    ['one active of two', [active, expired], true],
    ['none active', [expired], false],
  ])('with a stored token and %s calls initDigitalMatter once with %s', async (_l, subscriptions, premium) => {
    // Stored before the store is created, so the token is in place whether the store or the
    // restore reads it.
    localStorage.setItem(TOKEN_STORAGE_KEY, 'stored-token');
    const calls = fakeService({ '/users/me': { status: 200, body: userWith(subscriptions, [11, 12]) } });
    const auth = useAuthStore();
    await restoreSession(auth);
    expect(vi.mocked(initDigitalMatter).mock.calls).toEqual([[premium]]);
    expect(calls).toHaveLength(1);
    expect(calls[0]!.url).toBe(
      `${ACCOUNT}/users/me?populate[0]=subscriptions&populate[1]=subscriptions.plan&populate[2]=subscriptions.plan.pricing&populate=config`,
    );
    expect(calls[0]!.headers.Authorization).toBe('Bearer stored-token');
    expect(auth.bookmarks).toEqual([11, 12]);
    expect(auth.isAuthenticated).toBe(true);
  });

  // A failed user request does not discard the token. The reader still counts as signed out,
  // because no user was set, and the stored token remains for a later attempt.
  it('with a rejected token logs, keeps the token and counts as signed out', async () => {
    localStorage.setItem(TOKEN_STORAGE_KEY, 'old');
    fakeService({ '/users/me': { status: 401, body: { error: { name: 'UnauthorizedError', message: 'x' } } } });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const auth = useAuthStore();
    await restoreSession(auth);
    expect(logged).toHaveBeenCalledWith('[Auth] Error fetching user', expect.anything());
    expect(vi.mocked(initDigitalMatter).mock.calls).toEqual([[false]]);
    expect(auth.token).toBe('old');
    expect(localStorage.getItem(TOKEN_STORAGE_KEY)).toBe('old');
    expect(auth.isAuthenticated).toBe(false);
  });
});

describe('provider sign-in', () => {
  // The two answers differ so that each setup can be traced to its source: the exchange brings a
  // user without subscriptions and gives `false`, then the refresh brings an active one and gives
  // `true`.
  it('stores the token, sets the user, refreshes it and sets up the interstitial twice', async () => {
    const calls = fakeService({
      '/auth/google/callback': { status: 200, body: { jwt: 'jwt-1', user: userWith([]) } },
      '/users/me': { status: 200, body: userWith([active], [5]) },
    });
    const auth = useAuthStore();
    // The token contains `/` and `=` to show that it enters the address unencoded, as the
    // comparison of the full address below requires.
    const answer = await auth.login('google', 'tok.en/=', false);
    expect(answer).toMatchObject({ jwt: 'jwt-1' });
    expect(calls[0]!.url).toBe(`${ACCOUNT}/auth/google/callback?access_token=tok.en/=`);
    // The refresh already carries the new token, so the store has to take over the `jwt` before it
    // asks for the user.
    expect(calls[1]!.headers.Authorization).toBe('Bearer jwt-1');
    expect(localStorage.getItem(TOKEN_STORAGE_KEY)).toBe('jwt-1');
    expect(vi.mocked(initDigitalMatter).mock.calls).toEqual([[false], [true]]);
    expect(auth.isSubscribed).toBe(true);
    expect(auth.isLoading).toBe(false);
  });

  it('uses the registration step with the register flag', async () => {
    const calls = fakeService({
      '/auth/facebook/callbackreg': { status: 200, body: { jwt: 'j', user: userWith([]) } },
      '/users/me': { status: 200, body: userWith([]) },
    });
    await useAuthStore().login('facebook', 'abc', true);
    expect(calls[0]!.url).toBe(`${ACCOUNT}/auth/facebook/callbackreg?access_token=abc`);
  });

  it('raises the service message for a reader without an account', async () => {
    fakeService({
      '/auth/google/callback': { status: 400, body: { error: { name: 'ApplicationError', message: 'USER_NOT_FOUND' } } },
    });
    const auth = useAuthStore();
    // The promise rejects with the plain text itself, not an `Error`, so callers can compare it
    // directly with `USER_NOT_FOUND`.
    await expect(auth.login('google', 'x')).rejects.toBe('USER_NOT_FOUND');
    // The flag must be released after a failure too: while it is set, further sign-ins and user
    // requests give up without sending anything.
    expect(auth.isLoading).toBe(false);
  });

  // Sets the flag by hand to stand for another operation in progress. Both methods resolve to
  // undefined instead of waiting or raising.
  it('gives nothing while the store is busy and sends nothing', async () => {
    const calls = fakeService({});
    const auth = useAuthStore();
    auth.isLoading = true;
    expect(await auth.login('google', 'x')).toBeUndefined();
    expect(await auth.fetchUser()).toBeUndefined();
    expect(calls).toEqual([]);
  });
});

describe('password sign-in', () => {
  // Unlike the provider sign-in, this one resolves with a failure record. A request without a
  // response gets a general message and the name `GeneralError`, whereas an error sent by the
  // service passes on its own message and name.
  it.each([
    ['an unreachable service', new TypeError('Failed to fetch'), { error: 'Įvyko klaida, bandykite dar kartą', name: 'GeneralError' }],
    [
      'rejected credentials',
      { status: 400, body: { error: { name: 'ValidationError', message: 'Invalid identifier or password' } } },
      { error: 'Invalid identifier or password', name: 'ValidationError' },
    ],
  ])('returns the failure for %s without raising', async (_l, answer, expected) => {
    fakeService({ '/auth/local': answer });
    const auth = useAuthStore();
    expect(await auth.loginLocal({ identifier: 'a@b.lt', password: ' p ' })).toEqual(expected);
    expect(auth.isLoading).toBe(false);
  });

  // The spaces around the password are there to prove that nothing is trimmed on the way to the
  // service.
  it('sends the credentials unchanged', async () => {
    const calls = fakeService({
      '/auth/local': { status: 200, body: { jwt: 'j', user: userWith([]) } },
      '/users/me': { status: 200, body: userWith([]) },
    });
    await useAuthStore().loginLocal({ identifier: 'verslas@tolvex.lt', password: ' slapta ' });
    expect(calls[0]).toMatchObject({ method: 'POST', body: { identifier: 'verslas@tolvex.lt', password: ' slapta ' } });
  });
});

// Signing out happens entirely in the app. It is synchronous, so the results can be checked right
// after the call without awaiting.
describe('sign-out', () => {
  it('forgets the token and sets up the interstitial with false, sending nothing', () => {
    const calls = fakeService({});
    const auth = useAuthStore();
    auth.setToken('t');
    auth.setUser(userWith([active]), true);
    auth.logout();
    expect(localStorage.getItem(TOKEN_STORAGE_KEY)).toBeNull();
    expect(auth.isAuthenticated).toBe(false);
    expect(vi.mocked(initDigitalMatter).mock.calls).toEqual([[false]]);
    expect(calls).toEqual([]);
  });
});

describe('saved articles', () => {
  function signedIn(bookmarks: unknown[]) {
    const auth = useAuthStore();
    auth.setToken('t');
    auth.setUser(userWith([], bookmarks), true);
    return auth;
  }

  // `after` is both the service's answer and the expected list. The toast tells saving from
  // removing: 2 is in `[1, 2, 3]` and is removed, while the text `'2'` is not in `[1, 2]` and
  // counts as a new id.
  it.each([
    ['a new id is appended', [1, 2], 3, [1, 2, 3], 'Straipsnis išsaugotas!'],
    ['a saved id is removed', [1, 2, 3], 2, [1, 3], 'Straipsnis panaikintas!'],
    ['ids compare by type too', [1, 2], '2', [1, 2, '2'], 'Straipsnis išsaugotas!'],
  ])('%s', async (_l, before, id, after, toast) => {
    const calls = fakeService({ '/users/bookmark': { status: 200, body: { bookmarks: after } } });
    const auth = signedIn(before);
    await auth.bookmark(id);
    expect(auth.bookmarks).toEqual(after);
    expect(calls[0]).toMatchObject({ method: 'POST', body: { bookmark: id }, headers: { Authorization: 'Bearer t' } });
    expect(showSuccessToast).toHaveBeenCalledWith(toast, expect.objectContaining({ onPress: expect.any(Function) }));
    // Presses the toast by calling the handler it was given, since the double draws nothing.
    // Navigation happens only through this handler, which opens the list of saved articles.
    vi.mocked(showSuccessToast).mock.calls[0]![1]!.onPress!();
    expect(navigateInApp).toHaveBeenCalledWith('/profilis/issaugoti-straipsniai');
  });

  // A successful status alone is not enough: an empty answer leaves the list unchanged just as a
  // 500 does, only with a different message.
  it.each([
    ['a failed call', { status: 500, body: {} }, '[Bookmark] Error bookmarking'],
    ['an empty answer', { status: 200 }, 'Bookmarked unsuccessfuly'],
  ])('%s leaves the list and shows nothing', async (_l, answer, message) => {
    fakeService({ '/users/bookmark': answer });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const auth = signedIn([1]);
    await auth.bookmark(1);
    expect(auth.bookmarks).toEqual([1]);
    expect(showSuccessToast).not.toHaveBeenCalled();
    // Collects the first argument of the calls to both console methods, so the test fixes the
    // message but not which method writes it.
    expect([...log.mock.calls, ...error.mock.calls].map((c) => c[0])).toContain(message);
    expect(auth.isLoading).toBe(false);
  });
});
