/*
 * Starts the whole account service under different settings and checks what it refuses, seeds,
 * serves and restores. The settings are stubbed in the environment before the service is created,
 * because it reads them once at creation. The reset test changes data through the public routes
 * and then compares the user record with the one read before the changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { call, mintIdentity, ME_PATH, signIn, startAccount, stubSettings } from './testing.ts';
import { createAccountStandIn } from './index.ts';

// Puts back both the environment and `console.warn`, so that neither reaches the next test.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('starting the account service', () => {
  // 31 letters are one byte short of the limit. Settings are read before the database is opened,
  // so creation rejects without touching a file.
  it.each([
    ['AUTH_TOKEN_SECRET', 'k'.repeat(31)],
    ['AUTH_TOKEN_SECRET', ''],
    ['PROVIDER_TOKEN_SECRET', 'p'.repeat(31)],
  ])('refuses a %s of %j', async (name, value) => {
    stubSettings({ [name]: value });
    await expect(createAccountStandIn({ dbFile: ':memory:' })).rejects.toThrow(
      new RegExp(`${name} must be at least 32 bytes`),
    );
  });

  // `ą` takes two bytes in UTF-8, so 16 of them make exactly 32 bytes although the string's length
  // is only 16.
  it('counts the secret in bytes, so 16 two-byte letters are enough', async () => {
    const service = await startAccount({ AUTH_TOKEN_SECRET: 'ą'.repeat(16) });
    expect(service.name).toBe('account');
    expect(service.baseUrl).toBe('http://account.test:4103');
  });

  it('seeds no password accounts without DEMO_ACCOUNT_PASSWORD and says so', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = await startAccount({ DEMO_ACCOUNT_PASSWORD: '' });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('DEMO_ACCOUNT_PASSWORD is not set'));
    // The text `undefined` would sign in if a missing password had been turned into a string and
    // hashed.
    for (const password of ['', 'undefined']) {
      const answer = await call(service, 'POST', '/general/api/auth/local', {
        body: { identifier: 'verslas', password },
      });
      expect(answer.status).toBe(400);
    }
    // Accounts that sign in through a provider need no password hash, so they are seeded all the
    // same.
    const google = await mintIdentity({
      provider: 'google',
      sub: 'google-jonas-kazlauskas',
      email: 'jonas.kazlauskas@tolvex.test',
      given_name: 'Jonas',
    });
    expect(
      (await call(service, 'GET', `/general/api/auth/google/callback?access_token=${google}`)).status,
    ).toBe(200);
  });

  it('answers unknown addresses with the error body', async () => {
    const service = await startAccount();
    // `toEqual` also fails on extra fields, so this fixes the error body as having no `details`.
    expect(await call(service, 'GET', '/general/api/nothing-here')).toEqual({
      status: 404,
      body: { data: null, error: { status: 404, name: 'NotFoundError', message: 'Not Found' } },
    });
  });

  it("serves the seeded readers' pictures", async () => {
    const service = await startAccount();
    const token = await mintIdentity({
      provider: 'google',
      sub: 'google-ruta-petraitiene',
      email: 'r@tolvex.test',
      given_name: 'R',
    });
    const { body } = await call(service, 'GET', `/general/api/auth/google/callback?access_token=${token}`);
    const picture = new URL((body as { user: { picture: string } }).user.picture);
    expect(picture.origin).toBe('http://account.test:4103');
    // The picture's address is absolute, but the service runs in-process without a port, so only
    // the path is requested.
    const response = await service.app.request(picture.pathname);
    expect(response.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await response.text()).toContain('>R</text>');
  });
});

describe('reset', () => {
  it('restores the seeded state', async () => {
    const service = await startAccount();
    // This token is used again after the reset: that works only if the reader comes back under the
    // same id, as the reset leaves the session tokens alone.
    const token = await signIn(service, 'verslas');
    const seeded = await call(service, 'GET', ME_PATH, { token });

    await call(service, 'POST', '/general/api/users/bookmark', { token, body: { bookmark: 100101 } });
    await call(service, 'POST', '/general/api/users/bookmark', { token, body: { bookmark: 300300 } });
    const identity = await mintIdentity({
      provider: 'apple',
      sub: 'apple-new',
      email: 'naujas@tolvex.test',
      given_name: 'N',
    });
    expect(
      (await call(service, 'GET', `/general/api/auth/apple/callbackreg?access_token=${identity}`)).status,
    ).toBe(200);
    // Makes sure the record did change; otherwise the comparison after the reset would pass
    // without proving anything.
    expect((await call(service, 'GET', ME_PATH, { token })).body).not.toEqual(seeded.body);

    await service.reset?.();
    const after = await call(service, 'GET', ME_PATH, { token });
    // Seeding again can write new times, so keys that begin with `valid` or end in `At`, such as
    // `createdAt`, are left out. A replacer that returns undefined drops the key at every depth.
    const withoutDates = (record: unknown) =>
      JSON.parse(
        JSON.stringify(record, (key, value: unknown) => (/^valid|At$/.test(key) ? undefined : value)),
      ) as unknown;
    expect(withoutDates(after.body)).toEqual(withoutDates(seeded.body));
    // The identity token outlives the reset but the account registered with it does not, hence the
    // unknown user.
    const login = await call(service, 'GET', `/general/api/auth/apple/callback?access_token=${identity}`);
    expect(login.body).toMatchObject({ error: { message: 'USER_NOT_FOUND' } });
  });
});
