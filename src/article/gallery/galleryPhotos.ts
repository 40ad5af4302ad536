// Photos as the galleries read them: every field optional, read through the helpers below so that
// a missing or mistyped field leaves its part of the gallery out and never throws.
import { safeHref } from '../../app/portalLinks';
import { richTextPlain } from '../../ui/richText';
import { isRecord } from '../../app/json';

/** A photo of a gallery: the article's media item, a body photo group's item or a tag's photo. */
export interface GalleryPhoto {
  src?: unknown;
  mediumsrc?: unknown;
  href?: unknown;
  w?: unknown;
  h?: unknown;
  width?: unknown;
  height?: unknown;
  /** Caption, HTML. */
  title?: unknown;
  photoid?: unknown;
  [key: string]: unknown;
}

/** A grid item as body photo groups carry it. */
export interface GalleryGridItem {
  content?: unknown;
}

/** Grids inside the body show this many thumbnails at most. */
export const GRID_LIMIT = 9;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The photos of a list, in order; entries that are no records are left out. */
export function photoList(items: unknown): GalleryPhoto[] {
  return Array.isArray(items) ? items.filter(isRecord) : [];
}

/** The photos of a grid: the `content` of each item that has a record there. */
export function gridPhotos(items: unknown): GalleryPhoto[] {
  return photoList(photoList(items).map((item) => item.content));
}

/** The article's own photo list, as the article hands it to its galleries and lightbox. */
export function articlePhotos(media: unknown): GalleryPhoto[] {
  return photoList(media).map((item) => ({
    src: item.src,
    height: item.h,
    width: item.w,
    title: item.title,
  }));
}

/** A pixel size: a positive number, or a text holding one; undefined otherwise. */
export function pixels(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : undefined;
}

export function photoWidth(photo: GalleryPhoto): number | undefined {
  return pixels(photo.w) ?? pixels(photo.width);
}

export function photoHeight(photo: GalleryPhoto): number | undefined {
  return pixels(photo.h) ?? pixels(photo.height);
}

/** An image address fit for `src`; undefined when there is none or it is unsafe. */
export function imageAddress(value: unknown): string | undefined {
  const address = text(value);
  if (address === '') return undefined;
  const safe = safeHref(address);
  return safe === '#' ? undefined : safe;
}

/** Where a photo's link points: its `src`, else its `href`. */
export function photoLink(photo: GalleryPhoto): string {
  return imageAddress(photo.src) ?? imageAddress(photo.href) ?? '#';
}

/** The image's alternative text: the caption without markup. */
export function photoAlt(photo: GalleryPhoto): string {
  const caption = photo.title;
  if (typeof caption !== 'string') return richTextPlain(caption);
  let alt = captionTexts.get(caption);
  if (alt === undefined) {
    alt = richTextPlain(caption);
    if (captionTexts.size >= CAPTION_TEXTS_KEPT) captionTexts.delete(captionTexts.keys().next().value!);
    captionTexts.set(caption, alt);
  }
  return alt;
}

// A caption's text takes a sanitiser pass and a parse, and the carousel, the grid and the lightbox
// each ask for the same captions: the newest texts are kept.
const CAPTION_TEXTS_KEPT = 500;
const captionTexts = new Map<string, string>();

/** A grid thumbnail's image: the smaller rendition for the first thumbnail, `src` for the others. */
export function thumbSource(photo: GalleryPhoto, index: number): string | undefined {
  if (index === 0) return imageAddress(photo.mediumsrc) ?? imageAddress(photo.src);
  return imageAddress(photo.src);
}

/** The size a thumbnail's link carries, "{w}x{h}"; undefined when either is unknown. */
export function photoSizeText(photo: GalleryPhoto): string | undefined {
  const width = photoWidth(photo);
  const height = photoHeight(photo);
  return width !== undefined && height !== undefined ? `${width}x${height}` : undefined;
}

/** How many photos a truncated grid leaves out, shown on its last thumbnail. */
export function photosLeftOut(total: number, limit = GRID_LIMIT): number {
  return Math.max(0, total - limit);
}
