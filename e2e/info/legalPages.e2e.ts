// The legal pages in the browser: reached from the sign-in form's consent links and the comment
// form's rules link, drawn whole, with tables that scroll inside their own box.
import { test, expect, expectAccessible, acceptConsent } from '../support/fixtures';
import { passwordToken, storeToken } from '../support/accounts';
import { getSeed } from '../../local/content/seed.ts';

/** The article with the fixed demo comment thread (local/account/README.md). */
const SHOWCASE_ID = 2431470;

test('the sign-in form’s consent links open the privacy policy and the terms in new tabs', async ({
  page,
  context,
}) => {
  await page.goto('/prisijungti');
  await acceptConsent(page);
  await page.getByRole('button', { name: 'Registruokis' }).click();

  // Promise.all starts waiting for the new tab before the click is sent. If the click were awaited
  // first, the tab could open before anyone listened and the wait would run into its timeout.
  const [privacy] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('link', { name: 'privatumo politika', exact: true }).click(),
  ]);
  await expect(privacy).toHaveURL(/\/privatumo-politika$/);
  await expect(privacy.getByRole('heading', { level: 1, name: 'PRIVATUMO POLITIKA' })).toBeVisible();
  // The count is taken inside the main landmark, so second-level headings elsewhere on the page,
  // such as in a footer, cannot change it.
  await expect(privacy.getByRole('main').getByRole('heading', { level: 2 })).toHaveCount(21);
  await privacy.close();

  const [terms] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('link', { name: 'naudojimosi taisyklėmis', exact: true }).click(),
  ]);
  await expect(terms).toHaveURL(/\/taisykles$/);
  await expect(
    terms.getByRole('heading', { level: 1, name: 'BENDROSIOS NAUDOJIMOSI SĄLYGOS' }),
  ).toBeVisible();
  await expect(terms.getByRole('main').getByRole('heading', { level: 2 })).toHaveCount(14);
  await terms.close();
});

test('the comment form’s "Komentavimo taisyklės" opens the terms of use', async ({ page }) => {
  const item = getSeed().itemById.get(SHOWCASE_ID);
  // Stops with a clear message when the seed lacks the article or its path, instead of opening an
  // address that begins with "undefined".
  if (!item?.path) throw new Error('no showcase article in the content seed');
  await storeToken(page, await passwordToken('naujas.klientas@tolvex.test'));
  await page.goto(`${item.path}/comments`);
  await acceptConsent(page);
  // Several links may carry this name, and a click on more than one match is an error, hence the
  // first. The address is then expected on the same page object, so this link must not open a new
  // tab.
  await page.getByRole('link', { name: 'Komentavimo taisyklės' }).first().click();
  await expect(page).toHaveURL(/\/taisykles$/);
  await expect(page.getByRole('heading', { level: 1, name: 'BENDROSIOS NAUDOJIMOSI SĄLYGOS' })).toBeVisible();
});

test('the privacy policy: each table’s title and header once, its rows beneath, scrolling in its own box', async ({
  page,
}) => {
  await page.goto('/privatumo-politika');
  await acceptConsent(page);
  // The pattern needs "5", a dot and a space at the start, so "5. " matches while "15. " and "5.1.
  // " do not. The count of one heading below proves that a single section was picked.
  const section = page
    .locator('section')
    .filter({ has: page.getByRole('heading', { level: 2, name: /^5\. / }) });
  await expect(section.getByRole('heading', { level: 2 })).toHaveCount(1);
  await expect(section.getByRole('columnheader')).toHaveText([
    'Tvarkymo tikslas',
    'Duomenų subjektai',
    'Tvarkomi asmens duomenys',
    'Teisinis pagrindas',
    'Saugojimo terminas',
    'Pastabos',
  ]);
  await expect(section.locator('tbody tr')).toHaveCount(5);
  // Text matching covers the whole section, so a header repeated above each row would raise this
  // count.
  await expect(section.getByText('Tvarkymo tikslas')).toHaveCount(1);

  const box = section.locator('.KaLegalDocument__tableBox');
  const { inner, outer } = await box.evaluate((element) => ({
    inner: element.scrollWidth,
    outer: element.clientWidth,
  }));
  // Zero or less means the document is no wider than the window, so the page itself does not
  // scroll sideways.
  const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(pageWidth).toBeLessThanOrEqual(0);
  // Only below 768 pixels must the table be wider than its box; on wider screens it may fit.
  if (page.viewportSize()!.width < 768) expect(inner).toBeGreaterThan(outer);
  await expectAccessible(page);
});

test('the terms of use: untitled sub-sections show their paragraphs once, indented', async ({ page }) => {
  await page.goto('/taisykles');
  await acceptConsent(page);
  const section = page
    .locator('section')
    .filter({ has: page.getByRole('heading', { level: 2, name: /^2\. / }) });
  const paragraph = section.getByText(/^2\.1\. /);
  await expect(paragraph).toHaveCount(1);
  await expect(section.getByRole('heading', { level: 3 })).toHaveCount(0);
  const left = async (locator: typeof paragraph) => (await locator.boundingBox())!.x;
  // Both left edges are measured from the viewport, so their difference is the indent: 40 against
  // 16 gives 24, which passes.
  const indent = (await left(paragraph)) - (await left(section.getByRole('heading', { level: 2 })));
  expect(indent).toBeGreaterThan(0);
  await expectAccessible(page);
});
