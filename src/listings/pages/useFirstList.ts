// The first list of a listing page: the page's remote state (`useRemote`) holding its cards, with
// the two questions the pages ask of it. A failure is logged; the page puts its failure state and
// "Bandyti dar kartą" in the list's place, and `retry` asks again with the same request.
import { computed, type ComputedRef, type Ref } from 'vue';
import { recordsOf } from '../../app/json';
import { useRemote, type Remote } from '../../app/useRemote';

export type FirstListState = 'loading' | 'done' | 'error';

export interface FirstList<Answer = unknown> extends Omit<Remote<Answer | undefined>, 'run'> {
  /** The cards of the list, read from the answer. */
  posts: Readonly<Ref<readonly Record<string, unknown>[]>>;
  /** The list has arrived with at least one card. */
  hasCards: ComputedRef<boolean>;
  /** The list has arrived without cards (an empty or missing `result`). */
  isEmpty: ComputedRef<boolean>;
  /** The list's request failed. */
  failed: ComputedRef<boolean>;
  /** Runs the request (the cards are read from its answer); answers whether it landed. */
  run: (request?: () => Promise<Answer>) => Promise<boolean>;
}

const NO_CARDS: readonly Record<string, unknown>[] = [];

/**
 * The first list; `cardsOf` finds the cards in the request's answer (the answer itself unless
 * given). The whole answer is the remote value, so what a page reads from it besides the cards
 * (a category's title and links) comes with a page drawn on the server as well.
 */
export function useFirstList<Answer = unknown>(cardsOf: (answer: Answer) => unknown = (answer) => answer): FirstList<Answer> {
  const remote = useRemote<Answer | undefined>(undefined);
  const posts = computed(() => (remote.value.value === undefined ? NO_CARDS : recordsOf(cardsOf(remote.value.value))));
  return {
    ...remote,
    posts,
    hasCards: computed(() => remote.state.value === 'done' && posts.value.length > 0),
    isEmpty: computed(() => remote.state.value === 'done' && posts.value.length === 0),
    failed: computed(() => remote.state.value === 'error'),
  };
}

/** What a listing's frame shows of a first list, whatever its answer. */
export type FirstListView = Pick<FirstList, 'posts' | 'hasCards' | 'isEmpty' | 'failed' | 'state' | 'retry'>;
