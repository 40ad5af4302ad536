// What every document of the portal service stand-in is made from: the portal's hosts (from the
// settings) and the seed's section tree, so the menus lead to the same sections as the content.
import { env } from '../lib/env.ts';
import { buildSections, SECTION_WORDS } from '../content/sections.ts';
import { buildTags } from '../content/tags.ts';
import type { SeedSection, SeedTag } from '../content/types.ts';

export interface PortalHosts {
  /** "http:" or "https:", the scheme of the portal host's address. */
  scheme: string;
  /** The main web host ("www.tolvex.lt"). */
  webHost: string;
  /** The portal domain; section hosts are "{section}.{domain}". */
  portalDomain: string;
  tagHost: string;
  tvHosts: string[];
  projectsHost: string;
}

export interface PortalContext {
  hosts: PortalHosts;
  sections: SeedSection[];
  /** Sections that live on their own host ("sportas.{domain}"). */
  sectionHostSlugs: ReadonlySet<string>;
  tags: SeedTag[];
}

export function portalContextFromEnv(): PortalContext {
  return {
    hosts: {
      scheme: new URL(env('VITE_PORTAL_HOST_URL')).protocol,
      webHost: env('VITE_PORTAL_WEB_HOST'),
      portalDomain: env('VITE_PORTAL_DOMAIN'),
      tagHost: env('VITE_PORTAL_TAG_HOST', ''),
      tvHosts: env('VITE_PORTAL_TV_HOSTS', '')
        .split(',')
        .map((host) => host.trim())
        .filter(Boolean),
      projectsHost: env('VITE_PORTAL_PROJECTS_HOST', ''),
    },
    sections: buildSections(),
    sectionHostSlugs: new Set(SECTION_WORDS.filter((words) => words.sectionHost).map((words) => words.slug)),
    tags: buildTags(),
  };
}
