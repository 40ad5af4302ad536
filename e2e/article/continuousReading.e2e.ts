// The article page as a reader who scrolls fast, and when the article content service fails: short
// articles read at full speed still bring every article of the reading list, one request at a
// time; a first article that cannot be had offers to ask again, and an answer with no article is
// the not-found page. Local videos and the related articles' strip work on the local default.
import type { Page, Route } from '@playwright/test';
import { env } from '../../local/lib/env.ts';
import { test, expect, acceptConsent } from '../support/fixtures';
import { BROWSER_DRAWN_URL } from '../support/env';
import { findArticle, seedArticle, type SeedArticle } from './articleSeed';

const CONTENT_URL = env('VITE_ARTICLE_CONTENT_URL');
const CONTENT = `${CONTENT_URL}/api/content/**`;

const articles = (page: Page) => page.locator('article.KaArticle');

/** A plain article whose whole reading list is plain articles too. */
async function plainReading(): Promise<SeedArticle> {
  return findArticle('type=Articolo', async (article) => {
    if (article.next.length < 4) return false;
    const next = await Promise.all(article.next.map(seedArticle));
    return next.every((item) => item !== undefined && !item.aside && item.type === 'Articolo');
  });
}

/** Cuts every article the service sends down to its headline, a line of summary and one paragraph. */
async function shortArticles(route: Route): Promise<void> {
  const response = await route.fetch();
  const body = (await response.json()) as { articles?: Record<string, unknown>[] };
  for (const entry of body.articles ?? []) {
    const content = Array.isArray(entry.articleContent) ? (entry.articleContent as unknown[]) : [];
    entry.articleContent = content.slice(0, 1);
    entry.articleSummary = '<p>Trumpai.</p>';
    if (entry.article && typeof entry.article === 'object') {
      (entry.article as Record<string, unknown>).media = [];
      (entry.article as Record<string, unknown>).tags = '';
    }
  }
  await route.fulfill({ response, json: body });
}

test('a fast reader of short articles gets every article of the reading list, one request at a time', async ({
  page,
}) => {
  const first = await plainReading();
  await page.route(CONTENT, shortArticles);
  let inFlight = 0;
  let most = 0;
  const isContent = (url: string) => url.startsWith(`${CONTENT_URL}/api/content/`);
  page.on('request', (request) => {
    if (!isContent(request.url())) return;
    inFlight += 1;
    most = Math.max(most, inFlight);
  });
  const ended = (url: string) => {
    if (isContent(url)) inFlight -= 1;
  };
  page.on('requestfinished', (request) => ended(request.url()));
  page.on('requestfailed', (request) => ended(request.url()));

  await page.goto(first.path);
  await expect(articles(page)).toHaveCount(1);
  await acceptConsent(page);
  // Whatever their content, articles here are shorter than the screen: drawn, they leave the end
  // of the list in view below a reader who is already there, so it never comes into view anew.
  await page.addStyleTag({
    content: [
      'article.KaArticle { max-height: 300px; overflow: hidden; }',
      // Nothing else stands between the articles: no strips, no slots.
      '.KaReadingList > :not(article):not(.KaReadingList__end):not(.KaReadingList__placeholder) { display: none; }',
    ].join('\n'),
  });
  // Straight to the bottom, and kept there, as a reader flicking down again and again does.
  const flick = setInterval(() => {
    void page
      .evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      .catch(() => undefined);
  }, 300);
  try {
    await expect(articles(page)).toHaveCount(1 + first.next.length, { timeout: 15_000 });
  } finally {
    clearInterval(flick);
  }
  const shown = await articles(page).evaluateAll((items) =>
    items.map((item) => Number((item as HTMLElement).dataset.articleId)),
  );
  const ids = await Promise.all(first.next.map(async (path) => (await seedArticle(path))!.id));
  expect(shown).toEqual([first.id, ...ids]);
  expect(most).toBe(1);
});

test.describe('the first article failing', () => {
  // The answers stood in for are the browser's: the page is drawn there.
  test.use({ baseURL: BROWSER_DRAWN_URL });
  const failures: [string, (route: Route) => Promise<void>, RegExp][] = [
    ['a 500', (route) => route.fulfill({ status: 500, json: { error: 'x' } }), /status of 500/],
    ['invalid JSON', (route) => route.fulfill({ status: 200, body: '{"articles": [' }), /^$/],
    ['a reset connection', (route) => route.abort('connectionreset'), /ERR_CONNECTION_RESET/],
  ];

  for (const [name, fail, logged] of failures) {
    test(`with ${name} offers to ask again, and the article comes when asked`, async ({ page, problems }) => {
      problems.allowConsoleErrors.push(logged);
      const first = await plainReading();
      let failing = true;
      await page.route(CONTENT, (route) => (failing ? fail(route) : route.fallback()));
      await page.goto(first.path);
      await expect(page.getByText('Nepavyko įkelti straipsnio.')).toBeVisible();
      await expect(page.locator('.KaContentPlaceholder')).toHaveCount(0);
      failing = false;
      await page.getByRole('button', { name: 'Bandyti dar kartą' }).click();
      await expect(articles(page)).toHaveCount(1);
      await expect(articles(page).first()).toHaveAttribute('data-article-id', String(first.id));
    });
  }

  test('with no article in a well-formed answer shows the not-found page, here and on the gallery page', async ({
    page,
    problems,
  }) => {
    problems.allowConsoleErrors.push(/status of 404/);
    const first = await plainReading();
    await page.route(CONTENT, (route) => route.fulfill({ json: { articles: [], infiniteList: first.next } }));
    await page.goto(first.path);
    await expect(page.getByText('Puslapis nerastas')).toBeVisible();

    const gallery = await findArticle('type=Foto', () => true);
    const slug = gallery.href.replace(/\/$/, '').split('/').pop()!;
    await page.goto(`/fotogalerijos/${slug}`);
    await expect(page.getByText('Puslapis nerastas')).toBeVisible();
  });
});

test('a video of the local default plays from its own service, over http', async ({ page }) => {
  const withVideo = await findArticle('type=Articolo', async (article) => {
    const answer = await fetch(`${CONTENT_URL}/api/content/?path=${encodeURIComponent(article.path)}`);
    return (await answer.text()).includes('"KaEmbedVideo"');
  });
  await page.goto(withVideo.path);
  await acceptConsent(page);
  const frame = page.locator('.KaEmbedVideo iframe').first();
  await frame.scrollIntoViewIfNeeded();
  const src = (await frame.getAttribute('src')) ?? '';
  expect(src.startsWith(`${CONTENT_URL}/tolvex-v3/video/`)).toBe(true);
  expect((await fetch(src)).ok).toBe(true);
});

test('the related articles of four cards keep moving on with "→"', async ({ page }, testInfo) => {
  test.skip(
    testInfo.project.name !== 'desktop',
    'the strip shows all but a part of one card on desktop only',
  );
  const withGroup = await findArticle('type=Articolo', async (article) => {
    const answer = await fetch(`${CONTENT_URL}/api/content/?path=${encodeURIComponent(article.path)}`);
    const body = (await answer.json()) as {
      articles: { articleContent: { type?: string; children?: unknown[] }[] }[];
    };
    return body.articles[0]!.articleContent.some(
      (node) => node.type === 'embedArticleGroup' && node.children?.length === 4,
    );
  });
  await page.goto(withGroup.path);
  await acceptConsent(page);
  const strip = page.locator('.KaEmbedArticleGroup').first();
  await strip.scrollIntoViewIfNeeded();
  const offset = () =>
    strip
      .locator('.KaEmbedArticleGroup__container')
      .evaluate((element) => getComputedStyle(element).transform);
  /** Where the strip comes to rest after a move. */
  async function resting(): Promise<string> {
    let last = await offset();
    for (;;) {
      await page.waitForTimeout(300);
      const now = await offset();
      if (now === last) return now;
      last = now;
    }
  }
  const next = strip.getByRole('button', { name: 'Toliau' });
  let at = await resting();
  for (let press = 0; press < 4; press += 1) {
    await next.click();
    const moved = await resting();
    expect(moved, `press ${press + 1}`).not.toBe(at);
    at = moved;
  }
});
