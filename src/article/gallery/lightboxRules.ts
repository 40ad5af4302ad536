// The lightbox's rules: which photos it opens on, what the lightbox library gets of each photo,
// and when the pop-up ad shows.
import {
  imageAddress,
  photoAlt,
  photoHeight,
  photoList,
  photoWidth,
  type GalleryPhoto,
} from './galleryPhotos';

/** What the lightbox library reads of one photo. */
export interface LightboxSlide {
  type?: 'image';
  src?: string;
  msrc?: string;
  width?: number;
  height?: number;
  alt?: string;
}

/**
 * The photos the lightbox opens on: `items` unchanged for a standalone lightbox, otherwise each
 * photo completed with `h` and `w` from `height` and `width` where it lacks them.
 */
export function lightboxPhotos(items: unknown, standalone: boolean): GalleryPhoto[] {
  const photos = photoList(items);
  if (standalone) return photos;
  return photos.map((photo) => ({ ...photo, h: photo.h ?? photo.height, w: photo.w ?? photo.width }));
}

/** The lightbox opens only with photos and a start index that is a number. */
export function canOpenLightbox(photos: readonly unknown[], index: unknown): index is number {
  return photos.length > 0 && typeof index === 'number' && !Number.isNaN(index);
}

/**
 * The library's record of a photo. Only the image and its size and text are handed on: a record
 * from a service never reaches the library's HTML slides.
 */
export function lightboxSlide(photo: unknown): LightboxSlide {
  if (typeof photo !== 'object' || photo === null) return {};
  const record = photo as GalleryPhoto;
  const src = imageAddress(record.src);
  if (!src) return {};
  const slide: LightboxSlide = { type: 'image', src, alt: photoAlt(record) };
  const width = photoWidth(record);
  const height = photoHeight(record);
  if (width !== undefined && height !== undefined) Object.assign(slide, { width, height });
  const preview = imageAddress(record.mediumsrc);
  if (preview) slide.msrc = preview;
  return slide;
}

/** After how many photo changes the pop-up ad shows, by the number of photos. */
export function popupInterval(photoCount: number): number {
  if (photoCount >= 4 && photoCount <= 7) return photoCount;
  if (photoCount >= 8 && photoCount <= 15) return Math.floor(photoCount / 2);
  return 15;
}

/** The pop-up shows at every multiple of the interval until the reader closes it. */
export function popupShown(totalSwiped: number, interval: number, closed: boolean): boolean {
  return totalSwiped !== 0 && totalSwiped % interval === 0 && !closed;
}
