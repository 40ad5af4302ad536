// Purchases, SMS codes and coupons of the premium area. A paid transaction either starts the
// reader's subscription at once or, for a gift, creates the coupon code that another reader
// redeems once.
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import type { Db } from './database.ts';
import { planRecord, type PlanRecord } from './planStore.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
/** A code sent by SMS is good for this long. */
const SMS_CODE_MS = 10 * 60 * 1000;
/** Plan of a coupon that was loaded by staff (no purchase behind it): the yearly plan. */
const LOADED_COUPON_PLAN = 2;

export interface TransactionRow {
  uid: string;
  user_id: number;
  plan_id: number | null;
  is_coupon: number;
  amount: number;
  status: string;
  provider: string | null;
  channel: string | null;
  created_at: string;
  paid_at: string | null;
}

/** A plan as the service answers it: `pricing` only when the plan has stepped prices. */
export function publicPlan(db: Db, planId: number): PlanRecord | undefined {
  const plan = planRecord(db, planId, true);
  if (!plan) return undefined;
  if (plan.pricing && plan.pricing.length === 0) delete plan.pricing;
  return plan;
}

export function allPlans(db: Db): PlanRecord[] {
  const ids = db.prepare('SELECT id FROM plans ORDER BY id').pluck().all() as number[];
  return ids.map((id) => publicPlan(db, id)).filter((plan): plan is PlanRecord => plan !== undefined);
}

export function offer(
  db: Db,
  slug: string,
): { slug: string; subtitle: string; plans: PlanRecord[] } | undefined {
  const row = db.prepare('SELECT slug, subtitle FROM offers WHERE slug = ?').get(slug) as
    { slug: string; subtitle: string } | undefined;
  if (!row) return undefined;
  const ids = db
    .prepare('SELECT plan_id FROM offer_plans WHERE slug = ? ORDER BY position')
    .pluck()
    .all(slug) as number[];
  return {
    ...row,
    plans: ids.map((id) => publicPlan(db, id)).filter((p): p is PlanRecord => p !== undefined),
  };
}

export function isStaff(db: Db, userId: number): boolean {
  return db.prepare('SELECT 1 FROM staff WHERE user_id = ?').get(userId) !== undefined;
}

/** What the first payment of a plan costs: its first stepped price, else its price. */
function firstPrice(plan: PlanRecord): number {
  return plan.pricing?.[0]?.price ?? plan.price;
}

export function openTransaction(
  db: Db,
  userId: number,
  planId: number,
  isCoupon: boolean,
): TransactionRow | undefined {
  const plan = publicPlan(db, planId);
  if (!plan) return undefined;
  const uid = randomUUID();
  db.prepare(
    'INSERT INTO transactions (uid, user_id, plan_id, is_coupon, amount, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(
    uid,
    userId,
    planId,
    isCoupon ? 1 : 0,
    isCoupon ? plan.price : firstPrice(plan),
    'PENDING',
    new Date().toISOString(),
  );
  return findTransaction(db, uid);
}

export function findTransaction(db: Db, uid: string): TransactionRow | undefined {
  return db.prepare('SELECT * FROM transactions WHERE uid = ?').get(uid) as TransactionRow | undefined;
}

export function couponOf(db: Db, uid: string): string | undefined {
  return db.prepare('SELECT code FROM coupons WHERE transaction_uid = ?').pluck().get(uid) as
    string | undefined;
}

/** The transaction record the app reads; a paid gift carries its coupon code (for its buyer only). */
export function transactionRecord(db: Db, row: TransactionRow): Record<string, unknown> {
  const plan = row.plan_id === null ? undefined : publicPlan(db, row.plan_id);
  const code = row.is_coupon ? couponOf(db, row.uid) : undefined;
  return {
    id: row.uid,
    uid: row.uid,
    isCoupon: row.is_coupon === 1,
    status: row.status,
    amount: row.amount,
    createdAt: row.created_at,
    ...(plan ? { plan } : {}),
    ...(code ? { coupon: { code } } : {}),
  };
}

/** Ten capital letters and digits. */
export function newCouponCode(): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const bytes = randomBytes(10);
  return Array.from(bytes, (byte) => alphabet[byte % alphabet.length]).join('');
}

function startSubscription(db: Db, userId: number, planId: number, now: Date): void {
  const plan = publicPlan(db, planId);
  const days = plan?.type === 'monthly' ? 30 : plan?.type === 'biennial' ? 730 : 365;
  const kind = plan?.type === 'monthly' ? 'recurring' : 'one-time';
  db.prepare(
    'INSERT INTO subscriptions (user_id, plan_id, status, subscription_type, valid_from, valid_until) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(
    userId,
    planId,
    'ACTIVE',
    kind,
    now.toISOString(),
    new Date(now.getTime() + days * DAY_MS).toISOString(),
  );
}

/** Marks a pending transaction paid: a subscription for its buyer, or a gift coupon. */
export function completeTransaction(db: Db, uid: string, provider: string, channel: string | null): boolean {
  return db.transaction(() => {
    const row = findTransaction(db, uid);
    if (!row || row.status !== 'PENDING') return false;
    const now = new Date();
    db.prepare(
      "UPDATE transactions SET status = 'PAID', provider = ?, channel = ?, paid_at = ? WHERE uid = ?",
    ).run(provider, channel, now.toISOString(), uid);
    if (row.is_coupon) {
      db.prepare(
        'INSERT INTO coupons (code, transaction_uid, created_by, created_at) VALUES (?, ?, ?, ?)',
      ).run(newCouponCode(), uid, row.user_id, now.toISOString());
    } else if (row.plan_id !== null) {
      startSubscription(db, row.user_id, row.plan_id, now);
    }
    return true;
  })();
}

export function sendSmsCode(db: Db, userId: number, phone: string): string {
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  db.prepare('INSERT INTO sms_codes (user_id, phone, code, created_at) VALUES (?, ?, ?, ?)').run(
    userId,
    phone,
    code,
    new Date().toISOString(),
  );
  return code;
}

function freshSince(): string {
  return new Date(Date.now() - SMS_CODE_MS).toISOString();
}

/** Confirms the reader's latest code when it matches; answers whether it did. */
export function confirmSmsCode(db: Db, userId: number, pinCode: string): boolean {
  const row = db
    .prepare(
      'SELECT id, code FROM sms_codes WHERE user_id = ? AND used = 0 AND created_at >= ? ORDER BY id DESC LIMIT 1',
    )
    .get(userId, freshSince()) as { id: number; code: string } | undefined;
  if (!row || row.code !== pinCode) return false;
  db.prepare('UPDATE sms_codes SET confirmed = 1 WHERE id = ?').run(row.id);
  return true;
}

/** Takes the reader's confirmed code for this number (once); answers whether there was one. */
export function takeConfirmedCode(db: Db, userId: number, phone: string): boolean {
  const row = db
    .prepare(
      'SELECT id FROM sms_codes WHERE user_id = ? AND phone = ? AND confirmed = 1 AND used = 0 AND created_at >= ? ORDER BY id DESC LIMIT 1',
    )
    .get(userId, phone, freshSince()) as { id: number } | undefined;
  if (!row) return false;
  db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?').run(row.id);
  return true;
}

export function sentCodes(
  db: Db,
): Array<{ phone: string; code: string; created_at: string; confirmed: number }> {
  return db
    .prepare('SELECT phone, code, created_at, confirmed FROM sms_codes ORDER BY id DESC LIMIT 200')
    .all() as Array<{ phone: string; code: string; created_at: string; confirmed: number }>;
}

export type RedeemOutcome = 'activated' | 'unknown' | 'used';

export function redeemCoupon(db: Db, userId: number, code: string): RedeemOutcome {
  return db.transaction((): RedeemOutcome => {
    const row = db
      .prepare(
        'SELECT coupons.code AS code, coupons.used_by AS used_by, transactions.plan_id AS plan_id, transactions.status AS status ' +
          'FROM coupons LEFT JOIN transactions ON transactions.uid = coupons.transaction_uid WHERE coupons.code = ?',
      )
      .get(code) as
      { code: string; used_by: number | null; plan_id: number | null; status: string | null } | undefined;
    if (!row) return 'unknown';
    if (row.used_by !== null) return 'used';
    const now = new Date();
    db.prepare('UPDATE coupons SET used_by = ?, used_at = ? WHERE code = ?').run(
      userId,
      now.toISOString(),
      code,
    );
    startSubscription(db, userId, row.plan_id ?? LOADED_COUPON_PLAN, now);
    return 'activated';
  })();
}

/** Stores a coupon record loaded by staff; answers undefined when the code exists already. */
export function createCouponRecord(
  db: Db,
  userId: number,
  name: string,
  used: boolean,
): { id: number; name: string; used: boolean; createdAt: string } | undefined {
  if (db.prepare('SELECT 1 FROM coupons WHERE code = ?').get(name) !== undefined) return undefined;
  const now = new Date().toISOString();
  db.prepare(
    'INSERT INTO coupons (code, created_by, used_by, created_at, used_at) VALUES (?, ?, ?, ?, ?)',
  ).run(name, userId, used ? userId : null, now, used ? now : null);
  const id = db.prepare('SELECT rowid FROM coupons WHERE code = ?').pluck().get(name) as number;
  return { id, name, used, createdAt: now };
}
