// The content query service: `/query/`, the category page document, the section list and search.
import type { Context, Hono } from 'hono';
import { createApp } from '../lib/service.ts';
import { Documents } from './documents.ts';
import { ContentIndex, runQuery } from './query.ts';
import type { Seed } from './types.ts';

const CATEGORY_PREFIX = '/api_dev/fe/articles/tolvex';

export interface ContentAppOptions {
  /** Clock of the `days` filter. */
  now?: () => number;
}

function wholeParam(value: string | undefined, fallback: number, min: number, max: number): number {
  if (value === undefined || !/^\d+$/.test(value.trim())) return fallback;
  return Math.min(Math.max(Number(value), min), max);
}

export function createContentApp(seed: Seed, options: ContentAppOptions = {}): Hono {
  const now = options.now ?? Date.now;
  const index = new ContentIndex(seed);
  const documents = new Documents(seed);
  const app = createApp('content');

  const query = (c: Context) => c.json(runQuery(index, new URL(c.req.url).searchParams, now()));
  app.get('/query', query);
  app.get('/query/', query);

  app.get('/api-sections.json', (c) => c.json(documents.sectionList()));

  // A path that is no category answers a document carrying `error` (status 200), which is how
  // the category page learns that it shows no category.
  const category = (c: Context) => c.json(documents.category(c.req.path.slice(CATEGORY_PREFIX.length)));
  app.get(CATEGORY_PREFIX, category);
  app.get(`${CATEGORY_PREFIX}/*`, category);

  const search = (c: Context) =>
    c.json(
      documents.search({
        text: c.req.query('q_text') ?? '',
        title: c.req.query('q_title') ?? '',
        count: wholeParam(c.req.query('count'), 12, 1, 100),
        tagCount: wholeParam(c.req.query('kw_count'), 12, 0, 100),
        page: wholeParam(c.req.query('page'), 0, 0, 10_000),
        order: c.req.query('order') ?? 'pubfromdate-',
      }),
    );
  app.get('/api_dev/fe/search/0', search);
  app.get('/api_dev/fe/search/0/', search);

  app.notFound((c) => c.json({ error: 'Not found' }, 404));
  return app;
}
