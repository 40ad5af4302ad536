// The copy handler of an article: text copied anywhere in the document gets a read-more line with
// the article's address. Each shown article installs its own handler; handlers run in load order,
// each on the result of the one before, so the copied text ends with one line per loaded article.
import { onBeforeUnmount, onMounted } from 'vue';
import { httpsForm } from '../httpsForm';

export const READ_MORE = 'Skaitykite daugiau: ';
/** How long the element holding the combined text stays in the document. */
export const COPY_ELEMENT_LIFETIME_MS = 100;

/** The selection's text followed by two line breaks and the read-more line. */
export function withReadMore(selection: string, address: string): string {
  return `${selection}\n\n${READ_MORE}${httpsForm(address)}`;
}

/** A copy from a form field keeps its own text: the document selection does not hold it. */
function fromFormField(event: Event): boolean {
  const target = event.target;
  return (
    target instanceof HTMLElement &&
    target.closest('input, textarea, select, [contenteditable=""], [contenteditable="true"]') !== null
  );
}

/**
 * Handles one copy action: puts the combined text into an element outside the visible area and
 * selects it, so that it is what gets copied; the element goes 100 ms later.
 */
export function appendReadMore(event: Event, address: () => string): void {
  if (fromFormField(event)) return;
  const selection = window.getSelection();
  if (!selection) return;
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.style.position = 'absolute';
  holder.style.left = '-99999px';
  holder.style.top = `${window.scrollY}px`;
  holder.style.whiteSpace = 'pre-wrap';
  holder.textContent = withReadMore(selection.toString(), address());
  document.body.appendChild(holder);
  selection.selectAllChildren(holder);
  setTimeout(() => holder.remove(), COPY_ELEMENT_LIFETIME_MS);
}

/** Installs the article's copy handler while the component is shown. */
export function useCopyHandler(address: () => string): void {
  const handler = (event: Event) => appendReadMore(event, address);
  onMounted(() => document.addEventListener('copy', handler));
  onBeforeUnmount(() => document.removeEventListener('copy', handler));
}
