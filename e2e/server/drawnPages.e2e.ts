// Pages the website's server draws: the first screen arrives as HTML with the page's content, the
// browser takes the page over without a mismatch (the fixture fails a test on Vue's "Hydration
// completed but contains mismatches"), and a reader's tap works before the ad library has come.
import { env } from '../../local/lib/env.ts';
import { test, expect, takenOver } from '../support/fixtures';
import { findArticle, plainText } from '../article/articleSeed';
import { passwordToken, storeToken } from '../support/accounts';
import { COMPILE_HINT } from '../../scripts/compileHints';

const AD_LIBRARY_URL = env('VITE_AD_LIBRARY_URL');
const GPT_LIBRARY_URL = env('VITE_GPT_LIBRARY_URL');

/** The longer words of a fragment, as the page's markup writes them. */
const words = (fragment: string) => fragment.replace(/<[^>]+>|&[a-z]+;|&#\d+;/g, ' ').match(/[\p{L}\d]{5,}/gu) ?? [];


const PAGES: [name: string, path: () => Promise<string>, drawn: RegExp][] = [
  ['front page', async () => '/', /<h2[^>]*>Svarbiausios naujienos[\s\S]*class="KaPost[\s\S]*<a [^>]*href="\/[^"]+\/[^"]+\/[^"]+"/],
  ['tag page', async () => '/zyme/karas-ukrainoje', /class="KaArticleGallery__image[\s\S]*class="KaRichText TagListing__description[\s\S]*class="KaPost/],
  ['category', async () => '/sportas', /<h2 class="KaBlockHeader__title"[\s\S]*Naujausi straipsniai/],
  ['article', async () => (await findArticle('type=Articolo', (a) => a.preview.length === 0 && !a.aside)).path, /<h1[^>]*>[^<]+/],
  ['TV programme', async () => '/tvprograma', /class="TvprogramaPage/],
  [
    "an article's comments",
    async () => '/pasaulis/europa/ispanijoje-politine-krize-vyriausybe-neteko-daugumos-parlamente-2427173/comments',
    /class="KaCommentHeader__title[\s\S]*class="KaComment__author/,
  ],
  ['weather page', async () => '/orai', /Orai Lietuvoje[\s\S]*class="KaWeatherStat__temperature[\s\S]*class="KaWeatherArticles__card/],
  ['city weather page', async () => '/orai/%C5%A0iauliai/594739', /class="KaWeatherStat__temperature/],
  ['contacts', async () => '/kontaktai', /Vadovai/],
  ['privacy policy', async () => '/privatumo-politika', /Privatumo politika/],
  ['premium', async () => '/premium', /class="KaPremium/],
  ['sign-in page', async () => '/prisijungti', /Tolvex paskyra<\/h1><div class="PrisijungtiPage__card PrisijungtiPage__card--waiting" aria-busy="true"/],
];

for (const [name, pathOf, drawn] of PAGES) {
  test(`the ${name} arrives drawn and is taken over as drawn`, async ({ page, request }) => {
    const path = await pathOf();
    const answer = await request.get(path);
    expect(answer.status()).toBe(200);
    const html = await answer.text();
    expect(html).toContain('<html data-drawn');
    expect(html.slice(html.indexOf('<div id="app">'))).toMatch(drawn);

    // The drawn headings, as the browser first has them, before any of the app's code has run.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        (window as unknown as { __drawnHeadings: Element[] }).__drawnHeadings = Array.from(
          document.querySelectorAll('#app h1, #app h2'),
        );
      });
    });
    await page.goto(path);
    await takenOver(page);
    await expect(page.locator('main').first()).toBeVisible();
    // Taken over, not drawn anew: every drawn heading is still the one on the page (the sign-in
    // page's heading belongs to the part that the session decides, which is drawn anew then).
    if (name === 'sign-in page') return;
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const replaced = await page.evaluate(() =>
      (window as unknown as { __drawnHeadings: Element[] }).__drawnHeadings
        .filter((heading) => !heading.isConnected)
        .map((heading) => heading.textContent?.trim()),
    );
    expect(replaced).toEqual([]);
  });
}

test('an article is drawn with its headline, summary and body text, and described for search engines', async ({ request }) => {
  const article = await findArticle('type=Articolo', (a) => a.preview.length === 0 && !a.aside && a.paragraphs.length > 1);
  const html = await (await request.get(article.path)).text();
  const drawnWords = new Set(words(html.slice(html.indexOf('<div id="app">'), html.indexOf('id="ka-payload"'))));
  for (const paragraph of article.paragraphs.slice(0, 3))
    expect(words(paragraph).every((word) => drawnWords.has(word)), paragraph).toBe(true);
  const data = /<script nonce="[^"]+" type="application\/ld\+json"[^>]*>([^<]+)<\/script>/.exec(html);
  expect(data, 'a JSON-LD block with the nonce').not.toBeNull();
  expect(JSON.parse(data![1]!)).toMatchObject({ '@type': 'NewsArticle', isAccessibleForFree: true });
  expect(html).toMatch(/<link[^>]*rel="canonical"[^>]*href="[^"]+"/);
});

test("the page's code asks to be compiled as it streams in", async ({ request }) => {
  const html = await (await request.get('/sportas')).text();
  const files = [...new Set(html.match(/\/assets\/[\w.-]+\.js/g) ?? [])];
  expect(files.some((file) => /\/assets\/index-/.test(file))).toBe(true);
  for (const file of files) {
    const code = await (await request.get(file)).text();
    expect(code.startsWith(`${COMPILE_HINT}\n`), file).toBe(true);
  }
});

test('a premium article arrives with its preview only, and a subscriber reads on without ever seeing the gate', async ({
  page,
  request,
}) => {
  const article = await findArticle(
    'type=Articolo&tag_slugs=tolvex-premium',
    (a) => a.tags.includes('Tolvex Premium') && a.preview.length >= 1 && a.paragraphs.length > a.preview.length + 1,
  );
  const html = await (await request.get(article.path)).text();
  expect(html).toContain('<html data-drawn');
  // A run of a paragraph's text that markup and JSON write as it stands.
  const run = (paragraph: string) =>
    plainText(paragraph)
      .split(/["'&<>]/)
      .reduce((longest, part) => (part.length > longest.length ? part : longest), '')
      .trim();
  expect(html, 'the preview is drawn').toContain(run(article.preview[0]!));
  // The rest of the body is neither in the page nor in its hand-over.
  for (const paragraph of article.paragraphs.slice(article.preview.length)) {
    if (article.preview.some((shown) => plainText(shown) === plainText(paragraph))) continue;
    expect(html).not.toContain(run(paragraph));
  }
  expect(html).toContain('"isAccessibleForFree":false');

  // A subscriber: the body follows the preview once the session is restored; the gate never shows.
  await storeToken(page, await passwordToken('verslas@tolvex.test'));
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('.KaPaywall')) Object.assign(window, { __gateSeen: true });
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(article.path);
  await expect(page.locator('article.KaArticle').first().getByText(plainText(article.paragraphs.at(-1)!))).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __gateSeen?: boolean }).__gateSeen ?? false)).toBe(false);
});

test("a drawn part whose code comes after the page's other icons is taken over as drawn", async ({ page }) => {
  // The tag page's photo carousel comes late; the cards' icons have loaded by then.
  await page.route(/\/assets\/KaArticleGallery-[^/]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.goto('/zyme/karas-ukrainoje');
  await takenOver(page);
  await expect(page.locator('.KaPost .KaIcon svg').first()).toBeAttached();
  await expect(page.locator('.KaArticleGallery__more .KaIcon svg')).toBeAttached({ timeout: 5000 });
});

test("a drawn page's footer is taken over once the reader comes near it, as drawn", async ({ page }) => {
  await page.goto('/sportas');
  await takenOver(page);
  const footer = page.getByRole('navigation', { name: 'Poraštės nuorodos' });
  await footer.scrollIntoViewIfNeeded();
  await expect(footer.getByRole('link', { name: 'Kontaktai' })).toBeVisible();
  // Its take-over comes in a task after it is in view; a mismatch there fails the test.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 200))));
});

test('a button tapped before the app has taken the drawn page over is tapped again once it has', async ({ page }) => {
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.continue();
  });
  await page.goto('/naujausi', { waitUntil: 'domcontentloaded' });
  await page.getByRole('button', { name: 'Prisijungti', exact: true }).first().click();
  await expect(page.getByRole('dialog', { name: 'Prisijungimas' })).toBeVisible();
});

test("a photo grid in a drawn article's text is taken over as the reader comes to it, with its pictures, and opens the lightbox", async ({
  page,
  request,
}) => {
  let grid = '';
  const article = await findArticle('type=Articolo', async (a) => {
    const html = await (await request.get(a.path)).text();
    const at = html.indexOf('class="KaEmbedPhotogallery"');
    grid = at < 0 ? '' : html.slice(at, html.indexOf('</ul>', at));
    return at >= 0;
  });
  // Drawn as boxes: their pictures would share the first screen's connection.
  expect(grid).toContain('KaGalleryThumb');
  expect(grid).not.toContain('<img');
  await page.goto(article.path);
  await takenOver(page);
  const thumb = page.locator('.KaEmbedPhotogallery a.KaGalleryThumb').first();
  await thumb.scrollIntoViewIfNeeded();
  // Taken over in a task of its own once near the screen, and its pictures come then.
  await expect
    .poll(() => thumb.locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
  // The tap opens the lightbox in the page.
  await thumb.click();
  await expect(page.locator('.pswp')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${article.path}$`));
});

test('a tap on a card of a drawn section page opens its article before the ad library has come', async ({ page }) => {
  await page.route(AD_LIBRARY_URL, () => undefined); // never answered
  // The page's load event waits for the ad library; the reader does not.
  await page.goto('/sportas', { waitUntil: 'commit' });
  const card = page.locator('main .KaPost a[href]').first();
  const href = await card.getAttribute('href');
  await card.click();
  await expect(page).toHaveURL(new RegExp(`${href}$`), { timeout: 5000 });
  await expect(page.locator('article.KaArticle').first()).toBeVisible();
});

test('the drawn sign-in page shows a signed-out reader the form, and a signed-in one the way on, never the other', async ({
  page,
}) => {
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('.KaLoginForm')) Object.assign(window, { __formSeen: true });
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/prisijungti');
  await expect(page.getByRole('button', { name: 'Prisijungti su Google' })).toBeVisible();

  await storeToken(page, await passwordToken('verslas@tolvex.test'));
  await page.goto('/prisijungti');
  await expect(page.getByRole('heading', { level: 1, name: 'Jūs jau prisijungę' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __formSeen?: boolean }).__formSeen ?? false)).toBe(false);
});

test("a signed-in reader's drawn section page: the cards, taken over one by one, all get their save button", async ({
  page,
}) => {
  await page.goto('/prisijungti');
  await storeToken(page, await passwordToken('verslas@tolvex.test'));
  await page.goto('/sportas');
  await takenOver(page);
  const cards = page.locator('.KaSectionListing .KaListingGrid').first().locator('.KaPost');
  await expect(cards.first()).toBeVisible();
  const count = await cards.count();
  expect(count).toBeGreaterThan(1);
  // The session is decided once every card is taken over: each drawn card then gets the button,
  // and none differs from its drawing (the fixture fails on a mismatch).
  await expect(cards.getByRole('button', { name: /Išsaugoti straipsnį|Pašalinti iš išsaugotų/ })).toHaveCount(count);
});

test("on a phone the drawn front page's cards get their pictures once the app has taken the page over", async ({
  page,
  request,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the phone layout');
  const userAgent = String(testInfo.project.use.userAgent);
  const html = await (await request.get('/', { headers: { 'User-Agent': userAgent } })).text();
  const cards = html.slice(html.indexOf('class="KaFrontCards'), html.indexOf('id="ka-payload"'));
  expect(cards).toContain('class="KaPostMedia__box"');
  expect(cards).not.toContain('class="KaPostMedia__image"');

  await page.goto('/');
  await takenOver(page);
  await expect(page.locator('.KaFrontCards .KaPostMedia__image').first()).toBeAttached();
});

test("a drawn section page brings its first cards' pictures with it, and those below the first screen once taken over", async ({
  page,
  request,
}) => {
  const html = await (await request.get('/sportas')).text();
  const pictures = [...html.matchAll(/<img class="KaPostMedia__image"[^>]*>/g)].map(([tag]) => tag);
  expect(pictures.length).toBeGreaterThan(0);
  expect(pictures.every((tag) => tag.includes('loading="eager"'))).toBe(true);

  await page.goto('/sportas');
  await takenOver(page);
  await expect(page.locator('main .KaPostMedia__image[loading="lazy"]').first()).toBeAttached();
});

test('a fragment link followed while the app makes its first navigation stays in the address', async ({ page }) => {
  // The page's code is held until the reader has followed the link, so that the router's first
  // navigation (which waits for it) is under way meanwhile.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/CategoryPage-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The app asks for the interstitial's library right after installing the router.
  const routerInstalled = page.waitForRequest((request) => request.url().startsWith(GPT_LIBRARY_URL));
  await page.goto('/sportas');
  await routerInstalled;
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/sportas#turinys$/);
  release();
  await takenOver(page);
  await expect(page).toHaveURL(/\/sportas#turinys$/);
});

// Vilnius is 11 or 12 hours behind Kiritimati and 14 or 15 ahead of UTC−12: at any moment one of
// the two is on another day.
for (const timezoneId of ['Pacific/Kiritimati', 'Etc/GMT+12']) {
  test.describe(`a reader whose device is in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test("gets the drawn TV programme's days as drawn, then its own today", async ({ page }) => {
      // The device's today as the day picker writes it.
      const today = new Intl.DateTimeFormat('lt-LT', { month: 'numeric', day: 'numeric', timeZone: timezoneId })
        .format(new Date())
        .replace('-', '.');
      // Taken over without a mismatch (the fixture fails on one), then the device's week, today chosen.
      await page.goto('/tvprograma');
      await takenOver(page);
      const firstDay = page.locator('.KaTVProgramWeekdays__day').first();
      await expect(firstDay.locator('.KaTVProgramWeekdays__date')).toHaveText(today);
      await expect(firstDay).toHaveAttribute('aria-pressed', 'true');
      await expect(page.locator('.KaTVProgramCard').first()).toBeVisible();
    });
  });
}

test.describe('a reader whose device is in another time zone', () => {
  test.use({ timezoneId: 'America/New_York' });

  test("gets the drawn weather page's times as drawn, then in the device's zone", async ({ page, request }) => {
    const html = await (await request.get('/orai')).text();
    const drawnTimes = [...html.matchAll(/class="KaWeatherStat__time"[^>]*>(\d\d:\d\d)</g)].map((match) => match[1]!);
    expect(drawnTimes.length).toBeGreaterThan(2);
    // The hours between the portal's zone and the device's now (no forecast step crosses a change).
    const hourIn = (timeZone: string) =>
      Number(new Intl.DateTimeFormat('en-US', { timeZone, hour: 'numeric', hourCycle: 'h23' }).format(new Date()));
    const shift = (hourIn('America/New_York') - hourIn('Europe/Vilnius') + 24) % 24;
    const shifted = drawnTimes.map((time) => `${String((Number(time.slice(0, 2)) + shift) % 24).padStart(2, '0')}${time.slice(2)}`);

    // Taken over without a mismatch (the fixture fails on one), then written in the device's zone.
    await page.goto('/orai');
    await takenOver(page);
    await expect.poll(() => page.locator('.KaWeatherStat__time').allTextContents()).toEqual(shifted);
  });
});
