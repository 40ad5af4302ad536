// Authorised calls: "Authorization: Bearer {token}" with a valid session token of an account
// that still exists. A call without a token (no header, or "Bearer" alone) is answered 403, as
// the real service answers it; any other token that is not valid, 401. Both before the route runs.
import type { MiddlewareHandler } from 'hono';
import type { AccountContext, AccountEnv } from './context.ts';
import { forbidden, unauthorized } from './errors.ts';
import { findUser, userRecord, type UserRow } from './userStore.ts';

const BEARER = /^Bearer ([A-Za-z0-9._~+/=-]+)$/;
const NO_TOKEN = /^(Bearer)?\s*$/i;

/** True when the call carries no token at all. */
export function withoutToken(authorization: string | undefined): boolean {
  return NO_TOKEN.test(authorization?.trim() ?? '');
}

export async function sessionUser(
  ctx: AccountContext,
  authorization: string | undefined,
): Promise<UserRow | undefined> {
  const token = BEARER.exec(authorization?.trim() ?? '')?.[1];
  if (!token) return undefined;
  const claims = await ctx.sessions.verify(token);
  if (!claims) return undefined;
  const user = findUser(ctx.db, claims.id);
  return user && user.session_key === claims.key ? user : undefined;
}

export function requireUser(ctx: AccountContext): MiddlewareHandler<AccountEnv> {
  return async (c, next) => {
    const authorization = c.req.header('Authorization');
    if (withoutToken(authorization)) return forbidden(c);
    const user = await sessionUser(ctx, authorization);
    if (!user) return unauthorized(c);
    c.set('user', user);
    await next();
  };
}

/** The sign-in answer: a new session token and the account's record without relations. */
export async function signInAnswer(ctx: AccountContext, user: UserRow) {
  return {
    jwt: await ctx.sessions.issue({ id: user.id, key: user.session_key }),
    user: userRecord(ctx.db, user),
  };
}
