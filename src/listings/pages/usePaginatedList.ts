// The growing list of a listing page: pages of cards appended below the first list, one request
// at a time. One state value says what the list is doing; the page limit follows every answer.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue';
import type { QueryAnswer } from '../contentQuery';
import { pageCount } from '../contentQueryRequests';
import { isRecord } from '../../app/json';
import { useRemote } from '../../app/useRemote';

/**
 * "idle": nothing asked yet; "loading": a page is on its way; "done": the last page arrived;
 * "error": the last page failed, and the list shows its loading placeholder until a retry succeeds.
 */
export type PaginatedListState = 'idle' | 'loading' | 'done' | 'error';

/** The page limit before the first answer: the button shows while the current page is below it. */
export const INITIAL_PAGE_LIMIT = 10;

/** The cards of one answered page, with the index of its first card within the whole list. */
export interface ListChunk {
  key: number;
  start: number;
  posts: readonly Record<string, unknown>[];
}

export interface PaginatedListOptions {
  /** Asks for one page of the list; `page` is the page number sent. */
  fetchPage: (page: number) => Promise<QueryAnswer | undefined>;
  /** The page size that `total_matches` is divided by to give the page limit. */
  divisor: number;
  /** The number of the first page the list asks for (default 1). */
  firstPage?: number;
}

export interface PaginatedList {
  state: Readonly<Ref<PaginatedListState>>;
  /** Number of the last page asked for. */
  currentPage: Readonly<Ref<number>>;
  pageLimit: Readonly<Ref<number>>;
  chunks: Readonly<ShallowRef<readonly ListChunk[]>>;
  /** Every card of the list, in arrival order. */
  items: ComputedRef<readonly Record<string, unknown>[]>;
  /** The loading placeholder shows: a page is on its way, or the last one failed. */
  loading: ComputedRef<boolean>;
  /** A further page may be asked for: the current page is below the page limit. */
  hasMore: ComputedRef<boolean>;
  /** Asks for the current page (the first one when the page opens). */
  load: () => Promise<void>;
  /**
   * The button: asks for the next page while it is within the page limit. While a page is on
   * its way a press does nothing; after a failure it asks for the failed page again.
   */
  more: () => Promise<void>;
}

export function usePaginatedList(options: PaginatedListOptions): PaginatedList {
  const state = ref<PaginatedListState>('idle');
  const currentPage = ref(options.firstPage ?? 1);
  const pageLimit = ref(INITIAL_PAGE_LIMIT);
  const chunks = shallowRef<readonly ListChunk[]>([]);
  let received = 0;

  const items = computed(() => chunks.value.flatMap((chunk) => chunk.posts));
  const loading = computed(() => state.value === 'loading' || state.value === 'error');
  const hasMore = computed(() => currentPage.value < pageLimit.value);

  function accept(answer: QueryAnswer | undefined): void {
    if (answer && Array.isArray(answer.result)) {
      const posts = answer.result.filter(isRecord);
      if (posts.length > 0) {
        chunks.value = [...chunks.value, { key: currentPage.value, start: received, posts }];
        received += posts.length;
      }
      pageLimit.value = pageCount(answer.total_matches, options.divisor);
    }
    state.value = 'done';
  }

  // The first page is the screen's remote state: on a page drawn on the server it comes with the
  // page, and lands as the browser takes the page over.
  const firstPage = useRemote<QueryAnswer | undefined>(undefined, {
    log: (error) => console.error(error),
    onDone: accept,
    onError: () => {
      state.value = 'error';
    },
  });
  let firstAsked = false;

  async function load(): Promise<void> {
    if (state.value === 'loading') return;
    state.value = 'loading';
    if (!firstAsked) {
      firstAsked = true;
      await firstPage.run(() => options.fetchPage(currentPage.value));
      return;
    }
    try {
      accept(await options.fetchPage(currentPage.value));
    } catch (error) {
      console.error(error);
      state.value = 'error';
    }
  }

  async function more(): Promise<void> {
    if (state.value === 'loading') return;
    if (state.value === 'error') return load();
    if (currentPage.value + 1 > pageLimit.value) return;
    currentPage.value += 1;
    return load();
  }

  return { state, currentPage, pageLimit, chunks, items, loading, hasMore, load, more };
}
