/*
 * Checks that the account seed fits the content seed it points into: bookmarks and comment
 * examples must name existing items. The last test starts the service and signs in over its API,
 * because a commenter's missing password only shows there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testSeed } from '../content/testSeed.ts';
import { SEED_COMMENTERS, showcaseArticle } from './commentSeed.ts';
import { SEED_USERS } from './seed.ts';
import { call, DEMO_PASSWORD, startAccount } from './testing.ts';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the seed', () => {
  it('saves articles of the content seed only, with one reader holding more than a page of nine', () => {
    const items = testSeed().itemById;
    for (const user of SEED_USERS) {
      for (const id of user.bookmarks) expect(items.has(id), `${user.username}: ${id}`).toBe(true);
    }
    // The reader with eleven bookmarks meets this, which gives the saved-articles list a second
    // page.
    expect(Math.max(...SEED_USERS.map((user) => user.bookmarks.length))).toBeGreaterThan(9);
    expect(SEED_USERS.flatMap((user) => user.bookmarks).map((id) => items.get(id)?.type)).toContain('Video');
  });

  it('has the documented example articles of the comments', () => {
    expect(showcaseArticle(testSeed())?.kpm3id).toBe(2431470);
    expect(testSeed().itemById.get(2433787)?.commentCount).toBe(0);
  });

  it('keeps the commenters’ accounts from signing in', async () => {
    const service = await startAccount();
    // Commenters are stored with a null password hash, so even the shared demo password must fail.
    for (const commenter of SEED_COMMENTERS.slice(0, 2)) {
      const answer = await call(service, 'POST', '/general/api/auth/local', {
        body: { identifier: commenter.username, password: DEMO_PASSWORD },
      });
      expect(answer.status).toBe(400);
    }
  });
});
