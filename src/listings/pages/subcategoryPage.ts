// What the subcategory page finds in the section list: its section, the parent section that gives
// the heading, and the heading's links.
import { taxonomyTermToPath } from '../../app/portalLinks';
import type { SectionList, SectionRecord } from '../contentQuery';
import type { SectionLinkRecord } from '../blocks/blockHeader';
import { isRecord, optionalText } from '../../app/json';
import { NEWEST_LINK_TITLE } from './categoryPage';

export interface SubcategoryView {
  /** A section of the list is this page's. */
  found: boolean;
  title: string;
  /** The parent section's path: the heading's link. */
  route: string;
  links: SectionLinkRecord[];
}

/** The route path with every final "/" removed. */
export function withoutFinalSlashes(path: string): string {
  return path.replace(/\/+$/, '');
}

/**
 * The section: the first record whose term, without "/tolvex" and lower-cased, is
 * "/{category}/{subcategory}". Its parent: the record whose term is the section's `parentTerm`.
 * Links: "Naujausi" to the parent's path, then every section under /{category}/ except the
 * category itself, in the list's order.
 */
export function subcategoryView(
  list: SectionList | undefined,
  category: string,
  subcategory: string,
): SubcategoryView {
  const sections: SectionRecord[] = (Array.isArray(list?.categories) ? list.categories : []).filter(isRecord);
  const own = `/${category}/${subcategory}`;
  const section = sections.find(
    (record) => taxonomyTermToPath(optionalText(record.term)).toLowerCase() === own,
  );
  const parentTerm = optionalText(section?.parentTerm);
  const parent =
    parentTerm === undefined
      ? undefined
      : sections.find((record) => optionalText(record.term) === parentTerm);
  const parentPath = taxonomyTermToPath(optionalText(parent?.term));
  const categoryTerm = `/tolvex/${category}`;
  const links: SectionLinkRecord[] = sections
    .filter((record) => {
      const term = optionalText(record.term);
      return term !== undefined && term.includes(`/${category}/`) && term !== categoryTerm;
    })
    .map((record) => ({ title: optionalText(record.label), term: optionalText(record.term) }));
  return {
    found: section !== undefined,
    title: optionalText(parent?.label) ?? '',
    route: parentPath,
    links: section === undefined ? [] : [{ title: NEWEST_LINK_TITLE, href: parentPath || '/' }, ...links],
  };
}
