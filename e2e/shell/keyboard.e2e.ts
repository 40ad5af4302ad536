// A reader who uses only the keyboard: opens and leaves the menu, signs in through the sign-in
// dialog, reports an error, posts a comment and opens and leaves the lightbox. At every stop of the
// keyboard the focus is visible and, while a dialog or menu is open, inside it; when it closes the
// focus is back on the control that opened it.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { findArticle } from '../article/articleSeed';

/** What holds the keyboard while open: dialogs, the menus and the lightbox. */
const OVERLAYS = '[role="dialog"], #ka-mobile-menu, #ka-megamenu, .pswp';

/** Where the focus is, and whether an open overlay has lost it to the page behind. */
function focusState(page: Page) {
  return page.evaluate((overlays) => {
    const active = document.activeElement;
    const open = Array.from(document.querySelectorAll(overlays)).filter((element) => element.checkVisibility());
    const top = open.at(-1);
    const owner = top?.id ? document.querySelector(`[aria-controls="${top.id}"]`) : null;
    // Inside a frame (an ad's creative) the frame's own page draws the focus.
    const outline =
      active instanceof HTMLIFrameElement ? 'frame' : active instanceof HTMLElement ? getComputedStyle(active).outlineStyle : 'none';
    return {
      lostBehind: !!top && !!active && !top.contains(active) && active !== owner,
      onBody: active === document.body || active === null,
      outline,
      label: active instanceof HTMLElement
        ? `${active.tagName.toLowerCase()}.${active.className} ${(active.getAttribute('aria-label') ?? active.textContent ?? '').trim().slice(0, 40)}`
        : '',
    };
  }, OVERLAYS);
}

/** Presses Tab (or Shift+Tab) until `target` has the focus, checking every stop on the way. */
async function tabTo(page: Page, target: Locator, { back = false, max = 400 } = {}): Promise<void> {
  const stops: string[] = [];
  for (let step = 0; step < max; step += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const state = await focusState(page);
    stops.push(state.label);
    expect(state.lostBehind, `focus left an open dialog at "${state.label}"`).toBe(false);
    if (!state.onBody) expect(state.outline, `no visible focus on "${state.label}"`).not.toBe('none');
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
  }
  throw new Error(`Tab never reached ${target.toString()}; last stops: ${stops.slice(-12).join(' | ')}`);
}

/** Goes round an open overlay with Tab: the focus stays inside all along. */
async function goRound(page: Page, presses = 25): Promise<void> {
  for (let step = 0; step < presses; step += 1) {
    await page.keyboard.press(step % 5 === 4 ? 'Shift+Tab' : 'Tab');
    const state = await focusState(page);
    expect(state.lostBehind, `focus left an open dialog at "${state.label}"`).toBe(false);
    expect(state.onBody, 'focus fell to the page').toBe(false);
  }
}

test('keyboard only: menu, sign-in, report, comment and lightbox, the focus never behind a dialog', async ({
  page,
  isMobile,
}) => {
  test.setTimeout(120_000);
  const article = await findArticle('type=Articolo', (a) => a.captions.length > 1 && a.preview.length === 0);
  await page.goto(article.path);
  const consent = page.getByRole('button', { name: 'Sutinku', exact: true });
  await tabTo(page, consent);
  await page.keyboard.press('Enter');
  await expect(consent).toHaveCount(0);
  const content = page.locator('article.KaArticle').first();

  // The menu: opened from its button, gone round, closed with Escape.
  const menuButton = page.getByRole('button', { name: 'Meniu', exact: true });
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  const menu = page.locator(isMobile ? '#ka-mobile-menu' : '#ka-megamenu');
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('link').first()).toBeVisible();
  await goRound(page);
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(menuButton).toBeFocused();

  // The sign-in dialog: gone round, closed with Escape, opened again to sign in.
  const signIn = page.getByRole('button', { name: 'Prisijungti', exact: true }).first();
  await tabTo(page, signIn);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Prisijungimas' });
  await expect(dialog).toBeVisible();
  await goRound(page, 12);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(signIn).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await tabTo(page, dialog.getByRole('button', { name: 'Prisijungti su Google' }));
  await page.keyboard.press('Enter');
  const identity = page.getByRole('button', { name: /jonas\.kazlauskas@tolvex\.test/ });
  // The provider's own sign-in page.
  await expect(identity).toBeVisible();
  await tabTo(page, identity);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`${article.path}$`));
  await expect(page.getByText('Sėkmingai prisijungėte!')).toBeVisible();

  // The report dialog of the toolbox.
  const report = content.getByRole('button', { name: 'Pranešti apie klaidą' });
  await tabTo(page, report);
  await page.keyboard.press('Enter');
  const reportDialog = page.getByRole('dialog').filter({ hasText: 'Pastebėjote klaidą?' });
  await expect(reportDialog).toBeVisible();
  await goRound(page, 8);
  await page.keyboard.press('Escape');
  await expect(reportDialog).toHaveCount(0);
  await expect(report).toBeFocused();

  // A comment, typed and sent from the keyboard.
  const box = content.getByPlaceholder('Rašyti komentarą...');
  await tabTo(page, box);
  const comment = `Klaviatūra parašytas komentaras ${Date.now()}`;
  await page.keyboard.type(comment);
  const sent = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().includes('/general/api/comments/'),
  );
  await tabTo(page, content.getByRole('button', { name: 'Komentuoti' }));
  await page.keyboard.press('Enter');
  expect((await sent).ok()).toBe(true);
  await expect(box).toHaveValue('');

  // The lightbox: the skip link leads back into the content, where the carousel's button opens
  // it; gone round, left with Escape.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await tabTo(page, page.getByRole('link', { name: 'Pereiti prie turinio' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('main')).toBeFocused();
  // The carousel's button (the body's photos carry buttons of the same name).
  const more = content.getByRole('button', { name: /Daugiau nuotraukų/ }).first();
  await tabTo(page, more);
  await page.keyboard.press('Enter');
  const lightbox = page.locator('.pswp');
  await expect(lightbox).toBeVisible();
  await goRound(page, 10);
  await page.keyboard.press('Escape');
  await expect(lightbox).toHaveCount(0);
  await expect(more).toBeFocused();
});
