/*
 * Checks the category documents, the section list and search by sending requests straight to the
 * content app, with no server listening. One seed and one app are built when the module loads and
 * shared by the tests, which only read them. Expected answers are worked out from that same seed,
 * so most checks follow the generated items instead of fixed ids. Requests pass through a helper
 * that insists on status 200, even where the document describes an error.
 */
import { describe, expect, it } from 'vitest';
import { createContentApp } from './contentApp.ts';
import { TEST_SETTINGS, testSeed } from './testSeed.ts';
import { fold } from './text.ts';

const seed = testSeed();
/**
 * The clock is pinned to the moment the test settings carry, so no answer can depend on the day
 * the tests run.
 */
const app = createContentApp(seed, { now: () => TEST_SETTINGS.now });

/**
 * The cast to T checks nothing at run time; each test has to assert the shape it relies on.
 */
async function get<T>(url: string): Promise<T> {
  const response = await app.request(url);
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

/**
 * Every field is optional because a found category and an error document share this type.
 */
interface Doc {
  title?: string;
  subcategories?: { term: string; title: string }[];
  featured?: Record<string, unknown>[];
  superTags?: { title: string; path: string; articles: Record<string, unknown>[] }[];
  error?: unknown;
}

interface SearchAnswer {
  articles: { id: number; title: string }[];
  tags: { key: string; title: string }[];
}

/**
 * Fills in the usual parameters; those given by the caller come last in the spread and replace the
 * defaults.
 */
function search(params: Record<string, string>): Promise<SearchAnswer> {
  const query = new URLSearchParams({
    count: '12',
    kw_count: '12',
    order: 'pubfromdate-',
    page: '0',
    ...params,
  });
  return get<SearchAnswer>(`/api_dev/fe/search/0/?${query}`);
}

describe('category page document', () => {
  it('describes a section: title, subsections, newest lead articles and its super tags', async () => {
    const doc = await get<Doc>('/api_dev/fe/articles/tolvex/sportas');
    const section = seed.sections.find((s) => s.slug === 'sportas')!;
    expect(doc.title).toBe('Sportas');
    expect(doc.subcategories).toEqual(section.subsections.map((s) => ({ term: s.term, title: s.label })));
    // Takes the expected length from the answer, so the number of lead articles can change without
    // breaking this test. It relies on seed.items being ordered newest first.
    const newest = seed.items.filter((i) => i.section === 'sportas').slice(0, doc.featured!.length);
    expect(doc.featured!.map((r) => r.id)).toEqual(newest.map((i) => i.kpm3id));
    const first = newest[0]!;
    expect(doc.featured![0]).toMatchObject({
      id: first.kpm3id,
      articleUrl: first.href,
      title: first.title,
      type: first.type,
      commentsCount: first.commentCount,
      photocount: first.photos.length,
      thumb: `${TEST_SETTINGS.mediaBase}/media/img/${first.photos[0]!.key}/300x200.png`,
      photos: [
        {
          urls: {
            large: expect.stringContaining('/1080x720.png'),
            medium: expect.stringContaining('/540x360.png'),
          },
        },
      ],
    });
    // A record may come without a category, but one that has it must name the section itself as
    // the key, not the subsection.
    expect(
      doc.featured!.every(
        (r) => r.category === undefined || (r.category as { key: string }).key === '/tolvex/sportas',
      ),
    ).toBe(true);
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(doc.superTags!.length).toBeGreaterThan(0);
    for (const tag of doc.superTags!) {
      expect(seed.tagBySlug.get(tag.path)?.title).toBe(tag.title);
      expect(tag.articles.length).toBeGreaterThan(0);
      // The path of a super tag is its slug, so it can be looked up directly in the tags of each
      // seed item.
      expect(tag.articles.every((a) => seed.itemById.get(a.id as number)!.tags.includes(tag.path))).toBe(
        true,
      );
    }
  });

  it('describes a subsection without subcategories, and accepts a final "/"', async () => {
    const doc = await get<Doc>('/api_dev/fe/articles/tolvex/sportas/futbolas/');
    // Super tags belong to top sections only, so a subsection answers an empty list, not a missing
    // field.
    expect(doc).toMatchObject({ title: 'Futbolas', subcategories: [], superTags: [] });
    expect(doc.featured!.every((r) => seed.itemById.get(r.id as number)!.subsection === 'futbolas')).toBe(
      true,
    );
  });

  // Covers an unknown section, an unknown subsection of a known section, and the bare prefix with
  // no category at all.
  it.each(['/nera-tokios', '/sportas/nera', ''])('answers a document with `error` for %j', async (path) => {
    const doc = await get<Doc>(`/api_dev/fe/articles/tolvex${path}`);
    expect(doc.error).toBeTruthy();
    expect(doc.featured).toBeUndefined();
  });
});

describe('section list', () => {
  it('lists every section and subsection with its parent', async () => {
    const { categories } = await get<{ categories: { term: string; label: string; parentTerm: string }[] }>(
      '/api-sections.json',
    );
    const terms = new Set(categories.map((c) => c.term));
    // toEqual compares arrays in order, so sections must also be listed in the seed's order.
    expect(categories.filter((c) => c.parentTerm === '/tolvex').map((c) => c.term)).toEqual(
      seed.sections.map((s) => s.term),
    );
    // Each subsection must point to a parent that is itself listed, and its own term must extend
    // that parent's term.
    for (const record of categories.filter((c) => c.parentTerm !== '/tolvex')) {
      expect(terms.has(record.parentTerm)).toBe(true);
      expect(record.term.startsWith(`${record.parentTerm}/`)).toBe(true);
    }
    expect(categories).toContainEqual({
      term: '/tolvex/video/laidos',
      label: 'Laidos',
      parentTerm: '/tolvex/video',
    });
    // Here the last part of the term and the label differ, which shows that the label is not
    // derived from the term.
    expect(categories).toContainEqual({
      term: '/tolvex/gamta/gamtaorai',
      label: 'Orai',
      parentTerm: '/tolvex/gamta',
    });
  });
});

describe('search', () => {
  it('finds headline words without regard to case, diacritics or the ending', async () => {
    // Builds the expectation without the search code: some word of the folded headline must begin
    // with "viln".
    const expected = seed.items.filter((i) => /(^|[^a-z0-9])viln/.test(fold(i.title)));
    // Three case forms of one city name, in mixed letter case, must all give the same list in the
    // same order.
    const answers = await Promise.all(
      ['Vilnius', 'VILNIUJE', 'vilniaus'].map((word) => search({ q_title: word, count: '100' })),
    );
    for (const answer of answers)
      expect(answer.articles.map((a) => a.id)).toEqual(expected.slice(0, 100).map((i) => i.kpm3id));
    // Typed without the diacritic, the word must still find headlines spelled with "Ž" as well as
    // the tag.
    const zalgiris = await search({ q_title: 'zalgiris' });
    expect(zalgiris.articles.length).toBeGreaterThan(0);
    expect(zalgiris.articles.every((a) => a.title.includes('Žalgir'))).toBe(true);
    expect(zalgiris.tags).toContainEqual({ key: 'zalgiris', title: 'Žalgiris' });
  });

  it('needs both the title words and the text words', async () => {
    const title = await search({ q_title: 'vilniuje', count: '100' });
    const both = await search({ q_title: 'vilniuje', q_text: 'savivaldybės', count: '100' });
    // A strictly smaller, non-empty result proves that the text words narrow the title matches
    // instead of adding to them.
    expect(both.articles.length).toBeGreaterThan(0);
    expect(both.articles.length).toBeLessThan(title.articles.length);
    expect(both.articles.every((a) => title.articles.some((t) => t.id === a.id))).toBe(true);
  });

  it('pages from 0, limits tags by kw_count, and answers nothing for no words', async () => {
    const all = await search({ q_text: 'orai', count: '100' });
    // Two pages of 5 put together must equal the first 10 of the long list, with no item repeated
    // or skipped at the border.
    const pages = await Promise.all(['0', '1'].map((page) => search({ q_text: 'orai', count: '5', page })));
    expect(all.articles.length).toBeGreaterThan(10);
    expect(pages.flatMap((p) => p.articles.map((a) => a.id))).toEqual(
      all.articles.slice(0, 10).map((a) => a.id),
    );
    expect(all.tags.length).toBeGreaterThan(0);
    expect((await search({ q_text: 'orai', kw_count: '0' })).tags).toEqual([]);
    // Empty words must not count as "match everything".
    expect(await search({ q_text: '', q_title: '' })).toEqual({ articles: [], tags: [] });
  });
});
