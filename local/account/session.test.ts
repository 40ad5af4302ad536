/*
 * Exercises the session check through real calls to a service started afresh for each test. Tokens
 * are either issued by signing in or built by hand with one part changed, then sent to a reading
 * and a writing route. A call with no token expects 403, a token that fails a check expects 401,
 * and a good one reaches the route. The last two tests cover what changes while a token is held:
 * time passing, and its account being deleted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignJWT } from 'jose';
import type { StandIn } from '../lib/service.ts';
import { bookmarksIn, call, ME_PATH, mintIdentity, SESSION_SECRET, signIn, startAccount } from './testing.ts';

let service: StandIn;
beforeEach(async () => {
  service = await startAccount();
});
afterEach(() => {
  vi.unstubAllEnvs();
});

const key = (secret: string) => new TextEncoder().encode(secret);
/**
 * JWT times count whole seconds, while Date.now() gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * Used to put together the unsigned token by hand: header, payload, and a closing dot with an
 * empty signature after it.
 */
const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A token for the seeded reader 1 with its real session key, built from parts. */
function token(
  options: { secret?: string; alg?: 'HS256' | 'HS512'; exp?: number; iat?: number | null; id?: unknown } = {},
) {
  // "seed-1" is the session key the seed stores for user 1. With the defaults the token is
  // therefore valid, and a refused variant fails because of the part that was changed.
  const jwt = new SignJWT({ id: options.id ?? 1, sk: 'seed-1' })
    .setProtectedHeader({ alg: options.alg ?? 'HS256' })
    .setExpirationTime(options.exp ?? now() + 3600);
  // Null leaves the claim out, while an absent option means a minute ago; the two must stay
  // distinct for the case without an issue time.
  if (options.iat !== null) jwt.setIssuedAt(options.iat ?? now() - 60);
  return jwt.sign(key(options.secret ?? SESSION_SECRET));
}

const YEAR = 365 * 24 * 3600;
const DAY = 24 * 3600;

/**
 * Compared as a whole, so each refused token has to get the same answer, whatever the reason for
 * refusing it.
 */
const UNAUTHORIZED = {
  status: 401,
  body: {
    data: null,
    error: { status: 401, name: 'UnauthorizedError', message: 'Missing or invalid credentials' },
  },
};

describe('authorised calls', () => {
  // Each case holds a function, so its token is built and its times are computed when the test
  // runs, not when the list is read.
  const rejected: Array<[string, () => Promise<Record<string, string>>]> = [
    [
      'a correctly signed token issued ten years in the future',
      async () => ({ Authorization: `Bearer ${await token({ iat: now() + 10 * YEAR, exp: now() + 10 * YEAR + 30 * DAY })}` }),
    ],
    [
      'a token issued longer ago than a session lives, whatever its expiry says',
      async () => ({ Authorization: `Bearer ${await token({ iat: now() - 31 * DAY, exp: now() + YEAR })}` }),
    ],
    ['a token that does not say when it was issued', async () => ({ Authorization: `Bearer ${await token({ iat: null })}` })],
    ['another scheme', async () => ({ Authorization: `Basic ${await token()}` })],
    ['a malformed token', async () => ({ Authorization: 'Bearer abc.def' })],
    // Beyond the clock tolerance of half a minute.
    ['an expired token', async () => ({ Authorization: `Bearer ${await token({ exp: now() - 120 })}` })],
    [
      'a token signed with another key',
      async () => ({
        Authorization: `Bearer ${await token({ secret: 'another-session-secret-0123456789abcdef' })}`,
      }),
    ],
    [
      'an unsigned token (alg none)',
      async () => ({
        Authorization: `Bearer ${base64url({ alg: 'none', typ: 'JWT' })}.${base64url({ id: 1, sk: 'seed-1', exp: now() + 3600 })}.`,
      }),
    ],
    [
      'a token of another algorithm',
      async () => ({ Authorization: `Bearer ${await token({ alg: 'HS512' })}` }),
    ],
    ['a token whose id is text', async () => ({ Authorization: `Bearer ${await token({ id: '1' })}` })],
    [
      'a token of an account that does not exist',
      async () => ({ Authorization: `Bearer ${await token({ id: 999 })}` }),
    ],
    [
      'a provider identity token',
      async () => ({
        Authorization: `Bearer ${await mintIdentity({ provider: 'google', sub: 'x', email: 'x@tolvex.test', given_name: 'X' })}`,
      }),
    ],
  ];

  it.each(rejected)('answers 401 for %s and changes nothing', async (_case, headers) => {
    // The bookmarks are read with a separate, valid sign-in before and after the refused calls,
    // which shows that the refused POST did not save article 4242 for the reader.
    const before = bookmarksIn(
      await call(service, 'GET', ME_PATH, { token: await signIn(service, 'verslas') }),
    );
    expect(await call(service, 'GET', ME_PATH, { headers: await headers() })).toEqual(UNAUTHORIZED);
    expect(
      await call(service, 'POST', '/general/api/users/bookmark', {
        headers: await headers(),
        body: { bookmark: 4242 },
      }),
    ).toEqual(UNAUTHORIZED);
    const after = bookmarksIn(
      await call(service, 'GET', ME_PATH, { token: await signIn(service, 'verslas') }),
    );
    expect(after).toEqual(before);
  });

  // Counterparts of the refused cases, close to the limits: 10 seconds ahead fits the clock
  // tolerance, and 30 days less a minute is still within the lifetime, whereas 31 days is refused
  // above.
  it.each([
    ['built the same way', () => token()],
    ['issued a few seconds ahead of this clock', () => token({ iat: now() + 10 })],
    ['issued just inside its lifetime', () => token({ iat: now() - 30 * DAY + 60 })],
  ])('accepts the well-formed token %s', async (_case, built) => {
    expect((await call(service, 'GET', ME_PATH, { token: await built() })).status).toBe(200);
  });

  // The header is trimmed before matching, so "Bearer " and "Bearer" count alike as no token and
  // get 403 before any verification.
  it.each<[string, Record<string, string>]>([
    ['no Authorization header', {}],
    ['a Bearer without a token', { Authorization: 'Bearer ' }],
    ['"Bearer" alone', { Authorization: 'Bearer' }],
  ])('answers 403 for %s, as the real service does', async (_case, headers) => {
    const forbidden = {
      status: 403,
      body: { data: null, error: { status: 403, name: 'ForbiddenError', message: 'Forbidden', details: {} } },
    };
    expect(await call(service, 'GET', ME_PATH, { headers })).toEqual(forbidden);
    expect(await call(service, 'POST', '/general/api/users/bookmark', { headers, body: { bookmark: 4242 } })).toEqual(
      forbidden,
    );
  });

  it('lets a session token lapse after its lifetime, by the service’s clock', async () => {
    // The service reads this variable through its clock, so raising it moves time on without
    // waiting.
    let at = Date.now();
    const clocked = await startAccount({}, { clock: () => new Date(at) });
    const jwt = await signIn(clocked, 'verslas');
    at += 29 * DAY * 1000;
    expect((await call(clocked, 'GET', ME_PATH, { token: jwt })).status).toBe(200);
    // The total is now 29 + 2 = 31 days after sign-in, past the lifetime.
    at += 2 * DAY * 1000;
    expect(await call(clocked, 'GET', ME_PATH, { token: jwt })).toEqual(UNAUTHORIZED);
  });

  it('refuses the token of a deleted account, also once its id is given to a new account', async () => {
    const register = async (sub: string, email: string) => {
      const identity = await mintIdentity({ provider: 'facebook', sub, email, given_name: 'Naujas' });
      const answer = await call(
        service,
        'GET',
        `/general/api/auth/facebook/callbackreg?access_token=${identity}`,
      );
      return answer.body as { jwt: string; user: { id: number } };
    };
    const first = await register('facebook-first', 'pirmas@tolvex.test');
    // The reset removes the registered account, since only seeded ones are put back. Were there no
    // reset method, the call would be skipped and the next expectation would fail.
    await service.reset?.();
    expect(await call(service, 'GET', ME_PATH, { token: first.jwt })).toEqual(UNAUTHORIZED);

    const second = await register('facebook-second', 'antras@tolvex.test');
    // Makes sure the id really was reused; otherwise the next check would only repeat the case of
    // a missing account.
    expect(second.user.id).toBe(first.user.id);
    // The signature and the id both fit an existing account here, so only the session key in the
    // token, compared with the stored one, can tell the old account from the new.
    expect(await call(service, 'GET', ME_PATH, { token: first.jwt })).toEqual(UNAUTHORIZED);
    expect(await call(service, 'GET', ME_PATH, { token: second.jwt })).toMatchObject({
      status: 200,
      body: { email: 'antras@tolvex.test' },
    });
  });
});
