// The reader's way through search: words typed into the fields bring tag chips and post cards,
// a chip leads to its tag page, an answer that comes late does not replace a newer one.
import type { Page, Request } from '@playwright/test';
import { acceptConsent, control, test, expect, expectAccessible } from '../support/fixtures';

const SEARCH_PATH = '/api_dev/fe/search/0/';

async function openSearch(page: Page): Promise<void> {
  await page.goto('/search');
  await expect(page.getByRole('heading', { level: 1, name: 'Išplėstinė paieška' })).toBeVisible();
  await acceptConsent(page);
}

/** Collects the search requests the page sends from now on. */
function searchRequests(page: Page): Request[] {
  // Returned while still empty: the listener goes on pushing into the same array, so a caller
  // reads it after the search. What was sent before the call is not in it.
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === SEARCH_PATH) sent.push(request);
  });
  return sent;
}

/**
 * Tells three cases apart: undefined without a request, null when the parameter is absent and an
 * empty string when it is sent blank. toBeNull below therefore also needs a request to exist.
 */
const words = (request: Request | undefined, name: string) =>
  request ? new URL(request.url()).searchParams.get(name) : undefined;

const titleField = (page: Page) => page.getByLabel('Žodžiai pavadinime');
const textField = (page: Page) => page.getByLabel('Žodžiai tekste');
const tagsSection = (page: Page) => page.getByRole('region', { name: 'Paieškos rezultatai pagal žymę:' });
const articlesSection = (page: Page) =>
  page.getByRole('region', { name: 'Paieškos rezultatai pagal straipsnį:' });

test('five letters typed quickly send one search; tags and cards show; a chip opens its tag page', async ({
  page,
}) => {
  await openSearch(page);
  const sent = searchRequests(page);

  // Keys are pressed 60 ms apart, about 0.3 s for the five letters; fill() would set the word in
  // one go and leave no quick typing to test.
  await titleField(page).pressSequentially('vilni', { delay: 60 });
  const cards = articlesSection(page).getByRole('article');
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeGreaterThan(0);
  await expect(cards.first().getByRole('link').first()).toHaveAttribute('href', /^\//);
  // The wait is over long ago; still one request, with the whole word and no text words.
  await page.waitForTimeout(600);
  expect(sent).toHaveLength(1);
  expect(words(sent[0], 'q_title')).toBe('vilni');
  expect(words(sent[0], 'q_text')).toBeNull();

  const chip = tagsSection(page).getByRole('link', { name: 'Vilnius', exact: true });
  await expect(chip).toHaveAttribute('href', '/zyme/vilnius');
  await expectAccessible(page);

  await chip.click();
  await expect(page).toHaveURL(/\/zyme\/vilnius$/);
});

test('an answer to an older search that arrives late does not replace the newer one', async ({ page }) => {
  await openSearch(page);
  // Stays undefined until the handler has the answer for orai in hand; then it stands for both the
  // wait and the delivery.
  let lateAnswer: Promise<void> | undefined;
  await page.route(`**${SEARCH_PATH}**`, async (route) => {
    if (words(route.request(), 'q_title') !== 'orai') return route.continue();
    // The real answer is fetched first and held for 1500 ms, so what arrives late is a proper
    // result for orai.
    const response = await route.fetch();
    lateAnswer = new Promise((resolve) => setTimeout(resolve, 1500)).then(() => route.fulfill({ response }));
    await lateAnswer;
  });

  const older = page.waitForRequest((request) => words(request, 'q_title') === 'orai');
  await titleField(page).fill('orai');
  // Without this wait the second fill could replace orai before its search had gone out, and there
  // would be no older answer to come late.
  await older;
  await titleField(page).fill('vilnius');
  const tags = tagsSection(page);
  await expect(tags.getByRole('link', { name: 'Vilnius', exact: true })).toBeVisible();

  // Awaiting undefined would return at once, so the handler must have set the promise first. The
  // 200 ms after it give the page time to draw the late answer if it were going to.
  await expect.poll(() => lateAnswer !== undefined).toBe(true);
  await lateAnswer;
  await page.waitForTimeout(200);
  await expect(tags.getByRole('link', { name: 'Vilnius', exact: true })).toBeVisible();
  await expect(tags.getByRole('link', { name: 'Orai', exact: true })).toHaveCount(0);
});

test('an answer with tags only shows the chips; a failed search leaves the page usable', async ({
  page,
  problems,
}) => {
  await openSearch(page);
  await titleField(page).fill('eurolyga');
  await expect(tagsSection(page).getByRole('link', { name: 'Eurolyga', exact: true })).toBeVisible();
  await expect(articlesSection(page)).toHaveCount(0);
  await expect(page.locator('.KaContentPlaceholderBlock')).toHaveCount(0);

  problems.allowConsoleErrors.push(/HttpError: HTTP 500/, /status of 500/);
  // Fails one search only; the retry finds the route used up and reaches the service.
  await page.route(`**${SEARCH_PATH}**`, (route) => route.fulfill({ status: 500, body: '{}' }), { times: 1 });
  await textField(page).fill('krepšinis');
  await expect(tagsSection(page)).toHaveCount(0);
  // The failure is said as one, never as "nothing found".
  const failure = page.getByRole('status').filter({ hasText: 'Paieška nepavyko' });
  await expect(failure).toBeVisible();
  await expect(page.getByText('Pagal šiuos žodžius nieko nerasta.')).toHaveCount(0);
  await failure.getByRole('button', { name: 'Bandyti dar kartą' }).click();
  await expect(failure).toHaveCount(0);
  await expect(tagsSection(page).getByRole('link').first()).toBeVisible();

  await titleField(page).fill('');
  await textField(page).fill('orai');
  await expect(tagsSection(page).getByRole('link', { name: 'Orai', exact: true })).toBeVisible();
  await expect(articlesSection(page).getByRole('article').first()).toBeVisible();
});

test('a search failing at the content service says so, and the same words are sent again on "Bandyti dar kartą"', async ({
  page,
  problems,
}, testInfo) => {
  problems.allowConsoleErrors.push(/Failed to load resource/, /HttpError/);
  // Words of this test and project alone, so that the fault meets no other search.
  const marker = `gedimas${testInfo.project.name}`;
  // Set at the content service rather than with page.route, so the failure travels the whole way
  // to the reader. It hits one request holding, for the phone project, q_title=gedimasphone.
  await control('/fault', { service: 'content', mode: 'fail', match: `q_title=${marker}`, times: 1 });
  const sent = searchRequests(page);
  await openSearch(page);
  await titleField(page).fill(marker);
  const failure = page.getByRole('status').filter({ hasText: 'Paieška nepavyko' });
  await expect(failure).toBeVisible();
  await expectAccessible(page);
  await failure.getByRole('button', { name: 'Bandyti dar kartą' }).click();
  await expect(failure).toHaveCount(0);
  await expect(page.getByText('Pagal šiuos žodžius nieko nerasta.')).toBeVisible();
  // Two requests with equal words: the failed search and its repetition. The listener was attached
  // before the page opened, so a search sent on opening would show up here too.
  expect(sent.map((request) => words(request, 'q_title'))).toEqual([marker, marker]);
});
