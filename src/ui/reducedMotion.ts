// Whether the reader asks for reduced motion: one media query for the whole app, however many
// components follow it.
import { readonly, ref, type Ref } from 'vue';

let preference: Ref<boolean> | undefined;

export function usePrefersReducedMotion(): Readonly<Ref<boolean>> {
  if (preference) return readonly(preference);
  const query =
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-reduced-motion: reduce)')
      : undefined;
  const current = ref(query?.matches === true);
  query?.addEventListener?.('change', (event) => {
    current.value = event.matches;
  });
  preference = current;
  return readonly(current);
}

/** Forgets the media query; for tests that change it. */
export function resetReducedMotion(): void {
  preference = undefined;
}
