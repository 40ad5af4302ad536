// The newsfeed widget's tabs and rows: the layout document's newest items, or a tag's newest
// articles mapped to the same rows.
import { mapPortalLink } from '../../app/portalLinks';
import { firstParentCategory } from '../summaryRecord';
import { isRecord, optionalText } from '../../app/json';
import type { NewsfeedItem } from './frontPageLayout';

export interface NewsfeedTab {
  key: string;
  title: string;
}

/** The first tab shows the layout document's items; every other tab asks for its tag. */
export const NEWEST_TAB = 'naujausi';

export const NEWSFEED_TABS: readonly NewsfeedTab[] = [
  { key: NEWEST_TAB, title: 'Naujausi' },
  { key: 'karas-ukrainoje', title: 'Karas Ukrainoje' },
];

const filled = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** A query answer's records as newsfeed rows; anything but a list of records gives none. */
export function newsfeedItemsFromAnswer(result: unknown): NewsfeedItem[] {
  if (!Array.isArray(result)) return [];
  return result.filter(isRecord).map((record) => {
    const name = firstParentCategory(record.categories)?.name;
    const item: NewsfeedItem = {};
    const title = optionalText(record.title);
    const articleUrl = optionalText(record.href);
    const published = optionalText(record.pubfromdate_local);
    if (title !== undefined) item.title = title;
    if (articleUrl !== undefined) item.articleUrl = articleUrl;
    if (published !== undefined) item.datePublished_local = published;
    if (name !== undefined) item.category = { title: name };
    return item;
  });
}

export interface NewsfeedRow {
  link: string;
  time: string;
  category: string;
  title: string;
}

/** What one row shows: the time after the date's first blank, the category and the headline. */
export function newsfeedRow(item: unknown): NewsfeedRow {
  const record = isRecord(item) ? item : {};
  const published = optionalText(record.datePublished_local) ?? '';
  const blank = published.indexOf(' ');
  const category = isRecord(record.category) ? record.category : {};
  return {
    link: mapPortalLink(filled(record.articleUrl) ?? filled(record.href)),
    time: blank < 0 ? '' : published.slice(blank + 1),
    category: optionalText(category.title) ?? optionalText(category.name) ?? '',
    title: optionalText(record.title) ?? '',
  };
}
