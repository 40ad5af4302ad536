// Sanitising of HTML fragments from the services before they are drawn as rich text, and the plain
// text of such a fragment. The sanitiser is a private DOMPurify instance, so its link rules never
// touch other users of the library.
import createDOMPurify, { type DOMPurify } from 'dompurify';

/** A link keeps its address only for http, https, mailto and tel, and for in-app paths ("/…", not "//…"). */
export function isRichTextLink(address: string): boolean {
  const trimmed = address.trim();
  return /^(?:https?:|mailto:|tel:)/i.test(trimmed) || /^\/(?![/\\])/.test(trimmed);
}

let purifier: DOMPurify | undefined;
/** The document model the sanitiser works in: the browser's own, or one the server gives. */
let documentWindow: (Window & typeof globalThis) | undefined;

/** The server, which has no window, gives the sanitiser a document model of its own. */
export function setSanitizerWindow(window: Window & typeof globalThis): void {
  documentWindow = window;
  purifier = undefined;
}

function currentWindow(): (Window & typeof globalThis) | undefined {
  return documentWindow ?? (typeof window === 'undefined' ? undefined : window);
}

function instance(): DOMPurify {
  if (purifier) return purifier;
  const created = createDOMPurify(currentWindow());
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    const href = node.getAttribute('href');
    if (href !== null && !isRichTextLink(href)) node.removeAttribute('href');
    if (node.hasAttribute('target')) {
      if (node.getAttribute('target') === '_blank') node.setAttribute('rel', 'noopener noreferrer');
      else node.removeAttribute('target');
    }
  });
  purifier = created;
  return created;
}

// Text, alone or in bare paragraphs, without a character that the sanitiser's parse and
// serialisation would change (markup, entities, the no-break space, carriage returns, NUL).
const PLAIN = '[^<>&\\u00a0\\r\\0]*';
const PLAIN_PARAGRAPHS = new RegExp(`^${PLAIN}(?:<p>${PLAIN}</p>${PLAIN})*$`);

/** The fragment without scripts, event handlers, frames, forms and unsafe link addresses. */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || html.trim() === '') return '';
  // Most summaries and body texts: the sanitiser would hand them back as they are.
  if (PLAIN_PARAGRAPHS.test(html)) return html;
  return purifyRichText(html);
}

/** The sanitiser's own pass over a fragment. */
export function purifyRichText(html: string): string {
  const sanitizer = instance();
  // Where the sanitiser cannot work it would hand the fragment back unchanged: draw nothing instead.
  if (!sanitizer.isSupported) return '';
  return sanitizer.sanitize(html, {
    ADD_ATTR: ['target'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  });
}

/** The text of a fragment, blanks collapsed; nothing in it is run or loaded. */
export function richTextPlain(html: unknown): string {
  if (typeof html !== 'string' || html.trim() === '') return '';
  // Without markup or entities the fragment is its own text: no sanitiser pass, no parse.
  if (!/[<&]/.test(html)) return html.replace(/\s+/g, ' ').trim();
  const parserWindow = currentWindow();
  if (!parserWindow) return '';
  const text = new parserWindow.DOMParser().parseFromString(sanitizeRichText(html), 'text/html').body.textContent ?? '';
  return text.replace(/\s+/g, ' ').trim();
}
