// The account service stand-in: readers, password and provider sign-in, session tokens, the user
// record with subscriptions and plans, saved articles, article comments, and the stand-in
// provider's sign-in pages.
// State lives in SQLite and is rebuilt from the seed at start and on reset.
import { join } from 'node:path';
import { Algorithm, hash } from '@node-rs/argon2';
import { createApp, type StandIn } from '../lib/service.ts';
import { projectRoot } from '../lib/env.ts';
import { getSeed, type Seed } from '../content/seed.ts';
import { authRoutes } from './authRoutes.ts';
import { avatarRoutes } from './avatarRoutes.ts';
import { commentRoutes } from './commentRoutes.ts';
import { connectRoutes } from './connectRoutes.ts';
import type { AccountContext } from './context.ts';
import { clearDatabase, openDatabase } from './database.ts';
import { errorBody } from './errors.ts';
import { premiumRoutes } from './premiumRoutes.ts';
import { seedPremium } from './premiumSeed.ts';
import { SEED_USERS, seedDatabase } from './seed.ts';
import { readAccountSettings } from './settings.ts';
import { signInLimit } from './signInLimit.ts';
import { identityTokens, sessionTokens, type Clock } from './tokens.ts';
import { userRoutes } from './userRoutes.ts';

export const DEFAULT_DB_FILE = join(projectRoot, 'local', '.data', 'account.sqlite');

/** One argon2id hash of the demo password per password account. */
async function demoPasswordHashes(password: string | undefined): Promise<Map<number, string>> {
  const hashes = new Map<number, string>();
  const accounts = SEED_USERS.filter((user) => !user.identity);
  if (!password) {
    console.warn(
      'DEMO_ACCOUNT_PASSWORD is not set: the account service does not seed its password accounts ' +
        `(${accounts.map((user) => user.email).join(', ')}). Set it in .env.local or .env.`,
    );
    return hashes;
  }
  for (const user of accounts) hashes.set(user.id, await hash(password, { algorithm: Algorithm.Argon2id }));
  return hashes;
}

export interface AccountStandInOptions {
  dbFile?: string;
  /** The content seed whose articles are saved and commented (the process's seed by default). */
  content?: Seed;
  /** The time that tokens and the sign-in limit go by (the system clock by default). */
  clock?: Clock;
}

export async function createAccountStandIn(options: AccountStandInOptions = {}): Promise<StandIn> {
  const settings = readAccountSettings();
  const clock = options.clock;
  const passwordHashes = await demoPasswordHashes(settings.demoPassword);
  const content = options.content ?? getSeed();
  const db = openDatabase(options.dbFile ?? DEFAULT_DB_FILE);
  const ctx: AccountContext = {
    db,
    settings,
    sessions: sessionTokens(settings.sessionSecret, options.clock),
    identities: identityTokens(settings.providerSecret, options.clock),
    signInLimit: signInLimit(clock ? { now: () => clock().getTime() } : {}),
  };
  const reset = () => {
    ctx.signInLimit.clear();
    db.transaction(() => {
      clearDatabase(db);
      seedDatabase(db, { baseUrl: settings.baseUrl, content, passwordHashes });
      seedPremium(db);
    })();
  };
  reset();

  const app = createApp('account');
  for (const routes of [
    authRoutes(ctx),
    userRoutes(ctx),
    commentRoutes(ctx),
    connectRoutes(ctx),
    avatarRoutes(),
    premiumRoutes(ctx),
  ]) {
    app.route('/general/api', routes);
  }
  app.notFound((c) => c.json(errorBody(404, 'NotFoundError', 'Not Found'), 404));
  app.onError((error, c) => {
    console.error('[account] Unexpected error', error);
    return c.json(errorBody(500, 'InternalServerError', 'Internal Server Error'), 500);
  });

  return { name: 'account', baseUrl: settings.baseUrl, app, reset, close: () => void db.close() };
}
