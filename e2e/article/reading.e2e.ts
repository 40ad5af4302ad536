// Continuous reading on the article page: the next article of the reading list is appended as the
// reader reaches the end, the address bar follows the article in view without new history
// entries, a photo-gallery article is addressed by its gallery page, and a next article that
// fails to load is skipped.
import type { Page } from '@playwright/test';
import { env } from '../../local/lib/env.ts';
import { acceptConsent, test, expect, expectAccessible } from '../support/fixtures';
import { BROWSER_DRAWN_URL } from '../support/env';

const CONTENT_URL = env('VITE_ARTICLE_CONTENT_URL');
const QUERY_URL = env('VITE_CONTENT_QUERY_URL');

interface Article {
  path: string;
  id: number;
  title: string;
  type: string;
  href: string;
  /** Adult articles ask the reader's age first; war news load the live-text widget. */
  aside: boolean;
  /** A premium article, drawn in the browser. */
  premium: boolean;
  next: string[];
}

async function article(path: string): Promise<Article | undefined> {
  const answer = await fetch(`${CONTENT_URL}/api/content/?path=${encodeURIComponent(path)}`);
  if (!answer.ok) return undefined;
  const body = (await answer.json()) as {
    articles: {
      article: { kpm3id: number; title: string; type: string; href: string; n18: string; tags: string };
    }[];
    infiniteList: string[];
  };
  const record = body.articles[0]!.article;
  return {
    path,
    id: record.kpm3id,
    title: record.title,
    type: record.type,
    href: record.href,
    aside: record.n18 === '1' || record.tags.includes('Karas Ukrainoje naujienos'),
    premium: record.tags.includes('Tolvex Premium'),
    next: body.infiniteList,
  };
}

/** The newest article that, with its first two next articles, meets `fits`; none of them aside. */
async function findReading(
  fits: (first: Article, next: Article[]) => boolean,
): Promise<[Article, Article[]]> {
  const list = await fetch(
    `${QUERY_URL}/query/?type=Articolo&count=200&order=pubfromdate-&ret_fields=props.path__AS__path`,
  );
  const { result } = (await list.json()) as { result: { path: string }[] };
  for (const { path } of result) {
    const first = await article(path);
    if (!first || first.aside || first.next.length < 2) continue;
    const next = (await Promise.all(first.next.slice(0, 2).map(article))).filter(
      (item): item is Article => item !== undefined,
    );
    if (next.length === 2 && next.every((item) => !item.aside) && fits(first, next)) return [first, next];
  }
  throw new Error('no article of that kind in the seed');
}

const articles = (page: Page) => page.locator('article.KaArticle');
const pathname = (page: Page) => page.evaluate(() => window.location.pathname);
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(articles(page)).toHaveCount(1);
  await acceptConsent(page);
  // Whatever their length, articles here are two screens tall, so each next one waits for the
  // reader to scroll to the end of the list.
  await page.addStyleTag({ content: 'article.KaArticle { min-height: 200vh; }' });
}

/** Scrolls the end of the list into view, as the reader who has read to the end. */
async function readToEnd(page: Page): Promise<void> {
  await page.locator('.KaReadingList__end').scrollIntoViewIfNeeded();
}

async function readArticle(page: Page, index: number): Promise<void> {
  await articles(page)
    .nth(index)
    .evaluate((element) => element.scrollIntoView({ block: 'start' }));
}

test('the next articles are appended as the reader reaches the end; the address follows without new entries', async ({
  page,
}) => {
  const [first, next] = await findReading((_first, following) =>
    following.every((item) => item.type !== 'Foto'),
  );
  await page.goto('/naujausi');
  await open(page, first.path);
  await expect(page).toHaveTitle(first.title);
  expect(await pathname(page)).toBe(first.path);
  await expectAccessible(page);
  const entries = await historyLength(page);

  await readToEnd(page);
  await expect(articles(page)).toHaveCount(2);
  await expect(articles(page).nth(1)).toHaveAttribute('data-article-id', String(next[0]!.id));
  await readArticle(page, 1);
  await expect.poll(() => pathname(page)).toBe(next[0]!.path);

  await readToEnd(page);
  await expect(articles(page)).toHaveCount(3);
  await readArticle(page, 2);
  await expect.poll(() => pathname(page)).toBe(next[1]!.path);

  // Back at the first article, the bar shows its address again.
  await page.evaluate(() => window.scrollTo(0, 0));
  await expect.poll(() => pathname(page)).toBe(first.path);
  expect(await historyLength(page)).toBe(entries);
  // The head stays that of the first article.
  await expect(page).toHaveTitle(first.title);

  await page.goBack();
  await expect(page).toHaveURL(/\/naujausi$/);
});

test('an article drawn on the server comes with its content: the browser does not ask for it again', async ({ page }) => {
  // Not a premium article: those are drawn in the browser, where the session decides.
  const [first] = await findReading((article) => !article.premium);
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/content/' && url.searchParams.get('path') === first.path) asked.push(request.url());
  });
  await open(page, first.path);
  await expect(page.locator('html')).toHaveAttribute('data-drawn', '');
  await expect(page).toHaveTitle(first.title);
  await expect(page.getByRole('heading', { level: 1, name: first.title })).toBeVisible();
  expect(asked).toEqual([]);
});

test.describe('drawn in the browser', () => {
  test.use({ baseURL: BROWSER_DRAWN_URL });
  test('an article opened by its address asks for its content once, as the host page is read', async ({ page }) => {
    const [first] = await findReading(() => true);
    const asked: { path: string | null; main: boolean }[] = [];
    let mainScriptDone = false;
    page.on('requestfinished', (request) => {
      if (/\/assets\/index-[^/]*\.js$/.test(new URL(request.url()).pathname)) mainScriptDone = true;
    });
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/content/') asked.push({ path: url.searchParams.get('path'), main: mainScriptDone });
    });
    // The main script comes a little late, as on a slow link, so that a busy machine reading the
    // host page slowly cannot put the host page's request after it.
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await open(page, first.path);
    await expect(page).toHaveTitle(first.title);
    // One request, made before the app's main script had even arrived.
    expect(asked).toEqual([{ path: first.path, main: false }]);
  });
});

test('a photo-gallery article reached by reading on gets its gallery address', async ({ page }) => {
  const [first, next] = await findReading((_first, following) => following[0]!.type === 'Foto');
  await open(page, first.path);
  await readToEnd(page);
  await expect(articles(page)).toHaveCount(2);
  await readArticle(page, 1);
  const segment = next[0]!.href.split('/').slice(-2)[0];
  await expect.poll(() => pathname(page)).toBe(`/fotogalerijos/${segment}`);
  await expectAccessible(page);
});

test('a next article that fails to load is skipped and the one after it follows', async ({
  page,
  problems,
}) => {
  problems.allowConsoleErrors.push(/Error loading infinite scroll article/, /status of 500/);
  const [first, next] = await findReading(() => true);
  await page.route(
    (url) => url.pathname === '/api/content/' && url.searchParams.get('path') === next[0]!.path,
    (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  await open(page, first.path);

  const failed = page.waitForResponse(
    (response) => response.url().includes(encodeURI(next[0]!.path)) && response.status() === 500,
  );
  await readToEnd(page);
  await failed;
  await expect(articles(page)).toHaveCount(1);

  // The reader scrolls away and reaches the end again.
  await page.evaluate(() => window.scrollTo(0, 0));
  await readToEnd(page);
  await expect(articles(page)).toHaveCount(2);
  await expect(articles(page).nth(1)).toHaveAttribute('data-article-id', String(next[1]!.id));
});
