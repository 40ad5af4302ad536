// Calls back each time the reader completes the consent dialog, while the calling component is
// mounted. The listener is registered through the IAB TCF v2 API and removed on unmount.
import { onBeforeUnmount, onMounted } from 'vue';
import { pageWindow, type TcData } from './pageGlobals';

const TCF_VERSION = 2;

/** Registers `onComplete` for "useractioncomplete" reports; returns the function that removes it. */
export function listenForConsentCompletion(onComplete: () => void): () => void {
  const tcfapi = pageWindow().__tcfapi;
  if (typeof tcfapi !== 'function') return () => {};

  let active = true;
  let listenerId: number | undefined;
  const remove = (id: number) => {
    try {
      pageWindow().__tcfapi?.('removeEventListener', TCF_VERSION, () => {}, id);
    } catch {
      // A platform that cannot remove listeners keeps calling; the callback ignores it then.
    }
  };

  try {
    tcfapi('addEventListener', TCF_VERSION, (tcData: TcData | null | undefined, success: boolean) => {
      const id = tcData?.listenerId;
      if (typeof id === 'number' && listenerId === undefined) {
        listenerId = id;
        if (!active) remove(id);
      }
      if (!active || success === false) return;
      if (tcData?.eventStatus === 'useractioncomplete') onComplete();
    });
  } catch {
    // A consent platform that fails here reports nothing; the slot keeps its first request.
    return () => {};
  }

  return () => {
    if (!active) return;
    active = false;
    if (listenerId !== undefined) remove(listenerId);
  };
}

/** `listenForConsentCompletion` for the lifetime of the calling component. */
export function useConsentCompletion(onComplete: () => void): void {
  let stop: (() => void) | undefined;
  onMounted(() => {
    stop = listenForConsentCompletion(onComplete);
  });
  onBeforeUnmount(() => stop?.());
}
