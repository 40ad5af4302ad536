// Whether the page being drawn is drawn whole at once: always on the server, and in the browser
// for the parts that take over what the server drew (the browser's first drawing must match the
// server's). Parts that otherwise wait for their turn (deferred drawing) or for the reader's
// session read it once, while they are set up.
import { onServer } from './settings';
import { nextTask } from './firstPaint';
import {
  defineAsyncComponent,
  getCurrentInstance,
  hydrateOnVisible,
  onMounted,
  type Component,
  type HydrationStrategy,
} from 'vue';

let takingOver = false;

/**
 * Whether the component being set up takes over markup the server drew: while the app takes the
 * page over, and later for a part whose code came after that (an async component is taken over
 * once its code has come, over the element drawn for it, which its node holds already).
 */
export function takesOverDrawnMarkup(): boolean {
  return takingOver || getCurrentInstance()?.vnode.el != null;
}

export function drawnWhole(): boolean {
  return onServer || takesOverDrawnMarkup();
}

/** A field of the drawn page and what the reader put in it before the app took the page over. */
type TypedField =
  | { field: HTMLInputElement | HTMLTextAreaElement; value: string }
  | { field: HTMLInputElement; checked: boolean };

/** What the reader has in `field` now. */
function typedIn(field: HTMLInputElement | HTMLTextAreaElement): TypedField {
  return field instanceof HTMLInputElement && (field.type === 'checkbox' || field.type === 'radio')
    ? { field, checked: field.checked }
    : { field, value: field.value };
}

/** The fields of `root` the reader has changed from what the server drew. */
function typedFields(root: ParentNode | null | undefined): TypedField[] {
  const fields = Array.from(root?.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea') ?? []);
  return fields
    .map(typedIn)
    .filter((entry) =>
      'checked' in entry ? entry.checked !== entry.field.defaultChecked : entry.value !== entry.field.defaultValue,
    );
}

/**
 * Gives back to the fields what the reader put in them before the take-over (which draws the
 * app's own values over them), as the reader's own input, so that the app follows it.
 */
function giveBack(typed: readonly TypedField[]): void {
  for (const entry of typed) {
    if (!entry.field.isConnected) continue;
    if ('checked' in entry) {
      if (entry.field.checked === entry.checked) continue;
      entry.field.checked = entry.checked;
      entry.field.dispatchEvent(new Event('change', { bubbles: true }));
    } else if (entry.field.value !== entry.value) {
      entry.field.value = entry.value;
      entry.field.dispatchEvent(new Event('input', { bubbles: true }));
    }
  }
}

/** Parts of the first screen still waiting for their task of their own (`IN_A_TASK_OF_ITS_OWN`). */
let partsWaiting = 0;
let onAllPartsTakenOver: (() => void)[] = [];

function partTakenOver(): void {
  partsWaiting -= 1;
  if (partsWaiting > 0) return;
  // A part taken over may hold parts of its own, which ask for their tasks in microtasks after it:
  // the parts are all taken over once none has asked by the next task.
  setTimeout(() => {
    if (partsWaiting > 0) return;
    const waiting = onAllPartsTakenOver;
    onAllPartsTakenOver = [];
    waiting.forEach((resolve) => resolve());
  }, 0);
}

/**
 * How a part of the first screen of a drawn page is taken over (`hydrate` of an async component):
 * in a task of its own right after the page's, the parts in the order they are drawn, so that the
 * take-over is a row of short tasks that a tap can come between.
 */
export const IN_A_TASK_OF_ITS_OWN: HydrationStrategy = (hydrate) => {
  partsWaiting += 1;
  let waiting = true;
  const settled = () => {
    if (!waiting) return;
    waiting = false;
    partTakenOver();
  };
  const task = setTimeout(() => {
    try {
      hydrate();
    } finally {
      settled();
    }
  }, 0);
  return () => {
    clearTimeout(task);
    settled();
  };
};

/**
 * Settles once the page and every part of it taken over in a task of its own are taken over. What
 * changes a drawing (the session's parts, the reader's stored choices, pictures held back) waits
 * for it: Vue takes a part over as it finds it, and a part must find the state it was drawn with.
 */
export async function partsTakenOver(): Promise<void> {
  // A part asks for its task once its component has resolved, in a microtask after it was met.
  await nextTask();
  if (partsWaiting > 0) await new Promise<void>((resolve) => onAllPartsTakenOver.push(resolve));
}

/**
 * The browser is about to take over the page the server drew in `root`; `done` ends that. What a
 * reader typed or ticked in the drawn page before is kept, and given back once the parts taken
 * over in tasks of their own are taken over too; so is what the reader types meanwhile into a
 * part still to be taken over (whose take-over draws the app's value over it).
 */
export function beginTakeOver(root?: (ParentNode & EventTarget) | null): { done: () => void } {
  takingOver = true;
  const typed = new Map(typedFields(root).map((entry) => [entry.field, entry]));
  const noteTyping = (event: Event) => {
    const field = event.target;
    if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) typed.set(field, typedIn(field));
  };
  root?.addEventListener('input', noteTyping, true);
  root?.addEventListener('change', noteTyping, true);
  return {
    done: () => {
      takingOver = false;
      if (!root) return;
      void partsTakenOver().then(() => {
        root.removeEventListener('input', noteTyping, true);
        root.removeEventListener('change', noteTyping, true);
        giveBack([...typed.values()]);
      });
    },
  };
}

/**
 * Runs what changes the drawing of the component being set up: while the browser takes over a
 * drawn page, once the component is mounted and the page's parts are taken over, so that every
 * first drawing matches the server's; at once otherwise.
 */
export function onceTakenOver(change: () => void): void {
  if (getCurrentInstance() && takesOverDrawnMarkup()) onMounted(() => void partsTakenOver().then(change));
  else change();
}

/**
 * Runs what depends on the reader's device (a stored choice): in the browser `onceTakenOver`;
 * never on the server, which knows no reader.
 */
export function onTheReadersDevice(apply: () => void): void {
  if (!onServer) onceTakenOver(apply);
}

/**
 * How a part below the first screen of a drawn page is taken over (`hydrate` of an async
 * component): once it comes within 600 px of the screen, in a task of its own rather than in the
 * page's take-over.
 */
export const NEAR_THE_SCREEN = hydrateOnVisible({ rootMargin: '600px' });

const laterParts = new WeakMap<HydrationStrategy, WeakMap<Component, Component>>();

/**
 * The component to draw for `part` in the component being set up: where the page is drawn whole
 * (on the server, and in the browser taking that drawing over) a wrapper that the browser takes
 * over by `strategy`; elsewhere the part itself. Both sides draw the same wrapper, so that the ids
 * of what follows it agree.
 */
function takenOverLater<T extends Component>(part: T, strategy: HydrationStrategy): T {
  if (!drawnWhole()) return part;
  let wrappers = laterParts.get(strategy);
  if (!wrappers) laterParts.set(strategy, (wrappers = new WeakMap()));
  let wrapper = wrappers.get(part);
  if (!wrapper) {
    wrapper = defineAsyncComponent({ loader: () => Promise.resolve(part), hydrate: strategy });
    wrappers.set(part, wrapper);
  }
  return wrapper as T;
}

/**
 * `part` taken over `NEAR_THE_SCREEN` (see `takenOverLater`). For parts below the first screen that
 * depend on their props alone: a part taken over later is drawn with the state of that moment.
 */
export function takenOverNearTheScreen<T extends Component>(part: T): T {
  return takenOverLater(part, NEAR_THE_SCREEN);
}

/**
 * `part` taken over `IN_A_TASK_OF_ITS_OWN` (see `takenOverLater`): for the parts of the first
 * screen (the navigation bar, cards, an article's header and text parts, a listing's lists), each a
 * short task. What the part shows may depend on the session and the reader's choices only where
 * those wait for `partsTakenOver`.
 */
export function takenOverInATaskOfItsOwn<T extends Component>(part: T): T {
  return takenOverLater(part, IN_A_TASK_OF_ITS_OWN);
}
