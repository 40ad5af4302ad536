// The saved-articles list: the reader's saved ids in pages of nine, the articles of the page being
// shown, and the choice of another page. The pages follow the saved ids as they change; a page
// that no longer exists gives way to the last one. A page whose query failed says so and offers
// to ask again.
import { computed, ref, watch } from 'vue';
import { useRemote } from '../../app/useRemote';
import { query } from '../../listings/contentQuery';
import { savedArticlesRequest } from '../../listings/contentQueryRequests';
import { useAuthStore } from '../auth';
import type { ArticleId } from '../records';
import {
  pageGroups,
  pageWithin,
  SAVED_PAGE_SIZE,
  sameIds,
  savedCards,
  type SavedCard,
} from './savedArticles';

export function useSavedArticles() {
  const auth = useAuthStore();
  const page = ref(1);
  const groups = computed(() => pageGroups(auth.bookmarks, SAVED_PAGE_SIZE));
  const remote = useRemote<SavedCard[]>([], {
    idle: true,
    log: (error) => console.error('[Profile] Error loading saved articles', error),
  });
  let shownGroup: ArticleId[] | undefined;

  function load(group: ArticleId[] | undefined): void {
    shownGroup = group;
    if (!group || group.length === 0) {
      // Nothing to ask for; an answer still on its way for an earlier group is dropped.
      void remote.run(() => Promise.resolve([]));
      return;
    }
    void remote.run(async () => savedCards((await query(savedArticlesRequest(group)))?.result));
  }

  watch(
    groups,
    (next) => {
      page.value = pageWithin(page.value, next.length);
      const group = next[page.value - 1];
      if (!sameIds(group, shownGroup)) load(group);
    },
    { immediate: true },
  );

  function choose(next: number): void {
    page.value = pageWithin(next, groups.value.length);
    window.scrollTo({ top: 0 });
    load(groups.value[page.value - 1]);
  }

  return {
    page,
    total: computed(() => auth.bookmarks.length),
    pageCount: computed(() => groups.value.length),
    cards: remote.value,
    loading: computed(() => remote.state.value === 'loading'),
    failed: computed(() => remote.state.value === 'error'),
    retry: () => void remote.retry(),
    choose,
  };
}
