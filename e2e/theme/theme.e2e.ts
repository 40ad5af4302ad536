// The colour theme in the browser: a dark system preference gives the dark theme on every page
// type with no contrast failures, the reader's stored choice wins over the system's, the theme is
// in place before the app's script runs, and the menus switch it.
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, takenOver } from '../support/fixtures';
import { passwordToken, storeToken } from '../support/accounts';
import { getSeed } from '../../local/content/seed.ts';

const DARK_SURFACE = 'rgb(18, 20, 23)';
const LIGHT_SURFACE = 'rgb(255, 255, 255)';

/** The article with the fixed demo comment thread, and the newest photo gallery of the seed. */
const SHOWCASE_ID = 2431470;
const showcase = getSeed().itemById.get(SHOWCASE_ID)!;
const gallery = getSeed().items.find((item) => item.type === 'Foto' && item.path)!;

/** One address of every page type, with what shows once it is drawn. */
const PAGES: { name: string; path: string; ready: (page: Page) => ReturnType<Page['locator']> }[] = [
  { name: 'front page', path: '/', ready: (p) => p.getByRole('heading', { name: 'Tolvex Premium' }) },
  { name: 'section', path: '/sportas', ready: (p) => p.locator('.KaPost').first() },
  { name: 'newest', path: '/naujausi', ready: (p) => p.locator('.KaPost').first() },
  { name: 'article', path: showcase.path!, ready: (p) => p.locator('article.KaArticle h1') },
  { name: 'photo gallery', path: `/fotogalerijos/${gallery.path!.split('/').slice(-1)[0]}`, ready: (p) => p.locator('article.KaArticle') },
  { name: 'comments', path: `${showcase.path!}/comments`, ready: (p) => p.locator('.KaComment').first() },
  { name: 'search', path: '/search', ready: (p) => p.getByRole('searchbox').or(p.getByRole('textbox')).first() },
  { name: 'weather', path: '/orai', ready: (p) => p.locator('main h1').first() },
  { name: 'TV program', path: '/tvprograma', ready: (p) => p.locator('main h1').first() },
  { name: 'contacts', path: '/kontaktai', ready: (p) => p.locator('main').first() },
  { name: 'legal page', path: '/taisykles', ready: (p) => p.locator('main h1').first() },
  { name: 'sign-in', path: '/prisijungti', ready: (p) => p.locator('main h1').first() },
  { name: 'premium', path: '/premium', ready: (p) => p.getByRole('heading').first() },
  { name: 'unknown address', path: '/nera/tokio/puslapio-123', ready: (p) => p.locator('main h1').first() },
];

async function acceptConsent(page: Page): Promise<void> {
  const accept = page.getByRole('button', { name: 'Sutinku', exact: true });
  await accept.click({ timeout: 5000 }).catch(() => undefined);
  await takenOver(page);
}

async function surface(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

/** Waits until the placeholders of the page's first answers have given way. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('.KaContentPlaceholder:visible')).toHaveCount(0, { timeout: 15000 });
}

test.describe('with a dark system preference', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
  });

  for (const { name, path, ready } of PAGES) {
    test(`the ${name} is dark and every text keeps its contrast`, async ({ page, problems }) => {
      // An unknown address answers 404, which the browser reports on the console.
      if (name === 'unknown address') problems.allowConsoleErrors.push(/status of 404/);
      await page.goto(path);
      await acceptConsent(page);
      await expect(ready(page)).toBeVisible();
      await settled(page);
      expect(await surface(page)).toBe(DARK_SURFACE);
      await expectAccessible(page);
    });
  }

  test('the profile page of a signed-in reader is dark and keeps its contrast', async ({ page }) => {
    await storeToken(page, await passwordToken('verslas@tolvex.test'));
    await page.goto('/profilis');
    await acceptConsent(page);
    await expect(page.getByText('verslas@tolvex.test').first()).toBeVisible();
    expect(await surface(page)).toBe(DARK_SURFACE);
    await expectAccessible(page);
  });

  test('a stored "Šviesi" wins over the system, and an unknown stored value does not', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('colorTheme', 'light'));
    await page.goto('/naujausi');
    await acceptConsent(page);
    await expect(page.locator('.KaPost').first()).toBeVisible();
    expect(await surface(page)).toBe(LIGHT_SURFACE);
    await settled(page);
    await expectAccessible(page);

    await page.addInitScript(() => localStorage.setItem('colorTheme', 'sepia'));
    await page.reload();
    await expect(page.locator('.KaPost').first()).toBeVisible();
    expect(await surface(page)).toBe(DARK_SURFACE);
  });
});

test('a stored "Tamsi" wins over a light system, and is in place before the app runs', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.addInitScript(() => {
    localStorage.setItem('colorTheme', 'dark');
    // Module scripts (the app) run after the document has been parsed: what holds when parsing
    // ends is what the first paint shows.
    if (window !== window.top) return;
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const mark = document.documentElement.getAttribute('data-theme');
      // The app marks its element when it mounts (a page drawn on the server has markup before).
      const appRan = '__vue_app__' in (document.getElementById('app') ?? {});
      const background = getComputedStyle(document.body).backgroundColor;
      sessionStorage.setItem('__themeAtParse', JSON.stringify({ mark, appRan, background }));
    });
  });
  await page.goto('/naujausi');
  await acceptConsent(page);
  await expect(page.locator('.KaPost').first()).toBeVisible();
  const atParse = JSON.parse((await page.evaluate(() => sessionStorage.getItem('__themeAtParse')))!);
  expect(atParse).toEqual({ mark: 'dark', appRan: false, background: DARK_SURFACE });
  expect(await surface(page)).toBe(DARK_SURFACE);
});

test('the menu switches the theme at once and the choice holds on the next visit', async ({ page }, testInfo) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/naujausi');
  await acceptConsent(page);
  await expect(page.locator('.KaPost').first()).toBeVisible();
  expect(await surface(page)).toBe(LIGHT_SURFACE);

  const phone = testInfo.project.name === 'phone';
  await page
    .locator(phone ? '.KaNavbarMiddle' : '.KaNavbarExtra')
    .getByRole('button', { name: 'Meniu', exact: true })
    .first()
    .click();
  const menu = page.locator(phone ? '#ka-mobile-menu' : '#ka-megamenu');
  await expect(menu).toBeVisible();
  await menu.getByText('Tamsi', { exact: true }).click();
  expect(await surface(page)).toBe(DARK_SURFACE);
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('radio', { name: 'Tamsi' })).toBeChecked();
  await expectAccessible(page);

  await page.reload();
  await expect(page.locator('.KaPost').first()).toBeVisible();
  expect(await surface(page)).toBe(DARK_SURFACE);
});
