// The comments page in the browser: reading a thread, the invitation to sign in, signing in from
// it and commenting, and a refused comment that stays in the field.
import type { Page, TestInfo } from '@playwright/test';
import { acceptConsent, test, expect, expectAccessible, control } from '../support/fixtures';
import { BROWSER_DRAWN_URL } from '../support/env';
import { passwordToken, storeToken } from '../support/accounts';
import { getSeed, type SeedItem } from '../../local/content/seed.ts';

/** Requests of the comments header (the article content service's "/api/comments/?path=…"). */
const HEADER_REQUEST = /\/api\/comments\/\?path=/;

/** The article with the fixed demo thread (local/account/README.md). */
const SHOWCASE_ID = 2431470;

/**
 * Articles without seeded comments, one per test and browser project, so that parallel runs never
 * meet. Comments of earlier runs against the same services may be there.
 */
function quietArticle(testInfo: TestInfo, slot: number): SeedItem {
  // The filter reads the seed's own figure, so an article keeps its place in this list after
  // earlier runs have posted under it.
  const quiet = getSeed().items.filter(
    (item) => item.type === 'Articolo' && item.path && item.commentCount === 0,
  );
  // Each slot owns two neighbouring places, the odd one for the phone: slot 1 gives 3 on the phone
  // and 2 in another project. This file uses slots 0 to 3, so a further test needs slot 4, and the
  // seed must then hold at least ten such articles.
  const index = slot * 2 + (testInfo.project.name === 'phone' ? 1 : 0);
  const item = quiet[index];
  if (!item) throw new Error('the content seed has too few articles without comments');
  return item;
}

function article(id: number): SeedItem {
  const item = getSeed().itemById.get(id);
  if (!item?.path) throw new Error(`no article ${id} in the content seed`);
  return item;
}

/**
 * Waits for the article's title as the sign that the page header came, so a test that makes the
 * header fail has to open the page itself.
 */
async function openComments(page: Page, item: SeedItem): Promise<void> {
  await page.goto(`${item.path}/comments`);
  await expect(page.getByRole('heading', { level: 1, name: item.title })).toBeVisible();
  await acceptConsent(page);
}

const list = (page: Page) => page.getByRole('region', { name: 'Komentarai' });
/**
 * Replies stand inside the element of the comment they answer, so they are left out of the count
 * here. For the same reason a message looked up within a top-level comment needs `.first()` where
 * there may be replies.
 */
const topLevel = (page: Page) => list(page).locator('.KaComment:not(.KaComment--reply)');
const commentField = (page: Page) => page.getByRole('textbox', { name: 'Jūsų komentaras' });
const sendButton = (page: Page) => page.getByRole('button', { name: 'Komentuoti', exact: true });

test('a thread shows its newest 20 comments with their replies, as plain text', async ({ page }) => {
  const item = article(SHOWCASE_ID);
  await openComments(page, item);
  await expect(topLevel(page)).toHaveCount(20);
  await expect(page.getByRole('link', { name: item.title })).toHaveAttribute('href', item.path!);

  const first = topLevel(page).first();
  // The tags are expected as literal characters. Had the page parsed them, they would be missing
  // from the text, and the next check would find the elements.
  await expect(first.locator('.KaComment__message').first()).toHaveText(
    '<b>Paryškinta?</b> <script>alert("komentaras")</script> & „kabutės“',
  );
  await expect(list(page).locator('b, script')).toHaveCount(0);
  await expect(topLevel(page).nth(1)).toContainText('Vartotojas neegzistuoja');
  // The letter is the initial of the text shown in place of the missing user's name.
  await expect(topLevel(page).nth(1).locator('.KaAvatar')).toHaveText('V');
  await expect(topLevel(page).nth(2)).toContainText('Komentaras pašalintas.');
  await expect(topLevel(page).nth(2)).not.toContainText('Užblokuotas moderatoriaus');
  await expect(topLevel(page).nth(3)).toContainText('Komentaras pašalintas.');

  // The filter is a substring match; the dot and the space keep it to the comment numbered 20
  // rather than to one that merely contains the digits.
  const answered = topLevel(page).filter({ hasText: '20. ' });
  await expect(answered.locator('.KaComment--reply')).toHaveCount(4);
  // Four replies are counted above; an answer to one of them must not appear under the comment
  // either.
  await expect(answered).not.toContainText('Atsakymas į atsakymą.');
  // The newest 20 of 25: comments 6 to 25, so 1 to 5 are not shown.
  await expect(topLevel(page).last().locator('.KaComment__message').first()).toHaveText(/^6\. /);
  await expect(page.getByRole('link', { name: /Rodyti komentarus/ })).toHaveCount(0);
  await expectAccessible(page);
});

test('a signed-out reader signs in from the invitation and comments', async ({ page }, testInfo) => {
  const item = quietArticle(testInfo, 0);
  await openComments(page, item);
  await expect(page.getByText('Komentuoti po šiuo straipsniu')).toBeVisible();
  await expect(commentField(page)).toHaveCount(0);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Prisijungti komentatoriams' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Prisijungti su Google' }).click();
  await page.getByRole('button', { name: /jonas\.kazlauskas@tolvex\.test/ }).click();

  // Only the end of the address is fixed: signing in has to bring the reader back to the comments
  // page of the same article.
  await expect(page).toHaveURL(new RegExp(`${item.path}/comments$`));
  await expect(commentField(page)).toBeVisible();
  await expect(page.getByText('Komentuoti po šiuo straipsniu')).toHaveCount(0);
  await expect(page.locator('.KaCommentForm__name')).toHaveText('Jonas');

  // The project name and the time make the text unique, since comments of earlier runs may stand
  // under the same article.
  const text = `Testinis komentaras ${testInfo.project.name} ${Date.now()}`;
  await commentField(page).fill(text);
  await sendButton(page).click();
  // An emptied field is the sign that the comment was accepted; a refused one stays in it. The new
  // comment is then expected first in the list.
  await expect(commentField(page)).toHaveValue('');
  await expect(topLevel(page).first()).toContainText('Jonas');
  await expect(topLevel(page).first().locator('.KaComment__message')).toHaveText(text);
  await expectAccessible(page);
});

test('a refused comment stays in the field and can be sent again', async ({ page, problems }, testInfo) => {
  problems.allowConsoleErrors.push(/Comments error/, /401/);
  const item = quietArticle(testInfo, 1);
  await storeToken(page, await passwordToken('naujas.klientas@tolvex.test'));
  const post = `**/general/api/comments/api::article.article:${item.kpm3id}`;
  // Only sending is refused. The pattern has to fit the whole address, so the request for the
  // thread, which goes on with "/flat?", is not caught, and other methods pass through.
  await page.route(post, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({
          status: 401,
          json: {
            data: null,
            error: { status: 401, name: 'UnauthorizedError', message: 'Missing or invalid credentials' },
          },
        })
      : route.fallback(),
  );
  await openComments(page, item);

  const text = `Nepraradamas komentaras ${Date.now()}`;
  await commentField(page).fill(text);
  await sendButton(page).click();
  // A refused session asks the reader to sign in again, in the sign-in dialog.
  const dialog = page.getByRole('dialog', { name: 'Prisijungimas' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Prisijungti su Google' })).toBeVisible();
  await expectAccessible(page);
  // Closing the dialog without signing in must cost the reader nothing: the text, the send button
  // and a way to sign in again are all still there.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Prisijunkite iš naujo' })).toBeVisible();
  await expect(sendButton(page)).toBeEnabled();
  await expect(commentField(page)).toHaveValue(text);
  // The refused comment must not be listed as though it had been posted.
  await expect(list(page)).not.toContainText(text);

  await page.unroute(post);
  await sendButton(page).click();
  await expect(commentField(page)).toHaveValue('');
  await expect(topLevel(page).first().locator('.KaComment__message')).toHaveText(text);
});

test.describe('drawn in the browser', () => {
  // `page.route` catches only requests made by the browser, so the header has to be asked for
  // there for the 500 to reach the page.
  test.use({ baseURL: BROWSER_DRAWN_URL });
  test('without the page header a signed-in reader gets no form', async ({ page, problems }, testInfo) => {
    problems.allowConsoleErrors.push(/\[Comments\] Error loading the page header/, /500/);
    const item = quietArticle(testInfo, 2);
    await storeToken(page, await passwordToken('naujas.klientas@tolvex.test'));
    await page.route(HEADER_REQUEST, (route) => route.fulfill({ status: 500, body: '' }));
    // The wait is set up before the page opens, or a quick answer could be missed. Its success
    // shows that the header alone failed.
    const listed = page.waitForResponse(/\/flat\?/);
    await page.goto(`${item.path}/comments`);
    expect((await listed).ok()).toBe(true);
    // The whole text of the list is compared, so this slot must stay without comments; no other
    // test in this file uses it.
    await expect(list(page)).toHaveText('Komentarų dar nėra');
    await expect(page.getByText('Nepavyko įkelti straipsnio duomenų.')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
    // The reader is signed in, so neither the form nor the invitation to sign in may show.
    await expect(commentField(page)).toHaveCount(0);
    await expect(page.getByText('Komentuoti po šiuo straipsniu')).toHaveCount(0);
  });
});

test.describe('drawn in the browser', () => {
  test.use({ baseURL: BROWSER_DRAWN_URL });
  test('a thread that failed to come says so and comes on a retry; a failed post says so', async ({
    page,
    problems,
  }, testInfo) => {
    problems.allowConsoleErrors.push(/\[Comments\] Error loading comments/, /Comments error/, /500/);
    const item = quietArticle(testInfo, 3);
    const thread = `api::article.article:${item.kpm3id}`;
    await storeToken(page, await passwordToken('naujas.klientas@tolvex.test'));
    // One failure is enough: the first request for the thread uses it up and the retry gets
    // through. The article's id in `match` keeps it away from tests running in parallel.
    await control('/fault', { service: 'account', mode: 'fail', match: `${thread}/flat`, times: 1 });
    await openComments(page, item);

    const failure = list(page).getByRole('status');
    await expect(failure).toContainText('Nepavyko įkelti komentarų.');
    await expect(list(page)).not.toContainText('Komentarų dar nėra');
    await failure.getByRole('button', { name: 'Bandyti dar kartą' }).click();
    await expect(list(page)).toHaveText('Komentarų dar nėra');

    const text = `Vėliau išsiųstas komentaras ${Date.now()}`;
    // This shorter match would fit the thread's own request too, so it is set only after the list
    // has come; the next request it meets is the post.
    await control('/fault', { service: 'account', mode: 'fail', match: thread, times: 1 });
    await commentField(page).fill(text);
    await sendButton(page).click();
    await expect(page.getByText('Nepavyko išsiųsti komentaro. Bandykite dar kartą.')).toBeVisible();
    await expect(commentField(page)).toHaveValue(text);
    // Unlike the 401 above, a failed service does not ask the reader to sign in again.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAccessible(page);

    // The single failure is spent, so the same text now goes through and the error line has to go.
    await sendButton(page).click();
    await expect(commentField(page)).toHaveValue('');
    await expect(page.getByText('Nepavyko išsiųsti komentaro. Bandykite dar kartą.')).toHaveCount(0);
    await expect(topLevel(page).first().locator('.KaComment__message')).toHaveText(text);
  });
});
