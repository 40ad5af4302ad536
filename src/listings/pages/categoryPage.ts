// What the category page draws from its category page document.
import { isRecord, listOf } from '../../app/json';
import type { CategoryDocument } from '../contentQuery';
import type { SectionLinkRecord } from '../blocks/blockHeader';
import type { ArticleSummaryRecord } from '../summaryRecord';

export const NEWEST_LINK_TITLE = 'Naujausi';


/** The document is no category: it is missing or carries `error`. */
export function isMissingCategory(document: CategoryDocument | undefined): boolean {
  return !document || (document.error !== undefined && document.error !== null && document.error !== false);
}

/**
 * The heading's links: with subcategories, "Naujausi" to the page's own path, then each
 * subcategory's title to its term (the block heading drops "/tolvex"); none without subcategories.
 */
export function categoryLinks(document: CategoryDocument | undefined, path: string): SectionLinkRecord[] {
  const subcategories = listOf(document?.subcategories).filter(isRecord);
  if (subcategories.length === 0) return [];
  return [
    { title: NEWEST_LINK_TITLE, href: path },
    ...subcategories.map((record) => ({
      title: typeof record.title === 'string' ? record.title : undefined,
      term: typeof record.term === 'string' ? record.term : undefined,
    })),
  ];
}

export interface SuperTagView {
  key: string;
  title: string;
  posts: ArticleSummaryRecord[];
  buttonLink: string;
}

/** One carousel per entry of `superTags`: its title, its articles and "/zyme/" + its slug. */
export function superTagViews(document: CategoryDocument | undefined): SuperTagView[] {
  return listOf(document?.superTags).filter(isRecord).map((tag, index) => {
    const path = typeof tag.path === 'string' ? tag.path : '';
    return {
      key: `${index}:${path}`,
      title: typeof tag.title === 'string' ? tag.title : '',
      posts: Array.isArray(tag.articles) ? tag.articles.filter(isRecord) : [],
      buttonLink: `/zyme/${path}`,
    };
  });
}
