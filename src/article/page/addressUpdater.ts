// The address bar follows the article being read: whenever an article's block comes into view
// (against the viewport enlarged by 200 px), the current history entry's address is replaced by
// that article's address, its state kept. No history entry is ever added, and the route stays
// the one the page was opened with.
import type { Ref } from 'vue';
import { useEnterView } from './enterView';

export const ADDRESS_MARGIN = '200px';

/** An in-app path: one leading "/", not "//" (which would name another host). */
export function isInAppPath(address: string): boolean {
  return /^\/(?![/\\])/.test(address);
}

/** Replaces the address of the current history entry, keeping its state; anything but an in-app path changes nothing. */
export function replaceAddress(address: string, history: History = window.history): void {
  if (!isInAppPath(address)) return;
  try {
    history.replaceState(history.state, '', address);
  } catch (error) {
    // An address the web view refuses (another origin) leaves the bar as it was.
    console.error(error);
  }
}

export function useAddressUpdater(target: Ref<HTMLElement | null | undefined>, address: () => string): void {
  useEnterView(target, () => replaceAddress(address()), {
    rootMargin: ADDRESS_MARGIN,
    enterOnceWithoutObserver: true,
  });
}
