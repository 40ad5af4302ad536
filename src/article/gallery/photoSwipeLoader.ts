// The lightbox library and its default interface's styles, fetched when a lightbox is first opened
// and kept for every later one.
import type PhotoSwipe from 'photoswipe';

export type PhotoSwipeClass = typeof PhotoSwipe;

let loading: Promise<PhotoSwipeClass> | undefined;

export function loadPhotoSwipe(): Promise<PhotoSwipeClass> {
  loading ??= Promise.all([import('photoswipe'), import('photoswipe/style.css')]).then(
    ([core]) => core.default,
  );
  // A failed load is tried again at the next opening.
  loading.catch(() => (loading = undefined));
  return loading;
}
