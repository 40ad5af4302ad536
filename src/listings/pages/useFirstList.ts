// The first list of a listing page: the page's remote state (`useRemote`) holding its cards, with
// the two questions the pages ask of it. A failure is logged; the page puts its failure state and
// "Bandyti dar kartą" in the list's place, and `retry` asks again with the same request.
import { computed, type ComputedRef } from 'vue';
import { recordsOf } from '../../app/json';
import { useRemote, type Remote } from '../../app/useRemote';

export type FirstListState = 'loading' | 'done' | 'error';

export interface FirstList extends Remote<readonly Record<string, unknown>[]> {
  /** The cards of the list (the remote value). */
  posts: Remote<readonly Record<string, unknown>[]>['value'];
  /** The list has arrived with at least one card. */
  hasCards: ComputedRef<boolean>;
  /** The list has arrived without cards (an empty or missing `result`). */
  isEmpty: ComputedRef<boolean>;
  /** The list's request failed. */
  failed: ComputedRef<boolean>;
  /** Runs the request (the records it answers become the cards); answers whether it landed. */
  run: (request?: () => Promise<unknown>) => Promise<boolean>;
}

const NO_CARDS: readonly Record<string, unknown>[] = [];

export function useFirstList(): FirstList {
  const remote = useRemote<readonly Record<string, unknown>[]>(NO_CARDS);
  const run = (request?: () => Promise<unknown>) =>
    remote.run(request && (async () => recordsOf(await request())));
  return {
    ...remote,
    run,
    posts: remote.value,
    hasCards: computed(() => remote.state.value === 'done' && remote.value.value.length > 0),
    isEmpty: computed(() => remote.state.value === 'done' && remote.value.value.length === 0),
    failed: computed(() => remote.state.value === 'error'),
  };
}
