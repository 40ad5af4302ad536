import { test, expect } from '../support/fixtures';
import { interstitialSetUps, premiumTargeting, recordInterstitialSetUps } from '../support/instrument';
import { passwordToken, storeToken } from '../support/accounts';
import { ACCOUNT_SERVICE_URL, PORTAL_PUBLIC_URL } from '../support/env';

// The start-up tests open addresses that name no article: the article service answers 404 and
// the browser reports that load; the error page is what the reader sees.
test.beforeEach(({ problems }) => {
  problems.allowConsoleErrors.push(/Failed to load resource: .*404/);
});

test.describe('start-up', () => {
  test('without a stored session: one interstitial set-up with false before the first page, no account request', async ({
    page,
  }) => {
    const accountRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${ACCOUNT_SERVICE_URL}/`)) accountRequests.push(request.url());
    });
    await recordInterstitialSetUps(page);
    await page.goto('/nera/tokio/puslapio-1');
    await expect(page.getByRole('heading', { name: '404' })).toBeVisible();

    expect(await interstitialSetUps(page)).toEqual([{ beforeFirstPage: true }]);
    await expect.poll(() => premiumTargeting(page)).toEqual(['false']);
    expect(accountRequests).toEqual([]);
  });

  for (const [label, identifier, premium] of [
    ['one of two subscriptions active', 'verslas@tolvex.test', 'true'],
    ['only an expired subscription', 'buhalterija@tolvex.test', 'false'],
  ] as const) {
    test(`with a stored session, ${label}: one interstitial set-up with ${premium}`, async ({ page }) => {
      await storeToken(page, await passwordToken(identifier));
      await recordInterstitialSetUps(page);
      const userRecord = page.waitForResponse((r) => r.url().includes('/general/api/users/me?populate'));
      await page.goto('/nera/tokio/puslapio-2');
      expect((await userRecord).status()).toBe(200);
      await expect(page.getByRole('heading', { name: '404' })).toBeVisible();

      expect(await interstitialSetUps(page)).toEqual([{ beforeFirstPage: true }]);
      await expect.poll(() => premiumTargeting(page)).toEqual([premium]);
    });
  }

  test('a stored token the service rejects: signed out, the page still shows', async ({ page, problems }) => {
    problems.allowConsoleErrors.push(/\[Auth\] Error fetching user/, /401/);
    await storeToken(page, 'not-a-token');
    await recordInterstitialSetUps(page);
    await page.goto('/nera/tokio/puslapio-3');
    await expect(page.getByRole('heading', { name: '404' })).toBeVisible();
    await expect.poll(() => premiumTargeting(page)).toEqual(['false']);
    expect(await page.evaluate(() => localStorage.getItem('strapiToken'))).toBe('not-a-token');
  });

  test('every navigation reports a page view with the public address of the route', async ({ page }) => {
    const hits: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/gemius/hit')) hits.push(new URL(request.url()).searchParams.get('url') ?? '');
    });
    await page.goto('/sportas/futbolas/pirmas-straipsnis-1');
    await expect.poll(() => hits).toEqual([`${PORTAL_PUBLIC_URL}/sportas/futbolas/pirmas-straipsnis-1`]);
  });
});
