// The content query service and the media host, both serving the shared seed.
import { env } from '../lib/env.ts';
import type { StandIn } from '../lib/service.ts';
import { createContentApp } from './contentApp.ts';
import { createMediaApp } from './mediaApp.ts';
import { getSeed } from './seed.ts';

/** Both services are read-only, so they have nothing to reset. */
export function createContentStandIns(): StandIn[] {
  const seed = getSeed();
  return [
    { name: 'content', baseUrl: env('VITE_CONTENT_QUERY_URL'), app: createContentApp(seed) },
    { name: 'media', baseUrl: env('VITE_MEDIA_HOST'), app: createMediaApp() },
  ];
}
