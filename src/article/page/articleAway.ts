// An article two screens or more away from the view is left out of the page's style and layout
// work (`KaArticle--away`: its block keeps its last size), so that appending one more article
// costs the same however many are on the page. What watches an article watches its block, which
// stays in place; an article whose video floats stays drawn, since that player is on screen.
import { useIntersectionObserver } from '@vueuse/core';
import { readonly, ref, type Ref } from 'vue';

export const AWAY_MARGIN = '200% 0px';

/** Whether the article whose block is `root` is away from the view. */
export function useArticleAway(root: Readonly<Ref<HTMLElement | null>>): Readonly<Ref<boolean>> {
  const away = ref(false);
  useIntersectionObserver(
    root,
    (entries) => {
      const latest = entries[entries.length - 1];
      if (!latest) return;
      away.value = !latest.isIntersecting && !root.value?.querySelector('.KaEmbedVideo__player--floating');
    },
    { rootMargin: AWAY_MARGIN },
  );
  return readonly(away);
}
