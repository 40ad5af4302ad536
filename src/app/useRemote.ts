// The remote data of a screen: one state (`loading`, `done`, `error`), the value, and `run`.
// Only the latest request lands: an answer that arrives after a newer `run` began is dropped,
// so a slow first answer never overwrites a newer one. `retry` asks again with the last request;
// the failure state of a page offers it as "Bandyti dar kartą" (KaLoadFailure).
//
// The request answers read records (its client applied the readers), so `value` is always
// well-formed; whether a well-formed value counts as empty is the screen's own question.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';

export type RemoteState = 'loading' | 'done' | 'error';

export interface Remote<T> {
  state: Readonly<Ref<RemoteState>>;
  /** The last answer that landed; the initial value until one does. */
  value: Readonly<ShallowRef<T>>;
  /** The failure of the last request, when it failed. */
  error: Readonly<ShallowRef<unknown>>;
  /** Runs the request (or the last one again); answers whether its answer landed. */
  run: (request?: () => Promise<T>) => Promise<boolean>;
  /** Runs the last request again. */
  retry: () => Promise<boolean>;
}

export interface RemoteOptions {
  /** Writes the failure to the console; a screen whose Part names its own message gives it here. */
  log?: (error: unknown) => void;
  /** Start in `done` instead of `loading` (a screen that asks only on a reader's action). */
  idle?: boolean;
  /** Keep the last value while a new request is on its way (paging, refreshing). */
  keepValue?: boolean;
}

export function useRemote<T>(initial: T, options: RemoteOptions = {}): Remote<T> {
  const state = ref<RemoteState>(options.idle ? 'done' : 'loading');
  const value = shallowRef<T>(initial) as ShallowRef<T>;
  const error = shallowRef<unknown>(undefined);
  const log = options.log ?? ((cause: unknown) => console.error(cause));
  let lastRequest: (() => Promise<T>) | undefined;
  let latest = 0;

  async function run(request?: () => Promise<T>): Promise<boolean> {
    if (request) lastRequest = request;
    const current = lastRequest;
    if (!current) return false;
    const ticket = ++latest;
    state.value = 'loading';
    error.value = undefined;
    if (!options.keepValue) value.value = initial;
    try {
      const answer = await current();
      if (ticket !== latest) return false;
      value.value = answer;
      state.value = 'done';
      return true;
    } catch (cause) {
      if (ticket !== latest) return false;
      log(cause);
      error.value = cause;
      state.value = 'error';
      return false;
    }
  }

  return { state, value, error, run, retry: () => run() };
}
