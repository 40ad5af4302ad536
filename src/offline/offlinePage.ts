// The page the service worker shows offline for any address it holds no copy of: what can be read
// without a connection, each headline linking to its article. A plain document with the site's
// own stylesheet and script files (no inline code, so the site's content policy holds), which
// goes back to the address the reader asked for once the connection returns.
import type { KeptArticle, OfflineShelf } from './offlineRules';

export const OFFLINE_PAGE_STYLESHEET = 'offline.css';
export const OFFLINE_PAGE_SCRIPT = 'offline.js';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character] ?? character);
}

function items(list: readonly KeptArticle[], base: string): string {
  return list
    .map((item) => {
      const href = base.replace(/\/+$/, '') + item.path;
      const title = item.title === '' ? item.path : item.title;
      return `<li><a href="${escapeHtml(href)}">${escapeHtml(title)}</a></li>`;
    })
    .join('');
}

function section(id: string, heading: string, list: readonly KeptArticle[], base: string): string {
  if (list.length === 0) return '';
  return `<section aria-labelledby="${id}"><h2 id="${id}">${escapeHtml(heading)}</h2><ul>${items(list, base)}</ul></section>`;
}

/** The offline page for a site served under `base` (its path, ending in "/"). */
export function offlinePageHtml(shelf: OfflineShelf, base: string, siteTitle: string): string {
  const empty = shelf.saved.length === 0 && shelf.recent.length === 0;
  const body = empty
    ? '<p>Kol kas nėra straipsnių, kuriuos galėtumėte skaityti be ryšio.</p>'
    : '<p>Šiuos straipsnius galite skaityti ir be ryšio:</p>' +
      section('offline-saved', 'Išsaugoti straipsniai', shelf.saved, base) +
      section('offline-recent', 'Neseniai skaityti', shelf.recent, base);
  return (
    '<!doctype html><html lang="lt"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>Esate neprisijungę – ${escapeHtml(siteTitle)}</title>` +
    `<link rel="stylesheet" href="${escapeHtml(base + OFFLINE_PAGE_STYLESHEET)}">` +
    `<script src="${escapeHtml(base + OFFLINE_PAGE_SCRIPT)}" defer></script>` +
    '</head><body><main class="offline">' +
    `<p class="offline__brand"><a href="${escapeHtml(base)}">${escapeHtml(siteTitle)}</a></p>` +
    '<h1>Esate neprisijungę</h1>' +
    body +
    '</main></body></html>'
  );
}

/** The content policy of the offline page: its own files only. */
export const OFFLINE_PAGE_POLICY = "default-src 'self'; object-src 'none'; base-uri 'none'; frame-ancestors 'none'";
