// The page error shown in place of the page: raised by pages (404 with their own message) or by
// unexpected failures. Cleared when the reader navigates elsewhere. One per app: on the server
// each request's page has its own.
import { ref } from 'vue';
import { scoped } from './renderScope';

export interface PageError {
  status: number;
  message?: string;
}

const current = scoped(() => ref<PageError | undefined>(undefined));

/** The page error of this app, read as `pageError.value`. */
export const pageError: { readonly value: PageError | undefined } = {
  get value() {
    return current().value;
  },
};

export function raisePageError(status: number, message?: string): void {
  current().value = { status, message: message && message.trim() !== '' ? message : undefined };
}

export function clearPageError(): void {
  current().value = undefined;
}

export const DEFAULT_ERROR_MESSAGE = 'Įvyko klaida';
export const NOT_FOUND_MESSAGE = 'Puslapis nerastas';
