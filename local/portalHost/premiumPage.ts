// The portal's own "/premium" page, where the app's plan buttons and banners lead: a reader signs
// in on the portal, chooses a plan or a gift coupon, the portal opens a transaction at the
// account service and sends the reader to the app's checkout page with its id.
// The portal keeps the reader's session token in an HTTP-only cookie of its own host.
import type { Context, Hono } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import { escapeHtml } from '../account/connectPage.ts';

const COOKIE = 'tolvex_portal_session';

/**
 * Prices are whole cents, as `euro` divides them by 100.
 */
interface PortalPlan {
  id: number;
  title: string;
  price: number;
  visible: boolean;
  order: number;
  pricing?: Array<{ price: number }>;
}

/**
 * 1299 becomes "12,99 EUR", and 500 becomes "5,00 EUR".
 */
function euro(cents: number): string {
  return `${(cents / 100).toFixed(2).replace('.', ',')} EUR`;
}

/**
 * `Origin` decides whenever it is present; `Sec-Fetch-Site` is consulted only without it. A
 * request carrying neither header is refused. Every POST route calls this before doing anything
 * else.
 */
function fromOwnPage(c: Context): boolean {
  const origin = c.req.header('Origin');
  if (origin) return origin === new URL(c.req.url).origin;
  return c.req.header('Sec-Fetch-Site') === 'same-origin';
}

/**
 * `body` goes into the page as it is, so callers must escape any text that comes from a reader or
 * the account service.
 */
function page(body: string): string {
  return `<!doctype html>
<html lang="lt">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tolvex Premium – portalas (bandomasis)</title>
<style>
  body { font: 16px/1.5 system-ui, sans-serif; color: #1d1d1f; background: #eef4fb; margin: 0; }
  main { max-width: 40rem; margin: 2rem auto; padding: 1.5rem; background: #fff; border-radius: 8px; }
  h1 { font-size: 1.4rem; margin-top: 0; }
  ul { list-style: none; padding: 0; }
  li { display: flex; justify-content: space-between; align-items: center; gap: 1rem; padding: .75rem 0; border-bottom: 1px solid #d9dde3; }
  label { display: block; margin-top: .75rem; }
  input { width: 100%; box-sizing: border-box; padding: .5rem; font: inherit; }
  button { padding: .6rem 1rem; border: 0; border-radius: 6px; background: #1f4e8c; color: #fff; font: inherit; cursor: pointer; }
  .gift { background: #b0124f; }
  .error { color: #a4262c; }
  .quiet { background: #fff; color: #1f4e8c; border: 1px solid #1f4e8c; }
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>`;
}

export interface PremiumPageOptions {
  accountUrl: string;
  appUrl: URL;
}

/**
 * These routes must be registered before the host's catch-all redirect: GET "/premium" hands
 * failed payments on with `next()`, and the redirect is what then answers them.
 */
export function addPremiumPage(app: Hono, { accountUrl, appUrl }: PremiumPageOptions): void {
  const api = `${accountUrl}/general/api`;

  // Undefined means not signed in, while an empty string means signed in without a known name.
  // Callers must therefore compare with undefined; a plain truth test would show the sign-in form
  // to a nameless reader.
  async function signedInName(token: string | undefined): Promise<string | undefined> {
    if (!token) return undefined;
    const answer = await fetch(`${api}/users/me`, { headers: { Authorization: `Bearer ${token}` } });
    if (!answer.ok) return undefined;
    const user = (await answer.json()) as { given_name?: string; username?: string };
    return user.given_name || user.username || '';
  }

  async function plans(): Promise<PortalPlan[]> {
    // When the service refuses, the list is empty and the page still opens, with no plans and no
    // gift coupon.
    const answer = await fetch(`${api}/plans?populate=pricing`);
    if (!answer.ok) return [];
    const { data = [] } = (await answer.json()) as {
      data?: Array<{ id: number; attributes: Omit<PortalPlan, 'id'> }>;
    };
    return data
      .map((entry) => ({ id: entry.id, ...entry.attributes }))
      .filter((plan) => plan.visible)
      .sort((a, b) => a.order - b.order);
  }

  // After a failed attempt the identifier is filled in again, escaped for the attribute; the
  // password is not.
  function signInForm(error = '', identifier = ''): string {
    return page(`<h1>Tolvex Premium</h1>
<p>Norėdami įsigyti prenumeratą, prisijunkite prie portalo.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/premium/prisijungti">
  <label for="identifier">El. paštas arba vartotojo vardas</label>
  <input id="identifier" name="identifier" autocomplete="username" required value="${escapeHtml(identifier)}">
  <label for="password">Slaptažodis</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required>
  <p><button type="submit">Prisijungti</button></p>
</form>`);
  }

  app.get('/premium', async (c, next) => {
    // A failed payment comes back to the website's own premium page, which is the app's.
    if (c.req.query('paymentFailed') !== undefined) return next();
    // The same address shows either the sign-in form or a reader's own page depending on the
    // cookie, so no copy may be stored.
    c.header('Cache-Control', 'no-store');
    const name = await signedInName(getCookie(c, COOKIE));
    if (name === undefined) return c.html(signInForm());
    const list = await plans();
    // The gift coupon hangs on this exact title among the visible plans. If that plan is renamed
    // or hidden, the whole gift section disappears.
    const gift = list.find((plan) => plan.title === 'Metinis');
    // The first `pricing` entry gives the shown price, and the plan's own `price` is used only
    // when there is none.
    const rows = list
      .map(
        (
          plan,
        ) => `<li><span><strong>${escapeHtml(plan.title)}</strong> – ${escapeHtml(euro(plan.pricing?.[0]?.price ?? plan.price))}</span>
<form method="post" action="/premium/pirkti"><input type="hidden" name="plan" value="${plan.id}"><button type="submit" aria-label="Pirkti: ${escapeHtml(plan.title)}">Pirkti</button></form></li>`,
      )
      .join('\n');
    return c.html(
      page(`<h1>Tolvex Premium</h1>
<p>Sveiki, ${escapeHtml(name)}! Išsirinkite prenumeratos planą.</p>
<ul>${rows}</ul>
${
  gift
    ? `<h2>Dovanų kuponas</h2><p>Metinė prenumerata dovanų – ${escapeHtml(euro(gift.price))}.</p>
<form method="post" action="/premium/pirkti"><input type="hidden" name="plan" value="${gift.id}"><input type="hidden" name="coupon" value="1"><button type="submit" class="gift">Pirkti dovanų kuponą</button></form>`
    : ''
}
<form method="post" action="/premium/atsijungti"><p><button type="submit" class="quiet">Atsijungti</button></p></form>`),
    );
  });

  app.post('/premium/prisijungti', async (c) => {
    if (!fromOwnPage(c)) return c.text('Forbidden', 403);
    const form = await c.req.parseBody();
    // A form field can also arrive as a file or be absent, and both are read as empty text. Only
    // the identifier is trimmed, since spaces may belong to a password.
    const identifier = typeof form.identifier === 'string' ? form.identifier.trim() : '';
    const password = typeof form.password === 'string' ? form.password : '';
    const answer = await fetch(`${api}/auth/local`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ identifier, password }),
    });
    // A refused sign-in and an answer without a string `jwt` end the same way: the form again,
    // with status 400.
    const jwt = answer.ok ? ((await answer.json()) as { jwt?: unknown }).jwt : undefined;
    if (typeof jwt !== 'string')
      return c.html(signInForm('Neteisingas prisijungimo vardas arba slaptažodis.', identifier), 400);
    // The path covers "/premium" and the routes below it, so the cookie is not sent with other
    // pages of the host. With no expiry set, it lasts for the browser session.
    setCookie(c, COOKIE, jwt, { httpOnly: true, sameSite: 'Lax', path: '/premium' });
    // 303 makes the browser follow with a GET, so reloading the page does not send the password
    // again.
    return c.redirect('/premium', 303);
  });

  app.post('/premium/atsijungti', (c) => {
    if (!fromOwnPage(c)) return c.text('Forbidden', 403);
    // The path has to equal the one used when setting the cookie, or the browser keeps it and the
    // reader stays signed in.
    deleteCookie(c, COOKIE, { path: '/premium' });
    return c.redirect('/premium', 303);
  });

  app.post('/premium/pirkti', async (c) => {
    if (!fromOwnPage(c)) return c.text('Forbidden', 403);
    const token = getCookie(c, COOKIE);
    const form = await c.req.parseBody();
    // A missing or non-numeric plan becomes NaN, which JSON writes as null; judging it is left to
    // the account service.
    const plan = Number(form.plan);
    const answer = await fetch(`${api}/payments/transactions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? ''}` },
      body: JSON.stringify({ plan, isCoupon: form.coupon === '1' }),
    });
    // A 401 leads back to the premium page, which checks the token again and offers the sign-in
    // form if it no longer holds.
    if (answer.status === 401) return c.redirect('/premium', 303);
    const uid = answer.ok ? ((await answer.json()) as { uid?: unknown }).uid : undefined;
    if (typeof uid !== 'string')
      return c.html(page('<h1>Tolvex Premium</h1><p class="error">Nepavyko pradėti pirkimo.</p>'), 400);
    // Keeps a base path in the app's address: "/" gives "/premium/apmokejimas/{uid}", and "/app/"
    // gives "/app/premium/apmokejimas/{uid}". Encoding holds the id to a single path segment.
    const checkout = new URL(
      `${appUrl.pathname.replace(/\/$/, '')}/premium/apmokejimas/${encodeURIComponent(uid)}`,
      appUrl.origin,
    );
    return c.redirect(checkout.href, 303);
  });
}
