// The seed items the article content service serves, found by site path, with the neighbours that
// continuous reading and the related-article embeds draw from.
import { SectionIndex } from '../content/records.ts';
import { GALLERY_TYPES, type Seed, type SeedItem } from '../content/types.ts';

/** A site path as the service compares it: decoded, without query, fragment or final "/". */
export function normalizePath(raw: string): string {
  const bare = raw.split(/[?#]/, 1)[0] ?? '';
  const decoded = bare
    .split('/')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    })
    .join('/');
  const trimmed = decoded.replace(/\/+$/, '');
  if (trimmed === '') return '';
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

export class ArticleLibrary {
  readonly sections: SectionIndex;
  private readonly byPath = new Map<string, SeedItem>();
  /** Items with a page of their own, newest first, by section. */
  private readonly bySection = new Map<string, SeedItem[]>();
  readonly galleries: SeedItem[];
  readonly videos: SeedItem[];

  constructor(
    readonly seed: Seed,
    /** The service's own base address (its video player pages live there). */
    readonly baseUrl: string,
  ) {
    this.sections = new SectionIndex(seed.sections);
    const readable = seed.items.filter((item) => item.path !== undefined);
    for (const item of readable) {
      this.byPath.set(item.path!, item);
      const list = this.bySection.get(item.section) ?? [];
      list.push(item);
      this.bySection.set(item.section, list);
    }
    this.galleries = readable.filter((item) => GALLERY_TYPES.includes(item.type) && item.photos.length > 0);
    this.videos = readable.filter((item) => item.type === 'Video');
  }

  /** The item at a normalised site path. */
  item(path: string): SeedItem | undefined {
    return this.byPath.get(path);
  }

  /** The `count` items of the same section published before `item`, continuing from the newest. */
  neighbours(item: SeedItem, count: number): SeedItem[] {
    const list = this.bySection.get(item.section) ?? [];
    const at = list.indexOf(item);
    const out: SeedItem[] = [];
    for (let step = 1; step < list.length && out.length < count; step += 1) {
      out.push(list[(at + step) % list.length]!);
    }
    return out;
  }

  /** An item of `pool` chosen by a number, never `not` itself. */
  pick(pool: readonly SeedItem[], n: number, not: SeedItem): SeedItem | undefined {
    const others = pool.filter((item) => item !== not);
    return others.length === 0 ? undefined : others[n % others.length];
  }
}
