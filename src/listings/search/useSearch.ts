// Search as the reader types: 400 ms after the last change of either field one request goes out
// with both fields' words. Requests are not cancelled, but only the answer to the newest request
// sets the lists (the screen's remote state lands only the latest answer): an older answer that
// arrives late is dropped, and so is any answer that arrives after both fields were emptied or
// the page was left. A failed search clears the lists and says so; a search that found nothing
// says that instead.
import { computed, onScopeDispose, ref, watch, type ComputedRef, type Ref } from 'vue';
import { useDebounceFn } from '@vueuse/core';
import { useRemote } from '../../app/useRemote';
import { search, type SearchAnswer, type SearchTag } from '../contentQuery';
import type { ArticleSummaryRecord } from '../summaryRecord';
import { hasSearchWords } from './searchResults';

export const SEARCH_WAIT_MS = 400;

export interface SearchState {
  titleWords: Ref<string>;
  textWords: Ref<string>;
  articles: ComputedRef<ArticleSummaryRecord[]>;
  tags: ComputedRef<SearchTag[]>;
  searching: ComputedRef<boolean>;
  /** The last search failed; its lists are cleared. */
  failed: ComputedRef<boolean>;
  /** The last search was answered with no article and no tag. */
  nothingFound: ComputedRef<boolean>;
  /** Sends the last search again. */
  retry: () => Promise<boolean>;
}

export function useSearch(): SearchState {
  const titleWords = ref('');
  const textWords = ref('');
  /** The answer of the newest search; undefined while there is none for the words in the fields. */
  // Every failed search is logged, a stale one too, so the log is written with the request.
  const answer = useRemote<SearchAnswer | undefined>(undefined, { idle: true, keepValue: true, log: () => {} });
  const cleared = computed(() => !hasSearchWords(textWords.value, titleWords.value));
  const failed = computed(() => !cleared.value && answer.state.value === 'error');
  const shown = computed(() => (cleared.value || failed.value ? undefined : answer.value.value));

  const searchLater = useDebounceFn(
    () =>
      answer.run(() =>
        search(textWords.value, titleWords.value).catch((error: unknown) => {
          console.error(error);
          throw error;
        }),
      ),
    SEARCH_WAIT_MS,
  );

  /** Drops the waiting search and every answer still on its way. */
  function stop(): void {
    searchLater.cancel();
    void answer.run(async () => undefined);
  }

  watch([titleWords, textWords], ([title, text]) => {
    if (hasSearchWords(text, title)) void searchLater();
    else stop();
  });

  onScopeDispose(stop);

  return {
    titleWords,
    textWords,
    articles: computed(() => shown.value?.articles ?? []),
    tags: computed(() => shown.value?.tags ?? []),
    searching: computed(() => !cleared.value && answer.state.value === 'loading'),
    failed,
    nothingFound: computed(
      () =>
        !cleared.value &&
        answer.state.value === 'done' &&
        shown.value !== undefined &&
        (shown.value.articles ?? []).length === 0 &&
        (shown.value.tags ?? []).length === 0,
    ),
    retry: () => answer.retry(),
  };
}
