// Signing in without the dialog: the business sign-in page, and the sign-in page that the guard
// of the profile pages and failed provider sign-ins lead to.
import type { Page } from '@playwright/test';
import { acceptConsent, test, expect, expectAccessible } from '../support/fixtures';
import { passwordToken, storeToken } from '../support/accounts';
import { DEMO_PASSWORD } from '../support/env';

/** Opens a page of the app, answers the consent banner of a first visit and waits for the take-over. */
async function open(page: Page, path: string): Promise<void> {
  // Used for the first load of a test; a later load in the same test can call `page.goto`
  // directly, as the banner has been answered by then.
  await page.goto(path);
  await acceptConsent(page);
}

/**
 * A locator is looked up anew at each use, so one made before a navigation or redraw still finds
 * the current `main`.
 */
const content = (page: Page) => page.getByRole('main');
/**
 * Gives null when nothing is stored. It reads once without retrying, so callers first wait for a
 * visible result of the sign-in.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('strapiToken'));

test.describe('business sign-in', () => {
  test('a seeded business account signs in and lands on the profile', async ({ page }) => {
    await open(page, '/b2b');
    await expect(page).toHaveTitle('Prisijungti – verslo klientams');
    const form = content(page);
    await expect(form.getByRole('heading', { name: 'Prisijungti', level: 1 })).toBeVisible();
    const submit = form.getByRole('button', { name: 'Prisijungti', exact: true });
    await expect(submit).toBeDisabled();
    await expectAccessible(page);

    await form.getByPlaceholder('El. pašto adresas').fill('verslas@tolvex.test');
    // One filled field is not enough: the button stays disabled until the password is there too.
    await expect(submit).toBeDisabled();
    await form.getByPlaceholder('Slaptažodis').fill(DEMO_PASSWORD);
    await submit.click();

    await expect(page).toHaveURL(/\/profilis$/);
    await expect(page.getByText('Sėkmingai prisijungėte!')).toBeVisible();
    // Checks only the shape, three dot-separated parts of URL-safe characters as in "aa.b-b.c_c";
    // a null token fails here too.
    expect(await storedToken(page)).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  });

  test('a wrong password is refused with the typed texts kept', async ({ page, problems }) => {
    // The refused sign-in makes the browser log a 400, so the pattern is added before the page can
    // produce it.
    problems.allowConsoleErrors.push(/400/);
    await open(page, '/b2b');
    const form = content(page);
    const email = form.getByPlaceholder('El. pašto adresas');
    const password = form.getByPlaceholder('Slaptažodis');
    await email.fill('verslas@tolvex.test');
    await password.fill('ne-tas-slaptazodis');
    // Submits from the keyboard, where the test above clicks the button.
    await password.press('Enter');

    await expect(page.getByText('Neteisingi duomenys')).toBeVisible();
    await expect(page).toHaveURL(/\/b2b$/);
    await expect(email).toHaveValue('verslas@tolvex.test');
    await expect(password).toHaveValue('ne-tas-slaptazodis');
    await expect(form.getByRole('button', { name: 'Prisijungti', exact: true })).toBeEnabled();
    // Null is also the state before any answer, so this proves something only after the refusal
    // message has been seen.
    expect(await storedToken(page)).toBeNull();
  });
});

test.describe('the sign-in page', () => {
  test('a profile page sends a signed-out reader here, with the way to the business sign-in', async ({ page }) => {
    await open(page, '/profilis/issaugoti-straipsniai');
    // The `$` lets the address end in nothing but this path, so a query string added by the
    // redirect would fail the test.
    await expect(page).toHaveURL(/\/prisijungti$/);
    await expect(page).toHaveTitle('Prisijungti');
    const main = content(page);
    await expect(main.getByRole('heading', { name: 'Tolvex paskyra', level: 1 })).toBeVisible();
    await expect(main.getByRole('button', { name: 'Prisijungti su Google' })).toBeEnabled();
    await expectAccessible(page);

    await main.getByRole('link', { name: 'Prisijunkite el. paštu ir slaptažodžiu' }).click();
    await expect(page).toHaveURL(/\/b2b$/);
    await expect(content(page).getByPlaceholder('El. pašto adresas')).toBeVisible();
  });

  test('signing in with a provider from the page ends signed in on the profile', async ({ page }) => {
    await open(page, '/prisijungti');
    await content(page).getByRole('button', { name: 'Prisijungti su Google' }).click();
    // Looked up in the whole page rather than in `main`; the account picked here is the Jonas
    // greeted below.
    await page.getByRole('button', { name: /jonas\.kazlauskas@tolvex\.test/ }).click();

    await expect(page).toHaveURL(/\/profilis$/);
    await expect(page.getByText('Sėkmingai prisijungėte!')).toBeVisible();
    expect(await storedToken(page)).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);

    // A full load drops what the page held in memory, so the heading shows that the sign-in is
    // restored from what the browser kept.
    await page.goto('/prisijungti');
    await expect(content(page).getByRole('heading', { name: 'Jūs jau prisijungę' })).toBeVisible();
    await expect(content(page).getByText('Prisijungta kaip Jonas')).toBeVisible();
  });

  test('registering with a provider from the page needs both consents', async ({ page }) => {
    await open(page, '/prisijungti');
    const main = content(page);
    await main.getByRole('button', { name: 'Registruokis' }).click();
    const facebook = main.getByRole('button', { name: 'Registruotis su Facebook' });
    // The drawn box covers the native tick box, so the ticks are given from the keyboard.
    const privacy = main.getByRole('checkbox', { name: /privatumo politika/ });
    await privacy.press('Space');
    // Waits for the tick to register first: the button could still be disabled from before it, and
    // the next check would pass without testing a single consent.
    await expect(privacy).toBeChecked();
    await expect(facebook).toBeDisabled();
    await main.getByRole('checkbox', { name: /naudojimosi taisyklėmis/ }).press('Space');
    await expect(facebook).toBeEnabled();
    await expectAccessible(page);
    await facebook.click();

    await page.getByLabel('El. pašto adresas').fill(`puslapis.${Date.now()}@tolvex.test`);
    await page.getByLabel('Vardas').fill('Gabija');
    await page.getByRole('button', { name: 'Tęsti' }).click();

    await expect(page).toHaveURL(/\/profilis$/);
    await expect(page.getByText('Sėkmingai užsiregistravote!')).toBeVisible();
  });

  test('a reader already signed in is shown the way on', async ({ page }) => {
    // Stored before the page under test is opened, so that it starts with the token in place and
    // no form is filled in.
    await storeToken(page, await passwordToken('naujas.klientas@tolvex.test'));
    await open(page, '/prisijungti');
    const main = content(page);
    await expect(main.getByRole('heading', { name: 'Jūs jau prisijungę', level: 1 })).toBeVisible();
    // A count of zero also holds on a page not yet drawn, so the heading is awaited first.
    await expect(main.getByRole('button', { name: 'Prisijungti su Google' })).toHaveCount(0);
    await expectAccessible(page);

    await main.getByRole('link', { name: 'Į profilį' }).click();
    await expect(page).toHaveURL(/\/profilis$/);
  });
});
