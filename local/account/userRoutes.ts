// The signed-in reader's own record and saved articles.
import { Hono } from 'hono';
import type { AccountContext, AccountEnv } from './context.ts';
import { fail, jsonObject } from './errors.ts';
import { Populate } from './populate.ts';
import { requireUser } from './session.ts';
import { toggleBookmark, userRecord } from './userStore.ts';

export function userRoutes(ctx: AccountContext): Hono<AccountEnv> {
  const routes = new Hono<AccountEnv>();
  // Registered before the routes because Hono runs handlers in order; both handlers below read the
  // `user` it provides.
  routes.use('/users/*', requireUser(ctx));

  routes.get('/users/me', (c) => {
    const populate = new Populate(new URL(c.req.url).searchParams);
    // The record belongs to one reader and changes with each toggle, so no cache may keep it.
    c.header('Cache-Control', 'no-store');
    return c.json(userRecord(ctx.db, c.get('user'), populate));
  });

  routes.post('/users/bookmark', async (c) => {
    // A missing object gives undefined here, so an unusable body gets the same 400 as a wrong id.
    const bookmark = (await jsonObject(c))?.bookmark;
    if (typeof bookmark !== 'number' || !Number.isSafeInteger(bookmark) || bookmark <= 0) {
      return fail(c, 400, 'ValidationError', 'bookmark must be an article id (a positive whole number)');
    }
    const user = c.get('user');
    return c.json({ id: user.id, bookmarks: toggleBookmark(ctx.db, user.id, bookmark) });
  });

  return routes;
}
