// Articles of the stand-in seed as the article tests need them, read from the stand-in services
// the app itself reads, and the way a reader opens one.
import type { Page } from '@playwright/test';
import { env } from '../../local/lib/env.ts';
import { expect, takenOver } from '../support/fixtures';

const CONTENT_URL = env('VITE_ARTICLE_CONTENT_URL');
const QUERY_URL = env('VITE_CONTENT_QUERY_URL');

interface ContentNode {
  type?: string;
  plainText?: string;
}

export interface SeedArticle {
  path: string;
  id: number;
  type: string;
  href: string;
  tags: string;
  /** Captions of the article's photos, in order (HTML). */
  captions: string[];
  /** The HTML of the body's text paragraphs, in order. */
  paragraphs: string[];
  /** The HTML of the premium preview's paragraphs. */
  preview: string[];
  /** Adult articles ask the reader's age first; war news load the live-text widget. */
  aside: boolean;
  next: string[];
}

const paragraphsOf = (nodes: ContentNode[] | undefined): string[] =>
  (nodes ?? [])
    .filter((node) => node.type === 'text' && node.plainText?.startsWith('<p>'))
    .map((node) => node.plainText!);

export async function seedArticle(path: string): Promise<SeedArticle | undefined> {
  const answer = await fetch(`${CONTENT_URL}/api/content/?path=${encodeURIComponent(path)}`);
  if (!answer.ok) return undefined;
  const body = (await answer.json()) as {
    articles: {
      article: {
        kpm3id: number;
        type: string;
        href: string;
        n18: string;
        tags: string;
        media?: { title?: string }[];
      };
      articleContent?: ContentNode[];
      articlePremiumSummary?: ContentNode[];
    }[];
    infiniteList: string[];
  };
  const entry = body.articles[0];
  if (!entry) return undefined;
  const record = entry.article;
  return {
    path,
    id: record.kpm3id,
    type: record.type,
    href: record.href,
    tags: record.tags,
    captions: (record.media ?? []).map((item) => item.title ?? ''),
    paragraphs: paragraphsOf(entry.articleContent),
    preview: paragraphsOf(entry.articlePremiumSummary),
    aside: record.n18 === '1' || record.tags.includes('Karas Ukrainoje naujienos'),
    next: body.infiniteList,
  };
}

/** The newest seed article of the content query `filter` (for example "type=Foto") that meets `fits`. */
export async function findArticle(
  filter: string,
  fits: (article: SeedArticle) => boolean | Promise<boolean>,
): Promise<SeedArticle> {
  const list = await fetch(
    `${QUERY_URL}/query/?${filter}&count=200&order=pubfromdate-&ret_fields=props.path__AS__path`,
  );
  const { result } = (await list.json()) as { result: { path?: string }[] };
  for (const { path } of result) {
    if (!path) continue;
    const article = await seedArticle(path);
    if (article && !article.aside && (await fits(article))) return article;
  }
  throw new Error(`no article of that kind in the seed (${filter})`);
}

/** Text of HTML as the reader sees it, for comparing with what the page shows. */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Opens an article by its address and answers the consent banner of a first visit. */
export async function openArticle(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.locator('article.KaArticle')).toHaveCount(1);
  await page.getByRole('button', { name: 'Sutinku', exact: true }).click();
  await takenOver(page);
}
