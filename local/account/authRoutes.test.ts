/*
 * Drives the account service's sign-in routes through `call`: passwords first, then provider
 * identities, then the limit on failed passwords. Every test starts its own service, and the tests
 * rely on that, since an account registered or a failure counted in one must not show in the next.
 * Successful sign-ins yield a session token, which some tests take on to `ME_PATH` to see whose
 * account it opens. The limit tests run a second service with a clock they move by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignJWT } from 'jose';
import type { StandIn } from '../lib/service.ts';
import { IDENTITY_ISSUER } from './tokens.ts';
import { call, DEMO_PASSWORD, ME_PATH, mintIdentity, PROVIDER_SECRET, startAccount } from './testing.ts';

/**
 * The request helpers read this variable when they are called, not when they are defined, so they
 * can be written once and still reach the service of the current test.
 */
let service: StandIn;
beforeEach(async () => {
  service = await startAccount();
});
afterEach(() => {
  // Puts back the environment variables changed through `vi.stubEnv`, so that no test's settings
  // reach the next.
  vi.unstubAllEnvs();
});

/**
 * `raw` replaces `body` whenever it is given, which lets a test send text that is not valid JSON.
 */
const local = (body: unknown, raw?: string) =>
  call(service, 'POST', '/general/api/auth/local', raw === undefined ? { body } : { raw });

describe('password sign-in', () => {
  // Four spellings of one account: the address, the address in mixed case, the short name, and the
  // address with spaces around it. All must lead to id 1.
  it.each(['verslas@tolvex.test', 'VERSLAS@Tolvex.test', 'verslas', ' verslas@tolvex.test '])(
    'signs %j in with a session token and the record without relations',
    async (identifier) => {
      const answer = await local({ identifier, password: DEMO_PASSWORD });
      expect(answer.status).toBe(200);
      const { jwt, user } = answer.body as { jwt: string; user: Record<string, unknown> };
      expect(user).toMatchObject({ id: 1, email: 'verslas@tolvex.test', given_name: 'Aistė' });
      expect(user).not.toHaveProperty('subscriptions');
      expect(user).not.toHaveProperty('password_hash');
      // The token is used at once, to show that it opens a session and that the session belongs to
      // the same account.
      const me = await call(service, 'GET', ME_PATH, { token: jwt });
      expect(me.status).toBe(200);
      expect(me.body).toMatchObject({ id: 1 });
    },
  );

  // Every case must give the very same answer, whether the account is unknown, has no password
  // sign-in or the password is wrong, so the reply doesn't reveal which part failed. `toEqual`
  // compares the whole reply for that reason.
  it.each([
    ['a wrong password', { identifier: 'verslas@tolvex.test', password: 'wrong' }],
    [
      'the password in another case',
      { identifier: 'verslas@tolvex.test', password: DEMO_PASSWORD.toUpperCase() },
    ],
    ['an unknown identifier', { identifier: 'nera@tolvex.test', password: DEMO_PASSWORD }],
    ['a provider account', { identifier: 'ruta.petraitiene@tolvex.test', password: DEMO_PASSWORD }],
    ['no password', { identifier: 'verslas@tolvex.test' }],
    ['no identifier', { password: DEMO_PASSWORD }],
    ['empty texts', { identifier: '', password: '' }],
  ])('refuses %s', async (_case, body) => {
    const answer = await local(body);
    expect(answer).toEqual({
      status: 400,
      body: {
        data: null,
        error: { status: 400, name: 'ValidationError', message: 'Invalid identifier or password' },
      },
    });
  });

  // These bodies have the wrong shape rather than the wrong values. Where the third column is set,
  // it is sent as it stands in place of the body.
  it.each([
    ['a number identifier', { identifier: 1, password: DEMO_PASSWORD }, undefined],
    ['a list password', { identifier: 'verslas@tolvex.test', password: [DEMO_PASSWORD] }, undefined],
    ['a JSON list', undefined, '["verslas@tolvex.test"]'],
    ['a body that is not JSON', undefined, 'identifier=verslas'],
  ])('answers a validation error for %s', async (_case, body, raw) => {
    const answer = await local(body, raw);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ data: null, error: { status: 400, name: 'ValidationError' } });
  });
});

describe('provider sign-in and registration', () => {
  // An identity with no account when the service starts. `as const` keeps the provider as the
  // literal `google` instead of any string.
  const newcomer = {
    provider: 'google',
    sub: 'google-newcomer',
    email: 'naujokas@tolvex.test',
    given_name: 'Naujokas',
  } as const;
  // `callback` only signs in, while `callbackreg` also creates the account if there is none. The
  // token goes into the query unescaped, which works because a JWT consists of URL-safe characters
  // and dots.
  const exchange = (provider: string, step: string, token: string) =>
    call(service, 'GET', `/general/api/auth/${provider}/${step}?access_token=${token}`);

  it('answers USER_NOT_FOUND for an identity without an account and creates nothing', async () => {
    const token = await mintIdentity(newcomer);
    // The second round is the proof that nothing was created: had the first one made an account,
    // this one would sign in with 200.
    for (let i = 0; i < 2; i += 1) {
      expect(await exchange('google', 'callback', token)).toEqual({
        status: 400,
        body: { data: null, error: { status: 400, name: 'ApplicationError', message: 'USER_NOT_FOUND' } },
      });
    }
  });

  it('registers the identity once, then signs the same account in', async () => {
    const token = await mintIdentity(newcomer);
    const registered = await exchange('google', 'callbackreg', token);
    expect(registered.status).toBe(200);
    const { jwt, user } = registered.body as { jwt: string; user: { id: number } };
    expect(user).toMatchObject({
      email: newcomer.email,
      given_name: 'Naujokas',
      provider: 'google',
      bookmarks: [],
    });

    const me = await call(service, 'GET', ME_PATH, { token: jwt });
    expect(me.body).toMatchObject({ id: user.id, subscriptions: [], config: {} });
    // Once the account exists, both steps must return it under the same id, so repeating the
    // registration makes no duplicate.
    for (const step of ['callback', 'callbackreg']) {
      const again = await exchange('google', step, token);
      expect(again.status).toBe(200);
      expect((again.body as { user: { id: number } }).user.id).toBe(user.id);
    }
  });

  it('signs a seeded identity in', async () => {
    const token = await mintIdentity({
      provider: 'apple',
      sub: 'apple-lina-vaitkute',
      email: 'lina.vaitkute@tolvex.test',
      given_name: 'Lina',
    });
    const answer = await exchange('apple', 'callback', token);
    expect(answer.status).toBe(200);
    expect((answer.body as { user: unknown }).user).toMatchObject({
      id: 8,
      email: 'lina.vaitkute@tolvex.test',
    });
  });

  it('does not register a second account under an e-mail address already in use', async () => {
    // Both the subject and the letter case of the address differ from what is stored, so the
    // refusal shows that addresses are compared without regard to case.
    const token = await mintIdentity({ ...newcomer, sub: 'google-other', email: 'Verslas@tolvex.test' });
    const answer = await exchange('google', 'callbackreg', token);
    expect(answer).toMatchObject({
      status: 400,
      body: { error: { name: 'ApplicationError', message: 'Email is already taken' } },
    });
  });

  // Tokens are given as functions because this table is built before any service has started, and
  // one of them has to sign in to get its token. A token that fails its check gives 401; a missing
  // token or an unknown provider gives 400.
  it.each([
    ['minted for another provider', () => mintIdentity(newcomer), 'facebook', 401],
    [
      'signed with another key',
      () => mintIdentity(newcomer, 'another-provider-secret-0123456789abcdef'),
      'google',
      401,
    ],
    [
      'that is a session token',
      () =>
        call(service, 'POST', '/general/api/auth/local', {
          body: { identifier: 'verslas', password: DEMO_PASSWORD },
        }).then((a) => (a.body as { jwt: string }).jwt),
      'google',
      401,
    ],
    [
      'that has expired',
      () =>
        new SignJWT({ provider: 'google', email: newcomer.email, given_name: 'N' })
          .setProtectedHeader({ alg: 'HS256' })
          .setIssuer(IDENTITY_ISSUER)
          .setSubject(newcomer.sub)
          .setIssuedAt(Math.floor(Date.now() / 1000) - 3600)
          .setExpirationTime(Math.floor(Date.now() / 1000) - 60)
          .sign(new TextEncoder().encode(PROVIDER_SECRET)),
      'google',
      401,
    ],
    ['that is not a token', async () => 'not-a-token', 'google', 401],
    ['missing', async () => '', 'google', 400],
    ['for an unknown provider', () => mintIdentity(newcomer), 'twitter', 400],
  ])('refuses a provider token %s', async (_case, token, provider, status) => {
    // Both steps must refuse alike, and each gets a newly made token.
    for (const step of ['callback', 'callbackreg']) {
      const answer = await exchange(provider, step, await token());
      expect(answer.status).toBe(status);
      expect(answer.body).toMatchObject({ data: null, error: { status } });
    }
    // Nothing was registered on the way.
    expect((await exchange('google', 'callback', await mintIdentity(newcomer))).status).toBe(400);
  });
});

describe('the limit on password sign-in', () => {
  const LIMITED = {
    status: 429,
    body: {
      data: null,
      error: { status: 429, name: 'RateLimitError', message: 'Too many requests, please try again later.', details: {} },
    },
  };
  let at = 0;
  let limited: StandIn;
  // The clock reads `at` on each call, so a test moves time on by adding to it, without waiting.
  // This hook runs after the outer one, and `limited` is separate from `service`.
  beforeEach(async () => {
    at = Date.now();
    limited = await startAccount({}, { clock: () => new Date(at) });
  });

  // The default password is a wrong one, so a call without the third argument counts as a failed
  // guess. The address is passed in so that a test can act as several clients.
  const attempt = (identifier: string, address: string, password = 'ne-tas-slaptazodis') =>
    call(limited, 'POST', '/general/api/auth/local', { body: { identifier, password }, address });

  it('stops an address guessing one account’s password after ten failures, until a minute has passed', async () => {
    // Failures 1 to 10 still get the ordinary 400; the limit answers from the eleventh attempt on.
    for (let guess = 0; guess < 10; guess += 1)
      expect((await attempt('verslas@tolvex.test', '10.0.0.1')).status).toBe(400);
    expect(await attempt('verslas@tolvex.test', '10.0.0.1')).toEqual(LIMITED);
    // The right password does not get through the limit either.
    expect(await attempt('verslas@tolvex.test', '10.0.0.1', DEMO_PASSWORD)).toEqual(LIMITED);
    // 61 seconds takes the clock just past the one-minute window.
    at += 61_000;
    expect((await attempt('verslas@tolvex.test', '10.0.0.1', DEMO_PASSWORD)).status).toBe(200);
  });

  it('counts per account across addresses, and per address across accounts', async () => {
    // Ten addresses fail once each, so none of them reaches its own limit, yet the account does.
    // The capitals and the trailing space here and the short name below share one count.
    for (let guess = 0; guess < 10; guess += 1) await attempt('VERSLAS@tolvex.test ', `10.0.1.${guess}`);
    expect(await attempt('verslas', '10.0.2.1', DEMO_PASSWORD)).toEqual(LIMITED);
    // The same address gets into another account, so it was the account that was blocked.
    expect((await attempt('buhalterija@tolvex.test', '10.0.2.1', DEMO_PASSWORD)).status).toBe(200);

    // The names `nera0` to `nera9` fail once each, which leaves only the shared address with ten
    // failures. Attempts on unknown accounts count too.
    for (let guess = 0; guess < 10; guess += 1) await attempt(`nera${guess}@tolvex.test`, '10.0.3.1');
    expect(await attempt('naujas.klientas@tolvex.test', '10.0.3.1', DEMO_PASSWORD)).toEqual(LIMITED);
    // The same account signs in from another address, so this time it was the address that was
    // blocked.
    expect((await attempt('naujas.klientas@tolvex.test', '10.0.3.2', DEMO_PASSWORD)).status).toBe(200);
  });

  it('never counts readers who sign in correctly, and starts afresh on reset', async () => {
    // Fifteen visits go well past the ten that would block if successes were counted.
    for (let visit = 0; visit < 15; visit += 1)
      expect((await attempt('naujas.klientas@tolvex.test', '10.0.4.1', DEMO_PASSWORD)).status).toBe(200);
    for (let guess = 0; guess < 10; guess += 1) await attempt('verslas@tolvex.test', '10.0.4.1');
    expect(await attempt('verslas@tolvex.test', '10.0.4.1')).toEqual(LIMITED);
    // `at` has not moved since the block, so the sign-in below can succeed only because the reset
    // cleared the counts.
    await limited.reset?.();
    expect((await attempt('verslas@tolvex.test', '10.0.4.1', DEMO_PASSWORD)).status).toBe(200);
  });
});
