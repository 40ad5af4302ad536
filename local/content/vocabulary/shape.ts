// Shape of the word banks from which the seed writes its items.

/** Mix of content types in a section (weights are chosen in the seed). */
export type TypeProfile = 'news' | 'food' | 'recipes' | 'video' | 'english';

export interface SubsectionWords {
  slug: string;
  label: string;
  /** Share of the section's items, 1 unless set. */
  weight?: number;
  headlines: readonly string[];
}

export interface SectionWords {
  slug: string;
  label: string;
  /** How many items the seed files under the section. */
  items: number;
  profile: TypeProfile;
  /** Some items of the section live on the section's own host ("sportas.{domain}"). */
  sectionHost?: boolean;
  /** Headlines that fit every subsection. */
  headlines: readonly string[];
  subsections: readonly SubsectionWords[];
  /** Theme labels shown on pictures. */
  themes: readonly string[];
  /** First sentences of summaries. */
  leads: readonly string[];
  /** Second sentences of summaries; the common ones unless set. */
  closers?: readonly string[];
  /** Named lists for the templates of this section. */
  lists?: Readonly<Record<string, readonly string[]>>;
  /** Headline openings put before a headline now and then ("Savaitgalio receptas: "). */
  prefixes?: readonly string[];
}
