// The article the reader is in, for what acts for one article at a time: on narrow screens every
// loaded article has a toolbox bar fixed at the bottom of the screen, and only the bar of the
// article in view is shown, so the bar always acts for the article being read.
//
// An article is in view from the moment its block crosses the middle of the screen until another
// article's block does; between articles (ads, recommended strips) the last one stays in view.
import { useIntersectionObserver, type MaybeComputedElementRef } from '@vueuse/core';
import { computed, onScopeDispose, shallowRef, type ComputedRef } from 'vue';

/** A band one hundredth of the screen high at its middle. */
export const IN_VIEW_ROOT_MARGIN = '-50% 0px -49% 0px';

const current = shallowRef<symbol | undefined>();

/**
 * Watches `target` (the block of one article) and tells whether it is the article in view. Before
 * any article has been seen every one counts as in view.
 */
export function useArticleInView(target: MaybeComputedElementRef): ComputedRef<boolean> {
  const key = Symbol('article');
  useIntersectionObserver(
    target,
    (entries) => {
      if (entries.some((entry) => entry.isIntersecting)) current.value = key;
    },
    { rootMargin: IN_VIEW_ROOT_MARGIN },
  );
  onScopeDispose(() => {
    if (current.value === key) current.value = undefined;
  });
  return computed(() => current.value === undefined || current.value === key);
}
