/*
 * Checks how a page address gets its verdict of found, missing or undecided, and how the content
 * checks behind it read the services' answers. The first group gives the resolver hand-written
 * checks keyed by route name, so it is tested without any service. The second calls the real
 * checks with prepared answers. The two meet in one rule: a check answers true or false when it
 * knows and rejects when it cannot tell, and the resolver turns a rejection or a late answer into
 * undecided.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerByAddress } from '../src/testing/fetchStub';
import { contentChecks, pageStatusResolver, type ExistenceCheck } from './pageStatus';

/**
 * Its promise never settles, so only the resolver's budget can end the wait.
 */
const never: ExistenceCheck = () => new Promise(() => undefined);

describe('the status of a page address', () => {
  const seen: [string, string, Record<string, string>][] = [];
  // Routes with no entry here, such as `index` or `zyme-slug`, are expected to be found without a
  // check. The author check always says no, so that row shows a refusal reaching the verdict.
  const checks: Record<string, ExistenceCheck> = {
    category: async (path) => path !== '/nera',
    'category-subcategory': async (_path, params) => params.subcategory !== 'nera',
    'autorius-slug': async () => false,
    'category-subcategory-slug': async (path, params) => {
      seen.push(['article', path, params]);
      return !path.includes('nera');
    },
  };
  const status = pageStatusResolver({ checks, budget: 50 });

  it.each([
    ['/', 'found', 'index'],
    ['/naujausi', 'found', 'naujausi'],
    ['/zyme/krepsinis', 'found', 'zyme-slug'],
    ['/orai/vilnius/593116', 'found', 'orai-city-id'],
    ['/profilis', 'found', 'profilis'],
    ['/sportas', 'found', 'category'],
    ['/nera', 'missing', 'category'],
    ['/sportas/nera', 'missing', 'category-subcategory'],
    ['/autorius/jonas-jonaitis-15', 'missing', 'autorius-slug'],
    ['/sportas/futbolas/nera-straipsnio-9', 'missing', 'category-subcategory-slug'],
    ['/sportas/futbolas/rungtynes-123', 'found', 'category-subcategory-slug'],
  ])('%s is %s (%s)', async (path, verdict, routeName) => {
    expect(await status(path)).toEqual({ verdict, routeName });
  });

  it("gives an article's check the path and the route's parameters", async () => {
    // The table above also runs the article check and fills this list, so it is emptied before the
    // one call examined here.
    seen.length = 0;
    await status('/sportas/futbolas/2026/rungtynes-123');
    expect(seen).toEqual([
      ['article', '/sportas/futbolas/2026/rungtynes-123', expect.objectContaining({ category: 'sportas', subcategory: 'futbolas', slug: 'rungtynes-123' })],
    ]);
  });

  it.each([
    ['a lone percent sign', '/%'],
    ['a broken escape', '/sportas/%E0%A4%A'],
    ['an invalid UTF-8 escape', '/%C0%AF'],
    ['a very long address', '/' + 'a'.repeat(3000)],
  ])('answers missing, without asking anyone, for %s', async (_what, path) => {
    // It would answer true, so a verdict of missing can only come from the address itself, before
    // a check is called.
    const asked = vi.fn(async () => true);
    const odd = pageStatusResolver({ checks: { category: asked, [`category-subcategory`]: asked }, budget: 50 });
    expect((await odd(path)).verdict).toBe('missing');
    expect(asked).not.toHaveBeenCalled();
  });

  it.each([
    ['does not answer within the budget', never],
    ['fails', async () => Promise.reject(new Error('down'))],
    ['throws before it starts', (() => {
      // Thrown synchronously, before there is a promise to reject, so handling rejections alone
      // would not cover it.
      throw new Error('broken');
    }) as ExistenceCheck],
  ])('leaves the page undecided when the service %s', async (_what, check) => {
    const slow = pageStatusResolver({ checks: { category: check }, budget: 30 });
    const started = Date.now();
    expect(await slow('/sportas')).toEqual({ verdict: 'undecided', routeName: 'category' });
    // Far above the budget of 30 to allow for a slow machine, yet low enough to fail if the
    // resolver waited on without limit.
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('the content checks', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The parameters are empty, so the article check has to work from the path alone.
  const article = (path: string) => contentChecks['category-subcategory-slug']!(path, {});

  it.each([
    ['an article', { status: 200, body: { articles: [{ article: { title: 'Antraštė' } }] } }, true],
    ['no article in a well-formed answer', { status: 200, body: { articles: [] } }, false],
    ['a 404', { status: 404, body: {} }, false],
  ])('an article address with %s', async (_what, answer, exists) => {
    answerByAddress([['/api/content/', answer]]);
    expect(await article('/sportas/futbolas/rungtynes-123')).toBe(exists);
  });

  // A 503 says nothing about the article, so the check must reject; answering false would report
  // an existing page as missing.
  it('cannot tell when the article service fails', async () => {
    answerByAddress([['/api/content/', { status: 503, body: {} }]]);
    await expect(article('/sportas/futbolas/rungtynes-123')).rejects.toThrow();
  });

  // The error document comes with status 200, so the check has to look at the body as well as the
  // status.
  it.each([
    ['a category document', { status: 200, body: { title: 'Sportas', featured: [] } }, true],
    ['an error document', { status: 200, body: { error: 'not found' } }, false],
    ['a 404', { status: 404, body: {} }, false],
  ])('a section address with %s', async (_what, answer, exists) => {
    answerByAddress([['/api_dev/fe/articles/tolvex/sportas', answer]]);
    expect(await contentChecks.category!('/sportas', { category: 'sportas' })).toBe(exists);
  });

  it('an author whose id the service does not know does not exist; one without digits is not asked for', async () => {
    const calls = answerByAddress([['/query/', { status: 200, body: { result: [] } }]]);
    expect(await contentChecks['autorius-slug']!('/autorius/jonas-jonaitis-15', {})).toBe(false);
    expect(await contentChecks['autorius-slug']!('/autorius/jonas', {})).toBe(false);
    // Two addresses were checked but one request was made: `jonas-jonaitis-15` ends in an id to
    // ask about, while `jonas` has none and is refused without a request.
    expect(calls).toHaveLength(1);
  });
});
