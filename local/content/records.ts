// How seed items look to the services: their stored properties, their category records, and the
// summary records of the documents (category page, search, front page).
import type { Seed, SeedAuthor, SeedItem, SeedPhoto, SeedSection, SeedTag } from './types.ts';

/** Address of a picture on the media host, cut to `width` × `height`. */
export function pictureUrl(mediaBase: string, key: string, width: number, height: number): string {
  return `${mediaBase}/media/img/${key}/${width}x${height}.png`;
}

/** Address of an author's photo on the media host. */
export function authorPhotoUrl(mediaBase: string, key: string, size = 200): string {
  return `${mediaBase}/media/author/${key}/${size}x${size}.png`;
}

const localFormat = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Europe/Vilnius',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hour12: false,
});

/** Portal's local time, "2024-05-01 13:45:00". */
export function localTime(ms: number): string {
  return localFormat.format(ms);
}

export interface CategoryRecord {
  name: string;
  key: string;
  lastPathTerm: string;
}

export interface MediaItem {
  src: string;
  mediumsrc: string;
  thumb: string;
  w: number;
  h: number;
  title: string;
  photoid: string;
}

export function categoryRecord(section: Pick<SeedSection, 'label' | 'term' | 'slug'>): CategoryRecord {
  return { name: section.label, key: section.term, lastPathTerm: section.slug };
}

export function mediaItem(mediaBase: string, photo: SeedPhoto): MediaItem {
  const { key, width: w, height: h } = photo;
  return {
    src: pictureUrl(mediaBase, key, w, h),
    mediumsrc: pictureUrl(mediaBase, key, Math.round(w / 2), Math.round(h / 2)),
    thumb: pictureUrl(mediaBase, key, 300, 200),
    w,
    h,
    title: photo.caption,
    photoid: key,
  };
}

/** Lookups of the section tree by term. */
export class SectionIndex {
  readonly byTerm = new Map<string, { label: string; term: string; slug: string; parentTerm?: string }>();

  constructor(readonly sections: readonly SeedSection[]) {
    for (const section of sections) {
      this.byTerm.set(section.term, section);
      for (const sub of section.subsections) this.byTerm.set(sub.term, sub);
    }
  }

  /** The section of an item: the parent of its first term. */
  sectionOf(item: SeedItem): CategoryRecord | undefined {
    const own = this.byTerm.get(item.terms[0] ?? '');
    const parent = own?.parentTerm ? this.byTerm.get(own.parentTerm) : own;
    return parent ? categoryRecord(parent) : undefined;
  }

  /** The `categories` text: one entry per term, each with its parents from the top down. */
  categoriesText(item: SeedItem): string | undefined {
    if (item.categoriesForm === 'absent') return undefined;
    const entries = item.terms.flatMap((term) => {
      const own = this.byTerm.get(term);
      if (!own) return [];
      const parent = own.parentTerm ? this.byTerm.get(own.parentTerm) : undefined;
      const parents = item.categoriesForm === 'no-parents' || !parent ? [] : [categoryRecord(parent)];
      return [{ ...categoryRecord(own), parents }];
    });
    return JSON.stringify(entries);
  }
}

/** Stored properties of an item, as the query service's `props.` sources read them. */
export function itemProps(seed: Seed, sections: SectionIndex, item: SeedItem): Record<string, unknown> {
  const base = seed.settings.mediaBase;
  const contributors = item.authorIds
    .map((id) => seed.authorById.get(id))
    .filter((a): a is SeedAuthor => a !== undefined)
    .map((a) => ({ name: a.name, id: a.kpm3id, path: a.path }));
  return omitUndefined({
    kpm3id: item.kpm3id,
    type: item.type,
    title: item.title,
    overtitle: item.overtitle,
    href: item.href,
    path: item.path,
    slug: item.slug,
    tema: item.theme,
    _summaryClear: item.summary,
    _photoCount: item.photos.length,
    _videoCount: item.videoCount,
    // The service keeps some counts as text.
    commentCount: item.kpm3id % 8 === 3 ? String(item.commentCount) : item.commentCount,
    enable_carousel: item.carousel,
    categories: sections.categoriesText(item),
    pubfromdate_local: localTime(item.publishedAt),
    updated_local_ts: localTime(item.updatedAt),
    read_count: item.readCount,
    media: item.photos.map((photo) => mediaItem(base, photo)),
    tags: item.tags.map((slug) => ({ slug, title: seed.tagBySlug.get(slug)?.title ?? slug })),
    contributors,
    authors: item.agency,
  });
}

export function authorProps(seed: Seed, author: SeedAuthor): Record<string, unknown> {
  const base = seed.settings.mediaBase;
  const photo = author.photo ? authorPhotoUrl(base, author.photo) : undefined;
  return omitUndefined({
    kpm3id: author.kpm3id,
    type: 'Author',
    title: author.name,
    slug: author.slug,
    path: author.path,
    summary: author.email,
    facebook: author.facebook,
    media: photo ? [{ src: authorPhotoUrl(base, author.photo!, 600), thumb: photo, w: 600, h: 600 }] : [],
  });
}

export function topicProps(seed: Seed, tag: SeedTag): Record<string, unknown> {
  return {
    kpm3id: tag.topicId,
    type: 'Topic',
    slug: tag.slug,
    title: tag.topicTitle,
    clearContent: `<p>${tag.description}</p><p>Naujausios <strong>Tolvex</strong> naujienos šia tema – vienoje vietoje.</p>`,
    media: tag.media.map((photo) => mediaItem(seed.settings.mediaBase, photo)),
  };
}

/**
 * Summary record of an item in the service's documents (category page, search answer, and the
 * portal host's front page), with the names those documents use.
 */
export function documentRecord(seed: Seed, sections: SectionIndex, item: SeedItem): Record<string, unknown> {
  const base = seed.settings.mediaBase;
  const first = item.photos[0];
  return omitUndefined({
    id: item.kpm3id,
    kpm3id: item.kpm3id,
    title: item.title,
    overtitle: item.overtitle,
    articleUrl: item.href,
    path: item.path,
    type: item.type,
    label: item.theme,
    category: item.categoriesForm === 'absent' ? undefined : sections.sectionOf(item),
    photos: item.photos.slice(0, 5).map((photo) => ({
      urls: { large: pictureUrl(base, photo.key, 1080, 720), medium: pictureUrl(base, photo.key, 540, 360) },
      desc: photo.caption.replace(/<[^>]*>/g, ''),
    })),
    thumb: first ? pictureUrl(base, first.key, 300, 200) : undefined,
    thumb_large: first ? pictureUrl(base, first.key, 1080, 720) : undefined,
    photocount: item.photos.length,
    videoCount: item.videoCount,
    commentsCount: item.commentCount,
    enable_carousel: item.carousel,
    summary: item.summary,
    datePublished_local: localTime(item.publishedAt),
    dateedited: localTime(item.updatedAt),
  });
}

function omitUndefined(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}
