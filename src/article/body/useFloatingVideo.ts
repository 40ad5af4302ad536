// The floating check of an embedded video: 50 ms after the last scroll of a burst the embed's box
// is measured and the player floats or returns inline. Closing ends the check for good.
import { onScopeDispose, reactive, type Ref } from 'vue';
import { useEventListener } from '@vueuse/core';
import { INITIAL_VIDEO_STATE, measureFloat, type VideoPlayerState } from './videoPlayer';

export const FLOAT_CHECK_DELAY = 50;

export interface FloatingVideo {
  state: Readonly<VideoPlayerState>;
  close(): void;
}

export function useFloatingVideo(box: Ref<HTMLElement | null | undefined>): FloatingVideo {
  const state = reactive<VideoPlayerState>({ ...INITIAL_VIDEO_STATE });
  let timer: ReturnType<typeof setTimeout> | undefined;

  function measure(): void {
    timer = undefined;
    const element = box.value;
    if (!element || state.closed) return;
    const rect = element.getBoundingClientRect();
    Object.assign(state, measureFloat(rect.top, rect.height, window.scrollY));
  }

  function onScroll(): void {
    if (state.closed) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(measure, FLOAT_CHECK_DELAY);
  }

  const stopListening = useEventListener('scroll', onScroll, { passive: true });

  function stopTimer(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  function close(): void {
    state.floating = false;
    state.closed = true;
    stopListening();
    stopTimer();
  }

  onScopeDispose(stopTimer);

  return { state, close };
}
