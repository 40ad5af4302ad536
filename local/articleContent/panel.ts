// Stand-in of the audience-measurement panel (Kantar TNS): the pixel "/kantar/bug/pic.gif", which
// answers as a script when asked with "j=1" (article pages load it as one) and as a 1×1 picture
// otherwise, and the panel's measurement script "/kantar/tns.js". Hits are kept for tests.
import type { Hono } from 'hono';

export const PANEL_PIXEL_PATH = '/kantar/bug/pic.gif';
export const PANEL_SCRIPT_PATH = '/kantar/tns.js';
const PIXEL_GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');
const KEEP = 200;

export interface PanelHit {
  siteid: string | null;
  at: string;
}

const SCRIPT = `// Audience-measurement panel (local stand-in): counts the page it is loaded on.
(function () {
  var panel = (window.tolvexPanel = window.tolvexPanel || { views: 0 });
  panel.views += 1;
})();
`;

export interface Panel {
  hits: () => readonly PanelHit[];
  clear: () => void;
}

export function addPanelRoutes(app: Hono): Panel {
  let hits: PanelHit[] = [];
  app.get(PANEL_PIXEL_PATH, (c) => {
    hits.push({ siteid: c.req.query('siteid') ?? null, at: new Date().toISOString() });
    if (hits.length > KEEP) hits = hits.slice(-KEEP);
    if (c.req.query('j') === '1') {
      return c.body('/* counted */\n', 200, {
        'Content-Type': 'application/javascript; charset=utf-8',
        'Cache-Control': 'no-store',
      });
    }
    return c.body(new Uint8Array(PIXEL_GIF), 200, {
      'Content-Type': 'image/gif',
      'Cache-Control': 'no-store',
    });
  });
  app.get(PANEL_SCRIPT_PATH, (c) =>
    c.body(SCRIPT, 200, {
      'Content-Type': 'application/javascript; charset=utf-8',
      'Cache-Control': 'no-cache',
    }),
  );
  return { hits: () => hits, clear: () => void (hits = []) };
}
