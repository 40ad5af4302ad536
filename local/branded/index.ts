// The branded-block stand-in: the creatives' pictures, the click address that sends the reader to
// the creative's landing on the portal host, and the impression counter pixel. Counts are kept in
// memory; GET /counts reads them out and reset() clears them.
import { env } from '../lib/env.ts';
import { createApp, type StandIn } from '../lib/service.ts';
import { getSeed } from '../content/seed.ts';
import { createBrandedData, type BrandedData } from './creatives.ts';
import { creativePicture } from './pictures.ts';

/** A transparent 1×1 GIF. */
export const PIXEL_GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

export interface BrandedCounts {
  impressions: Record<string, number>;
  clicks: Record<string, number>;
}

export interface BrandedStandIn extends StandIn {
  data: BrandedData;
  counts: () => BrandedCounts;
  reset: () => void;
}

const NO_STORE = { 'Cache-Control': 'no-store' };

function count(counts: Map<string, number>, id: string): void {
  counts.set(id, (counts.get(id) ?? 0) + 1);
}

export function createBrandedStandIn(): BrandedStandIn {
  const baseUrl = env('BRANDED_STANDIN_URL', 'http://localhost:4111');
  const portalHostUrl = env('VITE_PORTAL_HOST_URL');
  const portalOrigin = new URL(portalHostUrl).origin;
  const data = createBrandedData(getSeed(), { baseUrl, portalHostUrl });
  const impressions = new Map<string, number>();
  const clicks = new Map<string, number>();
  const counts = (): BrandedCounts => ({
    impressions: Object.fromEntries(impressions),
    clicks: Object.fromEntries(clicks),
  });

  const app = createApp('branded');

  app.get('/blocks.json', (c) => c.json(data.blocks));

  app.get('/pictures/:file', (c) => {
    const id = /^(.+)\.svg$/.exec(c.req.param('file'))?.[1];
    const creative = id === undefined ? undefined : data.creatives.get(id);
    if (!creative) return c.json({ error: 'unknown picture' }, 404);
    return c.body(creativePicture(creative), 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=3600',
    });
  });

  // The reader goes to the landing named by `to` only when it is one of the creatives' own landings
  // on the portal host; any other `to` (or none) gives the creative's own landing, so the address
  // can never send a reader somewhere else.
  const landings = new Set(
    [...data.creatives.values()]
      .map((creative) => creative.landing)
      .filter((landing) => new URL(landing).origin === portalOrigin),
  );
  app.get('/click/:id', (c) => {
    const creative = data.creatives.get(c.req.param('id'));
    if (!creative || !landings.has(creative.landing)) return c.json({ error: 'unknown creative' }, 404);
    count(clicks, creative.id);
    const wanted = c.req.query('to');
    return c.redirect(wanted !== undefined && landings.has(wanted) ? wanted : creative.landing, 302);
  });

  app.get('/impression/:file', (c) => {
    const id = /^(.+)\.gif$/.exec(c.req.param('file'))?.[1];
    if (id === undefined || !data.creatives.has(id)) return c.body(null, 404, NO_STORE);
    count(impressions, id);
    return c.body(new Uint8Array(PIXEL_GIF), 200, { 'Content-Type': 'image/gif', ...NO_STORE });
  });

  app.get('/counts', (c) => c.json(counts(), 200, NO_STORE));

  const reset = () => {
    impressions.clear();
    clicks.clear();
  };

  return { name: 'branded', baseUrl, app, data, counts, reset };
}
