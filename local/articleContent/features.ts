// Features of articles that the article content service switches by tag: which seed items carry
// the translation, live-text, media-fund, league and campaign tags, and which are for adults. Each
// is a fixed rule on the item, so every run and every service agrees.
import type { SeedItem } from '../content/types.ts';

export const TRANSLATION_TAG = 'Lietuvių lenkų vertimas';
export const LIVE_TEXT_TAG = 'Karas Ukrainoje naujienos';
export const FUND_TAG = 'MRF projektai';
export const CLUB_TAG = 'Kauno Žalgiris';
export const CAMPAIGN_TAG = 'Finansų sveikata';

const FUND_SECTIONS = new Set(['lietuvosdiena', 'socpazanga', 'kultura', 'gamta']);

/** Articles with a Polish translation: some plain articles on the main web host. */
export function isTranslated(item: SeedItem): boolean {
  return (
    item.type === 'Articolo' &&
    !item.premium &&
    item.path !== undefined &&
    item.href.includes(item.path) &&
    item.kpm3id % 6 === 1
  );
}

export function isForAdults(item: SeedItem): boolean {
  return item.section === 'zmones' && item.kpm3id % 9 === 4;
}

/** Tag titles the service adds to the item's own tags. */
export function featureTags(item: SeedItem): string[] {
  const tags: string[] = [];
  if (item.tags.includes('zalgiris')) tags.push(CLUB_TAG);
  if (item.tags.includes('karas-ukrainoje') && item.kpm3id % 2 === 0) tags.push(LIVE_TEXT_TAG);
  if (FUND_SECTIONS.has(item.section) && item.kpm3id % 5 === 2) tags.push(FUND_TAG);
  if (item.section === 'verslas' && item.subsection === 'finansai') tags.push(CAMPAIGN_TAG);
  if (isTranslated(item)) tags.push(TRANSLATION_TAG);
  return tags;
}

/** The site path of an item's Polish translation. */
export function translationPath(path: string): string {
  return `/pl${path}`;
}
