// The cards of a listing's grid: each card's width on large screens, its post card size, its key and
// the ad slot that follows it on phones.
import type { PositionName } from '../../advertising/positionName';
import type { KaPostSize } from '../post/KaPost.vue';
import { isRecord } from '../../app/json';
import { inListAdPosition } from './listingAds';

export type ListingWidth = 'half' | 'third';

/**
 * "first": the first list of the section and tag pages (cards 0, 1, 5 and 6 take half the row,
 * the others a third); "growing": a third for every card.
 */
export type ListingLayout = 'first' | 'growing';

export interface ListingCardOptions {
  layout: ListingLayout;
  /** Index of the first of these posts within its list (a growing list arrives page by page). */
  start?: number;
  /** Numbering base of the slots between the cards; none without it. */
  adBase?: number;
  /** The first two cards of the list take the post card size "large-photo". */
  largeFirst?: boolean;
}

export interface ListingCard {
  key: string;
  post: Record<string, unknown>;
  width: ListingWidth;
  size: KaPostSize;
  /** Position of the slot after this card, if any. */
  adPosition?: PositionName;
}

const HALF_IN_FIRST_LIST: readonly number[] = [0, 1, 5, 6];

export function listingWidth(index: number, layout: ListingLayout): ListingWidth {
  return layout === 'first' && HALF_IN_FIRST_LIST.includes(index) ? 'half' : 'third';
}

function idOf(post: Record<string, unknown>): string | undefined {
  const id = post.kpm3id ?? post.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * The cards of these posts, in order; entries that are no record are skipped. Keys are the
 * posts' portal ids, or their place where an id is missing or repeated, so that keys stay unique.
 */
export function listingCards(posts: unknown, options: ListingCardOptions): ListingCard[] {
  if (!Array.isArray(posts)) return [];
  const start = options.start ?? 0;
  const used = new Set<string>();
  return posts.filter(isRecord).map((post, offset) => {
    const index = start + offset;
    const id = idOf(post);
    const key = id !== undefined && !used.has(`id:${id}`) ? `id:${id}` : `at:${index}`;
    used.add(key);
    const card: ListingCard = {
      key,
      post,
      width: listingWidth(index, options.layout),
      size: options.largeFirst && index < 2 ? 'large-photo' : 'default',
    };
    const adPosition = options.adBase === undefined ? undefined : inListAdPosition(index, options.adBase);
    if (adPosition !== undefined) card.adPosition = adPosition;
    return card;
  });
}
