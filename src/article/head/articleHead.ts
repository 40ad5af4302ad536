// The document head of an article page, kept in step with the first article: title, description,
// sharing and page-metadata entries, the audience-measurement panel's two scripts and the web-font
// kit. Appended articles never change it.
import { computed, onScopeDispose, watchPostEffect, type ComputedRef, type Ref } from 'vue';
import { useHead, type UseHeadInput } from '@unhead/vue';
import { useFirstPaintPast } from '../../app/firstPaint';
import { settings, type Settings, onServer } from '../../app/settings';
import { richTextPlain } from '../../ui/richText';
import type { ArticleEntry } from '../articleRecords';
import { isPremiumArticle, withoutTrailingSlash } from '../articleValues';

export type HeadVariant = 'article' | 'gallery';

export type HeadSettings = Pick<
  Settings,
  | 'siteTitle'
  | 'portalHostUrl'
  | 'kantarCollectionHost'
  | 'kantarSiteId'
  | 'kantarScriptUrl'
  | 'fontKitUrl'
  | 'publisherName'
>;

export type HeadMeta =
  { key: string; name: string; content: string } | { key: string; property: string; content: string };

export interface HeadScript {
  key: string;
  src: string;
  async: true;
  tagPosition: 'bodyClose';
}

/** The article described for search engines (schema.org `NewsArticle`), as a data block. */
export interface StructuredDataScript {
  key: 'structured-data';
  type: 'application/ld+json';
  /** Written out by the head manager as JSON that no text of it can end. */
  textContent: Record<string, unknown>;
}

export interface ArticleHeadInput {
  title: string;
  meta: HeadMeta[];
  script: (HeadScript | StructuredDataScript)[];
  link: { key: string; rel: 'stylesheet' | 'canonical'; href: string }[];
}

/**
 * The description: the plain text of the first body node when the body has one (empty for an embed
 * without text), otherwise of the summary.
 */
export function articleDescription(entry: ArticleEntry | undefined): string {
  const nodes = entry?.articleContent ?? [];
  if (nodes.length > 0) return richTextPlain(nodes[0]?.plainText);
  return richTextPlain(entry?.articleSummary);
}

/** The sharing picture: the first photo's smaller rendition, else the photo, else the portal's default. */
export function shareImage(entry: ArticleEntry | undefined, portalHostUrl: string): string {
  const first = entry?.article?.media?.[0];
  return first?.mediumsrc || first?.src || `${portalHostUrl}/embed.png`;
}

/** The panel's pixel, loaded as a script; empty when the panel is not configured. */
export function kantarPixelUrl(from: HeadSettings, random: number): string {
  if (from.kantarCollectionHost === '' || from.kantarSiteId === '') return '';
  const nocache = random.toFixed(16);
  return `${from.kantarCollectionHost}/bug/pic.gif?siteid=${encodeURIComponent(from.kantarSiteId)}&j=1&nocache=${nocache}`;
}

/** The article as schema.org `NewsArticle`; undefined before the article has come. */
export function articleStructuredData(
  entry: ArticleEntry | undefined,
  from: Pick<HeadSettings, 'portalHostUrl' | 'publisherName' | 'siteTitle'>,
): Record<string, unknown> | undefined {
  const article = entry?.article;
  if (!article?.title) return undefined;
  const authors = (article.contributors ?? [])
    .map((contributor) => contributor.name?.trim() ?? '')
    .filter((name) => name !== '');
  const names = authors.length > 0 ? authors : article.authors?.trim() ? [article.authors.trim()] : [];
  const published = article.date?.published;
  const url = withoutTrailingSlash(article.href ?? '');
  const data: Record<string, unknown> = {
    '@context': 'https://schema.org',
    '@type': 'NewsArticle',
    headline: article.title,
    image: [shareImage(entry, from.portalHostUrl)],
    author: names.map((name) => ({ '@type': 'Person', name })),
    publisher: { '@type': 'Organization', name: from.publisherName || from.siteTitle, url: from.portalHostUrl },
    isAccessibleForFree: !isPremiumArticle(article),
  };
  if (url !== '') data.mainEntityOfPage = url;
  if (published) {
    data.datePublished = published;
    data.dateModified = published;
  }
  return data;
}

const meta = (kind: 'name' | 'property', id: string, content: string): HeadMeta =>
  kind === 'name' ? { key: id, name: id, content } : { key: id, property: id, content };

/** The page title: the article's, or before it has come the site's (none on the photo-gallery page). */
function articleTitle(entry: ArticleEntry | undefined, variant: HeadVariant, from: HeadSettings): string {
  return entry?.article?.title ?? (variant === 'article' ? from.siteTitle : '');
}

export function articleHead(
  entry: ArticleEntry | undefined,
  variant: HeadVariant,
  from: HeadSettings,
  random: number,
): ArticleHeadInput {
  const article = entry?.article;
  const known = article !== undefined;
  const title = articleTitle(entry, variant, from);
  const url = withoutTrailingSlash(article?.href ?? '');
  const description = articleDescription(entry);
  const entries: HeadMeta[] = known
    ? [
        meta('property', 'og:title', title),
        meta('name', 'description', description),
        meta('property', 'og:description', description),
        meta('property', 'og:image', shareImage(entry, from.portalHostUrl)),
        meta('property', 'og:type', 'article'),
        meta('property', 'og:url', url),
      ]
    : [];
  if (known && variant === 'article') {
    entries.push(meta('name', 'cXenseParse:url', url));
    entries.push(
      meta('name', 'cXenseParse:articleid', article.kpm3id === undefined ? '' : String(article.kpm3id)),
    );
  }
  const scripts: HeadScript[] = [];
  const pixel = kantarPixelUrl(from, random);
  if (pixel !== '') scripts.push({ key: 'kantar-pixel', src: pixel, async: true, tagPosition: 'bodyClose' });
  if (from.kantarScriptUrl !== '') {
    scripts.push({ key: 'kantar-script', src: from.kantarScriptUrl, async: true, tagPosition: 'bodyClose' });
  }
  const link: ArticleHeadInput['link'] =
    from.fontKitUrl === '' ? [] : [{ key: 'font-kit', rel: 'stylesheet', href: from.fontKitUrl }];
  if (known && url !== '') link.push({ key: 'canonical', rel: 'canonical', href: url });
  const structured = variant === 'article' ? articleStructuredData(entry, from) : undefined;
  const script: ArticleHeadInput['script'] = [...scripts];
  if (structured) script.push({ key: 'structured-data', type: 'application/ld+json', textContent: structured });
  return { title, meta: entries, script, link };
}

/**
 * What the server draws of the head: the entries for search engines and sharing, without the
 * measurement scripts and the font kit, which start in the browser once the page is its own.
 */
export function drawnArticleHead(input: ArticleHeadInput): ArticleHeadInput {
  return {
    ...input,
    script: input.script.filter((entry) => 'type' in entry),
    link: input.link.filter((entry) => entry.rel === 'canonical'),
  };
}

function metaSelector(entry: HeadMeta): string {
  return 'name' in entry
    ? `meta[name="${CSS.escape(entry.name)}"]`
    : `meta[property="${CSS.escape(entry.property)}"]`;
}

/**
 * The head manager leaves out entries whose content is empty, which would let the host page's own
 * entries (the site's description) stand. An empty entry of the article empties them instead, until
 * the page goes.
 */
function useEmptyEntries(head: ComputedRef<ArticleHeadInput>): void {
  const emptied: [Element, string | null][] = [];
  watchPostEffect(() => {
    for (const entry of head.value.meta) {
      if (entry.content !== '') continue;
      const element = document.head.querySelector(metaSelector(entry));
      if (!element || element.getAttribute('content') === '') continue;
      emptied.push([element, element.getAttribute('content')]);
      element.setAttribute('content', '');
    }
  });
  onScopeDispose(() => {
    for (const [element, content] of emptied.reverse()) {
      if (content === null) element.removeAttribute('content');
      else element.setAttribute('content', content);
    }
  });
}

/** Keeps the head of the page in step with its first article. */
export function useArticleHead(
  first: Ref<ArticleEntry | undefined>,
  variant: HeadVariant,
  from: HeadSettings = settings,
): void {
  // One pixel address per page: the number is drawn once, when the page is made.
  const random = Math.random();
  // Only the title comes with the first paint. The entries (the description is read out of the
  // body), the measurement scripts and the font kit follow it: the first screen needs none of them.
  // The server draws the entries for search engines and sharing with the page.
  const painted = useFirstPaintPast();
  const head = computed<ArticleHeadInput>(() =>
    onServer
      ? drawnArticleHead(articleHead(first.value, variant, from, random))
      : painted.value
        ? articleHead(first.value, variant, from, random)
        : { title: articleTitle(first.value, variant, from), meta: [], script: [], link: [] },
  );
  // The input is plain data of the head manager's shape; its own types are wider unions.
  useHead(head as unknown as UseHeadInput);
  useEmptyEntries(head);
}
