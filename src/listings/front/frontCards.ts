// The entries of a front-page card grid: post cards with their widths, and the ad slots and
// branded blocks placed between them.

import type { AdContent } from '../../advertising/adRequest';
import type { PositionName } from '../../advertising/positionName';
import type { BrandedBlockRecord } from '../blocks/blockItems';
import type { KaPostSize } from '../post/KaPost.vue';
import type { ArticleSummaryRecord } from '../summaryRecord';

/** Width of a card on large screens. */
export type CardWidth = 'half' | 'third';

export interface PostEntry {
  kind: 'post';
  key: string;
  post: ArticleSummaryRecord;
  width: CardWidth;
  /** Two rows high on large screens. */
  tall: boolean;
  size: KaPostSize;
  isPremium: boolean;
  noLazy: boolean;
}

/** An ad slot of type "horizontal". */
export interface SlotEntry {
  kind: 'slot';
  key: string;
  content: AdContent;
  intext: boolean;
  noLazy: boolean;
  centred: boolean;
}

export interface BrandedEntry {
  kind: 'branded';
  key: string;
  content: BrandedBlockRecord;
}

export type CardEntry = PostEntry | SlotEntry | BrandedEntry;

/** Where entries go: after the card with this number (counted from 1), or after the last card. */
export type Insert = readonly [after: number | 'end', entries: readonly CardEntry[]];

export interface CardRun {
  key: string;
  posts: readonly ArticleSummaryRecord[];
  /** Indexes (from 0) of the cards that take half the row; the others take a third. */
  halfAt?: readonly number[];
  /** Indexes of the cards whose pictures load at once. */
  noLazyAt?: readonly number[];
  /** Indexes of the cards that are two rows high. */
  tallAt?: readonly number[];
  size?: (index: number) => KaPostSize;
  isPremium?: boolean;
  inserts?: readonly Insert[];
}

/** The slot between cards: 300 by 250, `intext`. */
export function cardSlot(key: string, position: PositionName, noLazy = false): SlotEntry {
  return {
    kind: 'slot',
    key: `${key}-${position}`,
    content: { position_name: position, width: 300, height: 250 },
    intext: true,
    noLazy,
    centred: false,
  };
}

/** Slots that only phones get: none elsewhere. */
export function phoneSlots(
  isPhone: boolean,
  key: string,
  places: readonly (readonly [after: number | 'end', position: PositionName])[],
): Insert[] {
  return isPhone ? places.map(([after, position]) => [after, [cardSlot(key, position)]] as const) : [];
}

/**
 * The cards of a run in order, with the inserted entries after their cards. An insert after a card
 * that the run does not have is left out, and so is one after the last card of a run without cards.
 */
export function cardEntries(run: CardRun): CardEntry[] {
  const inserts = run.inserts ?? [];
  const after = (place: number | 'end') =>
    inserts.filter(([at]) => at === place).flatMap(([, entries]) => entries);
  const entries: CardEntry[] = [];
  run.posts.forEach((post, index) => {
    entries.push({
      kind: 'post',
      key: `${run.key}-post-${index}`,
      post,
      width: run.halfAt?.includes(index) ? 'half' : 'third',
      tall: run.tallAt?.includes(index) ?? false,
      size: run.size?.(index) ?? 'default',
      isPremium: run.isPremium ?? false,
      noLazy: run.noLazyAt?.includes(index) ?? false,
    });
    entries.push(...after(index + 1));
  });
  if (run.posts.length > 0) entries.push(...after('end'));
  return entries;
}
