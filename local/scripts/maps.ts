// The maps stand-in's part of the outside-scripts service: the Maps interface script and its
// InfoBox add-on at the paths of their address settings, and the world's shapes beside the
// interface script ("world.json" next to it), which the script fetches when a map is created.
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { env } from '../lib/env.ts';
import type { BundleName } from './bundles.ts';
import { worldMapJson } from './mapData.ts';

const MAP_SETTINGS: Array<[string, BundleName]> = [
  ['VITE_MAPS_SCRIPT_URL', 'maps'],
  ['VITE_INFOBOX_SCRIPT_URL', 'infobox'],
];

/** The path of an address setting when it lies on this service's host. */
function pathOnHost(name: string, origin: string, relative?: string): string | undefined {
  const address = env(name, '');
  if (address === '') return undefined;
  const url = new URL(relative ?? address, address);
  if (url.origin === origin) return url.pathname;
  console.warn(`[scripts] ${name} (${address}) is not on ${origin}; this stand-in does not serve it.`);
  return undefined;
}

export function mapScriptPaths(baseUrl: string): Map<string, BundleName> {
  const origin = new URL(baseUrl).origin;
  const paths = new Map<string, BundleName>();
  for (const [name, bundle] of MAP_SETTINGS) {
    const path = pathOnHost(name, origin);
    if (path) paths.set(path, bundle);
  }
  return paths;
}

/** The world's shapes, next to the interface script. */
export function mapDataRoutes(baseUrl: string): Hono {
  const app = new Hono();
  const path = pathOnHost('VITE_MAPS_SCRIPT_URL', new URL(baseUrl).origin, 'world.json');
  if (path) {
    app.get(path, compress(), (c) =>
      c.body(worldMapJson(), 200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Cache-Control': 'public, max-age=3600',
      }),
    );
  }
  return app;
}
