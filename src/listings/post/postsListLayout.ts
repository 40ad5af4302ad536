// The portal's grid patterns for lists of post cards on the 12-column grid.
import { isRecord } from '../../app/json';

export type PostsListType = 'default' | 'category' | 'listing' | 'listing2';

/** Width of a card on large screens: half, a third or a quarter of the row. */
export type PostWidth = 'half' | 'third' | 'quarter';

export interface PlacedPost {
  post: Record<string, unknown>;
  key: string;
  width: PostWidth;
}

/** Posts drawn in the first group; the rest are drawn only by the types that page on. */
const FIRST_GROUP = 5;
const PAGING_TYPES: readonly unknown[] = ['category', 'listing', 'listing2'];

/** Width of the card at `index`, counted from 0 within its group. */
export function postWidth(index: number, type: unknown): PostWidth {
  if (type === 'listing') return 'third';
  if (type === 'listing2') return 'quarter';
  return index < 2 ? 'half' : 'third';
}

function idKey(post: Record<string, unknown>): string | undefined {
  const id = post.kpm3id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * The cards of a list, in order, with their widths and keys. Entries that are no record are not
 * posts and are skipped. Keys are the portal ids; a post without one, or a repeated one, is keyed
 * by its place instead, so that every key stays unique.
 */
export function placePosts(posts: unknown, type: unknown): PlacedPost[] {
  if (!Array.isArray(posts)) return [];
  const records = posts.filter(isRecord);
  const drawn = PAGING_TYPES.includes(type) ? records : records.slice(0, FIRST_GROUP);
  const used = new Set<string>();
  return drawn.map((post, index) => {
    const id = idKey(post);
    const key = id !== undefined && !used.has(`id:${id}`) ? `id:${id}` : `at:${index}`;
    used.add(key);
    const groupIndex = index < FIRST_GROUP ? index : index - FIRST_GROUP;
    return { post, key, width: postWidth(groupIndex, type) };
  });
}
