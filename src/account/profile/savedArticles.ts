// The saved-articles list: the saved ids cut into pages, and the keys of the cards.
import { isRecord } from '../../app/json';
import type { ArticleId } from '../records';

export const SAVED_PAGE_SIZE = 9;

/** The ids cut, in their own order, into consecutive groups of `size`. */
export function pageGroups(ids: readonly ArticleId[], size = SAVED_PAGE_SIZE): ArticleId[][] {
  const groups: ArticleId[][] = [];
  for (let start = 0; start < ids.length; start += size) groups.push(ids.slice(start, start + size));
  return groups;
}

/** The page to show: `page` within 1 … `pageCount` (1 when there are no pages). */
export function pageWithin(page: number, pageCount: number): number {
  if (!Number.isInteger(page) || page < 1) return 1;
  return Math.min(page, Math.max(1, pageCount));
}

export function sameIds(a: readonly ArticleId[] | undefined, b: readonly ArticleId[] | undefined): boolean {
  if (!a || !b) return a === b;
  return a.length === b.length && a.every((id, index) => id === b[index]);
}

export interface SavedCard {
  key: string;
  post: Record<string, unknown>;
}

/** The records of an answer as cards, keyed by their id (by their place when the id is missing or repeated). */
export function savedCards(records: readonly unknown[] | undefined): SavedCard[] {
  const used = new Set<string>();
  const cards: SavedCard[] = [];
  (records ?? []).forEach((record, index) => {
    if (!isRecord(record)) return;
    const post = record;
    const id = post.id ?? post.kpm3id;
    const candidate = typeof id === 'string' || typeof id === 'number' ? `id:${id}` : '';
    const key = candidate !== '' && !used.has(candidate) ? candidate : `at:${index}`;
    used.add(key);
    cards.push({ key, post });
  });
  return cards;
}
