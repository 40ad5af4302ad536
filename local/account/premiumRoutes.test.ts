/*
 * Drives the account service through its HTTP routes, from reading plans to paying and redeeming
 * coupons, and checks the answers a client would get. The service is started before each test and
 * held in `service`, which the helpers share. A purchase starts with `open`, whose uid is then
 * passed to the pay route and, for card or bank payments, to the provider's page. That order
 * matters: the page answers 404 until the pay route has recorded the provider on the transaction.
 * Whether a payment or coupon took effect is read back by counting the reader's active
 * subscriptions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../lib/service.ts';
import { call, ME_PATH, signIn, startAccount } from './testing.ts';

let service: StandIn;
beforeEach(async () => {
  service = await startAccount();
  // The route that sends an SMS code also logs it; the phone test reads the code from the codes
  // page, so the log output can be dropped.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const API = '/general/api';

/**
 * The status is asserted here so that a refused purchase fails at this point and not later with an
 * undefined uid. `isCoupon` makes it a gift, which is charged at the plan's own price and not at a
 * stepped one.
 */
async function open(token: string, plan: number, isCoupon = false): Promise<string> {
  const answer = await call(service, 'POST', `${API}/payments/transactions`, {
    token,
    body: { plan, isCoupon },
  });
  expect(answer.status).toBe(200);
  return (answer.body as { uid: string }).uid;
}

async function activeSubscriptions(token: string): Promise<number> {
  const me = await call(service, 'GET', ME_PATH, { token });
  return (me.body as { subscriptions: Array<{ status: string }> }).subscriptions.filter(
    (s) => s.status === 'ACTIVE',
  ).length;
}

/** Pays through the provider's page as a browser does and answers the decoded return query. */
async function payOnProviderPage(uid: string, action: 'pay' | 'cancel'): Promise<URLSearchParams> {
  const page = `${API}/payments/opay/checkout/${uid}`;
  const response = await service.app.request(page, {
    method: 'POST',
    headers: { Origin: 'http://localhost', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `action=${action}`,
  });
  expect(response.status).toBe(303);
  const back = new URL(response.headers.get('Location') ?? '');
  expect(back.pathname).toBe('/payment');
  // `searchParams.get` undoes the URL escaping first; the Base64 text then decodes to a query such
  // as `status=0&order_nr=<uid>`.
  return new URLSearchParams(Buffer.from(back.searchParams.get('encoded') ?? '', 'base64').toString('utf8'));
}

describe('plans and offers', () => {
  it('lists plans in the entry envelope, with pricing only where there are stepped prices', async () => {
    const answer = await call(service, 'GET', `${API}/plans?populate=pricing`);
    const data = (answer.body as { data: Array<{ id: number; attributes: Record<string, unknown> }> }).data;
    const byTitle = new Map(data.map((entry) => [entry.attributes.title, entry.attributes]));
    expect((byTitle.get('Mėnesinis')?.pricing as unknown[]).length).toBe(3);
    // The key itself must be missing: `publicPlan` deletes an empty price list, so a client never
    // sees `pricing: []`.
    expect(byTitle.get('Metinis')).not.toHaveProperty('pricing');
    // The list includes plans that are not visible, marked by the flag, so hiding them is left to
    // the caller.
    expect(byTitle.get('Verslo metinis')?.visible).toBe(false);
  });

  it('answers an offer with the invisible plan, and 404 for an unknown slug', async () => {
    const known = await call(service, 'GET', `${API}/payments/offers/lojalumas`);
    const plans = (known.body as { data: { plans: Array<{ id: number; visible: boolean }> } }).data.plans;
    // The ids follow the `position` column, which the seed fills from the array index: 2 at 0, 3
    // at 1, 4 at 2.
    expect(plans.map((plan) => plan.id)).toEqual([2, 3, 4]);
    expect((await call(service, 'GET', `${API}/payments/offers/nera`)).status).toBe(404);
  });
});

describe('transactions', () => {
  it("answers 404 for an unknown id and for another reader's transaction", async () => {
    const buyer = await signIn(service, 'pirkejas1');
    const other = await signIn(service, 'pirkejas2');
    const uid = await open(buyer, 2);
    expect((await call(service, 'GET', `${API}/payments/transactions/${uid}`, { token: buyer })).status).toBe(
      200,
    );
    // A transaction of someone else answers just like an unknown id, so the status does not reveal
    // that it exists.
    expect((await call(service, 'GET', `${API}/payments/transactions/${uid}`, { token: other })).status).toBe(
      404,
    );
    expect((await call(service, 'GET', `${API}/payments/transactions/nera`, { token: buyer })).status).toBe(
      404,
    );
    expect(
      (await call(service, 'GET', `${API}/payments/opay/getChannels/${uid}`, { token: other })).status,
    ).toBe(404);
  });
});

describe('paying by phone', () => {
  it('activates the subscription only after the sent code is confirmed', async () => {
    const token = await signIn(service, 'pirkejas1');
    const uid = await open(token, 1);
    const phone = '+37061234567';
    // Called three times with the same uid: before confirmation, after it, and once more when the
    // transaction is already paid.
    const pay = () =>
      call(service, 'POST', `${API}/payments/pay`, {
        token,
        body: {
          transactionId: uid,
          provider: 'zlick',
          phoneNumber: phone,
          marketingConsent: false,
          newsletterConsent: false,
        },
      });
    await call(service, 'POST', `${API}/payments/sms/sendSmsCode`, { token, body: { phone } });
    // This answer leaves the transaction pending, which is why the same uid can still be paid
    // below.
    expect(((await pay()).body as { data: { status: string } }).data.status).toBe('NOT_CONFIRMED');

    const page = await (await service.app.request(`${API}/payments/sms/codes`)).text();
    const code = /data-code>(\d{4})</.exec(page)?.[1] ?? '';
    // Picks a four-digit code that surely differs from the sent one: a sent `0000` is tried as
    // `1111`, and any other code as `0000`.
    const wrong = code === '0000' ? '1111' : '0000';
    expect(
      (await call(service, 'POST', `${API}/payments/sms/confirmSmsCode`, { token, body: { pinCode: wrong } }))
        .status,
    ).toBe(400);
    // The failed attempt above changed nothing in the stored row, so the right code still
    // confirms.
    expect(
      (await call(service, 'POST', `${API}/payments/sms/confirmSmsCode`, { token, body: { pinCode: code } }))
        .status,
    ).toBe(200);
    expect(((await pay()).body as { data: { status: string } }).data.status).toBe('ACTIVE');
    expect(await activeSubscriptions(token)).toBe(1);
    // Paid once: a second payment is refused.
    expect((await pay()).status).toBe(400);
  });
});

describe('paying through the provider', () => {
  it('refuses the bank link for a monthly plan and answers a payment link for a card', async () => {
    const token = await signIn(service, 'pirkejas1');
    const uid = await open(token, 1);
    const pay = (paymentChannel: string) =>
      call(service, 'POST', `${API}/payments/pay`, {
        token,
        body: {
          transactionId: uid,
          provider: 'opay',
          paymentChannel,
          phoneNumber: '+3706',
          marketingConsent: false,
          newsletterConsent: false,
        },
      });
    // The channel is a known one; the refusal comes from the plan being monthly. It happens before
    // the provider is written to the row, so the card attempt that follows starts from an
    // untouched transaction.
    expect((await pay('swedbank')).status).toBe(400);
    const link = ((await pay('card')).body as { paymentLink: string }).paymentLink;
    expect(link).toMatch(/^http:\/\/account\.test:4103\/general\/api\/payments\/opay\/checkout\//);
  });

  it('returns with status 0 on cancel and leaves the reader without a subscription', async () => {
    const token = await signIn(service, 'pirkejas1');
    const uid = await open(token, 2);
    // Needed before the page can be posted to: this call stores the provider and channel. The bank
    // channel is accepted because plan 2 is not monthly.
    await call(service, 'POST', `${API}/payments/pay`, {
      token,
      body: { transactionId: uid, provider: 'opay', paymentChannel: 'seb' },
    });
    const result = await payOnProviderPage(uid, 'cancel');
    expect(Object.fromEntries(result)).toEqual({ status: '0', order_nr: uid });
    expect(await activeSubscriptions(token)).toBe(0);
  });

  it('turns a paid gift into one coupon code that a second reader redeems once', async () => {
    const buyer = await signIn(service, 'pirkejas1');
    const uid = await open(buyer, 2, true);
    await call(service, 'POST', `${API}/payments/pay`, {
      token: buyer,
      body: { transactionId: uid, provider: 'opay', paymentChannel: 'card' },
    });
    // The coupon is created in the same database transaction that marks the purchase paid, so it
    // can be read as soon as the page has answered.
    expect((await payOnProviderPage(uid, 'pay')).get('status')).toBe('1');
    const transaction = (await call(service, 'GET', `${API}/payments/transactions/${uid}`, { token: buyer }))
      .body as {
      isCoupon: boolean;
      coupon: { code: string };
    };
    expect(transaction.isCoupon).toBe(true);
    // The pattern is a little wider than what is generated: `newCouponCode` leaves out I, O, 0 and
    // 1.
    expect(transaction.coupon.code).toMatch(/^[A-Z0-9]{10}$/);
    expect(await activeSubscriptions(buyer)).toBe(0);

    const reader = await signIn(service, 'pirkejas2');
    const redeem = () =>
      call(service, 'POST', `${API}/payments/coupons/redeem`, {
        token: reader,
        body: { code: transaction.coupon.code },
      });
    expect((await redeem()).status).toBe(200);
    expect(await activeSubscriptions(reader)).toBe(1);
    // The first redemption set `used_by`, and that column alone decides that the code is used,
    // even for the same reader.
    const again = await redeem();
    expect(again.status).toBe(400);
    expect((again.body as { error: { message: string } }).error.message).toBe(
      'Šis kupono kodas jau panaudotas.',
    );
    const unknown = await call(service, 'POST', `${API}/payments/coupons/redeem`, {
      token: reader,
      body: { code: 'NERA' },
    });
    expect((unknown.body as { error: { message: string } }).error.message).toMatch(/^Tokio kupono kodo nėra/);
  });
});

describe('coupon records', () => {
  it('are created by staff only; any other reader gets 403 and nothing is created', async () => {
    const reader = await signIn(service, 'pirkejas1');
    const staff = await signIn(service, 'redakcija');
    const create = (token: string, name: string) =>
      call(service, 'POST', `${API}/coupons-aquas`, { token, body: { data: { name, used: false } } });
    expect((await create(reader, 'AB12CD34EF')).status).toBe(403);
    // Redeeming the refused name shows that no row was stored: had there been an unused coupon,
    // this would answer 200.
    const redeemRefused = await call(service, 'POST', `${API}/payments/coupons/redeem`, {
      token: reader,
      body: { code: 'AB12CD34EF' },
    });
    expect(redeemRefused.status).toBe(400);

    const created = await create(staff, 'AB12CD34EF');
    expect(created.body).toMatchObject({ data: { attributes: { name: 'AB12CD34EF', used: false } } });
    // The name is the table's key, so a repeat is refused and the first record stays unused, ready
    // for the redemption below.
    expect((await create(staff, 'AB12CD34EF')).status).toBe(400);
    // No purchase stands behind this coupon, so the subscription falls back to
    // `LOADED_COUPON_PLAN`.
    expect(
      (
        await call(service, 'POST', `${API}/payments/coupons/redeem`, {
          token: reader,
          body: { code: 'AB12CD34EF' },
        })
      ).status,
    ).toBe(200);
  });
});
