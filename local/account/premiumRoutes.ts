// The premium area of the account service: plans, offers, transactions, the payment provider's
// channel list and payment page, phone payment by SMS code, coupon redemption and the staff-only
// coupon records.
import { Hono, type Context } from 'hono';
import { bankChannel, bankLogoSvg, channelList } from './bankChannels.ts';
import type { AccountContext, AccountEnv } from './context.ts';
import { fail, jsonObject } from './errors.ts';
import {
  allPlans,
  completeTransaction,
  confirmSmsCode,
  createCouponRecord,
  findTransaction,
  isStaff,
  offer,
  openTransaction,
  publicPlan,
  redeemCoupon,
  sendSmsCode,
  sentCodes,
  takeConfirmedCode,
  transactionRecord,
  type TransactionRow,
} from './premiumStore.ts';
import { renderClosedPaymentPage, renderProviderPage, renderSmsCodesPage } from './providerPages.ts';
import { requireUser } from './session.ts';

/**
 * A plus and 6 to 15 digits, with no spaces or dashes: `+37061234567` passes, `+370 612 34567`
 * does not.
 */
const PHONE = /^\+[0-9]{6,15}$/;
/**
 * Wide enough for the ten-character codes that purchases generate, and also allows lower case.
 * Codes are compared as stored, so `ab12` and `AB12` are two coupons.
 */
const COUPON_NAME = /^[A-Za-z0-9]{4,32}$/;

/** Form posts are accepted only from the page itself (a browser names the page's origin). */
function fromOwnPage(c: Context): boolean {
  // A present `Origin` decides alone, so the literal value `null` that browsers send for opaque
  // origins is refused. `Sec-Fetch-Site` is consulted only when `Origin` is absent, and a request
  // with neither header is refused too.
  const origin = c.req.header('Origin');
  if (origin) return origin === new URL(c.req.url).origin;
  return c.req.header('Sec-Fetch-Site') === 'same-origin';
}

/**
 * Amounts are whole cents and shown with a decimal comma: 1999 becomes `19,99 EUR`, 500 becomes
 * `5,00 EUR`.
 */
function euro(cents: number): string {
  return `${(cents / 100).toFixed(2).replace('.', ',')} EUR`;
}

/** The provider's result as it returns the reader: Base64 of a query string. */
export function providerResult(paid: boolean, orderNr: string): string {
  const query = new URLSearchParams({ status: paid ? '1' : '0', order_nr: orderNr }).toString();
  return Buffer.from(query, 'utf8').toString('base64');
}

export function premiumRoutes(ctx: AccountContext): Hono<AccountEnv> {
  const routes = new Hono<AccountEnv>();
  const { db } = ctx;
  const authorised = requireUser(ctx);
  const appUrl = ctx.settings.appUrl;

  /** The signed-in reader's own transaction, or nothing (another reader's answers as unknown). */
  function ownTransaction(c: Context<AccountEnv>, uid: unknown): TransactionRow | undefined {
    // The uid may come from a JSON body, so it can have any type. The user is read from the
    // context, so call this only in routes that run `authorised` first.
    if (typeof uid !== 'string') return undefined;
    const row = findTransaction(db, uid);
    return row && row.user_id === c.get('user').id ? row : undefined;
  }

  routes.get('/plans', (c) => {
    const plans = allPlans(db);
    // Each plan is split into `id` and the rest under `attributes`. The whole list goes out at
    // once; of the pagination figures only `total` is computed.
    return c.json({
      data: plans.map(({ id, ...attributes }) => ({ id, attributes })),
      meta: { pagination: { page: 1, pageSize: 25, pageCount: 1, total: plans.length } },
    });
  });

  routes.get('/payments/offers/:slug', (c) => {
    const found = offer(db, c.req.param('slug'));
    if (!found) return fail(c, 404, 'NotFoundError', 'Offer not found');
    return c.json({ data: found });
  });

  // Opened by the portal's premium page for the reader's chosen plan (or gift).
  routes.post('/payments/transactions', authorised, async (c) => {
    const body = await jsonObject(c);
    const planId = body?.plan;
    // A string such as `"2"` is refused, as is a missing body, which leaves `planId` undefined.
    // The type checks come first so that only an integer reaches the query.
    if (typeof planId !== 'number' || !Number.isSafeInteger(planId) || !publicPlan(db, planId)) {
      return fail(c, 400, 'ValidationError', 'plan must be the id of a plan');
    }
    // Only a literal `true` makes a gift; `1` or `"true"` opens an ordinary purchase. The amount
    // is fixed now, so a later price change does not alter this transaction.
    const row = openTransaction(db, c.get('user').id, planId, body?.isCoupon === true);
    if (!row) return fail(c, 400, 'ValidationError', 'plan must be the id of a plan');
    return c.json(transactionRecord(db, row));
  });

  routes.get('/payments/transactions/:uid', authorised, (c) => {
    const row = ownTransaction(c, c.req.param('uid'));
    if (!row) return fail(c, 404, 'NotFoundError', 'Transaction not found');
    // The record changes once it is paid and may then carry the coupon code, so a cached copy
    // would be stale and should not be kept.
    c.header('Cache-Control', 'no-store');
    return c.json(transactionRecord(db, row));
  });

  routes.get('/payments/opay/getChannels/:uid', authorised, (c) => {
    // The list does not depend on the transaction; the uid serves only to check that the reader
    // owns one.
    if (!ownTransaction(c, c.req.param('uid'))) return fail(c, 404, 'NotFoundError', 'Transaction not found');
    return c.json(channelList(ctx.settings.baseUrl));
  });

  routes.get('/payments/opay/logos/:file', (c) => {
    const channel = bankChannel(c.req.param('file').replace(/\.svg$/, ''));
    if (!channel) return fail(c, 404, 'NotFoundError', 'Not Found');
    c.header('Cache-Control', 'public, max-age=86400');
    return c.body(bankLogoSvg(channel), 200, { 'Content-Type': 'image/svg+xml' });
  });

  routes.post('/payments/sms/sendSmsCode', authorised, async (c) => {
    const phone = (await jsonObject(c))?.phone;
    if (typeof phone !== 'string' || !PHONE.test(phone)) {
      return fail(c, 400, 'ValidationError', 'Neteisingas telefono numeris');
    }
    const code = sendSmsCode(db, c.get('user').id, phone);
    // The stand-in sends no SMS: the code goes to the log and to the codes page.
    console.log(`[account] SMS code for ${phone}: ${code}`);
    return c.json({ data: { sent: true } });
  });

  routes.get('/payments/sms/codes', (c) => {
    c.header('Cache-Control', 'no-store');
    return c.html(renderSmsCodesPage(sentCodes(db)));
  });

  routes.post('/payments/sms/confirmSmsCode', authorised, async (c) => {
    const pinCode = (await jsonObject(c))?.pinCode;
    // The code must stay a string because leading zeros count: 42 is stored as `0042`. It is
    // checked against the reader's latest unused code from the last ten minutes, so sending a new
    // code replaces the earlier one.
    if (typeof pinCode !== 'string' || !confirmSmsCode(db, c.get('user').id, pinCode)) {
      return fail(c, 400, 'ValidationError', 'Neteisingas patvirtinimo kodas');
    }
    return c.json({ data: { confirmed: true } });
  });

  routes.post('/payments/pay', authorised, async (c) => {
    const body = await jsonObject(c);
    const row = ownTransaction(c, body?.transactionId);
    if (!row) return fail(c, 404, 'NotFoundError', 'Transaction not found');
    // Checked before the provider branches, so a paid transaction neither uses up a confirmed code
    // nor has its channel overwritten.
    if (row.status !== 'PENDING') return fail(c, 400, 'ApplicationError', 'Transaction is already paid');
    const userId = c.get('user').id;
    if (body?.provider === 'zlick') {
      const phone = body.phoneNumber;
      // `takeConfirmedCode` must stay last: it marks the code used, and the checks before it
      // return without spending it. The phone has to be the same string the code was sent to.
      if (row.plan_id === null || typeof phone !== 'string' || !takeConfirmedCode(db, userId, phone)) {
        return c.json({ data: { status: 'NOT_CONFIRMED' } });
      }
      completeTransaction(db, row.uid, 'zlick', null);
      return c.json({ data: { status: 'ACTIVE', transactionId: row.uid } });
    }
    if (body?.provider === 'opay') {
      const channel = body.paymentChannel;
      // The result is tested only for truth, so it may be a boolean or the channel that was found.
      // `card` and `bank` are accepted without a lookup; other names must be known to
      // `bankChannel`.
      const known =
        channel === 'card' || channel === 'bank' || (typeof channel === 'string' && bankChannel(channel));
      if (!known) return fail(c, 400, 'ValidationError', 'Unknown payment channel');
      const plan = row.plan_id === null ? undefined : publicPlan(db, row.plan_id);
      // Card works for every plan. A bank payment needs a plan that still exists and is not
      // monthly, the type that `startSubscription` records as recurring.
      if (channel !== 'card' && (!plan || plan.type === 'monthly')) {
        return fail(c, 400, 'ValidationError', 'Bank link is not offered for this plan');
      }
      // Records only how the reader is about to pay; the status stays `PENDING`. Until payment,
      // another call may replace the channel, and the checkout page shows the last one stored.
      db.prepare("UPDATE transactions SET provider = 'opay', channel = ? WHERE uid = ?").run(
        channel,
        row.uid,
      );
      const link = new URL(
        `${ctx.settings.baseUrl}/general/api/payments/opay/checkout/${encodeURIComponent(row.uid)}`,
      );
      return c.json({ paymentLink: link.href });
    }
    return fail(c, 400, 'ValidationError', 'provider must be "zlick" or "opay"');
  });

  // The provider's own payment page (the reader comes here from the app).
  routes.get('/payments/opay/checkout/:uid', (c) => {
    const row = findTransaction(db, c.req.param('uid'));
    c.header('Cache-Control', 'no-store');
    // The app's origin is listed in `form-action` because posting the form ends in a redirect
    // there, and browsers may apply the directive to redirects as well. Inline styles are allowed;
    // scripts are not.
    c.header(
      'Content-Security-Policy',
      `default-src 'none'; style-src 'unsafe-inline'; form-action 'self' ${appUrl.origin}; frame-ancestors 'none'; base-uri 'none'`,
    );
    // Unknown, already paid and not yet sent to this provider all give the same closed page.
    if (!row || row.status !== 'PENDING' || row.provider !== 'opay')
      return c.html(renderClosedPaymentPage(), 404);
    const plan = row.plan_id === null ? undefined : publicPlan(db, row.plan_id);
    // When `bankChannel` finds no title for the stored channel, the general label for internet
    // banking is shown.
    const channel =
      row.channel === 'card'
        ? 'Mokėjimo kortelė'
        : (bankChannel(row.channel ?? '')?.title ?? 'Internetinė bankininkystė');
    return c.html(
      renderProviderPage({
        action: new URL(c.req.url).pathname,
        amount: euro(row.amount),
        channel,
        description: `Tolvex Premium${plan ? ` – ${plan.title}` : ''}${row.is_coupon ? ' (dovanų kuponas)' : ''}`,
      }),
    );
  });

  routes.post('/payments/opay/checkout/:uid', async (c) => {
    if (!fromOwnPage(c)) return fail(c, 403, 'ForbiddenError', 'Cross-site form posts are not accepted');
    const row = findTransaction(db, c.req.param('uid'));
    // Repeated from the page's own handler because the transaction may have been paid while the
    // page stood open; a second submit then ends here.
    if (!row || row.status !== 'PENDING' || row.provider !== 'opay')
      return c.html(renderClosedPaymentPage(), 404);
    const form = await c.req.parseBody();
    // Any other value, or none, counts as cancelling. The transaction then stays pending and can
    // still be paid later.
    const paid = form.action === 'pay';
    // The channel is passed back in because `completeTransaction` writes that column again; null
    // here would erase the reader's choice.
    if (paid) completeTransaction(db, row.uid, 'opay', row.channel);
    // Dropping the trailing slash avoids a double one: `/` gives `/payment`, and `/portal/` gives
    // `/portal/payment`.
    const back = new URL(`${appUrl.pathname.replace(/\/$/, '')}/payment`, appUrl.origin);
    back.searchParams.set('encoded', providerResult(paid, row.uid));
    // Status 303 makes the browser fetch the app's page with GET, so reloading it does not post
    // the form again.
    return c.redirect(back.href, 303);
  });

  routes.post('/payments/coupons/redeem', authorised, async (c) => {
    const code = (await jsonObject(c))?.code;
    // Spaces around a pasted code are ignored. A value that is not a string counts as an unknown
    // code and never reaches the database.
    const outcome = typeof code === 'string' ? redeemCoupon(db, c.get('user').id, code.trim()) : 'unknown';
    if (outcome === 'unknown')
      return fail(
        c,
        400,
        'ApplicationError',
        'Tokio kupono kodo nėra. Patikrinkite, ar kodas įvestas teisingai.',
      );
    if (outcome === 'used') return fail(c, 400, 'ApplicationError', 'Šis kupono kodas jau panaudotas.');
    return c.json({ data: { status: 'ACTIVE' } });
  });

  routes.post('/coupons-aquas', authorised, async (c) => {
    const user = c.get('user');
    // Decided before the body is read, so other readers get 403 whatever they send.
    if (!isStaff(db, user.id)) return fail(c, 403, 'ForbiddenError', 'Forbidden');
    const data = (await jsonObject(c))?.data as Record<string, unknown> | undefined;
    const name = data?.name;
    if (typeof name !== 'string' || !COUPON_NAME.test(name) || typeof data?.used !== 'boolean') {
      return fail(
        c,
        400,
        'ValidationError',
        'data.name must be 4 to 32 letters and digits, data.used a boolean',
      );
    }
    // With `used` true the record is stored as already redeemed by the staff member, so a reader
    // who tries it is told it was used.
    const record = createCouponRecord(db, user.id, name, data.used);
    if (!record) return fail(c, 400, 'ValidationError', 'This attribute must be unique');
    const { id, ...attributes } = record;
    return c.json({ data: { id, attributes }, meta: {} });
  });

  return routes;
}
