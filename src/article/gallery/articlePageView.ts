// Article page views counted by the galleries: one when an appended article's photo carousel
// first comes into view, one for every photo change in a lightbox. Each goes to the audience
// measurement as a page view of the section, with the article id where there is one.
import { inject } from 'vue';
import { routeLocationKey } from 'vue-router';
import { reportPageView } from '../../advertising/pageViewHook';

export type ArticleId = string | number;

/** The route parameters a page view carries. */
export interface RouteSection {
  category?: string;
  subcategory?: string;
}

export const ARTICLE_PAGE_VIEW_NAME = 'article-page-view';

function segment(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function idText(articleId: unknown): string {
  if (typeof articleId === 'number') return Number.isFinite(articleId) ? String(articleId) : '';
  return segment(articleId);
}

/** The measured page: "/{category}/{subcategory}", with "?kpm3id={id}" for an article. */
export function articlePageViewPath(articleId: unknown, section: RouteSection): string {
  const path = [section.category, section.subcategory]
    .map(segment)
    .filter((part) => part !== '')
    .map(encodeURIComponent)
    .join('/');
  const id = idText(articleId);
  return `/${path}${id ? `?kpm3id=${encodeURIComponent(id)}` : ''}`;
}

/** Counts one article page view. */
export function doArticlePageView(articleId: ArticleId | null | undefined, section: RouteSection = {}): void {
  reportPageView({ name: ARTICLE_PAGE_VIEW_NAME, fullPath: articlePageViewPath(articleId, section) });
}

function param(value: unknown): string | undefined {
  const first = Array.isArray(value) ? (value as unknown[])[0] : value;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** The page route's `category` and `subcategory`, read when asked; empty outside a routed page. */
export function useRouteSection(): () => RouteSection {
  const route = inject(routeLocationKey, null);
  return () => {
    const params = (route?.params ?? {}) as Record<string, unknown>;
    return { category: param(params.category), subcategory: param(params.subcategory) };
  };
}
