/*
 * Drives the provider sign-in pages with in-process requests, from showing the page to returning
 * to the app with a token. `post` submits the form as a browser would, `location` checks the
 * redirect and parses its address, and the tests then hand the token found there to the sign-in or
 * registration routes to see whether it works. The remaining cases cover return addresses outside
 * the app, posts from other origins and invalid input. A service is started before each test, so
 * every case gets its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../lib/service.ts';
import { APP_URL, call, mintIdentity, startAccount } from './testing.ts';

let service: StandIn;
beforeEach(async () => {
  service = await startAccount();
});
afterEach(() => {
  vi.unstubAllEnvs();
});

const OWN_ORIGIN = 'http://localhost';

/**
 * `headers` replaces the default as a whole: a caller that passes only `Sec-Fetch-Site` sends no
 * `Origin`.
 */
function post(
  provider: string,
  fields: Record<string, string>,
  headers: Record<string, string> = { Origin: OWN_ORIGIN },
) {
  return service.app.request(`/general/api/connect/${provider}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * The status is checked first, so a refused post fails on its code and not on a missing address.
 * `new URL` has no base here, so a relative `Location` would throw.
 */
function location(response: Response): URL {
  expect(response.status).toBe(303);
  return new URL(response.headers.get('Location') ?? '');
}

describe('the provider sign-in page', () => {
  // The third row sends no `mode` at all and expects the sign-in title, as a missing mode counts
  // as `login`.
  it.each([
    ['google', 'login', 'Prisijungimas per Google (bandomasis)', ['Rūta', 'Jonas'], ['Tomas', 'Lina']],
    ['facebook', 'register', 'Registracija per Facebook (bandomasis)', ['Tomas', 'Eglė'], ['Rūta', 'Lina']],
    ['apple', undefined, 'Prisijungimas per Apple (bandomasis)', ['Lina'], ['Rūta', 'Tomas']],
  ])(
    "for %s in mode %s lists that provider's identities only",
    async (provider, mode, title, shown, hidden) => {
      const response = await service.app.request(
        `/general/api/connect/${provider}${mode ? `?mode=${mode}` : ''}`,
      );
      expect(response.status).toBe(200);
      expect(response.headers.get('Content-Type')).toMatch(/^text\/html/);
      expect(response.headers.get('Content-Security-Policy')).toContain("frame-ancestors 'none'");
      const html = await response.text();
      expect(html).toContain(`<title>${title}</title>`);
      // Matching the whole `strong` element ties the name to an account button rather than to text
      // elsewhere on the page.
      for (const name of shown) expect(html).toContain(`<strong>${name}</strong>`);
      for (const name of hidden) expect(html).not.toContain(`<strong>${name}</strong>`);
      expect(html).toContain(`href="${APP_URL}/prisijungti"`);
    },
  );

  it('escapes names and addresses taken from accounts and from the query', async () => {
    const evil = '<img src=x onerror=alert(1)>"\'';
    const token = await mintIdentity({
      provider: 'google',
      sub: 'google-x',
      email: 'x@tolvex.test',
      given_name: evil,
    });
    // Registering puts the hostile name among the Google identities, which the page then lists.
    await call(service, 'GET', `/general/api/auth/google/callbackreg?access_token=${token}`);
    // This address lies on the app's origin on purpose: one on another host would be dropped
    // before it reached the hidden field, and the check would prove nothing.
    const redirect = `${APP_URL}/"><script>alert(1)</script>`;
    const response = await service.app.request(
      `/general/api/connect/google?redirect=${encodeURIComponent(redirect)}`,
    );
    const html = await response.text();
    expect(html).not.toContain('<img src=x');
    expect(html).not.toContain('<script>');
    // Shows that the name was really rendered; the two negative checks above would also pass if
    // the account were missing from the list.
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;&quot;&#39;');
  });

  // Refusals made before a page can be chosen are JSON error answers, unlike the form errors
  // further down, which show the page again.
  it.each([
    ['an unknown provider', '/general/api/connect/twitter', 404],
    ['an unknown mode', '/general/api/connect/google?mode=admin', 400],
  ])('refuses %s', async (_case, path, status) => {
    const response = await service.app.request(path);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ data: null, error: { status } });
  });
});

describe('choosing an identity', () => {
  // The last two columns differ by mode: the app's own return path, and the service's route that
  // takes the token. Registration uses `registracija` in the app but `callbackreg` on the service.
  it.each([
    ['login', 'google', 'google-ruta-petraitiene', '/prisijungti/google/callback', 'callback'],
    [
      'register',
      'facebook',
      'facebook-tomas-jankauskas',
      '/prisijungti/facebook/registracija',
      'callbackreg',
    ],
  ])(
    'in mode %s returns to the app with a token that signs the identity in',
    async (mode, provider, identity, path, step) => {
      const target = location(await post(provider, { mode, identity }));
      expect(target.origin + target.pathname).toBe(`${APP_URL}${path}`);
      const token = target.searchParams.get('access_token') ?? '';
      const answer = await call(
        service,
        'GET',
        `/general/api/auth/${provider}/${step}?access_token=${token}`,
      );
      expect(answer.status).toBe(200);
    },
  );

  // For Apple the minted token travels as `id_token`, while `access_token` is only a random value.
  // The callback route still reads its `access_token` parameter, so the identity token has to be
  // passed under that name.
  it('gives Apple the identity token as id_token and a different access_token', async () => {
    const target = location(await post('apple', { mode: 'login', identity: 'apple-lina-vaitkute' }));
    const idToken = target.searchParams.get('id_token') ?? '';
    const accessToken = target.searchParams.get('access_token');
    expect(accessToken).toBeTruthy();
    expect(accessToken).not.toBe(idToken);
    const answer = await call(service, 'GET', `/general/api/auth/apple/callback?access_token=${idToken}`);
    expect((answer.body as { user: { id: number } }).user.id).toBe(8);
  });

  // Choosing an identity only mints a token and creates no account, so signing in with it fails
  // until the same token has gone through `callbackreg`. The address is typed in mixed case and
  // comes back in lower case. The later post finds the same subject by that address and so reaches
  // the same user.
  it('registers a typed-in person in register mode, and knows them by address afterwards', async () => {
    const fields = { mode: 'register', email: 'Nauja.Skaitytoja@tolvex.test', given_name: 'Austėja' };
    const first = location(await post('google', fields)).searchParams.get('access_token') ?? '';
    const login = await call(service, 'GET', `/general/api/auth/google/callback?access_token=${first}`);
    expect(login).toMatchObject({ status: 400, body: { error: { message: 'USER_NOT_FOUND' } } });
    const registered = await call(
      service,
      'GET',
      `/general/api/auth/google/callbackreg?access_token=${first}`,
    );
    expect(registered.body).toMatchObject({
      user: { email: 'nauja.skaitytoja@tolvex.test', given_name: 'Austėja' },
    });

    const again =
      location(await post('google', { ...fields, mode: 'login' })).searchParams.get('access_token') ?? '';
    const signedIn = await call(service, 'GET', `/general/api/auth/google/callback?access_token=${again}`);
    expect((signedIn.body as { user: { id: number } }).user.id).toBe(
      (registered.body as { user: { id: number } }).user.id,
    );
  });

  // A refused return address is no error: the provider's default callback path is used instead.
  // `//evil.test/x` takes the app's scheme but names its own host. The look-alike does not parse,
  // because `5173.evil.test` is not a port. The script address has the opaque origin `null`, which
  // differs from the app's.
  it.each([
    ['an address on the app', `${APP_URL}/kita/vieta?x=1`, `${APP_URL}/kita/vieta`],
    ['a path on the app', '/kita/vieta', `${APP_URL}/kita/vieta`],
    [
      'another host',
      'http://evil.test/prisijungti/google/callback',
      `${APP_URL}/prisijungti/google/callback`,
    ],
    ['a scheme-relative address', '//evil.test/x', `${APP_URL}/prisijungti/google/callback`],
    ['a look-alike host', 'http://app.test:5173.evil.test/x', `${APP_URL}/prisijungti/google/callback`],
    ['another scheme on the same host', 'https://app.test:5173/x', `${APP_URL}/prisijungti/google/callback`],
    ['another port', 'http://app.test:5174/x', `${APP_URL}/prisijungti/google/callback`],
    ['a script address', 'javascript:alert(1)', `${APP_URL}/prisijungti/google/callback`],
  ])('with a return address that is %s goes to the app only', async (_case, redirect, expected) => {
    const target = location(
      await post('google', { mode: 'login', identity: 'google-jonas-kazlauskas', redirect }),
    );
    // Compared without the query, since the token is added there; the `x=1` of the first row stays
    // beside it.
    expect(target.origin + target.pathname).toBe(expected);
    expect(target.searchParams.get('access_token')).toBeTruthy();
  });

  // An `Origin` header decides alone when present, so the text `null` is refused without a look at
  // `Sec-Fetch-Site`. The last row's empty object removes the default `Origin`.
  it.each([
    ['another site', { Origin: 'http://evil.test' }],
    ['an opaque origin', { Origin: 'null' }],
    ['a cross-site fetch', { 'Sec-Fetch-Site': 'cross-site' }],
    ['no origin at all', {} as Record<string, string>],
  ])('refuses a form post from %s', async (_case, headers) => {
    const response = await post('google', { mode: 'login', identity: 'google-jonas-kazlauskas' }, headers);
    expect(response.status).toBe(403);
    expect(response.headers.get('Location')).toBeNull();
  });

  // With no `Origin`, `Sec-Fetch-Site` decides. The fields also leave out `mode`, which again
  // means `login`.
  it('accepts a same-origin post that names no origin', async () => {
    const response = await post(
      'google',
      { identity: 'google-jonas-kazlauskas' },
      { 'Sec-Fetch-Site': 'same-origin' },
    );
    expect(location(response).origin).toBe(APP_URL);
  });

  // The name of one space is trimmed to nothing before the check, so it counts as missing.
  it.each([
    ['an address that is not one', { email: 'ne-adresas', given_name: 'Vardas' }],
    ['no name', { email: 'vardas@tolvex.test', given_name: ' ' }],
    ['an unknown identity', { identity: 'google-nobody' }],
  ])('shows the page again with a message for %s', async (_case, fields) => {
    const response = await post('google', { mode: 'login', ...fields });
    expect(response.status).toBe(400);
    // The page has this attribute only when an error message was passed to it.
    expect(await response.text()).toContain('role="alert"');
  });
});
