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
  sanitizedTexts.clear();
  plainTexts.clear();
}

function currentWindow(): (Window & typeof globalThis) | undefined {
  return documentWindow ?? (typeof window === 'undefined' ? undefined : window);
}

/** What the sanitiser keeps and drops, set once on the instance instead of read again on every pass. */
const SANITIZER_CONFIG = {
  ADD_ATTR: ['target'],
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
};

function instance(): DOMPurify {
  if (purifier) return purifier;
  const created = createDOMPurify(currentWindow());
  created.setConfig(SANITIZER_CONFIG);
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

// The same fragments are drawn again and again: a gallery's captions in its carousel, its grid and
// its lightbox, an article's summary in its page and its head, and on the server the same article
// for every reader. A pass depends on the fragment alone, so the results of the latest passes are
// kept, up to a number of characters.
function keptTexts(limit: number) {
  const texts = new Map<string, string>();
  let characters = 0;
  return {
    get: (html: string) => texts.get(html),
    keep(html: string, text: string): void {
      const size = html.length + text.length;
      if (size > limit) return;
      texts.set(html, text);
      characters += size;
      for (const [oldest, oldestText] of texts) {
        if (characters <= limit) break;
        texts.delete(oldest);
        characters -= oldest.length + oldestText.length;
      }
    },
    clear(): void {
      texts.clear();
      characters = 0;
    },
  };
}
const sanitizedTexts = keptTexts(2_000_000);
const plainTexts = keptTexts(1_000_000);

/** The fragment without scripts, event handlers, frames, forms and unsafe link addresses. */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || html.trim() === '') return '';
  // Most summaries and body texts: the sanitiser would hand them back as they are.
  if (PLAIN_PARAGRAPHS.test(html)) return html;
  const kept = sanitizedTexts.get(html);
  if (kept !== undefined) return kept;
  const safe = purifyRichText(html);
  sanitizedTexts.keep(html, safe);
  return safe;
}

/** The sanitiser's own pass over a fragment. */
export function purifyRichText(html: string): string {
  const sanitizer = instance();
  // Where the sanitiser cannot work it would hand the fragment back unchanged: draw nothing instead.
  if (!sanitizer.isSupported) return '';
  return sanitizer.sanitize(html);
}

/** Elements whose content is no text of the fragment: the sanitiser drops them whole. */
const DROPPED_WITH_CONTENT = 'script, style, template, noscript, noembed, noframes, iframe, plaintext, xmp';

/** The text of a fragment, blanks collapsed; nothing in it is run or loaded. */
export function richTextPlain(html: unknown): string {
  if (typeof html !== 'string' || html.trim() === '') return '';
  // Without markup or entities the fragment is its own text: no sanitiser pass, no parse.
  if (!/[<&]/.test(html)) return html.replace(/\s+/g, ' ').trim();
  const kept = plainTexts.get(html);
  if (kept !== undefined) return kept;
  const parserWindow = currentWindow();
  if (!parserWindow) return '';
  // A parsed document runs and loads nothing, so the text needs no sanitiser pass (nor the
  // sanitiser's start-up, which a phone would pay while it takes a drawn page over): what the
  // sanitiser drops together with its content is dropped here.
  const body = new parserWindow.DOMParser().parseFromString(html, 'text/html').body;
  for (const element of Array.from(body.querySelectorAll(DROPPED_WITH_CONTENT))) element.remove();
  const text = body.textContent ?? '';
  const plain = text.replace(/\s+/g, ' ').trim();
  plainTexts.keep(html, plain);
  return plain;
}
