// The front page's TV block, read from its row of the layout document: the row's `top_block` and
// `bottom` items and, in its first left item, the `items` and `newest` video posts.
import { isRecord, recordsOf } from '../app/json';
import { readSummaryRecords, type ArticleSummaryRecord } from '../listings/summaryRecord';

export type TvBlockTab = 'zinios' | 'laidos';

export const TV_BLOCK_TABS: readonly { slug: TvBlockTab; title: string }[] = [
  { slug: 'zinios', title: 'Naujausi' },
  { slug: 'laidos', title: 'Laidos' },
];

export interface TvBlockContent {
  topItems: Record<string, unknown>[];
  bottomItems: Record<string, unknown>[];
  posts: ArticleSummaryRecord[];
}

const records = recordsOf;

/** A list of the first left item, on the item itself or under its `content`. */
function leftList(left: Record<string, unknown> | undefined, name: 'items' | 'newest'): Record<string, unknown>[] {
  if (!left) return [];
  if (Array.isArray(left[name])) return records(left[name]);
  return isRecord(left.content) ? records(left.content[name]) : [];
}

/** The parts of the block; anything missing or of the wrong kind gives an empty list. */
export function readTvBlock(entry: unknown): TvBlockContent {
  if (!isRecord(entry)) return { topItems: [], bottomItems: [], posts: [] };
  const left = Array.isArray(entry.left) && isRecord(entry.left[0]) ? entry.left[0] : undefined;
  return {
    topItems: records(entry.top_block),
    bottomItems: records(entry.bottom),
    posts: readSummaryRecords([...leftList(left, 'items'), ...leftList(left, 'newest')]),
  };
}

/** The list under the tabs: posts three to ten for "zinios", the loaded shows for "laidos". */
export function tabPosts(
  tab: TvBlockTab,
  posts: readonly ArticleSummaryRecord[],
  shows: readonly ArticleSummaryRecord[],
): ArticleSummaryRecord[] {
  return tab === 'zinios' ? posts.slice(2, 10) : [...shows];
}
