// The remote data of a screen: one state (`loading`, `done`, `error`), the value, and `run`.
// Only the latest request lands: an answer that arrives after a newer `run` began is dropped,
// so a slow first answer never overwrites a newer one. `retry` asks again with the last request;
// the failure state of a page offers it as "Bandyti dar kartą" (KaLoadFailure).
//
// The request answers read records (its client applied the readers), so `value` is always
// well-formed; whether a well-formed value counts as empty is the screen's own question.
//
// On the website's server a request that a screen runs while it is set up holds the page's
// drawing for at most the page's time budget: an answer in time is drawn and handed to the
// browser with the page (renderPayload.ts); a slow or failed one leaves the screen loading, and
// the browser asks again. In the browser, the first run of such a screen takes the handed answer.
import {
  getCurrentInstance,
  getCurrentScope,
  inject,
  onServerPrefetch,
  ref,
  shallowRef,
  useId,
  type EffectScope,
  type Ref,
  type ShallowRef,
} from 'vue';
import { RENDER_PAYLOAD, type RenderPayload } from './renderPayload';
import { renderScope } from './renderScope';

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

export interface RemoteOptions<T = unknown> {
  /** Writes the failure to the console; a screen whose Part names its own message gives it here. */
  log?: (error: unknown) => void;
  /** Start in `done` instead of `loading` (a screen that asks only on a reader's action). */
  idle?: boolean;
  /** Keep the last value while a new request is on its way (paging, refreshing). */
  keepValue?: boolean;
  /**
   * Called as an answer lands, in the same step as the state: what the page builds from the
   * answer is then in place for the drawing (a watcher would miss the server's drawing, where
   * watchers do not run, and the first drawing of the browser taking over the page).
   */
  onDone?: (value: T) => void;
  /**
   * Called as a failure lands. Never on the server, where a failure is left to the browser, unless
   * `isFinal` says that asking again would not change it.
   */
  onError?: (error: unknown) => void;
  /**
   * A failure that asking again would not change (the service does not know the item): on the
   * server it lands as in the browser, so that a page that does not exist is drawn as its error page.
   */
  isFinal?: (error: unknown) => boolean;
  /** What of an answer the server hands to the browser with the page (the whole answer unless given). */
  handedAs?: (value: T) => T;
}

/** Answers whether `pending` settled within `budgetMs`. */
async function settlesWithin(pending: Promise<unknown>, budgetMs: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), budgetMs);
  });
  try {
    return await Promise.race([pending.then(() => true), late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The page's hand-over and this screen's id in it, when the screen is a component's own (remote
 * state kept in a store is the store's, and is not handed over this way).
 */
function pageHandOver(): { payload: RenderPayload; id: string } | undefined {
  const instance = getCurrentInstance();
  // A store is set up inside its own effect scope, a component's composables inside the component's.
  if (!instance || getCurrentScope() !== (instance as unknown as { scope: EffectScope }).scope) return undefined;
  const payload = inject(RENDER_PAYLOAD, undefined);
  return payload ? { payload, id: useId() } : undefined;
}

/**
 * A value made once for the page, such as a random pick or the moment it was drawn: the server's
 * pick goes to the browser with the page, and the browser's first drawing takes it, so both draw
 * the same. Where the page was not drawn on the server, `make` decides in the browser.
 */
export function useDrawnValue<T>(make: () => T): T {
  const handOver = pageHandOver();
  if (!handOver) return make();
  const { payload, id } = handOver;
  if (payload.side === 'browser') {
    if (payload.answers.has(id)) {
      const value = payload.answers.get(id) as T;
      payload.answers.delete(id);
      return value;
    }
    return make();
  }
  const value = make();
  payload.answers.set(id, value);
  return value;
}

/**
 * Holds the server's drawing of the component being set up until `pending` (a load kept outside
 * the component, such as a store's, whose results go to the browser with the store's state) has
 * settled, for at most the page's budget. Does nothing in the browser, but is called there as on
 * the server (the hook it sets counts in the ids of the components within).
 */
export function holdDrawingFor(pending: Promise<unknown>): void {
  const handOver = pageHandOver();
  if (!handOver) return;
  const { payload } = handOver;
  // Registered on both sides, as useRemote's: the hook counts in the ids of the components within.
  onServerPrefetch(async () => {
    if (payload.side === 'server') await settlesWithin(pending, payload.budgetMs);
  });
}

export function useRemote<T>(initial: T, options: RemoteOptions<T> = {}): Remote<T> {
  const state = ref<RemoteState>(options.idle ? 'done' : 'loading');
  const value = shallowRef<T>(initial) as ShallowRef<T>;
  const error = shallowRef<unknown>(undefined);
  const log = options.log ?? ((cause: unknown) => console.error(cause));
  let lastRequest: (() => Promise<T>) | undefined;
  let latest = 0;
  const handOver = pageHandOver();
  // On the server also where no screen hands its answer over (a store's load, made outside a
  // component, within the request's drawing): its failure too is left to the browser, which asks
  // again.
  const onServer = handOver?.payload.side === 'server' || renderScope() !== undefined;
  let drawing: Promise<boolean> | undefined;

  if (handOver) {
    // Registered on both sides: a component with a server hook counts as a boundary of the
    // component ids on both, so the ids of the components within stay the same.
    const { payload, id } = handOver;
    onServerPrefetch(async () => {
      if (payload.side !== 'server' || !drawing) return;
      if (!(await settlesWithin(drawing, payload.budgetMs))) {
        // Too late for this page: the screen stays loading, and a late answer is dropped.
        latest += 1;
        state.value = 'loading';
        return;
      }
      if (state.value === 'done') payload.answers.set(id, options.handedAs ? options.handedAs(value.value) : value.value);
    });
  }

  /** The answer the server drew this screen with, taken once. */
  function takeHandedAnswer(): { answer: T } | undefined {
    if (handOver?.payload.side !== 'browser' || !handOver.payload.answers.has(handOver.id)) return undefined;
    const answer = handOver.payload.answers.get(handOver.id) as T;
    handOver.payload.answers.delete(handOver.id);
    return { answer };
  }

  async function attempt(current: () => Promise<T>): Promise<boolean> {
    const handed = takeHandedAnswer();
    if (handed) {
      latest += 1;
      error.value = undefined;
      value.value = handed.answer;
      state.value = 'done';
      options.onDone?.(handed.answer);
      return true;
    }
    const ticket = ++latest;
    state.value = 'loading';
    error.value = undefined;
    if (!options.keepValue) value.value = initial;
    try {
      const answer = await current();
      if (ticket !== latest) return false;
      value.value = answer;
      state.value = 'done';
      options.onDone?.(answer);
      return true;
    } catch (cause) {
      if (ticket !== latest) return false;
      log(cause);
      // On the server a failure is not drawn: the browser asks again (unless that is of no use).
      if (onServer && !options.isFinal?.(cause)) return false;
      error.value = cause;
      state.value = 'error';
      options.onError?.(cause);
      return false;
    }
  }

  function run(request?: () => Promise<T>): Promise<boolean> {
    if (request) lastRequest = request;
    const current = lastRequest;
    if (!current) return Promise.resolve(false);
    const running = attempt(current);
    if (onServer) drawing = running;
    return running;
  }

  return { state, value, error, run, retry: () => run() };
}
