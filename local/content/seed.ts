// The seed content of the stand-ins, made by a deterministic generator: the same settings and
// moment give the same sections, tags, authors and items on every run. Other stand-ins build on
// `getSeed()` so that every service of one process tells the same story.
import { env } from '../lib/env.ts';
import { buildAuthors } from './authors.ts';
import { buildItems } from './items.ts';
import { buildSections } from './sections.ts';
import { buildTags } from './tags.ts';
import type { Seed, SeedSettings } from './types.ts';

export type * from './types.ts';

/** Settings from the environment (after `loadEnv()`); the moment is rounded down to the minute. */
export function seedSettingsFromEnv(now = Date.now()): SeedSettings {
  return {
    now: Math.floor(now / 60000) * 60000,
    scheme: new URL(env('VITE_PORTAL_HOST_URL')).protocol,
    webHost: env('VITE_PORTAL_WEB_HOST'),
    portalDomain: env('VITE_PORTAL_DOMAIN'),
    tvHosts: env('VITE_PORTAL_TV_HOSTS')
      .split(',')
      .map((host) => host.trim())
      .filter(Boolean),
    mediaBase: env('VITE_MEDIA_HOST').replace(/\/+$/, ''),
  };
}

export function createSeed(settings: SeedSettings): Seed {
  const sections = buildSections();
  const authors = buildAuthors(settings, sections);
  const tags = buildTags();
  const items = buildItems(settings, authors);
  return {
    settings,
    sections,
    tags,
    authors,
    items,
    itemById: new Map(items.map((item) => [item.kpm3id, item])),
    authorById: new Map(authors.map((author) => [author.kpm3id, author])),
    tagBySlug: new Map(tags.map((tag) => [tag.slug, tag])),
  };
}

let shared: Seed | undefined;

/** The process's one seed, made from the environment on first use. */
export function getSeed(): Seed {
  shared ??= createSeed(seedSettingsFromEnv());
  return shared;
}
