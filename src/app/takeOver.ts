// Whether the page being drawn is drawn whole at once: always on the server, and in the browser
// for the parts that take over what the server drew (the browser's first drawing must match the
// server's). Parts that otherwise wait for their turn (deferred drawing) or for the reader's
// session read it once, while they are set up.
import { onServer } from './settings';
import { defineAsyncComponent, getCurrentInstance, hydrateOnVisible, onMounted, type Component } from 'vue';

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

/** The fields of `root` the reader has changed from what the server drew. */
function typedFields(root: ParentNode | null | undefined): TypedField[] {
  const typed: TypedField[] = [];
  for (const field of Array.from(root?.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea') ?? [])) {
    if (field instanceof HTMLInputElement && (field.type === 'checkbox' || field.type === 'radio')) {
      if (field.checked !== field.defaultChecked) typed.push({ field, checked: field.checked });
    } else if (field.value !== field.defaultValue) typed.push({ field, value: field.value });
  }
  return typed;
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

/**
 * The browser is about to take over the page the server drew in `root`; `done` ends that. What a
 * reader typed or ticked in the drawn page before is kept.
 */
export function beginTakeOver(root?: ParentNode | null): { done: () => void } {
  takingOver = true;
  const typed = typedFields(root);
  return {
    done: () => {
      takingOver = false;
      giveBack(typed);
    },
  };
}

/**
 * Runs what depends on the reader's device (a stored choice): at once in the browser; while the
 * browser takes over a drawn page, once the component is mounted, so that the first drawing
 * matches the server's; never on the server, which knows no reader.
 */
export function onTheReadersDevice(apply: () => void): void {
  if (onServer) return;
  if (getCurrentInstance() && takesOverDrawnMarkup()) onMounted(apply);
  else apply();
}

/**
 * How a part below the first screen of a drawn page is taken over (`hydrate` of an async
 * component): once it comes within 600 px of the screen, in a task of its own rather than in the
 * page's take-over.
 */
export const NEAR_THE_SCREEN = hydrateOnVisible({ rootMargin: '600px' });

const nearTheScreen = new WeakMap<Component, Component>();

/**
 * The component to draw for `part` in the component being set up: where the page is drawn whole
 * (on the server, and in the browser taking that drawing over) a wrapper that the browser takes
 * over `NEAR_THE_SCREEN`; elsewhere the part itself. Both sides draw the same wrapper, so that the ids of what
 * follows it agree. For parts below the first screen that depend on their props alone: a part
 * taken over later is drawn with the state of that moment.
 */
export function takenOverNearTheScreen<T extends Component>(part: T): T {
  if (!drawnWhole()) return part;
  let wrapper = nearTheScreen.get(part);
  if (!wrapper) {
    wrapper = defineAsyncComponent({
      loader: () => Promise.resolve(part),
      hydrate: NEAR_THE_SCREEN,
    });
    nearTheScreen.set(part, wrapper);
  }
  return wrapper as T;
}
