// The service's documents: the category page document, the section list and search.
import { termMatcher } from './query.ts';
import { documentRecord, SectionIndex } from './records.ts';
import { matchesAllWords, stem, words } from './text.ts';
import type { Seed, SeedItem } from './types.ts';

/**
 * Category lists are cut from the front of seed.items, so their items are the newest ones.
 */
const FEATURED = 7;
const SUPER_TAGS = 2;
const SUPER_TAG_ARTICLES = 8;
/** Tags that every section carries; a section's super tags are its own. */
const EVERYWHERE = new Set(['tolvex-premium', 'isskirtiniai-tekstai']);

export interface SearchParams {
  text: string;
  title: string;
  count: number;
  tagCount: number;
  /** 0 for the first page. */
  page: number;
  order: string;
}

/**
 * Answers from word lists and tag counts prepared once in the constructor, so a later change to
 * the seed's items would not reach search.
 */
export class Documents {
  private readonly sections: SectionIndex;
  /**
   * Filled on demand by record() and keyed by item id. Answers share the stored objects, so nobody
   * may change a record after receiving it.
   */
  private readonly records = new Map<number, Record<string, unknown>>();
  private readonly titleWords = new Map<number, string[]>();
  private readonly textWords = new Map<number, string[]>();
  /**
   * Number of seed items carrying each tag slug; search uses it to put the most used tags first.
   */
  private readonly tagItems = new Map<string, number>();

  constructor(private readonly seed: Seed) {
    // Must be set before the loop, which looks up subsection labels in it.
    this.sections = new SectionIndex(seed.sections);
    for (const item of seed.items) {
      this.titleWords.set(item.kpm3id, words(item.title));
      // The text of an item also holds its subsection's name and its tags' titles.
      const sub = this.sections.byTerm.get(item.terms[0] ?? '')?.label ?? '';
      // A slug without a seed tag adds an empty title, not the word "undefined", to the searchable
      // text.
      const tagTitles = item.tags.map((slug) => seed.tagBySlug.get(slug)?.title ?? '').join(' ');
      this.textWords.set(
        item.kpm3id,
        words(`${item.title} ${item.overtitle ?? ''} ${item.summary} ${sub} ${tagTitles}`),
      );
      for (const tag of item.tags) this.tagItems.set(tag, (this.tagItems.get(tag) ?? 0) + 1);
    }
  }

  record(item: SeedItem): Record<string, unknown> {
    let record = this.records.get(item.kpm3id);
    if (!record) {
      record = documentRecord(this.seed, this.sections, item);
      this.records.set(item.kpm3id, record);
    }
    return record;
  }

  sectionList(): { categories: { term: string; label: string; parentTerm: string }[] } {
    return {
      categories: this.seed.sections.flatMap((section) => [
        { term: section.term, label: section.label, parentTerm: '/tolvex' },
        ...section.subsections.map((sub) => ({
          term: sub.term,
          label: sub.label,
          parentTerm: sub.parentTerm,
        })),
      ]),
    };
  }

  /** The document of a category path ("/sportas", "/sportas/futbolas"), or an `error` record. */
  category(path: string): Record<string, unknown> {
    // Trailing slashes are dropped before the lookup: "/sportas/futbolas/" becomes
    // "/tolvex/sportas/futbolas". An empty path becomes "/tolvex".
    const term = `/tolvex${path.replace(/\/+$/, '')}`;
    const known = this.sections.byTerm.get(term);
    if (!known) return { error: 'Kategorija nerasta', status: 404 };
    const under = termMatcher(`${term}*`);
    // Looks at all terms of an item, so one filed under a second category shows up there too. The
    // filter keeps the seed's newest-first order.
    const items = this.seed.items.filter((item) => item.terms.some(under));
    // Found only when the term is a whole section. For a subsection it is undefined, which empties
    // both subcategories and superTags below.
    const top = this.seed.sections.find((section) => section.term === term);
    const tagCounts = new Map<string, number>();
    for (const item of items) {
      for (const tag of item.tags)
        if (!EVERYWHERE.has(tag)) tagCounts.set(tag, (tagCounts.get(tag) ?? 0) + 1);
    }
    // Ranks tags by how many of this section's items carry them, and equal counts by slug so that
    // the choice is stable. With counts a 5, c 3 and b 3, the two kept are a and b.
    const superTags = top
      ? [...tagCounts]
          .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
          .slice(0, SUPER_TAGS)
          .map(([slug]) => ({
            title: this.seed.tagBySlug.get(slug)?.title ?? slug,
            path: slug,
            articles: items
              .filter((item) => item.tags.includes(slug))
              .slice(0, SUPER_TAG_ARTICLES)
              .map((i) => this.record(i)),
          }))
      : [];
    return {
      title: known.label,
      subcategories: top ? top.subsections.map((sub) => ({ term: sub.term, title: sub.label })) : [],
      featured: items.slice(0, FEATURED).map((item) => this.record(item)),
      superTags,
    };
  }

  /** Items whose headline holds every title word and whose text holds every text word. */
  search(params: SearchParams): {
    articles: Record<string, unknown>[];
    tags: { key: string; title: string }[];
  } {
    const { text, title } = params;
    if (!text.trim() && !title.trim()) return { articles: [], tags: [] };
    // A blank title or text sets no condition, so either field can be used alone; when both are
    // given, an item must satisfy both.
    const found = this.seed.items.filter(
      (item) =>
        (!title.trim() || matchesAllWords(title, this.titleWords.get(item.kpm3id) ?? [])) &&
        (!text.trim() || matchesAllWords(text, this.textWords.get(item.kpm3id) ?? [])),
    );
    // An order such as "title-", which ORDERS does not list, gives newest first.
    const compare = ORDERS[params.order] ?? ORDERS['pubfromdate-']!;
    // Equal keys are settled by the higher id, so pages cut from separate requests line up. The
    // sort works in place on the filtered copy and leaves seed.items alone.
    found.sort((a, b) => compare(a, b) || b.kpm3id - a.kpm3id);
    const stems = words(`${title} ${text}`).map(stem);
    // Tags match more loosely than articles: one tag word beginning with one searched stem is
    // enough, whether it came from the title or the text.
    const tags = this.seed.tags
      .filter((tag) =>
        words(`${tag.title} ${tag.slug.replace(/-/g, ' ')}`).some((w) => stems.some((s) => w.startsWith(s))),
      )
      .sort((a, b) => (this.tagItems.get(b.slug) ?? 0) - (this.tagItems.get(a.slug) ?? 0))
      .slice(0, params.tagCount)
      .map((tag) => ({ key: tag.slug, title: tag.title }));
    // Page 2 with a count of 12 covers positions 24 to 35; a page past the end gives an empty
    // list. The tags are the same on every page.
    const start = params.page * params.count;
    return { articles: found.slice(start, start + params.count).map((item) => this.record(item)), tags };
  }
}

/**
 * Each comparator sorts in descending order, as the "-" at the end of its name says.
 */
const ORDERS: Record<string, (a: SeedItem, b: SeedItem) => number> = {
  'pubfromdate-': (a, b) => b.publishedAt - a.publishedAt,
  'read_count-': (a, b) => b.readCount - a.readCount,
  'date_updated-': (a, b) => b.updatedAt - a.updatedAt,
};
