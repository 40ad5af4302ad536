// Traits of seed items chosen by chance: content type mixes, tags, overtitles and theme labels.
import type { Random } from './random.ts';
import { TAG_WORDS } from './tagWords.ts';
import type { ContentType } from './types.ts';
import { GALLERY_OVERTITLES, OVERTITLES, VIDEO_OVERTITLES } from './vocabulary/common.ts';
import type { SectionWords, TypeProfile } from './vocabulary/shape.ts';

/**
 * What an item is drafted as. Galleries and columns are kinds of their own because each is
 * published under several content type spellings, picked later from GALLERY_FORMS or COLUMN_FORMS.
 */
export type Kind = ContentType | 'gallery' | 'column';
export type Weights<T> = readonly (readonly [T, number])[];

export const PROFILES: Record<TypeProfile, Weights<Kind>> = {
  news: [
    ['Articolo', 62],
    ['Video', 10],
    ['gallery', 11],
    ['column', 10],
    ['custom_teaser', 3],
  ],
  food: [
    ['Articolo', 40],
    ['Recipe', 35],
    ['gallery', 10],
    ['Video', 10],
    ['column', 5],
  ],
  recipes: [
    ['Recipe', 75],
    ['Video', 10],
    ['gallery', 10],
    ['Articolo', 5],
  ],
  video: [
    ['Video', 75],
    ['custom_teaser', 12],
    ['Articolo', 8],
    ['gallery', 5],
  ],
  english: [
    ['Articolo', 80],
    ['gallery', 10],
    ['Video', 10],
  ],
};
/**
 * Replaces the section's profile for the "laidos" subsection of "video", which therefore gets only
 * videos and teasers.
 */
export const SHOWS: Weights<Kind> = [
  ['Video', 78],
  ['custom_teaser', 22],
];
export const GALLERY_FORMS: Weights<ContentType> = [
  ['Foto', 55],
  ['foto', 15],
  ['photogallery', 15],
  ['Photogallery', 15],
];
export const COLUMN_FORMS: Weights<ContentType> = [
  ['Komentaras', 75],
  ['komentaras', 25],
];
/**
 * Pairs a number of photos with its weight; used for "Articolo" items that are not galleries.
 */
export const ARTICLE_PHOTOS: Weights<number> = [
  [1, 50],
  [2, 15],
  [3, 15],
  [4, 10],
  [5, 10],
];

export function chooseTags(
  r: Random,
  section: string,
  sub: string,
  mentions: ReadonlySet<string>,
  type: ContentType,
): string[] {
  const tags: string[] = [];
  // Draws once per tag in the list's order, and that order decides which tags survive the cut to
  // five.
  for (const tag of TAG_WORDS) {
    // The strongest of the three chances counts, they are not added: 0.05 everywhere and 0.3 for
    // the section give 0.3.
    let chance = Math.max(
      tag.everywhere ?? 0,
      tag.affinity?.[section] ?? 0,
      tag.affinity?.[`${section}/${sub}`] ?? 0,
    );
    // A name mentioned in the item makes its tag certain, though the final cut can still drop it.
    if (tag.mention && mentions.has(tag.mention)) chance = 1;
    // Comes after the mention rule so that it wins: a teaser is never tagged premium.
    if (type === 'custom_teaser' && tag.slug === 'tolvex-premium') chance = 0;
    if (r.chance(chance)) tags.push(tag.slug);
  }
  return tags.slice(0, 5);
}

export function chooseOvertitle(
  r: Random,
  words: SectionWords,
  kind: Kind,
  videoCount: number,
  photoCount: number,
): string | undefined {
  if (words.profile === 'english' || kind === 'column' || kind === 'custom_teaser') return undefined;
  // Tested before the gallery and photo rules, so an article with a video can get a video
  // overtitle but never a gallery one.
  if (videoCount > 0) return r.chance(0.6) ? r.pick(VIDEO_OVERTITLES) : undefined;
  if (kind === 'gallery') return r.chance(0.7) ? r.pick(GALLERY_OVERTITLES) : undefined;
  // A failed draw falls through to the general rule: with three photos, 40% get a gallery
  // overtitle and 0.6 × 0.12, about 7%, a general one.
  if (photoCount >= 3 && r.chance(0.4)) return r.pick(GALLERY_OVERTITLES);
  return r.chance(0.12) ? r.pick(OVERTITLES) : undefined;
}

export function chooseTheme(
  r: Random,
  words: SectionWords,
  type: ContentType,
  kind: Kind,
  live: boolean,
): string | undefined {
  if (kind === 'column') return 'Nuomonė';
  if (type === 'custom_teaser') return live ? 'Tiesiogiai' : 'TV';
  // A recipe that misses this draw can still take a theme of its section, with a chance of 0.5 ×
  // 0.35 = 17.5%.
  if (type === 'Recipe' && r.chance(0.5)) return 'Receptas';
  return r.chance(0.35) ? r.pick(words.themes) : undefined;
}
