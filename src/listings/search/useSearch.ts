// Search as the reader types: 400 ms after the last change of either field one request goes out
// with both fields' words. Requests are not cancelled, but only the answer to the newest request
// sets the lists: an older answer that arrives late is dropped, and so is any answer that arrives
// after both fields were emptied or the page was left.
import { onScopeDispose, ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue';
import { useDebounceFn } from '@vueuse/core';
import { search, type SearchTag } from '../contentQuery';
import type { ArticleSummaryRecord } from '../summaryRecord';
import { hasSearchWords } from './searchResults';

export const SEARCH_WAIT_MS = 400;

export interface SearchState {
  titleWords: Ref<string>;
  textWords: Ref<string>;
  articles: ShallowRef<ArticleSummaryRecord[]>;
  tags: ShallowRef<SearchTag[]>;
  searching: Ref<boolean>;
}

export function useSearch(): SearchState {
  const titleWords = ref('');
  const textWords = ref('');
  const articles = shallowRef<ArticleSummaryRecord[]>([]);
  const tags = shallowRef<SearchTag[]>([]);
  const searching = ref(false);

  /** Number of the newest request; answers to any other are stale. */
  let newest = 0;

  function show(answer: { articles?: ArticleSummaryRecord[]; tags?: SearchTag[] } | undefined): void {
    articles.value = answer?.articles ?? [];
    tags.value = answer?.tags ?? [];
  }

  async function run(): Promise<void> {
    const request = ++newest;
    searching.value = true;
    try {
      const answer = await search(textWords.value, titleWords.value);
      if (request !== newest) return;
      show(answer);
    } catch (error) {
      console.error(error);
      if (request !== newest) return;
      show(undefined);
    }
    searching.value = false;
  }

  const searchLater = useDebounceFn(run, SEARCH_WAIT_MS);

  /** Drops the waiting search and every answer still on its way. */
  function stop(): void {
    searchLater.cancel();
    newest += 1;
    searching.value = false;
  }

  watch([titleWords, textWords], ([title, text]) => {
    if (hasSearchWords(text, title)) {
      void searchLater();
      return;
    }
    stop();
    show(undefined);
  });

  onScopeDispose(stop);

  return { titleWords, textWords, articles, tags, searching };
}
