// Whether the page being drawn is drawn whole at once: always on the server, and in the browser
// for the parts that take over what the server drew (the browser's first drawing must match the
// server's). Parts that otherwise wait for their turn (deferred drawing) or for the reader's
// session read it once, while they are set up.
import { onServer } from './settings';
import { getCurrentInstance, onMounted } from 'vue';

let takingOver = false;

/**
 * Whether the component being set up takes over markup the server drew: while the app takes the
 * page over, and later for a part whose code came after that (an async component is taken over
 * once its code has come, over the element drawn for it, which its node holds already).
 */
function takesOverDrawnMarkup(): boolean {
  return takingOver || getCurrentInstance()?.vnode.el != null;
}

export function drawnWhole(): boolean {
  return onServer || takesOverDrawnMarkup();
}

/** The browser is about to take over the page the server drew; `done` ends that. */
export function beginTakeOver(): { done: () => void } {
  takingOver = true;
  return {
    done: () => {
      takingOver = false;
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
