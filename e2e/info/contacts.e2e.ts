// The contacts page in the browser: the side menu and its fragments on a wide screen, scrolling
// through the sections on a phone, each contact's own working hours, the department chips, and a
// contacts answer that fails.
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, acceptConsent } from '../support/fixtures';
import { departments } from '../../local/portal/contacts.ts';

/**
 * The path may carry a fragment. The heading is checked for visibility, which does not require it
 * to be inside the window, so this also works when the page opens further down.
 */
async function open(page: Page, path = '/kontaktai'): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('heading', { level: 2, name: 'Kontaktai' })).toBeVisible();
  await acceptConsent(page);
}

const main = (page: Page) => page.getByRole('main');
const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'Kontaktų puslapio skyriai' });
const cards = (page: Page) => main(page).locator('.KaContactsContactsCard');
/**
 * The card is found by the heading inside it, matched exactly. Locators are evaluated at each use,
 * so one stored in a variable still finds the card after the page redraws.
 */
const card = (page: Page, name: string) =>
  cards(page).filter({ has: page.getByRole('heading', { name, exact: true }) });
/**
 * The group keeps buttons elsewhere on the page out, and the exact name prevents a longer title
 * containing the same word from matching.
 */
const chip = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Skyriai' }).getByRole('button', { name, exact: true });
const staff = (page: Page) => main(page).locator('.KaContactsDepartmentsWorkers__name');

test('two contacts keep their own working hours open, with bold day ranges', async ({ page }) => {
  await open(page);
  await expect(cards(page)).toHaveCount(6);
  const newsroom = card(page, 'Redakcija');
  const tips = card(page, 'Pranešk naujieną');
  // The visible number keeps its spaces while the link's address has to be free of them.
  await expect(newsroom.getByRole('link', { name: '+370 5 210 0000' })).toHaveAttribute(
    'href',
    'tel:+37052100000',
  );
  await expect(newsroom.getByRole('link', { name: /^redakcija@/ })).toHaveAttribute(
    'href',
    /^mailto:redakcija@/,
  );
  // A contact without a picture shows none, one without working hours no "Darbo laikas".
  await expect(card(page, 'Techninė pagalba').locator('img')).toHaveCount(0);
  await expect(card(page, 'Techninė pagalba').getByRole('button', { name: 'Darbo laikas' })).toHaveCount(0);

  await newsroom.getByRole('button', { name: 'Darbo laikas' }).click();
  await tips.getByRole('button', { name: 'Darbo laikas' }).click();
  await expect(newsroom.getByText('8.00–18.00')).toBeVisible();
  await expect(newsroom.locator('strong').first()).toHaveText('I–V');
  await expect(tips.getByText('visą parą')).toBeVisible();
  // Without first(), the locator must match a single element, so this also checks that these hours
  // contain just one bold range.
  await expect(tips.locator('strong')).toHaveText('I–VII');
  // With both cards open, neither may show the other's hours; state or content shared between
  // cards would put this text here as well.
  await expect(newsroom.getByText('visą parą')).toHaveCount(0);

  // The hours end with a line break: an empty line follows their last line of text.
  const hours = newsroom.locator('.KaContactsContactsCard__hours .KaRichText');
  const { lineHeight, emptyBelow } = await hours.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // The range yields a rectangle for each piece of laid-out content. Those up to 1 px wide, such
    // as a line break's, are dropped, so the largest bottom edge belongs to real text.
    const lines = Array.from(range.getClientRects()).filter((rect) => rect.width > 1);
    const lastText = Math.max(...lines.map((rect) => rect.bottom));
    return {
      lineHeight: parseFloat(getComputedStyle(element).lineHeight),
      emptyBelow: element.getBoundingClientRect().bottom - lastText,
    };
  });
  // With a line height of 20 px, more than 16 px must remain below the last text. The factor
  // leaves room for the text's rectangle being taller or shorter than its line.
  expect(emptyBelow).toBeGreaterThan(lineHeight * 0.8);

  // Closing one card must leave the other open, which shows that the cards do not work as an
  // accordion.
  await newsroom.getByRole('button', { name: 'Darbo laikas' }).click();
  await expect(newsroom.getByText('8.00–18.00')).toBeHidden();
  await expect(tips.getByText('visą parą')).toBeVisible();
  await expectAccessible(page);
});

test('the department chips: "Vadovai" first, "Sportas" exactly, a title with a trailing space none', async ({
  page,
}) => {
  // The expected names come from the local portal's own data function, so changing the people
  // there needs no change here.
  const seeded = departments('tolvex.localhost');
  // Titles are compared strictly, trailing spaces included, and an unknown title throws here
  // instead of producing an empty expectation.
  const people = (title: string) =>
    seeded.find((department) => department.title === title)!.contacts.map((w) => w.name);
  await open(page);
  await expect(chip(page, 'Vadovai')).toHaveAttribute('aria-pressed', 'true');
  await expect(main(page).getByRole('heading', { level: 3, name: 'Vadovai' })).toBeVisible();
  await expect(main(page).locator('.KaContactsDepartmentsWorkers__management')).toHaveAttribute(
    'href',
    /^mailto:/,
  );
  // Given an array, toHaveText checks the number of names and their order as well as the texts.
  await expect(staff(page)).toHaveText(people('Vadovai'));

  await chip(page, 'Sportas').click();
  await expect(chip(page, 'Sportas')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 'Vadovai')).toHaveAttribute('aria-pressed', 'false');
  await expect(main(page).getByRole('heading', { level: 3, name: 'Sportas', exact: true })).toBeVisible();
  await expect(staff(page)).toHaveText(people('Sportas'));
  await expect(main(page).locator('.KaContactsDepartmentsWorkers__management')).toHaveCount(0);

  // The answer titles it "Tolvex TV " with a trailing space: the chip finds no department.
  await chip(page, 'Tolvex TV').click();
  // The chip still takes the pressed state although no department is drawn for it, so the choice
  // does not depend on finding a match.
  await expect(chip(page, 'Tolvex TV')).toHaveAttribute('aria-pressed', 'true');
  await expect(main(page).locator('.KaContactsDepartmentsWorkers')).toHaveCount(0);
  await expectAccessible(page);
});

test('the side menu stays in view and its links lead to the sections and the price list', async ({
  page,
  context,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'desktop', 'the side menu belongs to the widest layout');
  await open(page);
  const menu = sideMenu(page);
  await expect(menu).toBeVisible();
  await expect(menu).toContainText('Įmonės kodas');

  await menu.getByRole('link', { name: 'Taisyklės ir privatumo politika' }).click();
  await expect(page).toHaveURL(/\/kontaktai#taisykles-ir-privatumo-politika$/);
  await expect(
    page.getByRole('heading', { level: 2, name: 'Taisyklės ir privatumo politika' }),
  ).toBeInViewport();
  // Checked after the jump to a section further down: the menu has to stay in the window while the
  // content scrolls.
  await expect(menu).toBeInViewport();

  await menu.getByRole('link', { name: 'Skyriai' }).click();
  await expect(page).toHaveURL(/\/kontaktai#skyriai$/);
  await expect(page.getByRole('heading', { level: 2, name: 'Skyriai' })).toBeInViewport();
  await expect(menu).toBeInViewport();

  const priceLink = menu.getByRole('link', { name: 'Reklama ir kainodara' });
  await expect(priceLink).toHaveAttribute('href', /^http:\/\/projektai\.tolvex\.localhost:\d+\/kainodara$/);
  // The wait for the new tab is set up before the click; the other way round, the tab could open
  // before anyone listened. The event belongs to the context because the tab is a separate page.
  const [priceList] = await Promise.all([context.waitForEvent('page'), priceLink.click()]);
  await priceList.close();
  await expect(page).toHaveURL(/\/kontaktai#skyriai$/);
});

test('a fragment address opens the page at its section', async ({ page }) => {
  await open(page, '/kontaktai#apie');
  await expect(page.getByRole('heading', { level: 2, name: 'Apie Tolvex' })).toBeInViewport();
});

test('on a phone the side menu is absent and the sections are reached by scrolling', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'phones only');
  await open(page);
  await expect(sideMenu(page)).toBeHidden();
  // The names follow the page's order from top to bottom, because the wheel below only moves
  // downwards and each heading must still be out of view when its turn comes.
  for (const name of ['Skyriai', 'Apie Tolvex', 'Taisyklės ir privatumo politika']) {
    const heading = page.getByRole('heading', { level: 2, name });
    await expect(heading).not.toBeInViewport();
    // At most 40 turns of 400 px, so 16000 px per heading, ending as soon as it is in view. The
    // limit keeps an unreachable heading from looping forever; the check after the loop then
    // reports it.
    for (let step = 0; step < 40 && !(await heading.evaluate(inView)); step += 1)
      await page.mouse.wheel(0, 400);
    await expect(heading).toBeInViewport();
  }
  const commenting = page.getByRole('button', { name: 'Komentavimo taisyklės portale Tolvex' });
  await commenting.click();
  await expect(commenting).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('10. Taisyklių keitimas')).toBeVisible();
  await expectAccessible(page);
});

/** Whether an element's box lies inside the window. */
function inView(element: Element): boolean {
  // This function is serialised and run in the browser, so it may use nothing from this module.
  // The whole box must fit: in an 800 px window a heading from 780 to 812 does not count yet.
  const box = element.getBoundingClientRect();
  return box.top >= 0 && box.bottom <= window.innerHeight;
}

test('a contacts answer that fails leaves the grids empty, shows the rest and logs nothing', async ({
  page,
  problems,
}) => {
  problems.allowConsoleErrors.push(/Failed to load resource/);
  const messages: string[] = [];
  page.on('console', (message) => {
    // Only the app's own page-view lines may be written: nothing about the failed answer.
    if (/Failed to load resource/.test(message.text())) return;
    // The browser tests' own note that the website's service worker is kept out.
    if (/Service Worker registration blocked by Playwright/.test(message.text())) return;
    // A message is kept if it is not a plain log, or if it is one that mentions the request or an
    // error. The type is put in front so that a failing comparison shows what was written.
    if (message.type() !== 'log' || /contacts-page|HttpError|Error/.test(message.text()))
      messages.push(`${message.type()}: ${message.text()}`);
  });
  // The closing wildcard also covers a query string. The route has to exist before the page opens,
  // or the first request would get the normal answer.
  await page.route('**/contacts/api/contacts-page**', (route) => route.fulfill({ status: 500, body: '{}' }));
  await open(page);
  await expect(page.getByRole('heading', { level: 2, name: 'Skyriai' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2, name: 'Apie Tolvex' })).toBeAttached();
  // The chips are drawn in full even though the answer failed, so their titles do not come from
  // it; the departments behind them do.
  await expect(page.getByRole('group', { name: 'Skyriai' }).getByRole('button')).toHaveCount(24);
  await expect(cards(page)).toHaveCount(0);
  await expect(main(page).locator('.KaContactsDepartmentsWorkers')).toHaveCount(0);
  // The contacts' place says so and offers to ask again.
  await expect(main(page).locator('#kontaktai .KaLoadFailure')).toContainText('Nepavyko įkelti kontaktų.');
  await expect(main(page).locator('#kontaktai').getByRole('button', { name: 'Bandyti dar kartą' })).toBeVisible();
  // Compared last, after the failure message has been seen, so that anything logged while handling
  // the answer has been collected by then.
  expect(messages).toEqual([]);
});
