// Text that scales as a whole: the toolbox's text size step scales the article's headline,
// summary and comments with its body, and at twice the browser's font size nothing runs off the
// screen sideways or overlaps in the bar.
import type { Page } from '@playwright/test';
import { test, expect, takenOver } from '../support/fixtures';
import { getSeed } from '../../local/content/seed.ts';

const showcase = getSeed().itemById.get(2431470)!;

async function acceptConsent(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'Sutinku', exact: true })
    .click({ timeout: 5000 })
    .catch(() => undefined);
  await takenOver(page);
}

const fontSizeOf = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/** The article's text sizes in pixels: headline, summary, first body paragraph. */
async function articleSizes(page: Page): Promise<number[]> {
  return Promise.all(
    ['.KaArticleHeader__title', '.KaArticleSummary__text', '.KaArticleBodyBlock--text'].map((s) => fontSizeOf(page, s)),
  );
}

test('the text size step scales headline, summary and body together, and holds on the next visit', async ({ page }) => {
  await page.goto(showcase.path!);
  await acceptConsent(page);
  await expect(page.locator('.KaArticleBodyBlock--text').first()).toBeVisible();
  const [headline, summary, body] = await articleSizes(page);
  expect(body).toBe(18);

  const step = page.locator('.KaArticleToolbox').getByRole('button', { name: 'Keisti šrifto dydi' }).first();
  await step.click();
  await step.click();
  await expect(page.locator('.KaArticleToolbox').getByText('x2').first()).toBeVisible();
  expect(await articleSizes(page)).toEqual([headline! * 2, summary! * 2, 36]);

  // A drawn page gets the stored size once the app has taken it over.
  await page.reload();
  await expect(page.locator('.KaArticleBodyBlock--text').first()).toBeVisible();
  await expect.poll(() => articleSizes(page)).toEqual([headline! * 2, summary! * 2, 36]);
  expect(await page.evaluate(() => localStorage.getItem('articleTextSize'))).toBe('2');
});

/**
 * The links and buttons of the bar's middle row that leave the row or overlap one another, each
 * taken as far as it is visible (a menu that scrolls sideways hides what does not fit).
 */
async function overlapsInBar(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const row = document.querySelector('.KaNavbarMiddle');
    if (!row) return ['no bar'];
    const visibleBox = (element: Element) => {
      const box = element.getBoundingClientRect();
      let { left, right, top, bottom } = box;
      for (let up = element.parentElement; up && up !== row; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, right, top, bottom };
    };
    const parts = Array.from(row.querySelectorAll('a, button'))
      .map((element) => ({
        name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
        box: visibleBox(element),
      }))
      .filter(({ box }) => box.right - box.left > 1 && box.bottom - box.top > 1);
    const bar = row.getBoundingClientRect();
    const found: string[] = [];
    parts.forEach((a, i) => {
      if (a.box.top < bar.top - 1 || a.box.bottom > bar.bottom + 1) found.push(`${a.name} leaves the bar`);
      parts.slice(i + 1).forEach((b) => {
        const apart =
          a.box.right <= b.box.left + 1 ||
          b.box.right <= a.box.left + 1 ||
          a.box.bottom <= b.box.top + 1 ||
          b.box.bottom <= a.box.top + 1;
        if (!apart) found.push(`${a.name} overlaps ${b.name}`);
      });
    });
    return found;
  });
}

/** The whole bar stays above the page's first content: the page begins below it. */
async function barCoversContent(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const bar = document.querySelector('.KaNavbar__bar')?.getBoundingClientRect();
    const spacer = document.querySelector('.KaNavbar')?.getBoundingClientRect();
    return !bar || !spacer || bar.bottom > spacer.bottom + 1;
  });
}

const sideways = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

for (const [name, path, ready] of [
  ['front page', '/', '.KaPost'],
  ['article', showcase.path!, '.KaArticleBodyBlock--text'],
] as const) {
  test(`at 200 % text size the ${name} neither scrolls sideways nor overlaps in the bar`, async ({ page }) => {
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = '200%';
      });
    });
    await page.goto(path);
    await acceptConsent(page);
    await expect(page.locator(ready).first()).toBeVisible();
    expect(await fontSizeOf(page, 'body')).toBe(32);
    expect(await overlapsInBar(page)).toEqual([]);
    expect(await barCoversContent(page)).toBe(false);
    await page.mouse.wheel(0, 3000);
    // A pixel of rounding aside, nothing is wider than the screen.
    await expect.poll(() => sideways(page)).toBeLessThanOrEqual(1);
  });
}
