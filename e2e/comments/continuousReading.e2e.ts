// A comment written under the second article of continuous reading lands on that article's
// comments page.
import { env } from '../../local/lib/env.ts';
import { acceptConsent, test, expect } from '../support/fixtures';
import { passwordToken, storeToken } from '../support/accounts';

const CONTENT_URL = env('VITE_ARTICLE_CONTENT_URL');
const QUERY_URL = env('VITE_CONTENT_QUERY_URL');

/**
 * `next` lists the paths that reading on appends, in order; `plain` tells whether the article can
 * be used here without an age question or a live widget.
 */
interface Entry {
  path: string;
  next: string[];
  plain: boolean;
}

async function entry(path: string): Promise<Entry | undefined> {
  const answer = await fetch(`${CONTENT_URL}/api/content/?path=${encodeURIComponent(path)}`);
  // An article that cannot be fetched is passed over by the search instead of ending it.
  if (!answer.ok) return undefined;
  const body = (await answer.json()) as {
    articles: { article: { type: string; n18: string; tags: string } }[];
    infiniteList: string[];
  };
  const record = body.articles[0]!.article;
  // Adult articles ask for the reader's age first; war news carry the live-text widget.
  const plain = record.type === 'Articolo' && record.n18 !== '1' && !record.tags.includes('Karas Ukrainoje naujienos');
  return { path, next: body.infiniteList, plain };
}

/** An ordinary article whose first next article is ordinary too. */
async function readingPair(skip: number): Promise<[string, string]> {
  const list = await fetch(`${QUERY_URL}/query/?type=Articolo&count=120&order=pubfromdate-&ret_fields=props.path__AS__path`);
  const { result } = (await list.json()) as { result: { path: string }[] };
  // Counts only pairs that qualify. With `skip` 3 the first three are passed over, as `found` goes
  // from 0 to 3, and the fourth is returned.
  let found = 0;
  for (const { path } of result) {
    const first = await entry(path);
    if (!first?.plain || !first.next[0]) continue;
    const second = await entry(first.next[0]);
    if (!second?.plain) continue;
    if (found++ === skip) return [first.path, second.path];
  }
  throw new Error('no reading pair in the seed');
}

test('a comment under the second article of continuous reading shows on its comments page', async ({
  page,
}, testInfo) => {
  // The projects start from different articles, so parallel runs do not read the same pair.
  const [firstPath, secondPath] = await readingPair(testInfo.project.name === 'phone' ? 3 : 4);
  await storeToken(page, await passwordToken('naujas.klientas@tolvex.test'));
  await page.goto(firstPath);
  const articles = page.locator('article.KaArticle');
  await expect(articles).toHaveCount(1);
  await acceptConsent(page);
  // At two screens tall, the first article keeps the end of the list out of view until the scroll
  // below, however short its text is.
  await page.addStyleTag({ content: 'article.KaArticle { min-height: 200vh; }' });

  await page.locator('.KaReadingList__end').scrollIntoViewIfNeeded();
  await expect(articles).toHaveCount(2);
  const second = articles.nth(1);
  const text = `Komentaras po antruoju straipsniu ${Date.now()}`;
  // The search stays within the second article, because the first may have a form with the same
  // names.
  await second.getByRole('textbox', { name: 'Jūsų komentaras' }).fill(text);
  const posted = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().includes('/general/api/comments/'));
  await second.getByRole('button', { name: 'Komentuoti', exact: true }).click();
  // The answer is awaited before leaving, since opening another page could cut off a post still
  // under way.
  expect((await posted).ok()).toBe(true);

  // A fresh load shows what the service stored, not what the reading page still held.
  await page.goto(`${secondPath}/comments`);
  await expect(page.getByText(text)).toBeVisible();
});
