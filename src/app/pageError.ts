// The page error shown in place of the page: raised by pages (404 with their own message) or by
// unexpected failures. Cleared when the reader navigates elsewhere.
import { readonly, ref } from 'vue';

export interface PageError {
  status: number;
  message?: string;
}

const current = ref<PageError | undefined>(undefined);

export const pageError = readonly(current);

export function raisePageError(status: number, message?: string): void {
  current.value = { status, message: message && message.trim() !== '' ? message : undefined };
}

export function clearPageError(): void {
  current.value = undefined;
}

export const DEFAULT_ERROR_MESSAGE = 'Įvyko klaida';
export const NOT_FOUND_MESSAGE = 'Puslapis nerastas';
