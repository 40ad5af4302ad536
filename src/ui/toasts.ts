// Short messages over the page, of two kinds. Every toast shows at once at the bottom centre for
// 5000 ms; a press runs the toast's own press action, if any, and then dismisses it. Showing a
// toast never fails the action that asked for it.
import { markRaw } from 'vue';
import { toast } from 'vue-sonner';
import KaToasterItem from './KaToasterItem.vue';

export type ToastKind = 'success' | 'error';

export interface ToastOptions {
  /** Runs when the reader presses the toast, before it is dismissed. */
  onPress?: () => void;
}

export const TOAST_POSITION = 'bottom-center';
export const TOAST_DURATION = 5000;

export function showSuccessToast(text: string, options?: ToastOptions): void {
  showToast('success', text, options);
}

export function showErrorToast(text: string, options?: ToastOptions): void {
  showToast('error', text, options);
}

function showToast(kind: ToastKind, text: string, options: ToastOptions | undefined): void {
  try {
    toast.custom(markRaw(KaToasterItem), {
      position: TOAST_POSITION,
      duration: TOAST_DURATION,
      class: 'KaToaster__toast',
      componentProps: { kind, text, action: options?.onPress },
    });
  } catch (error) {
    console.error('[Toast] Error', error);
  }
}
