// The seed content shared by the stand-ins: sections, tags, authors and items.

export type GalleryType = 'Foto' | 'foto' | 'photogallery' | 'Photogallery';
export type ColumnType = 'Komentaras' | 'komentaras';
export type ContentType = 'Articolo' | 'Video' | GalleryType | 'Recipe' | ColumnType | 'custom_teaser';

export const GALLERY_TYPES: readonly ContentType[] = ['Foto', 'foto', 'photogallery', 'Photogallery'];
export const COLUMN_TYPES: readonly ContentType[] = ['Komentaras', 'komentaras'];

export interface SeedSettings {
  /** The moment the seed is made for; publication times lie before it. */
  now: number;
  /** "http:" or "https:", from the portal host's address. */
  scheme: string;
  /** Main web host of the portal ("www.tolvex.lt"). */
  webHost: string;
  /** The portal domain; section hosts are "{section}.{domain}". */
  portalDomain: string;
  tvHosts: string[];
  /** Base address of the media host. */
  mediaBase: string;
}

export interface SeedSubsection {
  slug: string;
  label: string;
  /** "/tolvex/sportas/futbolas" */
  term: string;
  /** Term of the section it belongs to. */
  parentTerm: string;
  sectionSlug: string;
}

export interface SeedSection {
  slug: string;
  label: string;
  /** "/tolvex/sportas" */
  term: string;
  subsections: SeedSubsection[];
}

/** A picture on the media host; its key names it there. */
export interface SeedPhoto {
  key: string;
  width: number;
  height: number;
  /** Caption, HTML. */
  caption: string;
}

export interface SeedAuthor {
  kpm3id: number;
  name: string;
  slug: string;
  /** "/authors/{slug}-{id}/" */
  path: string;
  email: string;
  facebook?: string;
  /** Key of the author's photo (none for a few authors). */
  photo?: string;
  columnist: boolean;
  /** Sections the author writes for. */
  sections: string[];
}

export interface SeedTag {
  slug: string;
  title: string;
  description: string;
  /** Portal id of the tag's "Topic" description record. */
  topicId: number;
  /** Title as the description record stores it (a few in lower case). */
  topicTitle: string;
  media: SeedPhoto[];
}

/** How an item's `categories` text comes: whole, missing, or with an entry without parents. */
export type CategoriesForm = 'whole' | 'absent' | 'no-parents';

export interface SeedItem {
  kpm3id: number;
  type: ContentType;
  title: string;
  overtitle?: string;
  slug: string;
  /** Plain-text summary. */
  summary: string;
  /** Theme label shown on the picture. */
  theme?: string;
  section: string;
  subsection: string;
  /** Taxonomy terms the item is filed under; the first is its own subsection. */
  terms: string[];
  categoriesForm: CategoriesForm;
  /** Absolute address on a portal host. */
  href: string;
  /** Content path ("/sportas/futbolas/{slug}-{id}"); none for teasers that point elsewhere. */
  path?: string;
  /** Tag slugs. */
  tags: string[];
  authorIds: number[];
  /** Press agency credited besides (or instead of) the authors. */
  agency?: string;
  publishedAt: number;
  updatedAt: number;
  readCount: number;
  fbShares: number;
  commentCount: number;
  videoCount: number;
  photos: SeedPhoto[];
  /** `enable_carousel` as the service stores it (absent on most items). */
  carousel?: 1 | '1' | 0;
  premium: boolean;
  /** A teaser of the TV host's live stream. */
  live: boolean;
}

export interface Seed {
  settings: SeedSettings;
  sections: SeedSection[];
  tags: SeedTag[];
  authors: SeedAuthor[];
  /** Newest first. */
  items: SeedItem[];
  itemById: ReadonlyMap<number, SeedItem>;
  authorById: ReadonlyMap<number, SeedAuthor>;
  tagBySlug: ReadonlyMap<string, SeedTag>;
}
