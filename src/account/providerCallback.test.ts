/*
 * Runs the end of a provider sign-in against mocked effects, with the return path kept in
 * `localStorage`. `completeProviderSignIn` picks the token, reads the path, awaits `login`, then
 * reports and moves on. A test steers it through the `login` it hands to `effects` and reads the
 * outcome from the other mocks. The path is removed only after a successful login, so the storage
 * checks also tell how far the run came.
 */
import { describe, expect, it, vi } from 'vitest';
import { completeProviderSignIn, providerToken, LOGIN_REDIRECT_KEY, type CallbackEffects } from './providerCallback';

function effects(login: CallbackEffects['login']) {
  return {
    login: vi.fn(login),
    success: vi.fn(),
    error: vi.fn(),
    navigate: vi.fn(),
    leaveApp: vi.fn(),
  };
}

/**
 * The code under test looks only at whether the answer is truthy, so its contents don't matter.
 */
const signedIn = async () => ({ jwt: 'j', user: {} });

describe('provider token', () => {
  // Only 'apple' reads `id_token`. Of a repeated parameter, which arrives as an array, the first
  // value counts, and a missing one gives an empty text.
  it.each([
    ['apple', { id_token: 'id', access_token: 'acc' }, 'id'],
    ['google', { id_token: 'id', access_token: 'acc' }, 'acc'],
    ['facebook', { access_token: ['first', 'second'] }, 'first'],
    ['google', {}, ''],
  ])('%s with %j sends %s', (provider, query, expected) => {
    expect(providerToken(provider, query)).toBe(expected);
  });
});

describe('completing a provider sign-in', () => {
  // The sign-in page is ruled out by name, as the reader would otherwise land back on the form
  // just finished. The last three rows hold no 'http', so `isInAppPath` decides on them.
  it.each([
    ['no stored path', null, '/profilis'],
    ['the sign-in page', '/prisijungti', '/profilis'],
    ['an article', '/sportas/futbolas/rungtynes-15', '/sportas/futbolas/rungtynes-15'],
    ['a script address', 'javascript:alert(1)', '/profilis'],
    ['a protocol-relative address', '//evil.example/x', '/profilis'],
    ['a protocol-relative address with a backslash', '/\\evil.example/x', '/profilis'],
  ])('with %s as return path lands on %s and forgets the path', async (_l, stored, landing) => {
    if (stored) localStorage.setItem(LOGIN_REDIRECT_KEY, stored);
    const fx = effects(signedIn);
    await completeProviderSignIn({ provider: 'google', query: { access_token: 't' }, register: false }, fx);
    expect(fx.login).toHaveBeenCalledWith('google', 't', false);
    expect(fx.success).toHaveBeenCalledWith('Sėkmingai prisijungėte!');
    expect(fx.navigate).toHaveBeenCalledWith(landing);
    expect(localStorage.getItem(LOGIN_REDIRECT_KEY)).toBeNull();
  });

  it('leaves the app for a stored web address', async () => {
    localStorage.setItem(LOGIN_REDIRECT_KEY, 'https://www.tolvex.lt/premium');
    const fx = effects(signedIn);
    await completeProviderSignIn({ provider: 'google', query: { access_token: 't' }, register: false }, fx);
    expect(fx.leaveApp).toHaveBeenCalledWith('https://www.tolvex.lt/premium');
    expect(fx.navigate).not.toHaveBeenCalled();
  });

  it('registers with the register flag and says so', async () => {
    const fx = effects(signedIn);
    await completeProviderSignIn({ provider: 'facebook', query: { access_token: 't' }, register: true }, fx);
    expect(fx.login).toHaveBeenCalledWith('facebook', 't', true);
    expect(fx.success).toHaveBeenCalledWith('Sėkmingai užsiregistravote!');
  });

  // `login` may reject with a bare string or with an Error; only the exact string 'USER_NOT_FOUND'
  // gets a message of its own.
  it.each([
    ['USER_NOT_FOUND', 'Vartotojas nerastas, prašome registruotis'],
    [new Error('Failed to fetch'), 'Įvyko klaida'],
  ])('a raised %s shows %s and returns to the sign-in page', async (raised, text) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const fx = effects(() => Promise.reject(raised));
    await completeProviderSignIn({ provider: 'google', query: { access_token: 't' }, register: false }, fx);
    expect(logged).toHaveBeenCalledWith('[AUTH] Error', raised);
    expect(fx.error).toHaveBeenCalledWith(text);
    expect(fx.navigate).toHaveBeenCalledWith('/prisijungti');
    expect(fx.success).not.toHaveBeenCalled();
  });

  it('does nothing more when the store gives nothing', async () => {
    localStorage.setItem(LOGIN_REDIRECT_KEY, '/naujausi');
    const fx = effects(async () => undefined);
    await completeProviderSignIn({ provider: 'google', query: { access_token: 't' }, register: false }, fx);
    expect(fx.navigate).not.toHaveBeenCalled();
    expect(fx.success).not.toHaveBeenCalled();
    // The path survives because an empty answer returns before the removal.
    expect(localStorage.getItem(LOGIN_REDIRECT_KEY)).toBe('/naujausi');
  });
});
