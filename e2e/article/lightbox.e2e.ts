// The lightbox of a photo gallery, with the lightbox library itself: it opens from a thumbnail on
// that photo, its counter and caption follow the reader from photo to photo (arrow keys on a
// computer, swipes on a phone), the pop-up ad shows at every multiple of its gallery's interval,
// the side ad is asked for again once after a burst of changes, and closing gives the page back.
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectAccessible } from '../support/fixtures';
import { findArticle, openArticle, plainText, type SeedArticle } from './articleSeed';

/** After how many photo changes the pop-up ad shows, for galleries of these sizes. */
const POPUP_EVERY: Readonly<Record<number, number>> = { 8: 4, 10: 5, 12: 6 };

const findGallery = () =>
  findArticle('type=Foto', (article) => article.type === 'Foto' && article.captions.length in POPUP_EVERY);

const lightbox = (page: Page) => page.locator('.pswp');
const counter = (page: Page) => lightbox(page).locator('.pswp__counter');
const caption = (page: Page) => lightbox(page).locator('.KaGalleryLightbox__caption');
const popup = (page: Page) => lightbox(page).getByRole('dialog', { name: 'Reklama' });
/** The gallery's own grid below the text, one thumbnail per photo. */
const thumbnails = (page: Page) => page.locator('.KaArticle__content > .KaGalleryGrid a');

/** How many times the lightbox's side ad has been handed to the ad library. */
function sideAdRequests(page: Page): Promise<number> {
  return page.evaluate(() => {
    const requests = (window as unknown as { __adnRequests?: { adUnits?: { positionName?: string }[] }[] })
      .__adnRequests;
    return (requests ?? [])
      .flatMap((request) => request.adUnits ?? [])
      .filter((unit) => unit.positionName === '300x600').length;
  });
}

/**
 * A finger drawn from right to left across the photo, as a phone reader swipes on. It rests a
 * moment before lifting, so that the swipe does not end in a fling: a tap during a fling only
 * stops it and presses nothing.
 */
async function swipeOn(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const y = Math.round(height / 2);
  const [from, to] = [Math.round(width * 0.85), Math.round(width * 0.15)];
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 6; step += 1) {
    const x = Math.round(from + ((to - from) * step) / 6);
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await page.waitForTimeout(120);
  await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: to, y }] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

async function press(
  page: Page,
  target: Locator,
  phone: boolean,
  position?: { x: number; y: number },
): Promise<void> {
  if (phone) await target.tap({ position });
  else await target.click({ position });
}

/** A real mouse press at the middle of the element, wherever the page lets it land. */
async function clickMiddle(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on the screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Checks that the lightbox shows photo `index` (from 0) of the gallery. */
async function expectPhoto(page: Page, gallery: SeedArticle, index: number): Promise<void> {
  const count = gallery.captions.length;
  await expect(counter(page)).toHaveText(`${index + 1} / ${count}`);
  await expect(caption(page)).toHaveText(plainText(gallery.captions[index]!));
}

test.describe('the gallery lightbox', () => {
  test('follows the reader through the photos and shows the pop-up ad at its interval', async ({
    page,
  }, info) => {
    const phone = info.project.name === 'phone';
    const gallery = await findGallery();
    const count = gallery.captions.length;
    const every = POPUP_EVERY[count]!;
    await openArticle(page, gallery.path);
    await expect(thumbnails(page)).toHaveCount(count);

    const start = 2;
    const thumbnail = thumbnails(page).nth(start);
    await thumbnail.scrollIntoViewIfNeeded();
    await press(page, thumbnail, phone);
    await expect(lightbox(page)).toBeVisible();
    await expectPhoto(page, gallery, start);
    await expect(popup(page)).toHaveCount(0);
    await expectAccessible(page);

    // Two rounds up to the interval: the first pop-up is closed with its control, the second by
    // pressing the layer beside its box; each change brings the pop-up back only at the interval.
    let index = start;
    for (const round of [1, 2]) {
      for (let change = 1; change <= every; change += 1) {
        if (phone) await swipeOn(page);
        else await page.keyboard.press('ArrowRight');
        index = (index + 1) % count;
        await expectPhoto(page, gallery, index);
        if (change < every) await expect(popup(page)).toHaveCount(0);
      }
      await expect(popup(page)).toBeVisible();
      await expect(popup(page).locator('.adn-creative')).toBeVisible();
      if (round === 1) {
        await press(page, popup(page).getByRole('button', { name: 'Uždaryti reklamą' }), phone);
      } else {
        // A corner of the layer, well away from the box in its middle.
        await press(page, lightbox(page).locator('.KaGalleryLightboxPopup'), phone, { x: 8, y: 8 });
      }
      await expect(popup(page)).toHaveCount(0);
      await expectPhoto(page, gallery, index);
    }

    // Phones have no side ad beside the photos, so nothing asks for one.
    if (phone) expect(await sideAdRequests(page)).toBe(0);

    if (phone) await lightbox(page).getByRole('button', { name: 'Uždaryti (Esc)' }).tap();
    else await page.keyboard.press('Escape');
    await expect(lightbox(page)).toHaveCount(0);
    await expect(page.locator('.KaGalleryLightbox')).toHaveCount(0);
    // The reader is back where they were, on the thumbnail they opened.
    await expect(thumbnail).toBeFocused();
    await expect(thumbnail).toBeInViewport();
    await expect(page.locator('article.KaArticle')).toHaveCount(1);
  });

  test('asks for the side ad again once after a burst of photo changes', async ({ page }, info) => {
    test.skip(info.project.name === 'phone', 'phones show no side ad in the lightbox');
    const gallery = await findGallery();
    await openArticle(page, gallery.path);
    await thumbnails(page).first().click();
    await expectPhoto(page, gallery, 0);
    await expect(lightbox(page).locator('.KaGalleryLightbox__side .adn-creative')).toBeVisible();
    await expect.poll(() => sideAdRequests(page)).toBe(1);

    // The first change of a lightbox leaves the side ad as it is.
    await page.keyboard.press('ArrowRight');
    await expectPhoto(page, gallery, 1);
    await page.waitForTimeout(800);
    expect(await sideAdRequests(page)).toBe(1);

    for (let change = 0; change < 4; change += 1) await page.keyboard.press('ArrowRight');
    await expectPhoto(page, gallery, 5);
    await expect.poll(() => sideAdRequests(page)).toBe(2);
    // Well past the refresh delay after the last change, the burst has still asked only once.
    await page.waitForTimeout(800);
    expect(await sideAdRequests(page)).toBe(2);

    // With the side ad shown, the mouse still reaches the next arrow and the close button: a press
    // at the middle of each lands on it, not on the ad.
    await clickMiddle(page, lightbox(page).getByRole('button', { name: 'Toliau' }));
    await expectPhoto(page, gallery, 6);
    await clickMiddle(page, lightbox(page).getByRole('button', { name: 'Uždaryti (Esc)' }));
    await expect(lightbox(page)).toHaveCount(0);
  });
});
