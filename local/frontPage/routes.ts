// The portal host's front page route: GET "/fe-home.json" answers the layout document, built once
// from the content seed and the branded blocks.
import type { Hono } from 'hono';
import { compress } from 'hono/compress';
import { createBrandedData, type BrandedData } from '../branded/creatives.ts';
import { getSeed } from '../content/seed.ts';
import type { Seed } from '../content/types.ts';
import { env } from '../lib/env.ts';
import { buildFrontPageDocument } from './document.ts';

export const FRONT_PAGE_DOCUMENT_PATH = '/fe-home.json';

export interface FrontPageSources {
  seed: Seed;
  branded: BrandedData;
}

/** The process's seed and the branded stand-in's blocks, at the configured addresses. */
function sourcesFromEnv(): FrontPageSources {
  const seed = getSeed();
  const branded = createBrandedData(seed, {
    baseUrl: env('BRANDED_STANDIN_URL', 'http://localhost:4111'),
    portalHostUrl: env('VITE_PORTAL_HOST_URL'),
  });
  return { seed, branded };
}

export function addFrontPageRoutes(app: Hono, sources: () => FrontPageSources = sourcesFromEnv): void {
  let document: unknown;
  // Compressed, as the portal host serves it: the document is a large part of the front page's load.
  app.get(FRONT_PAGE_DOCUMENT_PATH, compress(), (c) => {
    if (document === undefined) {
      const { seed, branded } = sources();
      document = buildFrontPageDocument(seed, branded);
    }
    // The editors' tool publishes often; the app fetches the document on every visit.
    c.header('Cache-Control', 'no-cache');
    return c.json(document);
  });
}
