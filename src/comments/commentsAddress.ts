// What the comments page takes from its address: the article id and the article path.
import { articlePathFromComments } from '../app/portalLinks';

/**
 * The article id of a comments page: the run of digits that ends the `slug` parameter and follows
 * a "-" ("kaunas-pergale-987" → "987"). Undefined when the slug does not end that way.
 */
export function articleIdFromSlug(slug: unknown): string | undefined {
  const value = Array.isArray(slug) ? slug[slug.length - 1] : slug;
  if (typeof value !== 'string') return undefined;
  return /-(\d+)\/$/.exec(`${value}/`)?.[1];
}

/**
 * The `path` of the comments header request: the article path of the comments page's path (the
 * final "/comments" removed) with a trailing "/".
 */
export function commentsHeaderPath(routePath: string): string {
  return `${articlePathFromComments(routePath).replace(/\/+$/, '')}/`;
}
