// The general query of the content query service: which items (tag, taxonomy term, id, author,
// slug, type, age), in which order, which page, with which fields.
import { parseFields, project, type FieldSubject } from './fields.ts';
import { authorPhotoUrl, authorProps, itemProps, pictureUrl, SectionIndex, topicProps } from './records.ts';
import { fold } from './text.ts';
import type { Seed } from './types.ts';

/**
 * One day in milliseconds, the unit of `publishedAt` and `now`. With `days=2` the oldest time let
 * through is `now - 172_800_000`, that moment included.
 */
const DAY = 86_400_000;
/**
 * Page size when `count` is absent or unusable. A longer id list raises it, so 35 ids answer on
 * one page without a `count`.
 */
export const DEFAULT_COUNT = 20;
/**
 * Upper bound for every page, an explicit `count` and a long id list included: 250 ids still give
 * 200 records a page, while `total_matches` keeps the full number.
 */
export const MAX_COUNT = 200;

export interface QueryEntry extends FieldSubject {
  kpm3id: number;
  type: string;
  slug?: string;
  /** Articles, videos, galleries, recipes, columns and teasers; not tag or author records. */
  content: boolean;
  terms: readonly string[];
  tags: readonly string[];
  /** Folded names of the item's authors. */
  authors: readonly string[];
  /**
   * Author and topic records leave this unset, so a `days` filter drops them and the newest-first
   * order puts them last.
   */
  publishedAt?: number;
  updatedAt?: number;
  readCount?: number;
}

export interface QueryAnswer {
  result: Record<string, unknown>[];
  /**
   * Counted after filtering but before paging, so a page past the end has an empty `result` and
   * still the true total.
   */
  total_matches: number;
}

/** Every stored record of the seed, ready for queries. */
export class ContentIndex {
  readonly entries: QueryEntry[];
  /**
   * Holds the same objects as `entries`, which lets `runQuery` remove repeats by identity. Items,
   * authors and topics share one id space here; on a clash the later record would win.
   */
  readonly byId: ReadonlyMap<number, QueryEntry>;

  constructor(seed: Seed, sections = new SectionIndex(seed.sections)) {
    const base = seed.settings.mediaBase;
    const items = seed.items.map((item): QueryEntry => {
      const main = item.photos[0];
      return {
        kpm3id: item.kpm3id,
        type: item.type,
        slug: item.slug,
        content: true,
        terms: item.terms,
        tags: item.tags,
        authors: item.authorIds.map((id) => fold(seed.authorById.get(id)?.name ?? '')).filter(Boolean),
        publishedAt: item.publishedAt,
        updatedAt: item.updatedAt,
        readCount: item.readCount,
        fbShares: item.fbShares,
        props: itemProps(seed, sections, item),
        picture: (w, h) => (main ? pictureUrl(base, main.key, w, h) : undefined),
      };
    });
    const authors = seed.authors.map((author): QueryEntry => ({
      ...others(author.kpm3id, 'Author', author.slug),
      props: authorProps(seed, author),
      // Author photos are square, so the requested height is ignored.
      picture: (w) => (author.photo ? authorPhotoUrl(base, author.photo, w) : undefined),
    }));
    const topics = seed.tags.map((tag): QueryEntry => {
      const main = tag.media[0];
      return {
        ...others(tag.topicId, 'Topic', tag.slug),
        props: topicProps(seed, tag),
        picture: (w, h) => (main ? pictureUrl(base, main.key, w, h) : undefined),
      };
    });
    this.entries = [...items, ...authors, ...topics];
    this.byId = new Map(this.entries.map((entry) => [entry.kpm3id, entry]));
  }
}

/**
 * The base of author and topic records. Their empty lists fail each tag, term or author filter,
 * and `content: false` hides them unless a type, id or slug is asked for.
 */
function others(kpm3id: number, type: string, slug: string): Omit<QueryEntry, 'props' | 'picture'> {
  return { kpm3id, type, slug, content: false, terms: [], tags: [], authors: [] };
}

const list = (value: string | null): string[] =>
  (value ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);

/**
 * Accepts plain digits with optional spaces around them. "-5", "1.5", "" and a number below `min`
 * all give undefined, which lets each caller use its own fallback.
 */
function whole(value: string | null, min: number): number | undefined {
  if (value === null || !/^\s*\d+\s*$/.test(value)) return undefined;
  const number = Number(value);
  return number >= min ? number : undefined;
}

/** "/tolvex/video/laidos*" takes the term and every term below it; without "*", the term itself. */
export function termMatcher(pattern: string): (term: string) => boolean {
  if (!pattern.endsWith('*')) return (term) => term === pattern;
  const base = pattern.slice(0, -1).replace(/\/+$/, '');
  // The added slash keeps siblings out: the base "/tolvex/video/laidos" takes
  // "/tolvex/video/laidos/x" but not "/tolvex/video/laidos-x".
  return (term) => term === base || term.startsWith(`${base}/`);
}

/**
 * A missing value counts as -Infinity and sorts last. When both are missing the difference is NaN,
 * which is falsy, so the caller's `||` falls through to the id comparison.
 */
const ORDERS: Record<string, (a: QueryEntry, b: QueryEntry) => number> = {
  'pubfromdate-': (a, b) => (b.publishedAt ?? -Infinity) - (a.publishedAt ?? -Infinity),
  'read_count-': (a, b) => (b.readCount ?? -Infinity) - (a.readCount ?? -Infinity),
  'date_updated-': (a, b) => (b.updatedAt ?? -Infinity) - (a.updatedAt ?? -Infinity),
};

/**
 * Answers `/query/`. Unknown parameters (and `_`) are ignored. Without `type`, only content items
 * answer, unless `kpm3id` or `slug` names records directly. Without `order`, an id list answers in
 * the order of its ids and everything else newest first; an unknown order also means newest first.
 */
export function runQuery(index: ContentIndex, params: URLSearchParams, now: number): QueryAnswer {
  // A malformed id becomes -1 instead of being dropped, so the list still counts as given. An
  // empty `kpm3id=` gives an empty list, which matches nothing, unlike an absent parameter.
  const ids = params.has('kpm3id') ? list(params.get('kpm3id')).map((id) => whole(id, 0) ?? -1) : undefined;
  const tags = params.has('tag_slugs') ? new Set(list(params.get('tag_slugs'))) : undefined;
  const terms = params.has('categoryterm') ? list(params.get('categoryterm')).map(termMatcher) : undefined;
  const author = params.has('q_author') ? fold((params.get('q_author') ?? '').trim()) : undefined;
  const slugs = params.has('slug') ? new Set(list(params.get('slug'))) : undefined;
  const types = params.has('type') ? new Set(list(params.get('type'))) : undefined;
  const days = whole(params.get('days'), 1);

  // Filters combine with "and", the values within one filter with "or". An undefined filter passes
  // everything, an empty set nothing.
  const wanted = (entry: QueryEntry): boolean =>
    (types ? types.has(entry.type) : entry.content || ids !== undefined || slugs !== undefined) &&
    (!ids || ids.includes(entry.kpm3id)) &&
    (!tags || entry.tags.some((tag) => tags.has(tag))) &&
    (!terms || entry.terms.some((term) => terms.some((matches) => matches(term)))) &&
    (author === undefined || entry.authors.includes(author)) &&
    (!slugs || (entry.slug !== undefined && slugs.has(entry.slug))) &&
    (days === undefined || (entry.publishedAt !== undefined && entry.publishedAt >= now - days * DAY));

  // Going through the ids keeps their requested order and skips unknown ones; the Set below then
  // reduces "7,5,7" to 7, 5.
  const source = ids ? ids.flatMap((id) => index.byId.get(id) ?? []) : index.entries;
  const matches = [...new Set(source.filter(wanted))];
  const order = params.get('order');
  if (!ids || order !== null) {
    const compare = ORDERS[order ?? ''] ?? ORDERS['pubfromdate-']!;
    // Equal values fall back to the higher id first, so the order is fixed and pages neither
    // overlap nor skip records.
    matches.sort((a, b) => compare(a, b) || b.kpm3id - a.kpm3id);
  }

  const count = Math.min(
    whole(params.get('count'), 1) ?? Math.max(DEFAULT_COUNT, ids?.length ?? 0),
    MAX_COUNT,
  );
  const page = whole(params.get('page'), 1) ?? 1;
  // Pages count from 1: page 3 with a count of 20 takes positions 40 to 59.
  const slice = matches.slice((page - 1) * count, page * count);
  const fields = params.has('ret_fields') ? parseFields(params.get('ret_fields') ?? '') : undefined;
  return {
    result: slice.map((entry) =>
      fields
        ? project(entry, fields)
        : entry.fbShares === undefined
          ? { props: entry.props }
          : { props: entry.props, fb_shares: entry.fbShares },
    ),
    total_matches: matches.length,
  };
}
