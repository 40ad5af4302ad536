// The saved-articles list: the reader's saved ids in pages of nine, the articles of the page being
// shown, and the choice of another page. The pages follow the saved ids as they change; a page
// that no longer exists gives way to the last one.
import { computed, ref, shallowRef, watch } from 'vue';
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
  const cards = shallowRef<SavedCard[]>([]);
  const loading = ref(false);
  let shownGroup: ArticleId[] | undefined;
  let request = 0;

  function load(group: ArticleId[] | undefined): void {
    shownGroup = group;
    const current = ++request;
    if (!group || group.length === 0) {
      cards.value = [];
      loading.value = false;
      return;
    }
    loading.value = true;
    query(savedArticlesRequest(group)).then(
      (answer) => {
        if (current !== request) return;
        cards.value = savedCards(answer?.result);
        loading.value = false;
      },
      (error: unknown) => {
        if (current !== request) return;
        console.error('[Profile] Error loading saved articles', error);
        cards.value = [];
        loading.value = false;
      },
    );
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
    cards.value = [];
    load(groups.value[page.value - 1]);
  }

  return {
    page,
    total: computed(() => auth.bookmarks.length),
    pageCount: computed(() => groups.value.length),
    cards,
    loading,
    choose,
  };
}
