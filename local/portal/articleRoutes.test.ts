/*
 * Tests the portal routes used by article pages on a bare Hono app. The content service is built
 * from the same seed, so a translated address found through the portal can be requested there. All
 * tests share one app and one in-memory report database, which is why the report tests reset it
 * before they send anything.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { createArticleContentService } from '../articleContent/articleContentApp.ts';
import { isTranslated } from '../articleContent/features.ts';
import { testSeed } from '../content/testSeed.ts';
import { addArticleRoutes, LIVE_TEXT_APP_ID, MAX_REPORT_LENGTH } from './articleRoutes.ts';

const seed = testSeed();
const app = new Hono();
const routes = addArticleRoutes(app, { seed });
const content = createArticleContentService({ seed, baseUrl: 'http://content.test' }).app;

afterAll(() => routes.close());

const lookup = async (path: string) => {
  const answer = await app.request(
    `/general/api/translations?filters[originalUrl][$containsi]=${encodeURIComponent(path)}`,
  );
  return (await answer.json()) as { data: { attributes: { originalUrl: string; translatedUrl: string } }[] };
};

/**
 * A string is sent untouched, which lets a test post a body that is not JSON; other values are
 * serialised.
 */
const report = (body: unknown) =>
  app.request('/reporting/api/articles', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('translation lookup', () => {
  // The seed must hold at least one translated item, or the tests below have nothing to look up.
  const translated = seed.items.find(isTranslated)!;

  it('finds the translation of an article by its path, at an address the content service serves', async () => {
    const { data } = await lookup(translated.path!);
    expect(data).toHaveLength(1);
    expect(data[0]!.attributes.originalUrl).toBe(translated.href);
    const path = new URL(data[0]!.attributes.translatedUrl).pathname;
    expect(path).toBe(`/pl${translated.path}/`);
    // Only the path is passed on, because the content service looks up an article by path and not
    // by full address.
    const answer = await content.request(`/api/content/?path=${path}`);
    expect(answer.status).toBe(200);
  });

  it('compares without regard to case', async () => {
    expect((await lookup(translated.path!.toUpperCase())).data).toHaveLength(1);
  });

  it('answers an empty list for an article without translation', async () => {
    // Items without a path are passed over: an empty search text is contained in every address and
    // would match all translations.
    const other = seed.items.find((item) => item.path && !isTranslated(item))!;
    expect((await lookup(other.path!)).data).toEqual([]);
  });
});

describe('live-text id', () => {
  it("is the war widget's `data.attributes.livetext`", async () => {
    const answer = (await (await app.request('/general/api/war-widget')).json()) as {
      data: { attributes: { livetext: string } };
    };
    expect(answer.data.attributes.livetext).toBe(LIVE_TEXT_APP_ID);
  });
});

describe('error reports', () => {
  it('keeps what readers send, an empty report too, until reset', async () => {
    routes.reset();
    expect(
      (await report({ content: 'Klaida antraštėje', url: 'https://www.tolvex.test/a/b/c-1/' })).status,
    ).toBe(200);
    expect((await report({ content: '', url: 'https://www.tolvex.test/a/b/c-2/' })).status).toBe(200);
    // Ids and times are left out of the comparison: the time is the moment of sending, and
    // AUTOINCREMENT ids carry on after a reset.
    expect(routes.reports().map(({ content, url }) => [content, url])).toEqual([
      ['Klaida antraštėje', 'https://www.tolvex.test/a/b/c-1/'],
      ['', 'https://www.tolvex.test/a/b/c-2/'],
    ]);
    routes.reset();
    expect(routes.reports()).toEqual([]);
  });

  // Broken JSON is read as undefined and fails the same string check as a missing field. The long
  // text is 10,001 characters, one past the limit.
  it.each([
    ['no JSON', 'ne json'],
    ['no text', { url: 'https://www.tolvex.test/' }],
    ['no address', { content: 'Tekstas' }],
    ['a text too long', { content: 'x'.repeat(MAX_REPORT_LENGTH + 1), url: 'https://www.tolvex.test/' }],
  ])('refuses %s', async (_case, body) => {
    routes.reset();
    expect((await report(body)).status).toBe(400);
    expect(routes.reports()).toEqual([]);
  });
});
