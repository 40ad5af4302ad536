// Readers: accounts, provider identities, saved articles and the user record the app reads.
import { randomUUID } from 'node:crypto';
import type { Db } from './database.ts';
import { planRecord, type PlanRecord } from './planStore.ts';
import type { Populate } from './populate.ts';
import type { Identity } from './tokens.ts';

export interface UserRow {
  id: number;
  username: string;
  email: string;
  provider: string;
  /**
   * Null for accounts made by createProviderUser, which findPasswordUser therefore passes over.
   */
  password_hash: string | null;
  given_name: string | null;
  picture: string | null;
  /**
   * JSON text; userRecord parses it only when `config` is asked for, so it must hold valid JSON.
   */
  config: string;
  /** Bound into every session token; a new account never accepts an older account's tokens. */
  session_key: string;
  created_at: string;
  updated_at: string;
}

interface SubscriptionRow {
  id: number;
  plan_id: number;
  status: string;
  subscription_type: string;
  valid_from: string;
  valid_until: string;
}

export function findUser(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/** A password account by e-mail address or username (either compared without letter case). */
export function findPasswordUser(db: Db, identifier: string): UserRow | undefined {
  return db
    .prepare('SELECT * FROM users WHERE password_hash IS NOT NULL AND (email = ? OR username = ?)')
    .get(identifier, identifier) as UserRow | undefined;
}

/**
 * The provider and subject are matched together, since a subject identifies a person only within
 * its own provider.
 */
export function findUserByIdentity(db: Db, provider: string, subject: string): UserRow | undefined {
  return db
    .prepare(
      'SELECT users.* FROM identities JOIN users ON users.id = identities.user_id ' +
        'WHERE identities.provider = ? AND identities.subject = ?',
    )
    .get(provider, subject) as UserRow | undefined;
}

export function emailTaken(db: Db, email: string): boolean {
  return db.prepare('SELECT 1 FROM users WHERE email = ?').get(email) !== undefined;
}

function freeUsername(db: Db, email: string): string {
  const base = (email.split('@')[0] ?? '').toLowerCase().replace(/[^a-z0-9._-]/g, '') || 'skaitytojas';
  const taken = db.prepare('SELECT 1 FROM users WHERE username = ?');
  let name = base;
  // Tries the plain name, then numbers from 2: with `jonas` and `jonas2` taken, the result is
  // `jonas3`.
  for (let n = 2; taken.get(name) !== undefined; n += 1) name = `${base}${n}`;
  return name;
}

/** Creates the account of a provider identity (the caller has checked that the e-mail is free). */
export function createProviderUser(db: Db, identity: Identity, now = new Date()): UserRow {
  const stamp = now.toISOString();
  // One transaction covers the name search and both inserts, so a failed identity insert leaves no
  // account that its provider could not find.
  const create = db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare(
        'INSERT INTO users (username, email, provider, given_name, picture, session_key, created_at, updated_at) ' +
          'VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        freeUsername(db, identity.email),
        identity.email,
        identity.provider,
        identity.given_name,
        identity.picture ?? null,
        randomUUID(),
        stamp,
        stamp,
      );
    const id = Number(lastInsertRowid);
    db.prepare('INSERT INTO identities (provider, subject, user_id) VALUES (?, ?, ?)').run(
      identity.provider,
      identity.sub,
      id,
    );
    return id;
  });
  // Reads the row back so the caller also gets the columns the insert did not set. It was just
  // written, hence the non-null assertion.
  return findUser(db, create())!;
}

/** Identities of one provider with their accounts' names, for the provider's sign-in page. */
export function identitiesOf(
  db: Db,
  provider: string,
): Array<{ subject: string; email: string; given_name: string }> {
  return db
    .prepare(
      "SELECT identities.subject AS subject, users.email AS email, COALESCE(users.given_name, '') AS given_name " +
        'FROM identities JOIN users ON users.id = identities.user_id WHERE identities.provider = ? ORDER BY users.id',
    )
    .all(provider) as Array<{ subject: string; email: string; given_name: string }>;
}

export function bookmarksOf(db: Db, userId: number): number[] {
  // `seq` orders the list, and `pluck` makes each result the bare article id instead of a row
  // object.
  return db
    .prepare('SELECT article_id FROM bookmarks WHERE user_id = ? ORDER BY seq')
    .pluck()
    .all(userId) as number[];
}

/** Adds the article to the reader's saved list, or removes it when it is there; answers the new list. */
export function toggleBookmark(db: Db, userId: number, articleId: number): number[] {
  // The delete doubles as the test for presence: one removed row means the article was saved and
  // is now gone, zero means it has to be added. Toggling 7 on [5, 7] gives [5], and toggling it
  // again gives [5, 7]. The transaction keeps the list and the account's change time in step.
  db.transaction(() => {
    const removed = db
      .prepare('DELETE FROM bookmarks WHERE user_id = ? AND article_id = ?')
      .run(userId, articleId);
    if (removed.changes === 0) {
      db.prepare('INSERT INTO bookmarks (user_id, article_id) VALUES (?, ?)').run(userId, articleId);
    }
    // Runs for an addition and a removal alike, so `updatedAt` in the user record moves with each
    // toggle.
    db.prepare('UPDATE users SET updated_at = ? WHERE id = ?').run(new Date().toISOString(), userId);
  })();
  return bookmarksOf(db, userId);
}

export interface SubscriptionRecord {
  id: number;
  status: string;
  subscriptionType: string;
  validFrom: string;
  validUntil: string;
  /**
   * Left out when the plan was not asked for, null when it was asked for but planRecord found
   * none.
   */
  plan?: PlanRecord | null;
}

function subscriptionsOf(db: Db, userId: number, populate: Populate): SubscriptionRecord[] {
  // Latest start first; the id settles the order of subscriptions that start at the same time.
  const rows = db
    .prepare('SELECT * FROM subscriptions WHERE user_id = ? ORDER BY valid_from DESC, id')
    .all(userId) as SubscriptionRow[];
  // Plans are looked up once per subscription, and only when asked for; pricing needs the deeper
  // path.
  return rows.map((row) => ({
    id: row.id,
    status: row.status,
    subscriptionType: row.subscription_type,
    validFrom: row.valid_from,
    validUntil: row.valid_until,
    ...(populate.has('subscriptions.plan')
      ? { plan: planRecord(db, row.plan_id, populate.has('subscriptions.plan.pricing')) ?? null }
      : {}),
  }));
}

/** The user record as the service answers it; relations only when `populate` asks for them. */
export function userRecord(db: Db, user: UserRow, populate?: Populate): Record<string, unknown> {
  // `confirmed` and `blocked` are fixed values, not stored ones. A null name becomes an empty
  // string, whereas an empty or null picture leaves the field out.
  const record: Record<string, unknown> = {
    id: user.id,
    username: user.username,
    email: user.email,
    provider: user.provider,
    confirmed: true,
    blocked: false,
    given_name: user.given_name ?? '',
    ...(user.picture ? { picture: user.picture } : {}),
    bookmarks: bookmarksOf(db, user.id),
    createdAt: user.created_at,
    updatedAt: user.updated_at,
  };
  // Without a `populate` argument neither relation is added, and their queries and parsing are
  // skipped.
  if (populate?.has('subscriptions')) record.subscriptions = subscriptionsOf(db, user.id, populate);
  if (populate?.has('config')) record.config = JSON.parse(user.config) as unknown;
  return record;
}
