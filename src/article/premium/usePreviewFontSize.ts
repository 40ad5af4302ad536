// Font size of the premium preview and its filler by the shared text size step.
import { computed, type ComputedRef } from 'vue';
import { useArticleTextSize } from '../header/articleTextSize';
import { previewFontSize } from './premiumGate';

export function usePreviewFontSize(): ComputedRef<number> {
  const { step } = useArticleTextSize();
  return computed(() => previewFontSize(step.value));
}
