// The stand-in sign-in provider (on the web, provider sign-in goes through these pages): a page
// per provider listing its known identities and a form for a new one. Choosing one mints an
// identity token and sends the browser back to the app's callback page, on the app's origin only.
import { createHash, randomUUID } from 'node:crypto';
import { Hono, type Context } from 'hono';
import type { AccountContext, AccountEnv } from './context.ts';
import { renderConnectPage, type ConnectMode } from './connectPage.ts';
import { fail } from './errors.ts';
import { isEmail, isProvider, type Identity, type Provider } from './tokens.ts';
import { findUserByIdentity, identitiesOf } from './userStore.ts';

function modeOf(value: unknown): ConnectMode | undefined {
  if (value === undefined || value === '' || value === 'login') return 'login';
  return value === 'register' ? 'register' : undefined;
}

/** The app's address joined with an in-app path, keeping a base path of `APP_URL`. */
function appAddress(appUrl: URL, path: string): URL {
  return new URL(`${appUrl.pathname.replace(/\/$/, '')}${path}`, appUrl.origin);
}

/** `redirect` when it is an address on the app's origin; undefined for anything else. */
export function sameOriginRedirect(appUrl: URL, redirect: unknown): URL | undefined {
  if (typeof redirect !== 'string' || redirect === '') return undefined;
  try {
    const url = new URL(redirect, appUrl.origin);
    return url.origin === appUrl.origin ? url : undefined;
  } catch {
    return undefined;
  }
}

export function returnAddress(
  appUrl: URL,
  provider: Provider,
  mode: ConnectMode,
  token: string,
  redirect?: URL,
): URL {
  const step = mode === 'register' ? 'registracija' : 'callback';
  const url = new URL(redirect ?? appAddress(appUrl, `/prisijungti/${provider}/${step}`));
  if (provider === 'apple') {
    url.searchParams.set('id_token', token);
    url.searchParams.set('access_token', `apple-access-${randomUUID()}`);
  } else {
    url.searchParams.set('access_token', token);
  }
  return url;
}

/** Form posts are accepted only from the page itself (a browser names the page's origin). */
function fromOwnPage(c: Context): boolean {
  const origin = c.req.header('Origin');
  if (origin) return origin === new URL(c.req.url).origin;
  return c.req.header('Sec-Fetch-Site') === 'same-origin';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function connectRoutes(ctx: AccountContext): Hono<AccountEnv> {
  const routes = new Hono<AccountEnv>();
  const appUrl = ctx.settings.appUrl;

  function page(
    c: Context,
    provider: Provider,
    mode: ConnectMode,
    redirect: URL | undefined,
    extra = {},
    status: 200 | 400 = 200,
  ) {
    c.header('Cache-Control', 'no-store');
    c.header(
      'Content-Security-Policy',
      `default-src 'none'; style-src 'unsafe-inline'; form-action 'self' ${appUrl.origin}; frame-ancestors 'none'; base-uri 'none'`,
    );
    const html = renderConnectPage({
      provider,
      mode,
      action: new URL(c.req.url).pathname,
      redirect: redirect?.href ?? '',
      identities: identitiesOf(ctx.db, provider),
      cancelUrl: appAddress(appUrl, '/prisijungti').href,
      ...extra,
    });
    return c.html(html, status);
  }

  routes.get('/connect/:provider', (c) => {
    const provider = c.req.param('provider');
    if (!isProvider(provider)) return fail(c, 404, 'NotFoundError', 'Unknown provider');
    const mode = modeOf(c.req.query('mode'));
    if (!mode) return fail(c, 400, 'ValidationError', 'mode must be "login" or "register"');
    return page(c, provider, mode, sameOriginRedirect(appUrl, c.req.query('redirect')));
  });

  routes.post('/connect/:provider', async (c) => {
    const provider = c.req.param('provider');
    if (!isProvider(provider)) return fail(c, 404, 'NotFoundError', 'Unknown provider');
    if (!fromOwnPage(c)) return fail(c, 403, 'ForbiddenError', 'Cross-site form posts are not accepted');
    const form = await c.req.parseBody();
    const mode = modeOf(form.mode);
    if (!mode) return fail(c, 400, 'ValidationError', 'mode must be "login" or "register"');
    const redirect = sameOriginRedirect(appUrl, form.redirect);

    let identity: Identity | undefined;
    const subject = text(form.identity);
    if (subject) {
      const user = findUserByIdentity(ctx.db, provider, subject);
      if (!user) return page(c, provider, mode, redirect, { error: 'Tokios paskyros nėra.' }, 400);
      identity = {
        provider,
        sub: subject,
        email: user.email,
        given_name: user.given_name ?? '',
        ...(user.picture ? { picture: user.picture } : {}),
      };
    } else {
      const email = text(form.email).toLowerCase();
      const givenName = text(form.given_name);
      if (!isEmail(email) || !givenName || givenName.length > 100) {
        const error = 'Įveskite teisingą el. pašto adresą ir vardą.';
        return page(c, provider, mode, redirect, { error, email, givenName }, 400);
      }
      // The provider knows a person by e-mail address: an address it has seen keeps its subject.
      const known = identitiesOf(ctx.db, provider).find((entry) => entry.email.toLowerCase() === email);
      const sub =
        known?.subject ?? `${provider}-${createHash('sha256').update(email).digest('hex').slice(0, 24)}`;
      identity = { provider, sub, email, given_name: givenName };
    }

    const token = await ctx.identities.mint(identity);
    c.header('Cache-Control', 'no-store');
    return c.redirect(returnAddress(appUrl, provider, mode, token, redirect).href, 303);
  });

  return routes;
}
