// Drawing that can wait until the reader comes near it, such as the cards of the front page's
// blocks below the first one. A waiting part is drawn when its place comes within a screen and a half of the
// screen, each part in a task of its own and in the order they asked, so that no single task holds
// the page for long and a reader who never scrolls pays for no more than the first screen.
// Keyboard readers moving through the page with Tab, and printing, get every waiting part at once.
import { onBeforeUnmount, shallowRef, watch, type Ref } from 'vue';
import { afterNextPaint } from '../app/firstPaint';
import { onServer } from '../app/settings';

/** How far beyond the screen a waiting part starts to be drawn. */
export const APPROACH_MARGIN = '150% 0px';

interface Waiting {
  show: () => void;
  near: boolean;
}

const waiting: Waiting[] = [];
let scheduled = false;
let everything = false;

function drawNext(): void {
  const index = waiting.findIndex((part) => part.near || everything);
  if (index >= 0) waiting.splice(index, 1)[0]?.show();
  if (waiting.some((part) => part.near || everything)) setTimeout(drawNext, 0);
  else scheduled = false;
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  // After the next frame, so that what is drawn at once is painted first.
  afterNextPaint(drawNext);
}

let observer: IntersectionObserver | undefined;
const byElement = new Map<Element, Waiting>();

function approachObserver(): IntersectionObserver | undefined {
  if (observer || typeof IntersectionObserver !== 'function') return observer;
  observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const part = byElement.get(entry.target);
        if (!part || !entry.isIntersecting) continue;
        part.near = true;
        byElement.delete(entry.target);
        observer?.unobserve(entry.target);
      }
      if (waiting.some((part) => part.near)) schedule();
    },
    { rootMargin: APPROACH_MARGIN },
  );
  return observer;
}

function drawEverything(): void {
  everything = true;
  if (waiting.length > 0) schedule();
}

function onKey(event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  stopListening();
  drawEverything();
}

let listening = false;
function listenForKeyboardAndPrint(): void {
  if (listening || everything || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('keydown', onKey, true);
  window.addEventListener('beforeprint', drawEverything);
}

function stopListening(): void {
  if (!listening) return;
  listening = false;
  window.removeEventListener('keydown', onKey, true);
  window.removeEventListener('beforeprint', drawEverything);
}

/**
 * True at once when not `deferred`. Otherwise true from the part's turn once `place` (the element
 * standing where the part will be) comes near the screen; without a place, or where the browser
 * cannot tell what is near, the part takes its turn after the first paint.
 */
export function useDeferredRender(
  deferred: boolean,
  place?: Readonly<Ref<Element | null | undefined>>,
): Readonly<Ref<boolean>> {
  const ready = shallowRef(!deferred);
  // The server draws the parts that show at once; the browser draws the others in their turn, on a
  // page it took over from the server as on any other.
  if (!deferred || onServer) return ready;
  listenForKeyboardAndPrint();
  const part: Waiting = {
    show: () => {
      ready.value = true;
    },
    near: false,
  };
  waiting.push(part);
  let observed: Element | undefined;
  const watching = approachObserver();
  const stopWatch =
    place && watching
      ? watch(
          place,
          (element) => {
            if (ready.value || part.near) return;
            if (observed) {
              watching.unobserve(observed);
              byElement.delete(observed);
            }
            observed = element ?? undefined;
            if (!observed) return;
            byElement.set(observed, part);
            watching.observe(observed);
          },
          { immediate: true, flush: 'post' },
        )
      : undefined;
  if (!stopWatch) {
    part.near = true;
    schedule();
  } else if (everything) schedule();
  onBeforeUnmount(() => {
    stopWatch?.();
    if (observed) {
      watching?.unobserve(observed);
      byElement.delete(observed);
    }
    const index = waiting.indexOf(part);
    if (index >= 0) waiting.splice(index, 1);
  });
  return ready;
}

/** How many parts are still waiting; for tests. */
export function waitingPartCount(): number {
  return waiting.length;
}

/** Forgets every waiting part and the shared observer; for tests. */
export function resetDeferredRender(): void {
  waiting.length = 0;
  byElement.clear();
  observer?.disconnect();
  observer = undefined;
  scheduled = false;
  everything = false;
  stopListening();
}
