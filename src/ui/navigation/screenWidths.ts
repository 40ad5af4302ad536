// The screen widths the navigation bar switches on, read from the window at once (so the first
// drawing already fits) and followed while the component lives.
import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue';

export const LARGE_QUERY = '(min-width: 1024px)';
export const EXTRA_LARGE_QUERY = '(min-width: 1280px)';

function useMediaMatch(query: string): Readonly<Ref<boolean>> {
  const matches = ref(false);
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return readonly(matches);
  const list = window.matchMedia(query);
  matches.value = list.matches;
  const onChange = (event: MediaQueryListEvent) => {
    matches.value = event.matches;
  };
  list.addEventListener('change', onChange);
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
