// The toast after saving an article, on a phone: it stands above the article's bar of tools, so
// that the bookmark can be pressed again to undo the save.
import { passwordToken, storeToken } from '../support/accounts';
import { expect, test } from '../support/fixtures';
import { findArticle, openArticle } from '../article/articleSeed';

// The reader's own saved articles, which the article below must not be among.
const SAVED = [2433659, 2433196];

test('on a phone the save toast stands above the bottom bar, and the bookmark undoes the save', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the bar of tools is fixed at the bottom on phones only');
  const article = await findArticle('type=Articolo', (found) => !SAVED.includes(found.id));
  await storeToken(page, await passwordToken('buhalterija@tolvex.test'));
  await openArticle(page, article.path);

  const bar = page.getByRole('list', { name: 'Straipsnio įrankiai' }).first();
  const bookmark = bar.getByRole('button', { name: 'Išsaugoti straipsnį' });
  await bookmark.click();
  const toast = page.locator('[data-sonner-toast]').filter({ hasText: 'Straipsnis išsaugotas!' });
  await expect(toast).toBeVisible();

  // Wait until the toast has slid into its place (its entry transition has finished).
  await expect(toast).toHaveAttribute('data-mounted', 'true');
  await toast.evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
  const toastBox = await toast.boundingBox();
  const barBox = await bar.boundingBox();
  expect(toastBox).not.toBeNull();
  expect(barBox).not.toBeNull();
  expect(toastBox!.y + toastBox!.height, 'the toast ends above the bar').toBeLessThanOrEqual(barBox!.y);

  // Pressed again while the toast shows, the bookmark takes the article out again, in place.
  await bookmark.click();
  await expect(page.locator('[data-sonner-toast]').filter({ hasText: 'Straipsnis panaikintas!' })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${article.path}$`));
});
