// Copying from the article page: whatever the reader copies gets one read-more line per article on
// the page, with the article's address in its https form (which keeps the stand-ins' addresses on
// this machine as they are), the first article's line first.
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { findArticle, openArticle, seedArticle, type SeedArticle } from './articleSeed';

/** An article whose next article in the reading list is an ordinary one too. */
async function findReadingPair(): Promise<[SeedArticle, SeedArticle]> {
  let next: SeedArticle | undefined;
  const first = await findArticle('type=Articolo', async (article) => {
    if (article.paragraphs.length === 0 || !article.next[0]) return false;
    next = await seedArticle(article.next[0]);
    return next !== undefined && !next.aside;
  });
  return [first, next!];
}

const articles = (page: Page) => page.locator('article.KaArticle');
const readMore = (article: SeedArticle) => {
  expect(new URL(article.href).hostname).toMatch(/(^|\.)localhost$/);
  return `Skaitykite daugiau: ${article.href}`;
};

test('copied text ends with a read-more line per loaded article, the first article first', async ({
  page,
}, info) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const [first, second] = await findReadingPair();
  await openArticle(page, first.path);
  // Each article two screens tall, so that the next one waits for the reader to reach the end.
  await page.addStyleTag({ content: 'article.KaArticle { min-height: 200vh; }' });
  await page.locator('.KaReadingList__end').scrollIntoViewIfNeeded();
  await expect(articles(page)).toHaveCount(2);
  await expect(articles(page).nth(1)).toHaveAttribute('data-article-id', String(second.id));

  const paragraph = articles(page).first().locator('.KaArticleBodyBlock--text').first();
  await paragraph.scrollIntoViewIfNeeded();
  await paragraph.selectText();
  const selected = await page.evaluate(() => window.getSelection()?.toString() ?? '');
  expect(selected.trim()).not.toBe('');
  await expect(paragraph).toContainText(selected.trim());

  // A computer copies from the keyboard; a phone from the selection's menu, which gives the same
  // copy command.
  if (info.project.name === 'phone') await page.evaluate(() => document.execCommand('copy'));
  else await page.keyboard.press('Control+C');

  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe(`${selected}\n\n${readMore(first)}\n\n${readMore(second)}`);
  // The text put aside for the copy leaves the page again.
  await expect(page.getByText('Skaitykite daugiau:')).toHaveCount(0);
});
