// The document head of an article page, kept in step with the first article: title, description,
// sharing and page-metadata entries, the audience-measurement panel's two scripts and the web-font
// kit. Appended articles never change it.
import { computed, onScopeDispose, watchPostEffect, type ComputedRef, type Ref } from 'vue';
import { useHead, type UseHeadInput } from '@unhead/vue';
import { useFirstPaintPast } from '../../app/firstPaint';
import { settings, type Settings } from '../../app/settings';
import { richTextPlain } from '../../ui/richText';
import type { ArticleEntry } from '../articleRecords';
import { withoutTrailingSlash } from '../articleValues';

export type HeadVariant = 'article' | 'gallery';

export type HeadSettings = Pick<
  Settings,
  'siteTitle' | 'portalHostUrl' | 'kantarCollectionHost' | 'kantarSiteId' | 'kantarScriptUrl' | 'fontKitUrl'
>;

export type HeadMeta =
  { key: string; name: string; content: string } | { key: string; property: string; content: string };

export interface HeadScript {
  key: string;
  src: string;
  async: true;
  tagPosition: 'bodyClose';
}

export interface ArticleHeadInput {
  title: string;
  meta: HeadMeta[];
  script: HeadScript[];
  link: { key: string; rel: 'stylesheet'; href: string }[];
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
  const link =
    from.fontKitUrl === '' ? [] : [{ key: 'font-kit', rel: 'stylesheet' as const, href: from.fontKitUrl }];
  return { title, meta: entries, script: scripts, link };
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
  const painted = useFirstPaintPast();
  const head = computed<ArticleHeadInput>(() =>
    painted.value
      ? articleHead(first.value, variant, from, random)
      : { title: articleTitle(first.value, variant, from), meta: [], script: [], link: [] },
  );
  // The input is plain data of the head manager's shape; its own types are wider unions.
  useHead(head as unknown as UseHeadInput);
  useEmptyEntries(head);
}
