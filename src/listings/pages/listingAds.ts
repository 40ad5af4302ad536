// The ad slots of the listing pages: the two slots of every listing's top band, the scroller of
// the section pages and the slots between the cards on phones.
import type { AdContent } from '../../advertising/adRequest';
import { textBoxPosition, type PositionName } from '../../advertising/positionName';
import type { AdItem } from '../blocks/blockItems';

/** The top band of every listing page. */
export const LISTING_TOP_CONTENT: readonly AdItem[] = Object.freeze([
  { tpl: 'ad', content: { position_name: '995x100', width: 995, height: 100 } },
  { tpl: 'ad', content: { position_name: '300x100', width: 300, height: 100 } },
]);

/** The scroller above the block of the category and subcategory pages. */
export const SCROLLER_CONTENT: Readonly<AdContent> = Object.freeze({ position_name: 'scroller' });

/** Numbering of the in-list slots: the first list counts from txt1, the growing list from txt6. */
export const FIRST_LIST_AD_BASE = 1;
export const GROWING_LIST_AD_BASE = 6;
/** Slots are numbered below this. */
const AD_NUMBER_LIMIT = 13;

/**
 * The position of the slot after the card with index `index` (from 0) of a list whose slots count
 * from `base`: after the first card, then after every card with an even index, as "txt{n}" with
 * n = index / 2 + base, while n stays below 13. Undefined where no slot follows the card.
 */
export function inListAdPosition(index: number, base: number): PositionName | undefined {
  if (!Number.isInteger(index) || index < 0) return undefined;
  if (index !== 0 && !(index % 2 === 0 && index > 1)) return undefined;
  const n = index / 2 + base;
  return n < AD_NUMBER_LIMIT ? textBoxPosition(n) : undefined;
}
