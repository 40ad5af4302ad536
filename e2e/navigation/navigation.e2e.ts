/*
 * Drives the site's navigation in the browser on two projects: the desktop one uses the mega menu,
 * the phone one the mobile menu, and the sign-in dialog is opened on both. Each test starts on the
 * newest page with the consent banner already answered, then works through buttons found inside
 * the page's banner landmark. After a menu link is followed, both the new address and the closed
 * menu are checked, since the menu has to give way to the page it led to.
 */
import type { Page } from '@playwright/test';
import { acceptConsent, test, expect, expectAccessible } from '../support/fixtures';

/** Opens a page of the app, answers the consent banner of a first visit and waits for the take-over. */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await acceptConsent(page);
}

const bar = (page: Page) => page.getByRole('banner');

test.describe('navigation bar and menus', () => {
  test('desktop: the mega menu opens from the bar and leads to a section', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'the mega menu belongs to extra-large screens');
    await open(page, '/naujausi');
    const megamenu = page.getByRole('navigation', { name: 'Visos rubrikos' });
    await bar(page).getByRole('button', { name: 'Meniu', exact: true }).click();
    await expect(megamenu.getByRole('link', { name: 'Augintinis', exact: true })).toBeVisible();
    // The mega menu leaves this link out, while the mobile menu below must show it.
    await expect(megamenu.getByRole('link', { name: 'Kontaktai', exact: true })).toHaveCount(0);
    await expectAccessible(page);

    await megamenu.getByRole('link', { name: 'Sportas', exact: true }).click();
    await expect(page).toHaveURL(/\/sportas$/);
    await expect(megamenu).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Sportas', exact: true }).first()).toBeVisible();
    await expect(bar(page).getByRole('navigation', { name: 'Pagrindinis meniu' })).toBeVisible();
  });

  test('phone: the mobile menu opens, shows sub-links, closes, and leads to a section', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the mobile menu belongs to narrower screens');
    await open(page, '/naujausi');
    // Without the exact match, the name would also fit other navigations containing the word, such
    // as "Pagrindinis meniu".
    const menu = page.getByRole('navigation', { name: 'Meniu', exact: true });

    await bar(page).getByRole('button', { name: 'Meniu', exact: true }).click();
    await expect(menu.getByRole('link', { name: 'Kontaktai', exact: true })).toBeVisible();
    await expect(menu.getByRole('link', { name: 'Projektai', exact: true })).toHaveCount(0);
    await menu.getByRole('button', { name: 'Verslas: rodyti poskyrius' }).click();
    await expect(menu.getByRole('link', { name: 'Finansai', exact: true })).toBeVisible();
    // An open menu stops the page behind it from scrolling through the body's inline style. The
    // value is read once without retrying, so the visible sub-link above must be awaited first.
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
    await expectAccessible(page);

    await bar(page).getByRole('button', { name: 'Uždaryti meniu', exact: true }).click();
    await expect(menu).toBeHidden();
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('visible');

    // The menu is opened afresh for each way of closing it: the button, Escape and following a
    // link.
    await bar(page).getByRole('button', { name: 'Meniu', exact: true }).click();
    await expect(menu).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();

    await bar(page).getByRole('button', { name: 'Meniu', exact: true }).click();
    await menu.getByRole('link', { name: 'Sportas', exact: true }).click();
    await expect(page).toHaveURL(/\/sportas$/);
    await expect(menu).toBeHidden();
    // The link has added a history entry on top of the newest page, so going back is expected to
    // land there.
    await bar(page).getByRole('button', { name: 'Atgal', exact: true }).click();
    await expect(page).toHaveURL(/\/naujausi$/);
  });

  test('the sign-in button of the bar opens the sign-in dialog', async ({ page }) => {
    await open(page, '/naujausi');
    await bar(page).getByRole('button', { name: 'Prisijungti', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Prisijungti' })).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Uždaryti' }).click();
    await expect(dialog).toBeHidden();
  });
});
