// Drawing that can wait until the first screen has been painted: the cards of the blocks below the
// first one. Each waiting part is drawn in a task of its own, in the order the parts asked, so the
// first cards show sooner and no single task holds the page for long.
import { onBeforeUnmount, shallowRef, type Ref } from 'vue';

const waiting: (() => void)[] = [];
let scheduled = false;

function drawNext(): void {
  waiting.shift()?.();
  if (waiting.length > 0) setTimeout(drawNext, 0);
  else scheduled = false;
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  // After the next frame, so that what is drawn at once is painted first.
  const start = () => setTimeout(drawNext, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(start);
  else start();
}

/** True at once when not `deferred`; otherwise true from the part's turn after the first paint. */
export function useDeferredRender(deferred: boolean): Readonly<Ref<boolean>> {
  const ready = shallowRef(!deferred);
  if (!deferred) return ready;
  const show = () => {
    ready.value = true;
  };
  waiting.push(show);
  schedule();
  onBeforeUnmount(() => {
    const index = waiting.indexOf(show);
    if (index >= 0) waiting.splice(index, 1);
  });
  return ready;
}
