// The front page on a phone and on a desktop: the ad slots it asks for, the newsfeed's tabs, the
// poll, the TV block's tabs, and what still shows when the layout document fails.
import type { Page, Request } from '@playwright/test';
import { test, expect, expectAccessible, acceptConsent } from '../support/fixtures';
import { BROWSER_DRAWN_URL } from '../support/env';
import { env } from '../../local/lib/env.ts';

/**
 * Read once as the module loads. The poll and content addresses are compared by origin, while the
 * portal host's is joined with a file name to form the exact address that the failure tests
 * intercept, so it must match what the page requests.
 */
const PORTAL_HOST_URL = env('VITE_PORTAL_HOST_URL');
const POLL_SERVICE_URL = env('VITE_POLL_SERVICE_URL');
const CONTENT_QUERY_URL = env('VITE_CONTENT_QUERY_URL');

/** Positions of the page itself and of the stand-in layout document's bands, by device. */
const BANDS_EVERYWHERE = [
  'scroller',
  'virs_top1',
  '300x100',
  'virs_naujausi',
  'virs_topai_special_banner',
  'po_top14',
  'top_premium',
  'm_virs_premium',
  'bottom_premium',
  'po_skaitomiausi_1',
  'virs_tv',
  'po_tv',
  'virs_lietuvosdiena_1',
  'po_lietuvosdiena',
  'virs_pasaulis_1',
  'po_pasaulis',
  'virs_sportas_1',
  'po_sportas',
  'virs_zmones_1',
  'po_zmones',
  'virs_verslas_1',
  'po_verslas',
];
/**
 * The keys are Playwright project names, looked up through testInfo.project.name, so renaming a
 * project means renaming its key here. Order and repeats within a list don't matter, because the
 * test removes duplicates and sorts before comparing.
 */
const EXPECTED_POSITIONS: Record<string, string[]> = {
  desktop: [...BANDS_EVERYWHERE, 'm_20'],
  phone: [
    ...BANDS_EVERYWHERE,
    // The document's mobile items: in bands, and row 0's after the first card.
    'm_po_top1',
    'm_virs_tv',
    'm_4',
    'm_1',
    'm_2',
    // The page's slots between cards and blocks.
    ...['m_3', 'm_5', 'm_6', 'm_8', 'm_10', 'm_11', 'm_13', 'm_15', 'm_16', 'm_18', 'm_21', 'm_23', 'm_24'],
    ...['po_orai', 'm_po_premium_2', 'm_po_premium_5'],
  ],
};

/**
 * Routes, init scripts and request listeners must be set up before this call, since it navigates
 * at once. The heading is awaited first, so the consent step runs on a page that has already drawn
 * content.
 */
async function openFrontPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Tolvex Premium' })).toBeVisible();
  await acceptConsent(page);
}

/** Every position the page has handed to the ad server's library, once each, sorted. */
function requestedPositions(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use browser globals but no variable of this
  // module. Until the global array exists the result is an empty list, which lets a polling caller
  // simply try again.
  return page.evaluate(() => {
    const requests = (window as unknown as { __adnRequests?: { adUnits?: { positionName?: string }[] }[] })
      .__adnRequests;
    // Units are flattened across requests: one request for m_3 and a second for m_3 and m_4 give
    // m_3, m_3, m_4, which the set below reduces to m_3, m_4. Units without a name come through as
    // undefined and are filtered out.
    const positions = (requests ?? []).flatMap((request) =>
      (request.adUnits ?? []).map((unit) => unit.positionName),
    );
    return [
      ...new Set(positions.filter((position): position is string => typeof position === 'string')),
    ].sort();
  });
}

/**
 * The returned array is live: the listener keeps pushing to it for as long as the page exists, so
 * a test reads its length at the end. Call this before navigating, or the queries of the first
 * load go uncounted.
 */
function queriesFor(page: Page, name: string, value: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // searchParams.get returns the decoded value, so callers pass plain text: a parameter sent as
    // %2Ftolvex%2Fvideo%2Flaidos* still equals /tolvex/video/laidos*. Requests are counted when
    // sent, whatever their answer.
    if (url.origin === new URL(CONTENT_QUERY_URL).origin && url.searchParams.get(name) === value)
      sent.push(request);
  });
  return sent;
}

/**
 * Takes a URL object because Playwright hands one to a route predicate; a response carries its
 * address as a string, so that caller has to parse it first. The prefix test also accepts the path
 * with a trailing slash.
 */
const isPollRequest = (url: URL) =>
  url.origin === new URL(POLL_SERVICE_URL).origin && url.pathname.startsWith('/dklausimas');

test('asks for the ad slots of its device, and is accessible', async ({ page }, testInfo) => {
  await openFrontPage(page);
  // This heading appears once the layout document has been drawn, so the slots that depend on the
  // document have their place on the page before the requests are compared.
  await expect(page.getByRole('heading', { name: 'Sportas', exact: true })).toBeVisible();
  const expected = [...new Set(EXPECTED_POSITIONS[testInfo.project.name])].sort();
  // Slots are requested over time, so the list is read again until it matches. The comparison
  // covers the whole sorted array: an unexpected position fails it just as an absent one does.
  await expect.poll(() => requestedPositions(page)).toEqual(expected);
  // Only phones get the poll; no block of the page is titled after the left-out section.
  await expect(page.getByRole('heading', { name: 'Tolvex klausimas' })).toHaveCount(
    testInfo.project.name === 'phone' ? 1 : 0,
  );
  await expect(page.getByRole('heading', { name: 'Mūsų žemė' })).toHaveCount(0);
  await expectAccessible(page);
});

test('the newsfeed asks for a tag tab once, however often it is chosen', async ({ page }) => {
  const sent = queriesFor(page, 'tag_slugs', 'karas-ukrainoje');
  await openFrontPage(page);
  const tabs = page.getByRole('tablist', { name: 'Naujienų srautas' });
  const panel = page.locator('.KaNewsfeed [role="tabpanel"]');
  // allTextContents does not wait for anything, so without this the snapshot below could be an
  // empty list and the later comparisons would mean nothing.
  await expect(panel.getByRole('link').first()).toBeVisible();
  const newest = await panel.getByRole('link').allTextContents();

  await tabs.getByRole('tab', { name: 'Karas Ukrainoje' }).click();
  await expect(tabs.getByRole('tab', { name: 'Karas Ukrainoje' })).toHaveAttribute('aria-selected', 'true');
  // The tab can be marked as selected before its articles arrive. Polling for a text different
  // from the snapshot proves that the panel's content changed, not just the tab's state.
  await expect.poll(() => panel.getByRole('link').allTextContents()).not.toEqual(newest);
  await expect(panel.getByRole('link')).toHaveCount(5);
  await tabs.getByRole('tab', { name: 'Naujausi' }).click();
  await expect.poll(() => panel.getByRole('link').allTextContents()).toEqual(newest);
  await tabs.getByRole('tab', { name: 'Karas Ukrainoje' }).click();
  await expect(panel.getByRole('link')).toHaveCount(5);
  // The length check below is made once, without retrying. This pause gives a repeated query,
  // triggered by the second choice of the tab, time to be sent and counted.
  await page.waitForTimeout(300);
  expect(sent).toHaveLength(1);
});

test('the TV block switches between its newest videos and its shows', async ({ page }) => {
  // The shows are recognised by their category term, so the block's query for its newest videos is
  // not counted. One match at the end means that going back to the shows reused the first answer.
  const shows = queriesFor(page, 'categoryterm', '/tolvex/video/laidos*');
  await openFrontPage(page);
  const block = page.getByRole('region', { name: 'Tolvex TV' });
  await block.scrollIntoViewIfNeeded();
  const tabs = block.getByRole('tablist');
  const list = block.getByRole('tabpanel');
  await expect(tabs.getByRole('tab', { name: 'Naujausi' })).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByRole('article')).toHaveCount(8);
  const newest = await list.getByRole('article').allTextContents();

  await tabs.getByRole('tab', { name: 'Laidos' }).click();
  await expect(tabs.getByRole('tab', { name: 'Laidos' })).toHaveAttribute('aria-selected', 'true');
  // The selected state alone would not show that the list was replaced, so the article texts are
  // compared with the snapshot taken under the first tab.
  await expect.poll(() => list.getByRole('article').allTextContents()).not.toEqual(newest);
  await expect(list.getByRole('article').first()).toBeVisible();
  await tabs.getByRole('tab', { name: 'Naujausi' }).click();
  await expect.poll(() => list.getByRole('article').allTextContents()).toEqual(newest);
  await tabs.getByRole('tab', { name: 'Laidos' }).click();
  await expect(list.getByRole('article').first()).toBeVisible();
  expect(shows).toHaveLength(1);
  await expect(block.getByRole('link', { name: 'TV Programa' })).toHaveAttribute('href', '/tvprograma');
});

test.describe('the poll on a phone', () => {
  // The answers stood in for are the browser's: the page is drawn there.
  test.use({ baseURL: BROWSER_DRAWN_URL });
  // Playwright requires the first argument to be a destructuring pattern, even when no fixture is
  // wanted; the empty one is there to reach testInfo in second place.
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the front page shows the poll on phones only');
  });

  test('drops its band when the poll service has no question', async ({ page }) => {
    // The answer is a success with an empty body, so what is tested is a service with nothing to
    // ask, not one that fails.
    await page.route(isPollRequest, (route) => route.fulfill({ status: 200, body: '' }));
    // The wait starts before navigation and is awaited later; started after the page had opened,
    // it could miss an answer that had already come.
    const answered = page.waitForResponse((response) => isPollRequest(new URL(response.url())));
    await openFrontPage(page);
    // A count of zero also holds before the poll has had a chance to be drawn. Waiting for the
    // answer first makes the two checks below say something about how the page treats it.
    await answered;
    await expect(page.locator('.IndexPage__poll')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Tolvex klausimas' })).toHaveCount(0);
  });

  test('shows the results at once on a device that has voted', async ({ page }) => {
    // This request is made by the test process, not the page, to learn the current question's id.
    // The stored key is built from it: an id of 12 gives dkl-12.
    const question = (await (await fetch(`${POLL_SERVICE_URL}/dklausimas/`)).json()) as {
      id: number | string;
    };
    // An init script runs before the page's own scripts, so the vote is already in storage when
    // the poll first looks. The id is passed as an argument because the function is serialised and
    // cannot see the test's variables.
    await page.addInitScript((id) => localStorage.setItem(`dkl-${id}`, '1'), String(question.id));
    await openFrontPage(page);
    const poll = page.locator('.IndexPage__poll');
    await expect(poll.getByText('Iš viso balsavo:')).toBeVisible();
    await expect(poll.getByRole('button', { name: 'Balsuoti' })).toHaveCount(0);
  });
});

test.describe('drawn in the browser', () => {
  test.use({ baseURL: BROWSER_DRAWN_URL });
  test('a failing layout document leaves out what depends on it and draws the rest', async ({
    page,
    problems,
  }, testInfo) => {
    // Both messages are expected consequences of the forced 500, so they are allowed before the
    // page is opened and can log them.
    problems.allowConsoleErrors.push(/status of 500/, /\[Front page\] Error fetching the layout document/);
    await page.route(`${PORTAL_HOST_URL}/fe-home.json`, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await openFrontPage(page);
    await expect(page.getByRole('tablist', { name: 'Naujienų srautas' }).getByRole('tab')).toHaveCount(2);
    // These positions do not depend on the layout document. They are checked for being attached,
    // since a slot without a creative may take no space, and first() avoids a strict mode error
    // where a position occurs more than once.
    for (const position of [
      'scroller',
      'virs_naujausi',
      'top_premium',
      'm_virs_premium',
      'bottom_premium',
      'po_skaitomiausi_1',
    ])
      await expect(page.locator(`.KaAdvert[data-position="${position}"]`).first()).toBeAttached();
    await expect(page.locator('.KaAdvert[data-position="300x100"]')).toHaveCount(0);
    await expect(page.locator('.KaAdvert[data-position="virs_topai_special_banner"]')).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Tolvex TV' })).toHaveCount(0);
    await expect(page.locator('.KaBlockHeader')).toHaveCount(0);
    await expect(page.locator('.KaNewsfeed [role="tabpanel"] a')).toHaveCount(0);
    // The premium block's own articles still come.
    await expect(page.locator('.KaPremiumBlock').getByRole('article')).toHaveCount(5);
    if (testInfo.project.name === 'phone')
      await expect(page.getByRole('heading', { name: 'Tolvex klausimas' })).toBeVisible();
    // Where the lead stories would be: what went wrong and a way to ask again.
    const failure = page.locator('.IndexPage__failure');
    await expect(failure).toContainText('Nepavyko įkelti naujienų.');
    await expectAccessible(page);

    // The route must be lifted before the button is pressed, with the same address it was
    // registered under; otherwise the second attempt would get the 500 again.
    await page.unroute(`${PORTAL_HOST_URL}/fe-home.json`);
    await failure.getByRole('button', { name: 'Bandyti dar kartą' }).click();
    await expect(failure).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Sportas', exact: true })).toBeVisible();
    // This slot was absent after the failure, so its return shows that the retry restores the
    // parts that depend on the document, not just the lead stories.
    await expect(page.locator('.KaAdvert[data-position="300x100"]')).toHaveCount(1);
  });
});

test.describe('drawn in the browser', () => {
  test.use({ baseURL: BROWSER_DRAWN_URL });
  test('the layout document failing at the portal host says so and comes on "Bandyti dar kartą"', async ({
    page,
    problems,
  }) => {
    problems.allowConsoleErrors.push(/Failed to load resource/, /\[Front page\] Error fetching the layout document/);
    // Every front page test asks the portal host for the same document, so the fault stays in this
    // page: only its first request gets a broken body, and the retry reaches the stand-in.
    let failed = 0;
    await page.route(`${PORTAL_HOST_URL}/fe-home.json`, async (route) => {
      if (failed > 0) return route.continue();
      failed += 1;
      // The status is 200, so the error comes from parsing the body and not from the status code,
      // which the test above covers.
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"result": [ this is not json' });
    });
    await openFrontPage(page);
    const failure = page.locator('.IndexPage__failure');
    await expect(failure).toContainText('Nepavyko įkelti naujienų.');
    // A failure has to end the loading state too: no placeholder may remain beside the message.
    await expect(page.locator('.KaContentPlaceholderBlock')).toHaveCount(0);
    await failure.getByRole('button', { name: 'Bandyti dar kartą' }).click();
    await expect(page.getByRole('heading', { name: 'Sportas', exact: true })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
});

for (const width of [1024, 1440]) {
  test(`the TV block's cards keep their headlines readable at ${width} px`, async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'a desktop width');
    // The size is set before opening, so the page is laid out at this width from the start instead
    // of being resized afterwards.
    await page.setViewportSize({ width, height: 900 });
    await openFrontPage(page);
    const block = page.getByRole('region', { name: 'Tolvex TV' });
    await block.scrollIntoViewIfNeeded();
    const cards = block.getByRole('tabpanel').getByRole('article');
    await expect(cards).toHaveCount(8);
    const boxes = await cards.evaluateAll((items) =>
      items.map((item) => {
        const text = item.querySelector('.KaPost__text')?.getBoundingClientRect();
        // An article without a text element counts as 0 px wide, so it fails the 160 px check
        // below instead of dropping out of the measurement.
        return { card: item.getBoundingClientRect().width, text: text?.width ?? 0 };
      }),
    );
    for (const box of boxes) {
      expect(box.card).toBeGreaterThanOrEqual(300);
      // Beside its 135 px picture the headline keeps a column of text, not a few letters.
      expect(box.text).toBeGreaterThanOrEqual(160);
    }
    // No headline breaks a word across lines.
    const widest = await cards.locator('h3').evaluateAll((headings) =>
      headings.map((heading) => heading.scrollWidth - heading.clientWidth),
    );
    // A word too long for its line makes scrollWidth exceed clientWidth: 172 px of content in a
    // 160 px heading gives 12 and fails. Both values are rounded to whole pixels, hence the
    // allowance of 1.
    expect(Math.max(...widest)).toBeLessThanOrEqual(1);
  });
}

test('nothing on the first screen moves while the page, its creatives and the consent banner load', async ({
  page,
}, info) => {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    new PerformanceObserver((list) => {
      // Shifts soon after user input are flagged by the browser and left out. The cast is needed
      // because the general entry type lacks these two fields.
      for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[])
        if (!entry.hadRecentInput) shifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
    // The page's global refers to the same array the observer pushes to, so reading it at the end
    // includes shifts recorded after this line ran.
    (window as unknown as { __shifts: number[] }).__shifts = shifts;
  });
  // The shared opening helper is not used here: it accepts the consent, and that input would
  // interfere with measuring the banner's own loading.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Tolvex Premium' })).toBeAttached();
  await expect(page.locator('.KaFrontBlock').first().locator('.adn-creative').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  const shifts = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);
  // A plain sum over the whole load: shifts of 0.0012 and 0.0005 give 0.0017 and pass, while a
  // further 0.0004 makes 0.0021 and fails.
  const cls = shifts.reduce((sum, shift) => sum + shift, 0);
  console.log(`[figures] CLS of the front page (${info.project.name}): ${cls.toFixed(4)}`);
  expect(cls).toBeLessThanOrEqual(0.002);
});
