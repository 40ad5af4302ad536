// The profile area in the browser: the profile card, the subscription details of every kind of
// account, the saved articles in pages of nine, and signing out.
import type { Page } from '@playwright/test';
import { acceptConsent, test, expect, expectAccessible } from '../support/fixtures';
import { ACCOUNT_URL, passwordToken, storeToken } from '../support/accounts';
import { ACCOUNT_SERVICE_URL } from '../support/env';
import { getSeed } from '../../local/content/seed.ts';

/**
 * Waits for the level-1 heading before answering the consent, so the page is drawn by then. The
 * locator must match one element: a page with two such headings fails here.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await acceptConsent(page);
}

/**
 * Takes a token for the account and stores it for the page without going through the sign-in form,
 * so it has to run before open().
 */
async function signInWithPassword(page: Page, email: string): Promise<void> {
  await storeToken(page, await passwordToken(email));
}

/** Signs a seeded provider reader in on the stand-in provider's page; ends on the profile. */
async function signInWithGoogle(page: Page, email: string): Promise<void> {
  await page.goto(`${ACCOUNT_SERVICE_URL}/general/api/connect/google?mode=login`);
  // Dots are escaped so that they match literally, a.b becoming a\.b. Other characters with a
  // meaning in patterns, such as +, are left as they are, so the seeded accounts used here must
  // not contain them.
  await page.getByRole('button', { name: new RegExp(email.replace(/\./g, '\\.')) }).click();
  await expect(page).toHaveURL(/\/profilis$/);
}

const content = (page: Page) => page.locator('.KaProfileLayout__content');
const values = (page: Page) => content(page).locator('dl > div');
const sidebar = (page: Page) => page.getByRole('navigation', { name: 'Profilis' });

test('the profile shows the reader’s card, the sidebar and the newest premium articles', async ({ page }) => {
  await signInWithPassword(page, 'verslas@tolvex.test');
  await open(page, '/profilis');
  await expect(page.getByRole('heading', { level: 1, name: 'Mano profilis' })).toBeVisible();
  // The array fixes the number and order of rows, while ^ and $ tie each pattern to a whole row.
  await expect(values(page)).toHaveText([
    /^Vardas:\s*Aistė$/,
    /^Vartotojo vardas:\s*verslas$/,
    /^El. paštas:\s*verslas@tolvex\.test$/,
  ]);
  await expect(content(page).locator('.KaAvatar')).toHaveText('A');
  await expect(page.getByRole('button', { name: 'Slapukų nustatymai' })).toBeVisible();
  await expect(sidebar(page).getByRole('link', { name: 'Profilis', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );

  const band = page.getByRole('region', { name: 'Naujausi straipsniai' });
  await expect(band.getByRole('article').first()).toBeVisible();
  // count() reads once without waiting, which is why the first card is awaited above; then 1 to 8
  // cards are accepted.
  expect(await band.getByRole('article').count()).toBeGreaterThan(0);
  expect(await band.getByRole('article').count()).toBeLessThanOrEqual(8);
  await expectAccessible(page);
});

/**
 * Two dates of 4, 2 and 2 digits joined by a spaced en dash; a hyphen between them would not
 * match. The shape is checked, not the length of the period.
 */
const DATES = /^\d{4}-\d{2}-\d{2} – \d{4}-\d{2}-\d{2}$/;

test.describe('the subscription details', () => {
  test('a one-off subscription in force: plan, no renewal, dates and the support address', async ({
    page,
  }) => {
    await signInWithPassword(page, 'verslas@tolvex.test');
    await open(page, '/profilis/premium');
    await expect(page.getByRole('heading', { level: 1, name: 'Tolvex Premium' })).toBeVisible();
    await expect(values(page).locator('dd')).toHaveText([
      'Verslo metinis',
      'Paslauga nebus automatiškai pratęsiama.',
      DATES,
      /^Norėdami nutraukti prenumeratą susisiekite:\s\S+@\S+$/,
    ]);
    await expect(content(page).getByRole('link')).toHaveAttribute('href', /^mailto:\S+@\S+$/);
    await expect(page.getByRole('button', { name: 'Pirkti Tolvex Premium' })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('an active recurring subscription renews by itself', async ({ page }) => {
    // This sign-in ends on the profile inside the app, so the test goes on through the sidebar
    // link instead of loading the address afresh.
    await signInWithGoogle(page, 'ruta.petraitiene@tolvex.test');
    await sidebar(page).getByRole('link', { name: 'Tolvex Premium' }).click();
    await expect(page).toHaveURL(/\/profilis\/premium$/);
    await expect(values(page).locator('dd')).toHaveText([
      'Mėnesinis',
      'Paslauga bus automatiškai pratęsiama.',
      DATES,
      /^Norėdami nutraukti prenumeratą susisiekite:/,
    ]);
  });

  // Builds one test per account. The expired and the missing subscription must look alike: the
  // purchase offer and no detail rows.
  for (const [kind, email] of [
    ['an expired subscription', 'buhalterija@tolvex.test'],
    ['no subscription', 'naujas.klientas@tolvex.test'],
  ] as const) {
    test(`${kind} is offered the purchase`, async ({ page }) => {
      await signInWithPassword(page, email);
      await open(page, '/profilis/premium');
      await expect(
        content(page).getByText('Neturite galiojančios Tolvex Premium prenumeratos.'),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Pirkti Tolvex Premium' })).toBeVisible();
      await expect(values(page)).toHaveCount(0);
      await expectAccessible(page);
    });
  }
});

test('saved articles come nine to a page, after the note that there are none', async ({ page }, testInfo) => {
  // A new reader of its own, so that no other test touches the saved list.
  await page.goto(`${ACCOUNT_SERVICE_URL}/general/api/connect/google?mode=register`);
  // The time in milliseconds makes the address new in a later run and the project name keeps
  // parallel projects apart, so the registration meets no existing account.
  await page
    .getByLabel('El. pašto adresas')
    .fill(`issaugota.${testInfo.project.name}.${Date.now()}@tolvex.test`);
  await page.getByLabel('Vardas').fill('Skaitytoja');
  await page.getByRole('button', { name: 'Tęsti' }).click();
  await expect(page).toHaveURL(/\/profilis$/);
  const token = await page.evaluate(() => localStorage.getItem('strapiToken'));
  // Without this stop the calls below would send Bearer null and fail with a less telling message.
  if (!token) throw new Error('the registration stored no session token');
  await open(page, '/profilis/issaugoti-straipsniai');
  await expect(content(page).getByText('Dar neturite išsaugotų straipsnių')).toBeVisible();

  // Ten is one more than a page holds, so page 1 must show nine and page 2 one.
  const articles = getSeed()
    .items.filter((item) => item.type === 'Articolo' && item.path)
    .slice(0, 10);
  for (const item of articles) {
    // The articles are saved straight at the account service, one after another, so that the
    // saving order is the order of the array; the check of articles[9] on page 2 relies on it.
    const answer = await fetch(`${ACCOUNT_URL}/users/bookmark`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ bookmark: item.kpm3id }),
    });
    expect(answer.status).toBe(200);
  }

  // The list was changed outside the app, so the page is loaded again to fetch it.
  await open(page, '/profilis/issaugoti-straipsniai');
  const cards = content(page).getByRole('article');
  await expect(cards).toHaveCount(9);
  const pagination = page.getByRole('navigation', { name: 'Puslapiai' });
  await expect(pagination.getByRole('button', { name: 'Puslapis 1' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expectAccessible(page);

  await pagination.getByRole('button', { name: 'Puslapis 2' }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.first().getByRole('link', { name: articles[9]!.title }).first()).toBeVisible();
  await expect(pagination.getByRole('button', { name: 'Puslapis 2' })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

test('signing out reloads the app signed out', async ({ page }) => {
  await signInWithPassword(page, 'verslas@tolvex.test');
  await open(page, '/profilis');
  // Set up after the profile has loaded and before the click: it can be met just by a fresh load,
  // so a sign-out that merely changed the route would time out.
  const reloaded = page.waitForEvent('load');
  await sidebar(page).getByRole('button', { name: 'Atsijungti' }).click();
  await reloaded;
  await expect(page).toHaveURL(/\/prisijungti$/);
  expect(await page.evaluate(() => localStorage.getItem('strapiToken'))).toBeNull();
  await expect(page.getByRole('heading', { level: 1, name: 'Tolvex paskyra' })).toBeVisible();
});

test('a user-record request that fails once keeps the reader on the profile, signed in', async ({
  page,
  problems,
}) => {
  problems.allowConsoleErrors.push(/\[Auth\] Error fetching user/, /503/);
  await signInWithPassword(page, 'verslas@tolvex.test');
  let asked = 0;
  await page.route('**/general/api/users/me?*', async (route) => {
    asked += 1;
    // The first request gets a 503 and later ones go on to the service through fallback(), so a
    // single retry is enough to succeed.
    if (asked === 1) await route.fulfill({ status: 503, json: { data: null, error: { status: 503 } } });
    else await route.fallback();
  });
  await open(page, '/profilis');
  await expect(page).toHaveURL(/\/profilis$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Mano profilis' })).toBeVisible();
  await expect(values(page)).toHaveText([/^Vardas:/, /^Vartotojo vardas:\s*verslas$/, /^El. paštas:/]);
  // Exactly two: the failed request and one retry. It is read after the card has been drawn, when
  // the retry must have been answered.
  expect(asked).toBe(2);
  await expect(page.getByRole('button', { name: 'Prisijungti', exact: true })).toHaveCount(0);
});

test('a profile page whose user record keeps failing offers to ask again', async ({ page, problems }) => {
  problems.allowConsoleErrors.push(/\[Auth\] Error fetching user/, /503/);
  await signInWithPassword(page, 'verslas@tolvex.test');
  // The handler reads this flag at every request, so setting it to false ends the failure without
  // removing the route.
  let failing = true;
  await page.route('**/general/api/users/me?*', (route) =>
    failing ? route.fulfill({ status: 503, body: '' }) : route.fallback(),
  );
  await open(page, '/profilis/issaugoti-straipsniai');
  await expect(page).toHaveURL(/\/profilis\/issaugoti-straipsniai$/);
  const failure = content(page).getByRole('status');
  await expect(failure).toContainText('Nepavyko gauti paskyros duomenų.');
  await expect(page.getByText('Dar neturite išsaugotų straipsnių')).toHaveCount(0);
  await expectAccessible(page);

  // Switched before the click, because the click sends the request that has to succeed.
  failing = false;
  await failure.getByRole('button', { name: 'Bandyti dar kartą' }).click();
  await expect(content(page).getByRole('article').first()).toBeVisible();
  await expect(failure).toHaveCount(0);
});
