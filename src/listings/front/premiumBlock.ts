// The premium block's cards: the two newest premium articles large, each half the row and two
// rows high on large screens, the others a third; on phones a slot after the second card.
import type { ArticleSummaryRecord } from '../summaryRecord';
import { cardEntries, cardSlot, phoneSlots, type CardEntry, type SlotEntry } from './frontCards';

const KEY = 'premium';

/** The slot above the heading, on every device. */
export const PREMIUM_TOP_SLOT: SlotEntry = cardSlot(KEY, 'm_virs_premium');

export function premiumCardEntries(posts: readonly ArticleSummaryRecord[], isPhone: boolean): CardEntry[] {
  return cardEntries({
    key: KEY,
    posts,
    halfAt: [0, 1],
    tallAt: [0, 1],
    size: (index) => (index < 2 ? 'large' : 'default'),
    isPremium: true,
    inserts: phoneSlots(isPhone, KEY, [[2, 'm_po_premium_2']]),
  });
}
