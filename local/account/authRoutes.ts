// Sign-in: identifier and password, and the exchange of a provider's identity token.
import { Hono, type Context } from 'hono';
import { verify } from '@node-rs/argon2';
import type { AccountContext, AccountEnv } from './context.ts';
import { fail, jsonObject, tooManyRequests } from './errors.ts';
import { signInAnswer } from './session.ts';
import { isProvider } from './tokens.ts';

/** The caller's address as the socket gives it (never a header the caller could write). */
function addressOf(c: Context<AccountEnv>): string {
  // The cast reaches the Node socket that the server adapter puts in `env`. Every step is
  // optional, so a call made without a socket gives 'unknown' instead of throwing.
  const incoming = (c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)?.incoming;
  return incoming?.socket?.remoteAddress ?? 'unknown';
}
import { createProviderUser, emailTaken, findPasswordUser, findUserByIdentity } from './userStore.ts';

/**
 * Empty fields, an unknown identifier and a wrong password all answer with this text, so the
 * message does not tell them apart.
 */
const INVALID_CREDENTIALS = 'Invalid identifier or password';

export function authRoutes(ctx: AccountContext): Hono<AccountEnv> {
  const routes = new Hono<AccountEnv>();

  routes.post('/auth/local', async (c) => {
    const body = await jsonObject(c);
    if (!body) return fail(c, 400, 'ValidationError', 'The request body must be a JSON object');
    const { identifier, password } = body;
    // Only a wrong type is refused here. A missing field passes and gets the credentials message
    // from the next check.
    if (
      (identifier !== undefined && typeof identifier !== 'string') ||
      (password !== undefined && typeof password !== 'string')
    ) {
      return fail(c, 400, 'ValidationError', 'identifier and password must be texts');
    }
    if (!identifier || !password) return fail(c, 400, 'ValidationError', INVALID_CREDENTIALS);
    const user = findPasswordUser(ctx.db, identifier.trim());
    const address = addressOf(c);
    // A known user counts under the id, so different spellings that find the same user share one
    // counter. Otherwise the trimmed, lower-cased text counts: " Jonas " becomes "name:jonas".
    const account = user ? `id:${user.id}` : `name:${identifier.trim().toLowerCase()}`;
    // Asked before the hash is checked, so a caller who must wait costs no argon2 work.
    const wait = ctx.signInLimit.waitFor(address, account);
    if (wait > 0) return tooManyRequests(c, wait / 1000);
    // An account without a password hash cannot sign in here, and an error from `verify` counts as
    // a failed attempt instead of a server error.
    const valid = user?.password_hash ? await verify(user.password_hash, password).catch(() => false) : false;
    if (!user || !valid) {
      ctx.signInLimit.failed(address, account);
      return fail(c, 400, 'ValidationError', INVALID_CREDENTIALS);
    }
    c.header('Cache-Control', 'no-store');
    return c.json(await signInAnswer(ctx, user));
  });

  routes.get('/auth/:provider/:step{callback|callbackreg}', async (c) => {
    const provider = c.req.param('provider');
    if (!isProvider(provider)) return fail(c, 400, 'ValidationError', 'Unknown provider');
    const token = c.req.query('access_token');
    if (!token) return fail(c, 400, 'ValidationError', 'access_token is required');
    const identity = await ctx.identities.verify(token, provider);
    if (!identity) return fail(c, 401, 'UnauthorizedError', 'Invalid provider token');

    let user = findUserByIdentity(ctx.db, provider, identity.sub);
    if (!user) {
      // `callback` signs in existing users only; `callbackreg` goes on to create the account,
      // provided the email is free.
      if (c.req.param('step') === 'callback') return fail(c, 400, 'ApplicationError', 'USER_NOT_FOUND');
      if (emailTaken(ctx.db, identity.email))
        return fail(c, 400, 'ApplicationError', 'Email is already taken');
      user = createProviderUser(ctx.db, identity);
    }
    c.header('Cache-Control', 'no-store');
    return c.json(await signInAnswer(ctx, user));
  });

  return routes;
}
