// The front page's layout document, read as it comes: a list of rows, each with a `content`
// record. Only the places the front page draws from are read; a missing row or a field of the
// wrong kind leaves its part empty and never throws.

import { isRecord, listOf as list, optionalText, recordsOf as records } from '../../app/json';
import { stripPortalBase } from '../../app/portalLinks';
import type { AdContent } from '../../advertising/adRequest';
import { readAdContent } from '../../advertising/positionName';
import { isOn, type BrandedBlockRecord } from '../blocks/blockItems';
import { readSummaryRecord, type ArticleSummaryRecord, type CategoryRecord } from '../summaryRecord';

/** One row of the newsfeed: from the layout document, or mapped from a tag's query answer. */
export interface NewsfeedItem {
  title?: string;
  articleUrl?: string;
  href?: string;
  datePublished_local?: string;
  category?: Pick<CategoryRecord, 'title' | 'name'>;
}

/** A section's block, from a row whose first left item is a "category-block1" or "category-block2". */
export interface SectionBlock {
  key: string;
  title: string;
  subcategories: Record<string, unknown>[];
  posts: ArticleSummaryRecord[];
  route: string;
  topItems: Record<string, unknown>[];
  bottomItems: Record<string, unknown>[];
}

export interface FrontPageLayout {
  /** Row 0's `top_block`: the band above the first block. */
  leadTopItems: Record<string, unknown>[];
  /** Row 0's branded block (its second left item), when active. */
  leadBranded?: BrandedBlockRecord;
  /** The contents of row 0's left items that are ads carrying `mobile` (known positions only). */
  leadAdItems: AdContent[];
  /** Row 0's lead and list, row 2's lead and list, and row 2's lead again. */
  mainList: ArticleSummaryRecord[];
  /** Row 3's articles: the fifth and sixth blocks. */
  moreList: ArticleSummaryRecord[];
  /** Row 4's `top_block`: the band above the premium block. */
  premiumTopItems: Record<string, unknown>[];
  /** Row 4's newsfeed items: the newsfeed's first tab. */
  newsfeedItems: NewsfeedItem[];
  sections: SectionBlock[];
  /** The `content` of the first "tvblock" row. */
  tv?: Record<string, unknown>;
}

export const SECTION_BLOCK_TEMPLATES: readonly string[] = ['category-block1', 'category-block2'];
/** Sections whose rows the front page leaves out. */
export const LEFT_OUT_SECTIONS: readonly string[] = ['Mūsų žemė'];
/** How many of a "category-block2" section's newest articles follow its own items. */
export const SECTION_NEWEST_COUNT = 3;

/** An article record with something in it; empty entries of the editors' lists are skipped. */
function article(value: unknown): ArticleSummaryRecord | undefined {
  return isRecord(value) && Object.keys(value).length > 0 ? readSummaryRecord(value) : undefined;
}

function articles(value: unknown): ArticleSummaryRecord[] {
  return list(value).flatMap((entry) => article(entry) ?? []);
}

function rowContent(rows: unknown[], index: number): Record<string, unknown> | undefined {
  const row = rows[index];
  return isRecord(row) && isRecord(row.content) ? row.content : undefined;
}

function leftItem(content: Record<string, unknown> | undefined, index: number) {
  const item: unknown = list(content?.left)[index];
  return isRecord(item) ? item : undefined;
}

const itemContent = (item: Record<string, unknown> | undefined) =>
  isRecord(item?.content) ? item.content : undefined;

/** A section block's link: its `url` without the portal host's base address and one final "/". */
export function sectionRoute(url: unknown): string {
  if (typeof url !== 'string' || url.trim() === '') return '';
  const address = url.trim();
  const path = stripPortalBase(address) ?? address;
  const route = path.endsWith('/') ? path.slice(0, -1) : path;
  // The portal's own root stays a link to the front page.
  return route === '' ? '/' : route;
}

/** The section block of a row, or undefined when the row is none or its section is left out. */
export function sectionBlock(row: unknown, key: string): SectionBlock | undefined {
  const content = isRecord(row) && isRecord(row.content) ? row.content : undefined;
  const first = leftItem(content, 0);
  const tpl = first?.tpl;
  if (typeof tpl !== 'string' || !SECTION_BLOCK_TEMPLATES.includes(tpl)) return undefined;
  const block = itemContent(first) ?? {};
  if (typeof block.title === 'string' && LEFT_OUT_SECTIONS.includes(block.title)) return undefined;
  const posts = articles(block.items);
  if (tpl === 'category-block2') posts.push(...articles(block.newest).slice(0, SECTION_NEWEST_COUNT));
  return {
    key,
    title: optionalText(block.title) ?? optionalText(block.label) ?? '',
    subcategories: records(block.subcategories),
    posts,
    route: sectionRoute(block.url),
    topItems: records(content?.top_block),
    bottomItems: records(content?.bottom),
  };
}

/** The front page's parts from the layout document (anything else gives an empty layout). */
export function readFrontPage(document: unknown): FrontPageLayout {
  const rows = list(document);
  const row0 = rowContent(rows, 0);
  const row2 = rowContent(rows, 2);
  const row4 = rowContent(rows, 4);
  const branded = leftItem(row0, 1)?.obj;
  const row2Lead = article(itemContent(leftItem(row2, 0)));
  const mainList = [
    ...articles([itemContent(leftItem(row0, 0))]),
    ...articles(itemContent(leftItem(row0, 5))?.items),
    ...articles([row2Lead]),
    ...articles(itemContent(leftItem(row2, 1))?.items),
    ...articles([row2Lead]),
  ];
  const tvRow = rows.find((_, index) => leftItem(rowContent(rows, index), 0)?.tpl === 'tvblock');
  return {
    leadTopItems: records(row0?.top_block),
    leadBranded: isRecord(branded) && isOn(branded.active) ? (branded as BrandedBlockRecord) : undefined,
    leadAdItems: records(row0?.left)
      .filter((item) => item.tpl === 'ad' && isOn(item.mobile))
      .map((item) => readAdContent(item.content))
      .filter((content) => content !== undefined),
    mainList,
    moreList: articles(isRecord(rows[3]) ? rows[3].content : undefined),
    premiumTopItems: records(row4?.top_block),
    newsfeedItems: records(itemContent(leftItem(row4, 0))?.items) as NewsfeedItem[],
    sections: rows.flatMap((row, index) => sectionBlock(row, `section-${index}`) ?? []),
    tv: isRecord(tvRow) && isRecord(tvRow.content) ? tvRow.content : undefined,
  };
}

/** A layout without a single article: the document the page reads from had nothing to show. */
export function hasNoArticles(layout: FrontPageLayout): boolean {
  return (
    layout.mainList.length === 0 &&
    layout.moreList.length === 0 &&
    layout.sections.every((section) => section.posts.length === 0)
  );
}
