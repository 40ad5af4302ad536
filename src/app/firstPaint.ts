// The first screen first. Requests the first screen can do without (menus, lists further down the
// page, icons, measurement scripts) wait until the page has painted once, so that on a slow
// connection they do not compete with the page's own code and content for the first picture.
// Once the first paint is past, waiting costs nothing. Nothing paints on the server: what waits
// for a paint happens in the browser only.
import { onServer } from './settings';
import { shallowRef, type ShallowRef } from 'vue';

/** Calls `callback` in a task after the next frame, that is once what is drawn now has been painted. */
export function afterNextPaint(callback: () => void): void {
  if (onServer) return;
  const later = () => setTimeout(callback, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

/**
 * Calls `callback` once the browser is idle, `timeoutMs` at the latest; where it cannot tell (no
 * idle callbacks), in a task `fallbackMs` later.
 */
export function whenIdle(callback: () => void, timeoutMs: number, fallbackMs = 0): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => callback(), { timeout: timeoutMs });
  else window.setTimeout(callback, fallbackMs);
}

/** `whenIdle` once the page has loaded (at once when it has). */
export function whenLoadedAndIdle(callback: () => void, timeoutMs: number): void {
  const idle = () => whenIdle(callback, timeoutMs);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/** Settles in a task of its own, so that what came before and what follows are two short tasks. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

let painted = false;
let scheduled = false;
const waiting: (() => void)[] = [];

/** Lets the waiting go, each in a task of its own, so that what they start is never one long task. */
function releaseNext(): void {
  waiting.shift()?.();
  if (waiting.length > 0) setTimeout(releaseNext, 0);
}

/**
 * Settles after the app's first paint; at once when that is past. A frame is on the screen some
 * time after it has been painted, so this waits for the frame after it as well. What waited goes
 * in the order it asked, one per task.
 */
export function afterFirstPaint(): Promise<void> {
  if (onServer) return new Promise<void>(() => undefined);
  if (painted) return Promise.resolve();
  const turn = new Promise<void>((resolve) => waiting.push(resolve));
  if (!scheduled) {
    scheduled = true;
    afterNextPaint(() =>
      afterNextPaint(() => {
        painted = true;
        releaseNext();
      }),
    );
  }
  return turn;
}

/** A flag that turns true once the app's first paint is past (in a microtask when it is already). */
export function useFirstPaintPast(): Readonly<ShallowRef<boolean>> {
  const past = shallowRef(false);
  void afterFirstPaint().then(() => {
    past.value = true;
  });
  return past;
}

/** Sets whether the first paint is past; for tests. */
export function setFirstPaintPast(past: boolean): void {
  painted = past;
  scheduled = false;
  for (const resolve of waiting.splice(0)) if (past) resolve();
}
