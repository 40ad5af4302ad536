// The tag chips of an article, from its `tags` text (the tag titles joined by ",").
import { normalizeSlug } from '../body/normalizeSlug';

export interface TagItem {
  title: string;
  slug: string;
  url: string;
}

/** Chips shown while the list is collapsed. */
export const COLLAPSED_TAG_COUNT = 3;

/**
 * One item per piece of `tags` split at ",", in order; the title keeps its blanks. Pieces without
 * any visible text are left out, since they would make empty chips.
 */
export function articleTagItems(tags: unknown): TagItem[] {
  if (typeof tags !== 'string' || tags === '') return [];
  return tags
    .split(',')
    .filter((title) => title.trim() !== '')
    .map((title) => {
      const slug = normalizeSlug(title) ?? '';
      return { title, slug, url: `/zyme/${slug}` };
    });
}

/** The chips drawn: the first three while collapsed, all when expanded. */
export function visibleTags<T>(items: readonly T[], expanded: boolean): readonly T[] {
  return expanded ? items : items.slice(0, COLLAPSED_TAG_COUNT);
}

/** The toggle's text, or nothing when every chip already shows collapsed. */
export function tagToggleText(count: number, expanded: boolean): string | undefined {
  if (count <= COLLAPSED_TAG_COUNT) return undefined;
  return `Rodyti ${expanded ? 'mažiau' : 'daugiau'} žymių`;
}

/** The tag items of an input: entries with a text title and an in-app url, in order. */
export function readTagItems(value: unknown): TagItem[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const { title, slug, url } = item as Record<string, unknown>;
    if (typeof title !== 'string' || title.trim() === '' || typeof url !== 'string') return [];
    if (!/^\/(?![/\\])/.test(url)) return [];
    return [{ title, slug: typeof slug === 'string' ? slug : '', url }];
  });
}
