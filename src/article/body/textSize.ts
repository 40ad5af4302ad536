// Font size of body text by the shared text size step that the article toolbox sets, and the
// scale the rest of an article's text (headline, summary, captions, comments) follows with it.
// Sizes are written in rem, so the whole follows the browser's own font size as well.
import { computed, type ComputedRef } from 'vue';
import { useArticleTextSize } from '../header/articleTextSize';

const BODY_FONT_SIZES: Readonly<Record<number, number>> = { 0: 18, 1: 30, 2: 36, 3: 48 };

/** Pixels of body text for a step 0 to 3; 18 for step 0 and for no or an unknown step. */
export function bodyFontSize(step: unknown): number {
  return typeof step === 'number' ? (BODY_FONT_SIZES[step] ?? 18) : 18;
}

/** A size in pixels at the browser's default 16 px root, as the rem length that follows the root. */
export function remLength(px: number): string {
  return `${px / 16}rem`;
}

/**
 * How much larger than at step 0 the article's text is drawn: the body's own ratio (1, 5/3, 2,
 * 8/3), so headline, summary, captions and comments keep their proportions to the body.
 */
export function articleTextScale(step: unknown): number {
  return bodyFontSize(step) / bodyFontSize(0);
}

/** The custom property an article (or the comments page) sets for its text to scale by. */
export function useArticleTextScale(): ComputedRef<Record<'--article-text-scale', string>> {
  const { step } = useArticleTextSize();
  return computed(() => ({ '--article-text-scale': String(articleTextScale(step.value)) }));
}

/** The body text size of the current step, following every change of it. */
export function useBodyFontSize(): ComputedRef<number> {
  const { step } = useArticleTextSize();
  return computed(() => bodyFontSize(step.value));
}
