// Observes an element and reports each time it comes into view anew: the observer's reports are
// turned into transitions, so an element that stays in view is reported once, and again only after
// it has left the view and come back.
import { onMounted, onScopeDispose, type Ref } from 'vue';
import { useIntersectionObserver } from '@vueuse/core';

export interface EnterViewOptions {
  /** Share of the element that must be visible; 0 means any part of it. */
  threshold?: number;
  /** Enlargement of the viewport, as CSS margins ("100px"). */
  rootMargin?: string;
  /** Milliseconds after the element is drawn before observation starts. */
  delayMs?: number;
  /** Where the web view cannot observe visibility: report once when drawn. */
  enterOnceWithoutObserver?: boolean;
}

/** Whether an observer report counts as visible by the given threshold. */
export function isVisibleEntry(
  entry: Pick<IntersectionObserverEntry, 'isIntersecting' | 'intersectionRatio'>,
  threshold: number,
): boolean {
  if (!entry.isIntersecting) return false;
  return (
    threshold <= 0 || (typeof entry.intersectionRatio === 'number' && entry.intersectionRatio >= threshold)
  );
}

/**
 * Whether a box (its client rectangle) is within the viewport enlarged by `marginPx` above and
 * below, by at least `threshold` of its height: what the observer would report now.
 */
export function isInEnlargedView(
  box: Pick<DOMRectReadOnly, 'top' | 'bottom'>,
  viewportHeight: number,
  marginPx: number,
  threshold: number,
): boolean {
  const visible = Math.min(box.bottom, viewportHeight + marginPx) - Math.max(box.top, -marginPx);
  const height = box.bottom - box.top;
  if (height <= 0) return box.top <= viewportHeight + marginPx && box.bottom >= -marginPx;
  return visible > 0 && visible >= threshold * height;
}

/** Turns a sequence of visibility reports into "came into view" events. */
export function createTransitionTracker(onEnter: () => void): (visible: boolean) => void {
  let wasVisible = false;
  return (visible) => {
    const entered = visible && !wasVisible;
    wasVisible = visible;
    if (entered) onEnter();
  };
}

/** Calls `onEnter` every time `target` comes into view anew; stops when the owner goes. */
export function useEnterView(
  target: Ref<HTMLElement | null | undefined>,
  onEnter: () => void,
  options: EnterViewOptions = {},
): void {
  const threshold = options.threshold ?? 0;
  const supported = typeof window !== 'undefined' && typeof window.IntersectionObserver === 'function';
  if (!supported) {
    if (options.enterOnceWithoutObserver) onMounted(onEnter);
    return;
  }
  const track = createTransitionTracker(onEnter);
  const observer = useIntersectionObserver(
    target,
    (entries) => {
      // The newest report of the element decides.
      const latest = entries[entries.length - 1];
      if (latest) track(isVisibleEntry(latest, threshold));
    },
    { threshold, rootMargin: options.rootMargin, immediate: options.delayMs === undefined },
  );
  if (options.delayMs === undefined) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  onMounted(() => {
    timer = setTimeout(() => {
      timer = undefined;
      observer.resume();
    }, options.delayMs);
  });
  onScopeDispose(() => {
    if (timer !== undefined) clearTimeout(timer);
  });
}
