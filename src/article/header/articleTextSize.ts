// The text size step of article text (0 to 3), shared by every article on screen and kept on the
// device, so an article opened later starts at the reader's last choice. The step lives among the
// app's UI flags as `articleTextSize`.
import { computed, type ComputedRef } from 'vue';
import { readStored, storageKeys, writeStored } from '../../app/storage';
import { useUiFlags, type UiFlags } from '../../app/uiFlags';
import { onTheReadersDevice } from '../../app/takeOver';

export type TextSizeStep = UiFlags['articleTextSize'];

export const TEXT_SIZE_STORAGE_KEY = storageKeys.articleTextSize;

/** 0 → 1 → 2 → 3 → 0. */
export function nextTextSize(current: TextSizeStep): TextSizeStep {
  return current < 3 ? ((current + 1) as TextSizeStep) : 0;
}

/** A value as a step: the whole numbers 0 to 3 (also written as digits); 0 for anything else. */
export function parseTextSize(value: unknown): TextSizeStep {
  if (typeof value === 'number') return [0, 1, 2, 3].includes(value) ? (value as TextSizeStep) : 0;
  if (typeof value !== 'string' || !/^\s*[0-3]\s*$/.test(value)) return 0;
  return Number(value) as TextSizeStep;
}

function readStoredStep(): TextSizeStep {
  return parseTextSize(readStored(TEXT_SIZE_STORAGE_KEY));
}

function store(value: TextSizeStep): void {
  // Storage disabled: the step holds for this run only.
  writeStored(TEXT_SIZE_STORAGE_KEY, String(value));
}

export interface ArticleTextSize {
  /** The current step; article text and the premium preview size their text by it. */
  step: ComputedRef<TextSizeStep>;
  /** Moves to the next step and stores it at once. */
  next(): void;
  /** Takes the stored step (0 when none is stored); a toolbox does this when it is made. */
  restore(): void;
}

export function useArticleTextSize(): ArticleTextSize {
  const flags = useUiFlags();
  const step = computed(() => parseTextSize(flags.articleTextSize));
  return {
    step,
    next() {
      const value = nextTextSize(step.value);
      flags.articleTextSize = value;
      store(value);
    },
    restore() {
      onTheReadersDevice(() => {
        flags.articleTextSize = readStoredStep();
      });
    },
  };
}
