/*
 * Signs readers in through a provider's page opened on the account service, then checks where the
 * app lands them and what localStorage holds. Mode and identity together decide the outcome: a
 * known identity logs in, an unknown one is turned away in login mode and gets an account in
 * register mode. The landing page is the profile unless a return path was stored beforehand. The
 * last test covers the sign-in dialog without going to a provider.
 */
import { acceptConsent, test, expect, expectAccessible } from '../support/fixtures';
import { ACCOUNT_SERVICE_URL } from '../support/env';

const providerPage = (provider: string, mode: 'login' | 'register') =>
  `${ACCOUNT_SERVICE_URL}/general/api/connect/${provider}?mode=${mode}`;

test.describe('provider sign-in through the stand-in provider', () => {
  test('a known identity ends signed in on the profile with a success toast', async ({ page }) => {
    await page.goto('/');
    await page.goto(providerPage('google', 'login'));
    await page.getByRole('button', { name: /jonas\.kazlauskas@tolvex\.test/ }).click();

    await expect(page).toHaveURL(/\/profilis$/);
    await expect(page.getByText('Sėkmingai prisijungėte!')).toBeVisible();
    const token = await page.evaluate(() => localStorage.getItem('strapiToken'));
    // Three dot-separated base64url parts, the shape of a JWT; the content is not checked.
    expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(await page.evaluate(() => localStorage.getItem('loginRedirectPath'))).toBeNull();
  });

  test('an identity without an account is asked to register and lands on the sign-in page', async ({ page, problems }) => {
    problems.allowConsoleErrors.push(/\[AUTH\] Error/, /400/);
    await page.goto(providerPage('facebook', 'login'));
    // The time in the address makes it new on every run, so no account from an earlier run can
    // match it.
    await page.getByLabel('El. pašto adresas').fill(`nauja.${Date.now()}@tolvex.test`);
    await page.getByLabel('Vardas').fill('Austėja');
    await page.getByRole('button', { name: 'Tęsti' }).click();

    await expect(page).toHaveURL(/\/prisijungti$/);
    await expect(page.getByText('Vartotojas nerastas, prašome registruotis')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('strapiToken'))).toBeNull();
  });

  test('registering a new identity signs in and returns to the page the reader came from', async ({ page }) => {
    await page.goto('/naujausi');
    // localStorage belongs to an origin, so the path can only be set while a page of the app is
    // open, before leaving for the provider.
    await page.evaluate(() => localStorage.setItem('loginRedirectPath', '/naujausi'));
    await page.goto(providerPage('google', 'register'));
    await page.getByLabel('El. pašto adresas').fill(`registracija.${Date.now()}@tolvex.test`);
    await page.getByLabel('Vardas').fill('Matas');
    await page.getByRole('button', { name: 'Tęsti' }).click();

    await expect(page).toHaveURL(/\/naujausi$/);
    await expect(page.getByText('Sėkmingai užsiregistravote!')).toBeVisible();
  });
});

test('the sign-in dialog is named, passes the accessibility check and closes on Escape', async ({ page }) => {
  await page.goto('/naujausi');
  await acceptConsent(page);
  await page.getByRole('button', { name: 'Prisijungti', exact: true }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Prisijungimas' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('heading', { name: 'Prisijungti' })).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  // A count of zero means the dialog has left the DOM, not just been hidden.
  await expect(dialog).toHaveCount(0);
});
