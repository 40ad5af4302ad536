// Font size of body text by the shared text size step that the article toolbox sets.
import { computed, type ComputedRef } from 'vue';
import { useArticleTextSize } from '../header/articleTextSize';

const BODY_FONT_SIZES: Readonly<Record<number, number>> = { 0: 18, 1: 30, 2: 36, 3: 48 };

/** Pixels of body text for a step 0 to 3; 18 for step 0 and for no or an unknown step. */
export function bodyFontSize(step: unknown): number {
  return typeof step === 'number' ? (BODY_FONT_SIZES[step] ?? 18) : 18;
}

/** The body text size of the current step, following every change of it. */
export function useBodyFontSize(): ComputedRef<number> {
  const { step } = useArticleTextSize();
  return computed(() => bodyFontSize(step.value));
}
