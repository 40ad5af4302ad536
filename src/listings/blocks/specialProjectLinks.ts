// The special-project links that section headings append: one per block title, configured as a
// JSON record of lower-cased block titles, each with the link's address and text:
//   {"gamta": {"href": "https://projektai.example/gamta", "title": "Specialusis projektas"}, …}
// A setting that is missing or not such a record gives no links; entries without a usable address
// or text are left out.

import { safeHref } from '../../app/portalLinks';
import { settings } from '../../app/settings';
import { isRecord } from '../../app/json';

export interface SpecialProjectLink {
  href: string;
  title: string;
}

export type SpecialProjectLinks = ReadonlyMap<string, SpecialProjectLink>;

function titleKey(title: string): string {
  return title.trim().toLowerCase();
}

export function parseSpecialProjectLinks(json: string): SpecialProjectLinks {
  const links = new Map<string, SpecialProjectLink>();
  let parsed: unknown;
  try {
    parsed = JSON.parse(json) as unknown;
  } catch {
    return links;
  }
  if (!isRecord(parsed)) return links;
  for (const [blockTitle, entry] of Object.entries(parsed)) {
    if (!isRecord(entry) || typeof entry.href !== 'string' || typeof entry.title !== 'string') continue;
    const href = safeHref(entry.href);
    const title = entry.title.trim();
    if (href === '#' || title === '' || titleKey(blockTitle) === '') continue;
    links.set(titleKey(blockTitle), { href, title });
  }
  return links;
}

export const specialProjectLinks: SpecialProjectLinks = parseSpecialProjectLinks(
  settings.specialProjectLinks,
);

/** The link a heading with this title appends, when one is configured for it. */
export function specialProjectLinkFor(
  blockTitle: unknown,
  links: SpecialProjectLinks = specialProjectLinks,
): SpecialProjectLink | undefined {
  return typeof blockTitle === 'string' ? links.get(titleKey(blockTitle)) : undefined;
}
