// When the article carousel counts as in view for its page-view count.

/** Share of the carousel that has to be in view. */
export const PAGE_VIEW_VISIBILITY = 0.1;

/** An observation of the carousel that shows it at least 10 % in view. */
export function isInView(
  entry: Pick<IntersectionObserverEntry, 'isIntersecting' | 'intersectionRatio'>,
): boolean {
  return entry.isIntersecting && entry.intersectionRatio >= PAGE_VIEW_VISIBILITY;
}
