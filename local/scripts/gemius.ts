// The audience-measurement pixel: each page view is a GET of a 1×1 GIF carrying the page's
// `name` and `url`. The latest hits are kept in memory for tests.
import { Hono } from 'hono';

export const PIXEL_GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');
const KEEP = 200;

export interface Hit {
  name: string | null;
  url: string | null;
  at: string;
}

export function measurementPixel() {
  let hits: Hit[] = [];
  const routes = new Hono();

  routes.get('/gemius/hit', (c) => {
    hits.push({
      name: c.req.query('name') ?? null,
      url: c.req.query('url') ?? null,
      at: new Date().toISOString(),
    });
    if (hits.length > KEEP) hits = hits.slice(-KEEP);
    return c.body(new Uint8Array(PIXEL_GIF), 200, {
      'Content-Type': 'image/gif',
      'Cache-Control': 'no-store',
    });
  });
  routes.get('/gemius/hits', (c) => c.json({ hits }));

  return { routes, clear: () => void (hits = []) };
}
