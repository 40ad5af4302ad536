// Stand-ins of the outside scripts the page loads: the ad server's tag library, Google Publisher
// Tag, the Digital Matter scripts, the consent platform and the measurement pixel, and the maps
// interface with its InfoBox add-on. Each script is served at the path of its address setting;
// all of them live on the ad server host.
import { createApp, type StandIn } from '../lib/service.ts';
import { env } from '../lib/env.ts';
import { bundleCache, type BundleName } from './bundles.ts';
import { measurementPixel } from './gemius.ts';
import { mapDataRoutes, mapScriptPaths } from './maps.ts';

const SCRIPT_SETTINGS: Array<[string, BundleName]> = [
  ['VITE_AD_LIBRARY_URL', 'adn'],
  ['VITE_GPT_LIBRARY_URL', 'gpt'],
  ['VITE_DM_PUBLISHER_SCRIPT_MOBILE_URL', 'dimatter-mobile'],
  ['VITE_DM_PUBLISHER_SCRIPT_DESKTOP_URL', 'dimatter-desktop'],
  ['VITE_DM_DEALS_SCRIPT_URL', 'dimatter-deals'],
];

/** Script paths by bundle, for the addresses that lie on this service's host. */
export function scriptPaths(baseUrl: string): Map<string, BundleName> {
  const origin = new URL(baseUrl).origin;
  const addresses: Array<[string, string, BundleName]> = SCRIPT_SETTINGS.map(([name, bundle]) => [
    name,
    env(name),
    bundle,
  ]);
  const cmpHost = env('VITE_CMP_SCRIPT_HOST').replace(/\/$/, '');
  const cmpScript = `${cmpHost}/choice/${encodeURIComponent(env('VITE_CMP_ACCOUNT_ID'))}/${encodeURIComponent(env('VITE_CMP_SITE_DOMAIN'))}/choice.js`;
  addresses.push(['VITE_CMP_SCRIPT_HOST', cmpScript, 'cmp']);

  const paths = new Map<string, BundleName>();
  for (const [name, address, bundle] of addresses) {
    const url = new URL(address);
    if (url.origin === origin) paths.set(url.pathname, bundle);
    else console.warn(`[scripts] ${name} (${address}) is not on ${origin}; this stand-in does not serve it.`);
  }
  return paths;
}

export function createOutsideScriptsStandIn(): StandIn {
  const baseUrl = env('VITE_AD_SERVER_HOST').replace(/\/$/, '');
  const paths = scriptPaths(baseUrl);
  for (const [path, name] of mapScriptPaths(baseUrl)) paths.set(path, name);
  const bundle = bundleCache();
  const pixel = measurementPixel();

  const app = createApp('scripts');
  app.get('*', async (c, next) => {
    const name = paths.get(new URL(c.req.url).pathname);
    if (!name) return next();
    try {
      const code = await bundle(name);
      return c.body(code, 200, {
        'Content-Type': 'application/javascript; charset=utf-8',
        'Cache-Control': 'no-cache',
      });
    } catch {
      return c.body(`console.error(${JSON.stringify(`The ${name} stand-in could not be built`)});`, 500, {
        'Content-Type': 'application/javascript; charset=utf-8',
      });
    }
  });
  app.route('/', pixel.routes);
  app.route('/', mapDataRoutes(baseUrl));

  return { name: 'scripts', baseUrl, app, reset: pixel.clear };
}
