// The section links of a block heading, from the block's link records.

import { mapPortalLink, safeHref, stripPortalBase, taxonomyTermToPath } from '../../app/portalLinks';
import { isRecord } from '../../app/json';
import { specialProjectLinkFor, specialProjectLinks, type SpecialProjectLinks } from './specialProjectLinks';

/** A link record of a block: an address in `href`, `term` or `url`, and a text in `title` or `label`. */
export interface SectionLinkRecord {
  href?: string;
  term?: string;
  url?: string;
  title?: string;
  label?: string;
}

export interface SectionLink {
  href: string;
  text: string;
}

/** The section that readers reach from elsewhere; headings never link it. */
export const DROPPED_SECTION_PATH = '/zmones/keliones';

function filled(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** A record's address: `href`, else `term` without "/tolvex", else `url` without the portal host, else "/". */
export function sectionLinkAddress(record: Record<string, unknown>): string {
  const href = filled(record.href);
  if (href !== undefined) return mapPortalLink(href);
  const term = filled(record.term);
  if (term !== undefined) return taxonomyTermToPath(term);
  const url = filled(record.url);
  const path = url === undefined ? undefined : stripPortalBase(url);
  if (path !== undefined && path !== '') return path;
  return '/';
}

function withoutFinalSlash(path: string): string {
  return path.length > 1 ? path.replace(/\/+$/, '') || '/' : path;
}

/**
 * The heading's links: one per record with a text (records without one are left out), except those
 * leading to "/zmones/keliones", then the special-project link of the block's title when configured.
 */
export function sectionLinks(
  categories: unknown,
  blockTitle: unknown,
  projects: SpecialProjectLinks = specialProjectLinks,
): SectionLink[] {
  const links: SectionLink[] = [];
  for (const record of Array.isArray(categories) ? categories : []) {
    if (!isRecord(record)) continue;
    const text = filled(record.title) ?? filled(record.label);
    const href = sectionLinkAddress(record);
    if (text === undefined || withoutFinalSlash(href.split(/[?#]/, 1)[0] ?? '') === DROPPED_SECTION_PATH)
      continue;
    links.push({ href: safeHref(href), text });
  }
  const special = specialProjectLinkFor(blockTitle, projects);
  if (special) links.push({ href: special.href, text: special.title });
  return links;
}
