// The portal's section tree, in the order of its section list.
import type { SeedSection } from './types.ts';
import type { SectionWords } from './vocabulary/shape.ts';
import { english, lietuvosdiena, pasaulis, socpazanga, verslas, video } from './vocabulary/news.ts';
import { bendraukime, kultura, pramogos, sportas, stilius, zmones } from './vocabulary/people.ts';
import { auto, bustas, it, musuZeme, receptai, skonis } from './vocabulary/practical.ts';
import { augintinis, gamta, gyvenimoBudas, gyvenimobudas, sveikata, tevams } from './vocabulary/living.ts';

/**
 * Has no trailing slash, because `buildSections` adds one before each slug. The seed test spells
 * out "/tolvex" itself, so a change here must be made there too.
 */
export const TAXONOMY_ROOT = '/tolvex';

/**
 * This order becomes the order of `seed.sections`. `gyvenimoBudas` and `gyvenimobudas` are two
 * separate entries, not a repeat.
 */
export const SECTION_WORDS: readonly SectionWords[] = [
  lietuvosdiena,
  pasaulis,
  verslas,
  sportas,
  zmones,
  kultura,
  it,
  auto,
  bustas,
  skonis,
  receptai,
  tevams,
  stilius,
  sveikata,
  gamta,
  musuZeme,
  augintinis,
  socpazanga,
  bendraukime,
  gyvenimoBudas,
  gyvenimobudas,
  pramogos,
  video,
  english,
];

/**
 * Builds new objects on each call. A subsection's term extends its section's, as in
 * "/tolvex/gamta/gamtaorai", and `parentTerm` points back up so that `SectionIndex` can find the
 * parent.
 */
export function buildSections(): SeedSection[] {
  return SECTION_WORDS.map((words) => {
    const term = `${TAXONOMY_ROOT}/${words.slug}`;
    return {
      slug: words.slug,
      label: words.label,
      term,
      subsections: words.subsections.map((sub) => ({
        slug: sub.slug,
        label: sub.label,
        term: `${term}/${sub.slug}`,
        parentTerm: term,
        sectionSlug: words.slug,
      })),
    };
  });
}
