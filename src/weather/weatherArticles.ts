// The cards of the weather pages' related articles, each with the slot that follows it on phones.
import type { PositionName } from '../advertising/positionName';
import { inListAdPosition } from '../listings/pages/listingAds';
import { readSummaryRecords, type ArticleSummaryRecord } from '../listings/summaryRecord';

export interface ArticleCard {
  key: string;
  post: ArticleSummaryRecord;
  /** "txt{n}" after the 1st, 3rd, 5th … card, n the half of the card's number rounded up. */
  adPosition?: PositionName;
}

export function articleCards(posts: readonly unknown[], withSlots: boolean): ArticleCard[] {
  const used = new Set<string>();
  return readSummaryRecords(posts).map((post, index) => {
    const id = typeof post.kpm3id === 'string' || typeof post.kpm3id === 'number' ? String(post.kpm3id) : '';
    const key = id !== '' && !used.has(id) ? id : `at:${index}`;
    used.add(key);
    const card: ArticleCard = { key, post };
    const position = withSlots ? inListAdPosition(index, 1) : undefined;
    if (position !== undefined) card.adPosition = position;
    return card;
  });
}
