// Short messages over the page, of two kinds. Every toast shows at once at the bottom centre for
// 5000 ms; a press runs the toast's own press action, if any, and then dismisses it. Showing a
// toast never fails the action that asked for it.
//
// The toast facility is not part of the first page's code: it loads after the reader's first click
// or key, or on the first toast, and the toasts wait for it.
import { markRaw, readonly, ref, type Component } from 'vue';
import type { toast as sonnerToast } from 'vue-sonner';

export type ToastKind = 'success' | 'error';

export interface ToastOptions {
  /** Runs when the reader presses the toast, before it is dismissed. */
  onPress?: () => void;
}

export const TOAST_POSITION = 'bottom-center';
export const TOAST_DURATION = 5000;

interface ToastFacility {
  toast: typeof sonnerToast;
  item: Component;
}

const requested = ref(false);
/** True once something asked for the facility; the root layout then mounts the toaster. */
export const toasterRequested = readonly(requested);

let facility: ToastFacility | undefined;
let loading: Promise<ToastFacility> | undefined;
let toasterShown = false;
let announceToaster: () => void = () => {};
const toasterReady = new Promise<void>((resolve) => {
  announceToaster = resolve;
});

/** Loads the toast facility (once) and asks for the toaster to be mounted. */
export function loadToastFacility(): Promise<ToastFacility> {
  requested.value = true;
  loading ??= Promise.all([import('vue-sonner'), import('./KaToasterItem.vue')]).then(([sonner, item]) => {
    facility = { toast: sonner.toast, item: markRaw(item.default) };
    return facility;
  });
  return loading;
}

/** Called by the toaster when it is on the page; toasts asked for earlier show then. */
export function toasterMounted(): void {
  toasterShown = true;
  announceToaster();
}

export function showSuccessToast(text: string, options?: ToastOptions): void {
  showToast('success', text, options);
}

export function showErrorToast(text: string, options?: ToastOptions): void {
  showToast('error', text, options);
}

function present(loaded: ToastFacility, kind: ToastKind, text: string, options: ToastOptions | undefined): void {
  try {
    loaded.toast.custom(loaded.item, {
      position: TOAST_POSITION,
      duration: TOAST_DURATION,
      class: 'KaToaster__toast',
      componentProps: { kind, text, action: options?.onPress },
    });
  } catch (error) {
    console.error('[Toast] Error', error);
  }
}

function showToast(kind: ToastKind, text: string, options: ToastOptions | undefined): void {
  if (facility && toasterShown) {
    present(facility, kind, text, options);
    return;
  }
  loadToastFacility()
    .then(async (loaded) => {
      await toasterReady;
      present(loaded, kind, text, options);
    })
    .catch((error: unknown) => console.error('[Toast] Error', error));
}
