// Values derived from an article record: its path, its address while it is read, its ad keywords
// and its tag switches. Small pure helpers; none of them throws.
import type { ArticleId, ArticleRecord } from './articleRecords';

/** The ad keywords of an article: the `kv` input of its ad slots. */
export interface ArticleKeywords {
  keyword: string;
  category: string;
}

export const PREMIUM_TAG = 'Tolvex Premium';
export const TRANSLATION_TAG = 'Lietuvių lenkų vertimas';
export const GALLERY_TYPE = 'Foto';

/** The article path: `path` without one trailing "/"; empty without a path. */
export function articlePath(article: ArticleRecord | undefined): string {
  const path = article?.path ?? '';
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

export function articleId(article: ArticleRecord | undefined): ArticleId | undefined {
  return article?.kpm3id;
}

export function adKeywords(article: ArticleRecord | undefined): ArticleKeywords {
  return { keyword: article?.lastTagSlug ?? '', category: article?.subblockTag?.slug ?? '' };
}

/** Every tag test is a substring test on the article's `tags` text. */
export function hasTag(article: ArticleRecord | undefined, tag: string): boolean {
  return (article?.tags ?? '').includes(tag);
}

export function isPremiumArticle(article: ArticleRecord | undefined): boolean {
  return (article?.tags ?? '') !== '' && hasTag(article, PREMIUM_TAG);
}

export function hasTranslation(article: ArticleRecord | undefined): boolean {
  return hasTag(article, TRANSLATION_TAG);
}

export function isGalleryArticle(article: ArticleRecord | undefined): boolean {
  return article?.type === GALLERY_TYPE;
}

/** The second-to-last piece of an address split at "/": the last segment of an address ending in "/". */
export function gallerySegment(href: string | undefined): string {
  const pieces = (href ?? '').split('/');
  return pieces.length >= 2 ? (pieces[pieces.length - 2] ?? '') : '';
}

/**
 * The address the bar shows while the article is read: "/fotogalerijos/{segment}" for a photo-gallery
 * article, the article path for any other. Empty when there is nothing to show.
 */
export function readingAddress(article: ArticleRecord | undefined): string {
  if (isGalleryArticle(article)) {
    const segment = gallerySegment(article?.href);
    if (segment !== '') return `/fotogalerijos/${segment}`;
  }
  return articlePath(article);
}

/** An address without one trailing "/". */
export function withoutTrailingSlash(address: string): string {
  return address.endsWith('/') ? address.slice(0, -1) : address;
}
