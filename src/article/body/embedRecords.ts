// Readers of the embed kinds' data. Each answers what the embed draws, or nothing for a missing or
// mistyped field; none of them throws.
import { commentsPath, mapPortalLink, safeHref } from '../../app/portalLinks';
import { richTextPlain } from '../../ui/richText';
import { field, isRecord, text } from '../../app/json';

function positiveNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : undefined;
}

/** An address fit for an image or a frame: http or https only. */
export function webAddress(value: unknown): string {
  const address = text(value).trim();
  return /^https?:\/\//i.test(address) && safeHref(address) !== '#' ? address : '';
}

/** The plain text of a title that may carry markup. */
export function plainTitle(value: unknown): string {
  return richTextPlain(value);
}

export interface EmbeddedPhoto {
  src: string;
  width?: number;
  height?: number;
  caption: string;
  alt: string;
  /** Index of this photo in the article's own photos. */
  index: number;
}

/** `KaEmbedPhoto`: `pos` counts from 1; a missing or unusable `pos` opens the first photo. */
export function embeddedPhoto(content: unknown): EmbeddedPhoto {
  const pos = positiveNumber(field(content, 'pos'));
  const caption = text(field(content, 'title'));
  return {
    src: webAddress(field(content, 'src')),
    width: positiveNumber(field(content, 'w')),
    height: positiveNumber(field(content, 'h')),
    caption,
    alt: plainTitle(caption),
    index: pos !== undefined && Number.isInteger(pos) ? pos - 1 : 0,
  };
}

export interface EmbeddedArticle {
  /** In-app path or outside address of the article; empty without a usable `href`. */
  link: string;
  commentsLink: string;
  thumb: string;
  title: string;
  commentCount: number;
}

/** `KaEmbedArticle`: the article's link through the portal link mapping, its comments page beside it. */
export function embeddedArticle(content: unknown): EmbeddedArticle {
  const mapped = mapPortalLink(text(field(content, 'href')));
  const link = mapped === '' || safeHref(mapped) === '#' ? '' : mapped;
  const count = positiveNumber(field(content, 'commentCount'));
  return {
    link,
    commentsLink: link === '' ? '' : commentsPath(link),
    thumb: webAddress(field(content, 'thumb')),
    title: plainTitle(field(content, 'title')),
    commentCount: count !== undefined ? Math.floor(count) : 0,
  };
}

/** A CSS `url()` of an http(s) address, quoted so that nothing in it ends the value. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (char) => encodeURIComponent(char))}")`;
}

export interface EmbeddedGallery {
  title: string;
  /** The gallery's photos as grid items. */
  items: { content: Record<string, unknown> }[];
}

/** `KaEmbedPhotogallery`: its title and its photos. */
export function embeddedGallery(content: unknown): EmbeddedGallery {
  const media = field(content, 'media');
  return {
    title: plainTitle(field(content, 'title')),
    items: Array.isArray(media) ? media.filter(isRecord).map((photo) => ({ content: photo })) : [],
  };
}

/** `KaEmbedHtml`: its HTML fragment. */
export function embeddedHtml(content: unknown): string {
  return text(field(content, 'content'));
}
