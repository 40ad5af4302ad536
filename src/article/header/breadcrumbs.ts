// The breadcrumbs of an article: its section and subsection, read from the article record.
import { isRecord, optionalText } from '../../app/json';

export interface BreadcrumbItem {
  title?: string;
  url?: string;
}

/** Section names that the content service sends without their Lithuanian letters or spaces. */
const SECTION_NAMES: Readonly<Record<string, string>> = {
  lietuvosdiena: 'Lietuvos diena',
  'gyvenimo budas': 'Gyvenimo būdas',
  zmones: 'Žmonės',
  kultura: 'Kultūra',
  bustas: 'Būstas',
  tevams: 'Tėvams',
  'musu zeme': 'Mūsų žemė',
};

/** A section's name as shown: the table's spelling for a known name (in any case), else unchanged. */
export function sectionDisplayName(name: string): string {
  return SECTION_NAMES[name.toLowerCase()] ?? name;
}

/** The text with its first character upper-cased (the rest unchanged). */
export function upperFirst(value: string): string {
  const first = value.codePointAt(0);
  if (first === undefined) return value;
  const char = String.fromCodePoint(first);
  return char.toUpperCase() + value.slice(char.length);
}

/**
 * Section, then subsection. The section links to "/{slug}", the subsection to "/{slug}/{subslug}"
 * (an empty subsection slug leaves the final "/"). A link is given only where the section's slug is
 * a text; a record without a section has no breadcrumbs.
 */
export function articleBreadcrumbs(article: unknown): BreadcrumbItem[] {
  if (!isRecord(article) || !isRecord(article.blockTag)) return [];
  const block = article.blockTag;
  const blockName = optionalText(block.name);
  const blockSlug = optionalText(block.slug);
  const items: BreadcrumbItem[] = [
    {
      title: blockName === undefined ? undefined : sectionDisplayName(blockName),
      url: blockSlug === undefined ? undefined : `/${blockSlug}`,
    },
  ];
  if (isRecord(article.subblockTag)) {
    const sub = article.subblockTag;
    items.push({
      title: optionalText(sub.name),
      url: blockSlug === undefined ? undefined : `/${blockSlug}/${optionalText(sub.slug) ?? ''}`,
    });
  }
  return items;
}

export interface BreadcrumbLink {
  title: string;
  url: string;
}

/**
 * The links drawn for a breadcrumbs input: the first item with its title's first letter upper-cased,
 * the second unchanged; an item without a text url or without a title is left out. Only in-app
 * paths become links.
 */
export function breadcrumbLinks(items: unknown): { first?: BreadcrumbLink; second?: BreadcrumbLink } {
  if (!Array.isArray(items)) return {};
  const link = (item: unknown, shape: (title: string) => string): BreadcrumbLink | undefined => {
    if (!isRecord(item)) return undefined;
    const title = optionalText(item.title)?.trim() ? (item.title as string) : undefined;
    const url = optionalText(item.url);
    if (title === undefined || url === undefined || !/^\/(?![/\\])/.test(url)) return undefined;
    return { title: shape(title), url };
  };
  return { first: link(items[0], upperFirst), second: link(items[1], (title) => title) };
}
