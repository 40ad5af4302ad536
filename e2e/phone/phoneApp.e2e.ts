// The phone app's wiring, in a browser that presents the app with a simulated native side.
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { passwordToken, storeToken } from '../support/accounts';
import { env } from '../../local/lib/env.ts';
import { identityTokens } from '../../local/account/tokens.ts';
import { findArticle } from '../article/articleSeed';
import { isLoopbackHost } from '../../src/article/httpsForm';
import { simulateNativeBridge, type NativeCall, type SimulatedBridge } from './simulatedBridge';

/**
 * Drives the app in a browser whose native side is simulated, and judges it by the bridge messages
 * it sends, the requests it makes and what the page shows. Each test installs the bridge before
 * its first navigation, because the bridge is an init script and only reaches documents loaded
 * afterwards. The wiring runs asynchronously after the page appears, so tests wait for an expected
 * number of plugin calls before firing native events at the listeners. Recorded calls and
 * listeners live in the page's window and start empty on a full load, while the list of native
 * HTTP addresses is kept in the test process and survives one.
 */
const PORTAL_HOST_URL = env('VITE_PORTAL_HOST_URL');
const SERVICE_URLS = [
  'VITE_CONTENT_QUERY_URL',
  'VITE_ARTICLE_CONTENT_URL',
  'VITE_ACCOUNT_SERVICE_URL',
  'VITE_PORTAL_SERVICE_URL',
  'VITE_WEATHER_SERVICE_URL',
  'VITE_TV_SERVICE_URL',
  'VITE_POLL_SERVICE_URL',
  'VITE_PORTAL_HOST_URL',
].map((name) => env(name));

const isServiceAddress = (address: string) => SERVICE_URLS.some((base) => address.startsWith(`${base}/`));

// The simulated native side stands for a phone: the phone project only.
test.skip(({ isMobile }) => !isMobile, 'the phone app runs on phones');

/** Service requests the web view made itself, past the native HTTP client. */
function webViewServiceRequests(page: Page): string[] {
  // The returned array is live: the listener keeps pushing to it after the return. Call this
  // before the navigation, or earlier requests go unseen, and read the array only at the end.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (['fetch', 'xhr'].includes(request.resourceType()) && isServiceAddress(request.url())) seen.push(request.url());
  });
  return seen;
}

const step = ({ pluginId, methodName, options }: NativeCall) => {
  // Tells apart calls of the same method: an addListener call is labelled by its event, as in
  // App.addListener:backButton, and a subscribeToTopic call by its topic. Calls with neither stay
  // plain, as in App.exitApp.
  const detail = options.eventName ?? options.topic;
  return `${pluginId}.${methodName}${detail ? `:${String(detail)}` : ''}`;
};

/**
 * The order counts: tests compare it with the recorded calls using toEqual, and the
 * refused-permission test takes the first four entries as the part that still runs.
 */
const PUSH_STEPS = [
  'FirebaseMessaging.addListener:tokenReceived',
  'FirebaseMessaging.checkPermissions',
  'FirebaseMessaging.requestPermissions',
  'FirebaseMessaging.getToken',
  'FirebaseMessaging.subscribeToTopic:tolvex-native',
  'FirebaseMessaging.addListener:notificationActionPerformed',
];

async function wiredSteps(bridge: SimulatedBridge, count: number): Promise<string[]> {
  // Pass the full number of calls expected. A smaller count can return while the wiring is still
  // under way, giving a partial list. The list is read again after the wait, so it may also hold
  // more than count entries.
  await expect.poll(async () => (await bridge.pluginCalls()).length).toBeGreaterThanOrEqual(count);
  return (await bridge.pluginCalls()).map(step);
}

async function acceptConsent(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Sutinku', exact: true }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('euconsent-v2'))).toBeTruthy();
  return (await page.evaluate(() => localStorage.getItem('euconsent-v2'))) ?? '';
}

async function openFrontPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Tolvex Premium' })).toBeVisible();
}

test.describe('the phone app on a simulated native side', () => {
  test('starts in order: the session through native HTTP, the first page, then the wiring with tracking first', async ({
    page,
  }) => {
    // Must come before openFrontPage, so that requests made during startup are caught too.
    const pastNative = webViewServiceRequests(page);
    await storeToken(page, await passwordToken('verslas@tolvex.test'));
    const bridge = await simulateNativeBridge(page, { platform: 'ios' });
    await openFrontPage(page);

    // One tracking call, six push steps and one back button listener make 8. The tracking plugin
    // is announced on iOS only, so the Android tests wait for 7.
    const steps = await wiredSteps(bridge, 1 + PUSH_STEPS.length + 1);
    expect(steps).toEqual(['AppTrackingTransparency.requestPermission', ...PUSH_STEPS, 'App.addListener:backButton']);

    // The session's user record came before the first page's content, and both before the wiring.
    const calls = await bridge.calls();
    // Searches calls() rather than pluginCalls(), which filters out the HTTP calls needed here.
    // findIndex gives -1 for no match, so the user record is checked against 0 first; the two
    // later comparisons then rule out -1 as well.
    const order = (test: (call: NativeCall) => boolean) => calls.findIndex(test);
    const userRecord = order((call) => String(call.options.url).includes('/users/me'));
    const frontPage = order((call) => String(call.options.url).includes('/fe-home.json'));
    const tracking = order((call) => call.pluginId === 'AppTrackingTransparency');
    expect(userRecord).toBeGreaterThanOrEqual(0);
    expect(frontPage).toBeGreaterThan(userRecord);
    expect(tracking).toBeGreaterThan(frontPage);

    expect(bridge.nativeRequests().filter(isServiceAddress).length).toBeGreaterThan(2);
    expect(pastNative).toEqual([]);

    // The consent listener is registered: the reader's choice is kept for the outside scripts.
    const consent = await acceptConsent(page);
    expect(await page.evaluate(() => localStorage.getItem('sas_euconsent-v2'))).toBe(consent);
  });

  test('a notification tap opens its article in the app; a script address or no address opens nothing', async ({
    page,
    problems,
  }) => {
    problems.allowConsoleErrors.push(/No articleUrl or computedUrl found in notification data/);
    const article = await findArticle('type=Articolo', () => true);
    const bridge = await simulateNativeBridge(page);
    await openFrontPage(page);
    await wiredSteps(bridge, PUSH_STEPS.length + 1);
    const tap = (data: unknown) =>
      bridge.fire('FirebaseMessaging', 'notificationActionPerformed', { actionId: 'tap', notification: data });

    for (const bad of [{ data: { articleUrl: 'javascript:alert(document.domain)' } }, {}, { data: null }, 'x', undefined]) {
      // The answer is the number of listeners reached. Exactly 1 shows the bad payload was
      // delivered, so a page that stays put is not just the result of a missing listener.
      expect(await tap(bad)).toBe(1);
    }
    // A navigation that must not happen cannot be polled for, so a fixed pause gives a late one
    // time to show.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/');

    await tap({ data: { articleUrl: `${PORTAL_HOST_URL}${article.path}` } });
    await expect(page).toHaveURL((url) => url.pathname === article.path);
    await expect(page.locator('article.KaArticle')).toHaveCount(1);
  });

  test('the hardware back button goes back, and on the first page leaves the app', async ({ page }) => {
    const article = await findArticle('type=Articolo', () => true);
    const bridge = await simulateNativeBridge(page);
    await openFrontPage(page);
    await wiredSteps(bridge, PUSH_STEPS.length + 1);
    await bridge.fire('FirebaseMessaging', 'notificationActionPerformed', {
      notification: { data: { articleUrl: `${PORTAL_HOST_URL}${article.path}` } },
    });
    await expect(page).toHaveURL((url) => url.pathname === article.path);

    await bridge.fire('App', 'backButton', { canGoBack: true });
    await expect(page).toHaveURL((url) => url.pathname === '/');
    // Checked before the second press, so the exitApp found below can only come from the event
    // with canGoBack false.
    expect((await bridge.pluginCalls()).map(step)).not.toContain('App.exitApp');

    await bridge.fire('App', 'backButton', { canGoBack: false });
    await expect.poll(async () => (await bridge.pluginCalls()).map(step)).toContain('App.exitApp');
  });

  test('push permission refused: the push steps stop, the back button and the consent listener are still wired', async ({
    page,
  }) => {
    // getToken is overridden as well because the app still calls it after the refusal, and the
    // default answer would hand it a token.
    const bridge = await simulateNativeBridge(page, {
      answers: {
        'FirebaseMessaging.requestPermissions': { data: { receive: 'denied' } },
        'FirebaseMessaging.getToken': { error: { message: 'Notification permission was denied.' } },
      },
    });
    await openFrontPage(page);
    // Four push steps, up to and including getToken, plus the back button listener make 5.
    const steps = await wiredSteps(bridge, 5);
    expect(steps).toEqual([...PUSH_STEPS.slice(0, 4), 'App.addListener:backButton']);
    await acceptConsent(page);
    expect(await page.evaluate(() => localStorage.getItem('sas_euconsent-v2'))).toBeTruthy();
  });

  test('a phone without the push and sign-in plugins keeps working without them', async ({ page }) => {
    const bridge = await simulateNativeBridge(page, { missing: ['FirebaseMessaging', 'SocialLogin'] });
    await openFrontPage(page);
    // Android is the default platform, so there is no tracking call, and without the push plugin
    // one step is left.
    expect(await wiredSteps(bridge, 1)).toEqual(['App.addListener:backButton']);
    await acceptConsent(page);
  });

  test('provider sign-in through the native plugin ends signed in', async ({ page }) => {
    const providerToken = await identityTokens(new TextEncoder().encode(env('PROVIDER_TOKEN_SECRET'))).mint({
      provider: 'google',
      sub: 'google-jonas-kazlauskas',
      email: 'jonas.kazlauskas@tolvex.test',
      given_name: 'Jonas',
    });
    // Replaces the default login answer, which is a cancelled sign-in. With idToken and the
    // profile email null, the access token is the only identity the app receives.
    const bridge = await simulateNativeBridge(page, {
      answers: {
        'SocialLogin.login': {
          data: {
            provider: 'google',
            result: { accessToken: { token: providerToken }, idToken: null, profile: { email: null } },
          },
        },
      },
    });
    await openFrontPage(page);
    await acceptConsent(page);
    await page.getByRole('button', { name: 'Prisijungti' }).first().click();
    await page.getByRole('button', { name: 'Prisijungti su Google' }).click();

    await expect(page.getByText('Sėkmingai prisijungėte!')).toBeVisible();
    // Three base64url parts joined by dots is the shape of a JWT. A missing token would be null
    // and fail the match.
    expect(await page.evaluate(() => localStorage.getItem('strapiToken'))).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    const signIn = (await bridge.pluginCalls()).filter((call) => call.pluginId === 'SocialLogin');
    // The exact list also shows that each method ran once and that login is at index 1, which the
    // next check relies on.
    expect(signIn.map((call) => call.methodName)).toEqual(['initialize', 'login']);
    expect(signIn[1]!.options).toMatchObject({ provider: 'google' });
    expect(bridge.nativeRequests().some((address) => address.includes('/auth/google/callback?access_token='))).toBe(true);
  });

  test('sharing an article opens the native share sheet with its address', async ({ page }) => {
    const article = await findArticle('type=Articolo', () => true);
    const bridge = await simulateNativeBridge(page);
    await page.goto(article.path);
    await expect(page.locator('article.KaArticle')).toHaveCount(1);
    await acceptConsent(page);
    await page.getByRole('button', { name: 'Dalintis straipsniu' }).first().click();

    // Both calls cross the bridge asynchronously, so the list is polled until it is complete. The
    // default canShare answer is true.
    await expect
      .poll(async () => (await bridge.pluginCalls()).filter((call) => call.pluginId === 'Share').map((call) => call.methodName))
      .toEqual(['canShare', 'share']);
    const share = (await bridge.pluginCalls()).find((call) => call.methodName === 'share');
    // The article's address as it is shared: https on real hosts, as it stands on this machine's.
    const shared = new URL(String(share?.options.url));
    expect(shared.protocol).toBe(isLoopbackHost(shared.hostname) ? 'http:' : 'https:');
    // A trailing slash is dropped on both sides, so /a/ and /a count as the same address.
    expect(shared.pathname.replace(/\/$/, '')).toBe(article.path.replace(/\/$/, ''));
  });
});
