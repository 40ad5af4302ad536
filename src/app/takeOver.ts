// Whether the page being drawn is drawn whole at once: always on the server, and in the browser
// while the app takes over the page the server drew (the browser's first drawing must match the
// server's). Parts that otherwise wait for their turn (deferred drawing) or for the reader's
// session read it once, while they are set up.
let takingOver = false;

export function drawnWhole(): boolean {
  return import.meta.env.SSR || takingOver;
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
