// Offline reading on the website: a signed-in reader reads three articles and saves a fourth; with
// the connection down the four open whole from their kept copies with the offline line, any other
// address shows the list of what can be read offline, ads, consent and measurement are never
// answered from the service worker or its caches, and back online the page loads afresh.
import type { BrowserContext, Page, Response } from '@playwright/test';
import { env } from '../../local/lib/env.ts';
import { ACCOUNT_URL, passwordToken } from '../support/accounts';
import { control, expect, takenOver, test } from '../support/fixtures';
import { openArticle } from '../article/articleSeed';

// Only these tests let the website's service worker run (see playwright.config.ts).
test.use({ serviceWorkers: 'allow' });

const CONTENT_URL = env('VITE_ARTICLE_CONTENT_URL');
const QUERY_URL = env('VITE_CONTENT_QUERY_URL');
const NEVER_CACHED = [
  env('VITE_AD_SERVER_HOST'),
  env('VITE_CMP_SCRIPT_HOST'),
  env('VITE_MEASUREMENT_PIXEL_URL'),
  env('VITE_KANTAR_COLLECTION_HOST'),
  env('VITE_GPT_LIBRARY_URL'),
];
const OFFLINE_LINE = 'Esate neprisijungę: rodoma išsaugota versija';

interface Plain {
  path: string;
  id: number;
  title: string;
  next: string[];
}

/** Plain articles of the seed (with a photo; not premium, not for adults, no live text), newest first. */
async function plainArticles(count: number): Promise<Plain[]> {
  const list = await fetch(`${QUERY_URL}/query/?type=Articolo&count=200&order=pubfromdate-&ret_fields=props.path__AS__path`);
  const { result } = (await list.json()) as { result: { path?: string }[] };
  const found: Plain[] = [];
  for (const { path } of result) {
    if (!path) continue;
    const answer = await fetch(`${CONTENT_URL}/api/content/?path=${encodeURIComponent(path)}`);
    if (!answer.ok) continue;
    const body = (await answer.json()) as {
      articles: { article: { kpm3id: number; title: string; n18: string; tags: string; media?: unknown[] } }[];
      infiniteList: string[];
    };
    const record = body.articles[0]?.article;
    if (!record || record.n18 === '1' || (record.media ?? []).length === 0) continue;
    if (/Tolvex Premium|Karas Ukrainoje naujienos/.test(record.tags)) continue;
    found.push({ path, id: record.kpm3id, title: record.title, next: body.infiniteList });
    if (found.length === count) break;
  }
  if (found.length < count) throw new Error('not enough plain articles in the seed');
  return found;
}

/**
 * Starts the page signed in. Offline, the ad slots' frames end on the browser's error page, and
 * a blank page has no storage of its own: only a page of the site stores the token.
 */
async function signIn(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => {
    if (window !== window.top || !/^https?:$/.test(window.location.protocol)) return;
    if (!sessionStorage.getItem('__tokenStored')) {
      localStorage.setItem('strapiToken', value);
      sessionStorage.setItem('__tokenStored', '1');
    }
  }, token);
}

async function savedIds(token: string): Promise<number[]> {
  const answer = await fetch(`${ACCOUNT_URL}/users/me`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { bookmarks?: number[] }).bookmarks ?? [];
}

async function toggleSaved(token: string, id: number): Promise<void> {
  await fetch(`${ACCOUNT_URL}/users/bookmark`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ bookmark: id }),
  });
}

/** The keys of every cache the site's worker keeps. */
async function cachedAddresses(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const all: Record<string, string[]> = {};
    for (const name of await caches.keys())
      all[name] = (await (await caches.open(name)).keys()).map((request) => request.url);
    return all;
  });
}

const under = (address: string) => NEVER_CACHED.some((prefix) => prefix !== '' && address.startsWith(prefix));

function watchOutsideScripts(context: BrowserContext): Response[] {
  const seen: Response[] = [];
  context.on('response', (response) => {
    if (under(response.url())) seen.push(response);
  });
  return seen;
}

test('read and saved articles open offline; other addresses list them; ads and measurement never come from the cache', async ({
  page,
  context,
  problems,
}, testInfo) => {
  test.setTimeout(90_000);
  // A reader of its own per project: saving changes the account.
  const reader = testInfo.project.name === 'phone' ? 'pirkejas7' : 'pirkejas8';
  const token = await passwordToken(reader);
  const articles = await plainArticles(8);
  const [first, second, third, saved] = articles as [Plain, Plain, Plain, Plain];
  const read = [first, second, third];
  if ((await savedIds(token)).includes(saved.id)) await toggleSaved(token, saved.id);

  const outside = watchOutsideScripts(context);
  await signIn(page, token);
  try {
    await openArticle(page, first.path);
    // The worker takes the page over once it has loaded and the browser is idle.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
    // The reader reads each article: the app has taken each drawn page over before the next.
    for (const article of [second, third, saved]) {
      await page.goto(article.path);
      await expect(page.locator('article.KaArticle').first()).toBeVisible();
      await takenOver(page);
    }
    await page
      .getByRole('list', { name: 'Straipsnio įrankiai' })
      .first()
      .getByRole('button', { name: 'Išsaugoti straipsnį' })
      .click();
    await expect(page.locator('[data-sonner-toast]').filter({ hasText: 'Straipsnis išsaugotas!' })).toBeVisible();
    // The saved copy and the copies of the read articles are kept, each with its first picture.
    await expect
      .poll(async () => (await cachedAddresses(page))['tolvex-saved-articles']?.length ?? 0, { timeout: 15_000 })
      .toBe(1);
    const keptPathsIn = async (name: string) =>
      ((await cachedAddresses(page))[name] ?? []).map((address) => new URL(address).searchParams.get('path') ?? '');
    const canonical = (path: string) => path.replace(/\/+$/, '');
    await expect
      .poll(async () => {
        const recent = await keptPathsIn('tolvex-read-articles');
        return [first, second, third, saved].every((article) => recent.includes(canonical(article.path)));
      }, { timeout: 20_000 })
      .toBe(true);
    await expect
      .poll(async () => (await cachedAddresses(page))['tolvex-saved-pictures']?.length ?? 0, { timeout: 15_000 })
      .toBe(1);
    expect(outside.length, 'the pages asked for ads and measurement online').toBeGreaterThan(0);

    // Offline: what fails is the network, as the reader's browser reports it.
    problems.allowConsoleErrors.push(
      /^Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|FAILED)/,
      /HttpError: Failed to fetch/,
      /^Error tracking page view/,
    );
    await context.setOffline(true);

    for (const article of [first, second, third, saved]) {
      // Continuous reading may have put this very address into the bar already: a new page each time.
      await page.goto('about:blank');
      await page.goto(article.path);
      await expect(page.getByText(OFFLINE_LINE)).toBeVisible();
      const shown = page.locator('article.KaArticle').first();
      await expect(shown.getByRole('heading', { level: 1 })).toContainText(article.title);
      await expect(shown.locator('.KaArticleBody').first()).not.toBeEmpty();
      const picture = shown.locator('.KaArticleGallery__image').first();
      await expect(picture).toBeVisible();
      await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    }

    // The other address: an article of the seed that is not kept (continuous reading may have
    // appended, and so kept, some of them before the connection went down).
    const keptPaths = [...(await keptPathsIn('tolvex-read-articles')), ...(await keptPathsIn('tolvex-saved-articles'))];
    const other = articles.slice(4).find((article) => !keptPaths.includes(canonical(article.path)));
    if (!other) throw new Error('every article of the seed is kept');
    await page.goto('about:blank');
    await page.goto(other.path);
    await expect(page.getByRole('heading', { level: 1, name: 'Esate neprisijungę' })).toBeVisible();
    await expect(
      page.getByRole('region', { name: 'Išsaugoti straipsniai' }).getByRole('link', { name: saved.title }),
    ).toHaveAttribute('href', saved.path.replace(/\/+$/, ''));
    const recent = page.getByRole('region', { name: 'Neseniai skaityti' });
    for (const article of read) await expect(recent.getByRole('link', { name: article.title })).toBeVisible();
    await expect(page.getByRole('link', { name: other.title })).toHaveCount(0);

    // A headline of the list opens its article, still offline.
    const link = page.getByRole('region', { name: 'Neseniai skaityti' }).getByRole('link', { name: second.title });
    await expect(link).toHaveAttribute('href', canonical(second.path));
    await link.click();
    await expect(page).toHaveURL(new RegExp(`${canonical(second.path)}$`));
    await expect(page.getByText(OFFLINE_LINE)).toBeVisible();
    await expect(page.locator('article.KaArticle').first().getByRole('heading', { level: 1 })).toContainText(second.title);

    // Ads, consent and measurement were asked of their hosts (failing offline), never answered
    // by the worker, and nothing of theirs is in a cache.
    for (const response of outside) expect(response.fromServiceWorker(), response.url()).toBe(false);
    const kept = Object.values(await cachedAddresses(page)).flat();
    expect(kept.filter(under)).toEqual([]);

    // Back online, the page loads afresh: the live article, without the offline line.
    await context.setOffline(false);
    await expect(page.getByText(OFFLINE_LINE)).toHaveCount(0);
    await expect(page.locator('article.KaArticle').first().getByRole('heading', { level: 1 })).toContainText(second.title);

    // An article the service has since removed: online it is unknown, as any unknown address;
    // offline its kept copy still opens.
    const removed = `**/api/content/?path=${encodeURIComponent(canonical(third.path)).replace(/%2F/g, '/')}*`;
    await context.route(removed, (route) => route.fulfill({ status: 404, contentType: 'application/json', body: '{}' }));
    // The web server's own two requests (the page's status, its drawing) fail, so the page is
    // decided in the browser, where the service's answer is the 404 above.
    await control('/fault', { service: 'articleContent', mode: 'fail', match: canonical(third.path).split('/').pop(), times: 2 });
    problems.allowConsoleErrors.push(/status of 404/);
    await page.goto(third.path);
    await expect(page.getByText('Puslapis nerastas').first()).toBeVisible();
    await context.unroute(removed);
    await context.setOffline(true);
    await page.goto('about:blank');
    await page.goto(third.path);
    await expect(page.getByText(OFFLINE_LINE)).toBeVisible();
    await expect(page.locator('article.KaArticle').first().getByRole('heading', { level: 1 })).toContainText(third.title);
  } finally {
    await context.setOffline(false);
    if ((await savedIds(token)).includes(saved.id)) await toggleSaved(token, saved.id);
  }
});
