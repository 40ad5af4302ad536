// Whether the page being drawn is drawn whole at once: always on the server, and in the browser
// while the app takes over the page the server drew (the browser's first drawing must match the
// server's). Parts that otherwise wait for their turn (deferred drawing) or for the reader's
// session read it once, while they are set up.
import { onServer } from './settings';
import { getCurrentInstance, onMounted } from 'vue';

let takingOver = false;

export function drawnWhole(): boolean {
  return onServer || takingOver;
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
  if (takingOver && getCurrentInstance()) onMounted(apply);
  else apply();
}
