// Browser builds of the outside-script stand-ins, made with esbuild from the TypeScript sources
// in browser/ when the service starts and kept in memory.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const sources = join(dirname(fileURLToPath(import.meta.url)), 'browser');

export const BUNDLES = {
  adn: { entry: 'adn.ts' },
  gpt: { entry: 'gpt.ts' },
  'dimatter-mobile': { entry: 'dimatter.ts', variant: 'mobile' },
  'dimatter-desktop': { entry: 'dimatter.ts', variant: 'desktop' },
  'dimatter-deals': { entry: 'dimatter.ts', variant: 'deals' },
  cmp: { entry: 'cmp.ts' },
  maps: { entry: 'maps.ts' },
  infobox: { entry: 'infobox.ts' },
} as const satisfies Record<string, { entry: string; variant?: string }>;

export type BundleName = keyof typeof BUNDLES;

export async function buildBundle(name: BundleName): Promise<string> {
  const spec: { entry: string; variant?: string } = BUNDLES[name];
  const result = await build({
    entryPoints: [join(sources, spec.entry)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'eof',
    logLevel: 'silent',
    define: { __DIMATTER_VARIANT__: JSON.stringify(spec.variant ?? '') },
  });
  const output = result.outputFiles[0];
  if (!output) throw new Error(`esbuild produced no output for ${name}`);
  return output.text;
}

/** Starts every build at once; each bundle is built once and then served from memory. */
export function bundleCache(): (name: BundleName) => Promise<string> {
  const builds = new Map<BundleName, Promise<string>>();
  for (const name of Object.keys(BUNDLES) as BundleName[]) {
    const pending = buildBundle(name);
    pending.catch((error: unknown) => console.error(`[scripts] Building ${name} failed`, error));
    builds.set(name, pending);
  }
  return (name) => builds.get(name)!;
}
