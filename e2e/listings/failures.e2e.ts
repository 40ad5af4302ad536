// When the content query service fails, a listing page says so in its list's place and asks again
// on "Bandyti dar kartą"; a gallery card's comment count opens the gallery article's comments page.
import type { TestInfo } from '@playwright/test';
import { control, test, expect, expectAccessible, acceptConsent } from '../support/fixtures';

/**
 * Categories that no other browser test opens, one per project and fault, so that tests running at
 * the same time never take each other's faults.
 */
const QUIET_CATEGORIES = {
  phone: { fail: 'augintinis', garbage: 'stilius', abort: 'sveikata' },
  desktop: { fail: 'tevams', garbage: 'pramogos', abort: 'bendraukime' },
} as const;
const quietCategory = (testInfo: TestInfo, mode: keyof (typeof QUIET_CATEGORIES)['phone']) =>
  QUIET_CATEGORIES[testInfo.project.name === 'phone' ? 'phone' : 'desktop'][mode];

for (const mode of ['fail', 'garbage', 'abort'] as const) {
  test(`a category whose document request meets "${mode}" says so, keeps its frame, and loads on "Bandyti dar kartą"`, async ({
    page,
    problems,
  }, testInfo) => {
    const category = quietCategory(testInfo, mode);
    problems.allowConsoleErrors.push(/Failed to load resource/, /HttpError/, /ERR_EMPTY_RESPONSE|ERR_CONNECTION/);
    // The web server asks for the document once, for the page's status and its drawing together
    // (the failed part is drawn as its placeholder), the browser once more.
    await control('/fault', { service: 'content', mode, match: `/api_dev/fe/articles/tolvex/${category}`, times: 2 });
    await page.goto(`/${category}`);

    const failure = page.locator('.KaSectionListing .KaLoadFailure');
    await expect(failure).toContainText('Nepavyko įkelti naujienų.');
    // The frame and the newest articles, which do not depend on the document, still show; no
    // placeholder is left standing for the lead articles.
    await expect(page.getByRole('heading', { level: 2, name: 'Naujausi straipsniai' })).toBeVisible();
    await expect(page.locator('.KaListingMore .KaPost').first()).toBeVisible();
    await expect(page.locator('.KaSectionListing > .KaBlock .KaContentPlaceholderBlock:not(.KaListingMore__placeholder)')).toHaveCount(0);
    await acceptConsent(page);
    await expectAccessible(page);

    await failure.getByRole('button', { name: 'Bandyti dar kartą' }).click();
    await expect(page.locator('.KaListingGrid').first().locator('.KaPost').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
}

test('a gallery card’s comment count opens the gallery article’s comments page', async ({ page }) => {
  await page.goto('/fotogalerijos');
  await acceptConsent(page);
  const counts = page.locator('.KaPost .KaPostBody__count');
  await expect(counts.first()).toBeVisible();
  const targets = await counts.evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
  // Never the gallery page's path with "/comments", which no route answers.
  expect(targets.filter((target) => /^\/fotogalerijos\/.*\/comments/.test(target))).toEqual([]);
  const index = targets.findIndex((target) => /^\/[^/]+\/[^/]+\/[^/]+\/comments$/.test(target));
  expect(index).toBeGreaterThanOrEqual(0);
  const card = page.locator('.KaPost').filter({ has: page.locator(`.KaPostBody__count[href="${targets[index]}"]`) }).first();
  const headline = (await card.locator('.KaPostBody__title').textContent())?.trim() ?? '';
  await expect(card.locator('.KaPostBody__headline')).toHaveAttribute('href', /^\/fotogalerijos\//);

  await card.locator('.KaPostBody__count').click();
  await expect(page).toHaveURL((url) => url.pathname === targets[index]);
  await expect(page.locator('.CommentsPage')).toBeVisible();
  await expect(page.getByText('Puslapis nerastas')).toHaveCount(0);
  // The comments page names the gallery article (the card's headline may carry more after it).
  const heading = page.locator('.CommentsPage').getByRole('heading', { level: 1 });
  await expect(heading).not.toHaveText('');
  expect(headline.startsWith((await heading.textContent())?.trim() ?? '-')).toBe(true);
});
