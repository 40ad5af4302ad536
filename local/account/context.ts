// What every area of the account service works with.
import type { Db } from './database.ts';
import type { SignInLimit } from './signInLimit.ts';
import type { AccountSettings } from './settings.ts';
import type { IdentityTokens, SessionTokens } from './tokens.ts';
import type { UserRow } from './userStore.ts';

export interface AccountContext {
  db: Db;
  settings: AccountSettings;
  sessions: SessionTokens;
  identities: IdentityTokens;
  /** Failed password sign-ins by address and account. */
  signInLimit: SignInLimit;
}

/** Hono environment of the service's routes: `user` is set on authorised routes. */
export interface AccountEnv {
  Variables: { user: UserRow };
}
