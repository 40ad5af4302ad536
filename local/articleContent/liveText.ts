// Stand-in of the live-text widget's loader script: it defines the element `live-txt`, which shows
// the newest entries of the live text named by its `appid` attribute (in Lithuanian; the entries
// are fixed), folded to the first one while `minimized` is set.
import type { Hono } from 'hono';

/**
 * Doubles as the registered route and the address a page's script tag has to request, so both
 * sides stay in step when it changes.
 */
export const LIVE_TEXT_LOADER_PATH = '/livetext/loader.js';

/**
 * Order matters: the widget lists entries as they stand here and, when folded, keeps just the
 * first, so the newest must stay on top. They are copied into the script text once, when the
 * module loads.
 */
export const LIVE_TEXT_ENTRIES: readonly { time: string; text: string }[] = [
  { time: '09:40', text: 'Ukrainos pajėgos praneša atrėmusios naktinę ataką rytuose.' },
  { time: '09:15', text: 'Lietuvos Vyriausybė skyrė papildomą paramą Ukrainos energetikai.' },
  { time: '08:50', text: 'Kyjive visą naktį skambėjo oro pavojaus sirenos.' },
];

/**
 * Only the JSON of the entries is filled in here; the rest runs in the browser. The early return
 * makes a second load harmless, since defining the same element name twice throws. The ready mark
 * is needed because connectedCallback runs again when the element is moved, which would add a
 * second box. The `minimized` attribute is read just then, so changing it later does not refold
 * the list.
 */
const LOADER = `// Live-text widget loader (local stand-in).
(function () {
  if (window.customElements === undefined || window.customElements.get('live-txt')) return;
  var entries = ${JSON.stringify(LIVE_TEXT_ENTRIES)};
  class LiveText extends HTMLElement {
    connectedCallback() {
      if (this.dataset.ready) return;
      this.dataset.ready = '1';
      var box = document.createElement('section');
      box.setAttribute('aria-label', 'Tiesioginė transliacija');
      box.style.cssText = 'border:1px solid #d9dde3;border-radius:8px;padding:12px 16px;margin:16px 0;';
      var heading = document.createElement('h2');
      heading.textContent = 'Tiesiogiai';
      heading.style.cssText = 'font-size:18px;margin:0 0 8px;color:#9a3a55;';
      box.appendChild(heading);
      var list = document.createElement('ol');
      list.style.cssText = 'list-style:none;margin:0;padding:0;';
      var shown = this.hasAttribute('minimized') ? entries.slice(0, 1) : entries;
      shown.forEach(function (entry) {
        var item = document.createElement('li');
        var time = document.createElement('strong');
        time.textContent = entry.time + ' ';
        item.appendChild(time);
        item.appendChild(document.createTextNode(entry.text));
        list.appendChild(item);
      });
      box.appendChild(list);
      this.appendChild(box);
    }
  }
  window.customElements.define('live-txt', LiveText);
})();
`;

/**
 * The browser may keep the script but must revalidate it before each use, because of "no-cache".
 */
export function addLiveTextRoutes(app: Hono): void {
  app.get(LIVE_TEXT_LOADER_PATH, (c) =>
    c.body(LOADER, 200, {
      'Content-Type': 'application/javascript; charset=utf-8',
      'Cache-Control': 'no-cache',
    }),
  );
}
