/*
 * Drives the app's start-up in a real browser and checks what it sends out and when the first
 * content shows. Recorders and request listeners go in before `page.goto`, because init scripts
 * run only on a navigation and earlier requests would be missed. The page then loads, a visible
 * heading marks the first page, and the recorded calls are compared. The first group uses the
 * browser-drawn site, the second the default address.
 */
import { test, expect } from '../support/fixtures';
import { interstitialSetUps, premiumTargeting, recordInterstitialSetUps } from '../support/instrument';
import { passwordToken, storeToken } from '../support/accounts';
import { ACCOUNT_SERVICE_URL, BROWSER_DRAWN_URL, PORTAL_PUBLIC_URL } from '../support/env';
import { env } from '../../local/lib/env.ts';

/**
 * Read at import time, which works because the imported support/env has already run `loadEnv()`.
 */
const OUTSIDE_SCRIPTS_HOST = env('VITE_AD_SERVER_HOST');

// The start-up tests open addresses that name no article: the article service answers 404 and
// the browser reports that load; the error page is what the reader sees.
test.beforeEach(({ problems }) => {
  // The fixture itself excuses a 404 only for the page's own address; the article service's
  // request has another address and needs this pattern.
  problems.allowConsoleErrors.push(/Failed to load resource: .*404/);
});

// The order of start-up before the first page, as in the phone app: pages drawn in the browser. (A
// page the server drew is on the screen before the app starts.)
test.describe('start-up, drawn in the browser', () => {
  // A server-drawn page already has markup in the mount element, so `beforeFirstPage` would be
  // recorded as false there.
  test.use({ baseURL: BROWSER_DRAWN_URL });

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
    // Polled, since the targeting may be logged after the heading shows.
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
      // Waiting starts before the navigation, or a quick answer could pass unseen.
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
    // The rejected token stays in storage; the reader counts as signed out through the `false`
    // targeting alone.
    expect(await page.evaluate(() => localStorage.getItem('strapiToken'))).toBe('not-a-token');
  });
});

test.describe('start-up', () => {
  test('every navigation reports a page view with the public address of the route', async ({ page }) => {
    const hits: string[] = [];
    page.on('request', (request) => {
      // `searchParams.get` decodes the value, so it compares with the plain address; a hit without
      // `url` is kept as an empty string and fails the comparison.
      if (request.url().includes('/gemius/hit')) hits.push(new URL(request.url()).searchParams.get('url') ?? '');
    });
    await page.goto('/sportas/futbolas/pirmas-straipsnis-1');
    await expect.poll(() => hits).toEqual([`${PORTAL_PUBLIC_URL}/sportas/futbolas/pirmas-straipsnis-1`]);
  });

  test("on the website the reader's consent choice is kept under both keys", async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Sutinku', exact: true }).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('euconsent-v2'))).toMatch(/^[\w.-]{20,}$/);
    // Both keys are read in one call, so the values belong to the same moment.
    const stored = await page.evaluate(() => [localStorage.getItem('sas_euconsent-v2'), localStorage.getItem('euconsent-v2')]);
    expect(stored[0]).toBe(stored[1]);
  });

  test('outside scripts 10 s slow: the first content shows as soon as the app\'s own services answer', async ({ page }) => {
    // Every script of the outside hosts (ad library, deals, interstitial, consent platform) is held.
    const held: string[] = [];
    await page.route(
      (url) => url.toString().startsWith(`${OUTSIDE_SCRIPTS_HOST}/`) && /\.js(\?|$)/.test(url.pathname + url.search),
      async (route) => {
        held.push(route.request().url());
        await new Promise((resolve) => setTimeout(resolve, 10_000));
        // The test can end before the 10 s are over, and continuing a request of a closed page
        // rejects.
        await route.continue().catch(() => undefined);
      },
    );
    const started = Date.now();
    // The default wait for the load event could last as long as the held scripts.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('heading', { name: 'Tolvex Premium' })).toBeVisible({ timeout: 4_000 });
    // The heading's timeout starts only after `goto` returns: 1.5 s of navigation plus 3 s of
    // waiting would pass it, yet fails here at 4.5 s.
    expect(Date.now() - started).toBeLessThan(4_000);
    // Shows that the delay really caught a script; with nothing held, the timing would prove
    // nothing.
    expect(held.some((address) => address.includes('/adn/'))).toBe(true);
  });
});
