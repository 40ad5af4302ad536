// The screen widths the navigation bar switches on, read from the window at once (so the first
// drawing already fits) and followed while the component lives. The server has no window: it
// draws for the width the reader's kind of device has (desktops wide, phones and tablets narrow),
// and the browser takes over a drawn page with the server's widths, then follows the window.
import { getCurrentInstance, getCurrentScope, onMounted, onScopeDispose, readonly, ref, type Ref } from 'vue';
import { deviceClasses } from '../../app/deviceClasses';
import { useDrawnValue } from '../../app/useRemote';

export const LARGE_QUERY = '(min-width: 1024px)';
export const EXTRA_LARGE_QUERY = '(min-width: 1280px)';

function hasMatchMedia(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function';
}

function useMediaMatch(query: string): Readonly<Ref<boolean>> {
  const matches = ref(
    useDrawnValue(() => (hasMatchMedia() ? window.matchMedia(query).matches : deviceClasses().isDesktop)),
  );
  if (!hasMatchMedia()) return readonly(matches);
  const list = window.matchMedia(query);
  const onChange = (event: MediaQueryListEvent) => {
    matches.value = event.matches;
  };
  list.addEventListener('change', onChange);
  if (getCurrentInstance()) onMounted(() => (matches.value = list.matches));
  else matches.value = list.matches;
  if (getCurrentScope()) onScopeDispose(() => list.removeEventListener('change', onChange));
  return readonly(matches);
}

export interface ScreenWidths {
  /** 1024 px and wider. */
  large: Readonly<Ref<boolean>>;
  /** 1280 px and wider. */
  extraLarge: Readonly<Ref<boolean>>;
}

export function useScreenWidths(): ScreenWidths {
  return { large: useMediaMatch(LARGE_QUERY), extraLarge: useMediaMatch(EXTRA_LARGE_QUERY) };
}
