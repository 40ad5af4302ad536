// The first list of a listing page: one request, its cards, and whether it is pending, answered
// or failed. A failure is logged; what stands in its place is the page's choice.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue';
import { isRecord } from '../summaryRecord';

export type FirstListState = 'loading' | 'done' | 'error';

export interface FirstList {
  state: Readonly<Ref<FirstListState>>;
  posts: Readonly<ShallowRef<readonly Record<string, unknown>[]>>;
  /** The list has arrived with at least one card. */
  hasCards: ComputedRef<boolean>;
  /** The list has arrived without cards (an empty or missing `result`). */
  isEmpty: ComputedRef<boolean>;
  /** Runs the request; answers whether it arrived. */
  run: (request: () => Promise<unknown>) => Promise<boolean>;
}

export function useFirstList(): FirstList {
  const state = ref<FirstListState>('loading');
  const posts = shallowRef<readonly Record<string, unknown>[]>([]);

  async function run(request: () => Promise<unknown>): Promise<boolean> {
    state.value = 'loading';
    try {
      const records = await request();
      posts.value = Array.isArray(records) ? records.filter(isRecord) : [];
      state.value = 'done';
      return true;
    } catch (error) {
      console.error(error);
      state.value = 'error';
      return false;
    }
  }

  return {
    state,
    posts,
    hasCards: computed(() => state.value === 'done' && posts.value.length > 0),
    isEmpty: computed(() => state.value === 'done' && posts.value.length === 0),
    run,
  };
}
