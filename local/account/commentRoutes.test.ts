/*
 * Drives the comment endpoints through `call` against a service started again before each test.
 * Two articles of the test seed carry the cases: `showcase`, whose thread has fixed texts and
 * times, and `quiet`, which starts with no comments. The list tests compare answers with numbers
 * that follow from the showcase thread. The posting tests read the list again after a request, to
 * show that an accepted comment leads it and that a refused one left nothing behind.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignJWT } from 'jose';
import type { StandIn } from '../lib/service.ts';
import { testSeed } from '../content/testSeed.ts';
import { showcaseArticle } from './commentSeed.ts';
import { call, SESSION_SECRET, signIn, startAccount } from './testing.ts';

/**
 * `author` is missing for a deleted account. `children` is missing when the list is asked for
 * without a thread filter, and an empty array when a filtered comment has no replies.
 */
interface Comment {
  id: number;
  content: string;
  blocked: boolean;
  removed: boolean;
  createdAt: string;
  threadOf: number | null;
  author?: { id: number; name: string; picture?: string };
  children?: Comment[];
}

/**
 * `pageCount` and `total` are optional because `withCount=false` leaves both out of the answer.
 */
interface ListAnswer {
  data: Comment[];
  meta: { pagination: { page: number; pageSize: number; pageCount?: number; total?: number } };
}

/** The query the comments page sends, with its page and page size. */
const appQuery = (page = 1, pageSize = 20) =>
  `filters[threadOf]&sort=createdAt:desc&pagination[page]=${page}&pagination[pageSize]=${pageSize}&pagination[withCount]=true`;
/**
 * The bare `filters[threadOf]` in the default query parses as an empty text, which asks for
 * top-level comments. Passing '' as the query really sends none, since a default applies only to
 * undefined.
 */
const listPath = (articleId: number | string, query = appQuery()) =>
  `/general/api/comments/api::article.article:${articleId}/flat?${query}`;
const postPath = (articleId: number | string) => `/general/api/comments/api::article.article:${articleId}`;

let service: StandIn;
/**
 * The `!` only quiets the type checker; `beforeAll` is what reports a seed that has no such
 * article.
 */
const showcase = showcaseArticle(testSeed())!;
/** An article with no seeded comments: new comments are the only ones in its list. */
const quiet = testSeed().items.find((item) => item.path && item.commentCount === 0)!;

async function list(articleId: number | string, query?: string): Promise<ListAnswer> {
  // The status is checked here, so a refused request fails on its status and not later on missing
  // data.
  const answer = await call(service, 'GET', listPath(articleId, query));
  expect(answer.status).toBe(200);
  return answer.body as ListAnswer;
}

/**
 * A body that passes every check, so a test can spoil one field and know which rule refused it.
 * `kpm3id` has to name the same article as the path.
 */
const validBody = (articleId: number | string = quiet.kpm3id) => ({
  content: 'Puikus straipsnis, ačiū.',
  captcha: '1',
  url: 'https://www.tolvex.test/sritis/straipsnis-1/',
  title: 'Straipsnio antraštė',
  kpm3id: articleId,
});

beforeAll(() => {
  expect(showcase).toBeDefined();
  expect(quiet).toBeDefined();
});
beforeEach(async () => {
  service = await startAccount();
});
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the comments list', () => {
  it('answers the newest top-level comments first, with their replies nested oldest first', async () => {
    const { data, meta } = await list(showcase.kpm3id);
    // The thread has 25 top-level comments, so 25 / 20 rounds up to 2 pages. Its 7 replies are
    // nested and not counted.
    expect(meta.pagination).toEqual({ page: 1, pageSize: 20, pageCount: 2, total: 25 });
    expect(data).toHaveLength(20);
    expect(data.every((comment) => comment.threadOf === null)).toBe(true);
    const times = data.map((comment) => Date.parse(comment.createdAt));
    // Comparing the times with their own descending sort checks the order without fixing any date.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The text before the first full stop is the seed number. Page one runs from number 25 down to
    // 6, but 25 to 21 have replaced texts, so 20, 19 and 6 are the ones looked for.
    expect(data.map((comment) => comment.content.split('.')[0])).toEqual(
      expect.arrayContaining(['20', '19', '6']),
    );

    const answered = data.find((comment) => comment.content.startsWith('20.'))!;
    // These replies are seeded at minutes 200 to 203 after publication, so oldest first is the
    // order written here. The reply at minute 204 answers the first of them and must appear one
    // level deeper.
    expect(answered.children?.map((reply) => reply.content)).toEqual([
      'Visiškai pritariu.',
      'Atsakymas be autoriaus.',
      'Pašalintas atsakymas.',
      'Užblokuotas atsakymas.',
    ]);
    const [first, gone, removed, blocked] = answered.children!;
    expect(first?.children?.map((reply) => reply.content)).toEqual(['Atsakymas į atsakymą.']);
    // `threadOf` holds the id of the comment directly above, not that of the article.
    expect(first?.threadOf).toBe(answered.id);
    expect(gone).not.toHaveProperty('author');
    // Read in pairs: the removed reply is not blocked, and the blocked reply is not removed.
    expect([removed?.removed, removed?.blocked, blocked?.removed, blocked?.blocked]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  it('marks blocked and removed comments and leaves out the author of a deleted account', async () => {
    const { data } = await list(showcase.kpm3id);
    const byText = (start: string) => data.find((comment) => comment.content.startsWith(start));
    expect(byText('Užblokuotas moderatoriaus')).toMatchObject({ blocked: true, removed: false });
    expect(byText('Autoriaus pašalintas')).toMatchObject({ blocked: false, removed: true });
    expect(byText('Šį komentarą parašė')).not.toHaveProperty('author');
    expect(byText('<b>Paryškinta?</b>')?.author).toMatchObject({ name: expect.any(String) });
    const authors = data.flatMap((comment) => (comment.author ? [comment.author] : []));
    // Of the 20 comments on the page only number 24 lacks an author, so 19 are expected; the bound
    // leaves some room and still keeps the loop below from passing on an empty list.
    expect(authors.length).toBeGreaterThan(15);
    for (const author of authors) {
      // The keys must match exactly, so a picture sent as null or as an empty text fails as well.
      expect(Object.keys(author).sort()).toEqual(author.picture ? ['id', 'name', 'picture'] : ['id', 'name']);
      // One seeded commenter has an empty given name and wrote a comment on this page, so the
      // answer has to fall back to some other name.
      expect(author.name).not.toBe('');
    }
  });

  it('pages through the top-level comments with the asked page size', async () => {
    const firstPage = await list(showcase.kpm3id, appQuery(1, 20));
    const secondPage = await list(showcase.kpm3id, appQuery(2, 20));
    expect(secondPage.data).toHaveLength(5);
    expect(secondPage.meta.pagination).toEqual({ page: 2, pageSize: 20, pageCount: 2, total: 25 });
    // Five pages of 5 must give the same ids in the same order as the pages of 20 and 5. A comment
    // skipped or repeated at a page border would break this.
    const small = await Promise.all([1, 2, 3, 4, 5].map((page) => list(showcase.kpm3id, appQuery(page, 5))));
    const ids = small.flatMap((answer) => answer.data.map((comment) => comment.id));
    expect(ids).toEqual([...firstPage.data, ...secondPage.data].map((comment) => comment.id));
    // A page past the end is an empty list with status 200, not an error.
    expect((await list(showcase.kpm3id, appQuery(6, 5))).data).toEqual([]);
  });

  // Without a filter the 7 replies count too: 25 + 7 = 32, which makes 4 pages of 10. With the
  // filter 25 remain, which makes 3 pages of 10, or 1 page once a size of 500 is cut to 100.
  it.each([
    [
      'no query: every comment flat, newest first, ten to a page',
      '',
      10,
      { page: 1, pageSize: 10, pageCount: 4, total: 32 },
    ],
    [
      'oldest first',
      'filters[threadOf]&sort=createdAt:asc',
      10,
      { page: 1, pageSize: 10, pageCount: 3, total: 25 },
    ],
    [
      'a page size above 100 is cut to 100',
      'filters[threadOf]&pagination[pageSize]=500',
      25,
      { page: 1, pageSize: 100, pageCount: 1, total: 25 },
    ],
    ['without the count', 'filters[threadOf]&pagination[withCount]=false', 10, { page: 1, pageSize: 10 }],
  ])('answers %s', async (_case, query, length, pagination) => {
    const { data, meta } = await list(showcase.kpm3id, query);
    expect(data).toHaveLength(length);
    expect(meta.pagination).toEqual(pagination);
    if (query === '') expect(data.every((comment) => comment.children === undefined)).toBe(true);
    // Number 1 is the oldest, at minute 7. The full stop in "1." keeps numbers 10 to 19 from
    // matching.
    if (query.includes('asc')) expect(data[0]?.content.startsWith('1.')).toBe(true);
  });

  it('answers an empty list for an article without comments', async () => {
    // Zero comments give zero pages, not one empty page.
    expect(await list(quiet.kpm3id)).toEqual({
      data: [],
      meta: { pagination: { page: 1, pageSize: 20, pageCount: 0, total: 0 } },
    });
  });

  it.each([
    ['an id that is not a number', listPath('abc')],
    ['another content type', '/general/api/comments/api::user.user:1/flat'],
    ['an unknown sort', listPath(showcase.kpm3id, 'sort=title:desc')],
    ['page 0', listPath(showcase.kpm3id, appQuery(0))],
    ['a page size that is no number', listPath(showcase.kpm3id, 'pagination[pageSize]=many')],
    ['a thread filter that is no id', listPath(showcase.kpm3id, 'filters[threadOf]=x')],
  ])('refuses %s', async (_case, path) => {
    expect(await call(service, 'GET', path)).toMatchObject({
      status: 400,
      body: { data: null, error: { status: 400, name: 'ValidationError' } },
    });
  });

  it('holds seeded threads on many articles of the content seed, all of them real', async () => {
    // The showcase is left out because its thread is fixed and does not follow `commentCount`.
    const commented = testSeed().items.filter(
      (item) => item.path && item.commentCount > 0 && item !== showcase,
    );
    expect(commented.length).toBeGreaterThan(100);
    // More than 100 articles guarantee at least three samples, at indexes 0, 50 and 100.
    const sample = commented.filter((_, index) => index % 50 === 0);
    for (const item of sample) {
      const { meta } = await list(item.kpm3id, 'pagination[pageSize]=1');
      // The query has no thread filter, so replies count towards the total. The generator stops at
      // 30: a count of 12 gives 12, and a count of 45 gives 30. A page size of 1 keeps the answers
      // small without changing the total.
      expect(meta.pagination.total, String(item.kpm3id)).toBe(Math.min(item.commentCount, 30));
    }
  });
});

describe('posting a comment', () => {
  const post = (token: string | undefined, body: unknown, articleId: number | string = quiet.kpm3id) =>
    call(service, 'POST', postPath(articleId), { token, body });
  // Counts top-level comments only, which is enough because posted comments have no parent.
  const total = async (articleId = quiet.kpm3id) => (await list(articleId)).meta.pagination.total;

  it('stores the comment of the signed-in reader, which then leads the list', async () => {
    const token = await signIn(service, 'verslas');
    // Markup and SQL quoting must come back character for character, in the answer and later in
    // the list.
    const text = `Komentaras su <b>žymėmis</b> ir '); DROP TABLE comments; --`;
    const answer = await post(token, { ...validBody(), content: text });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      content: text,
      blocked: false,
      removed: false,
      threadOf: null,
      author: { id: 1, name: 'Aistė' },
    });

    // Sends the article id as a text this time; the endpoint accepts it as a number or as a text.
    const again = await post(token, {
      ...validBody(),
      content: 'Antras komentaras',
      kpm3id: String(quiet.kpm3id),
    });
    expect(again.status).toBe(200);
    const { data, meta } = await list(quiet.kpm3id);
    expect(data.map((comment) => comment.content)).toEqual(['Antras komentaras', text]);
    expect(data[0]?.children).toEqual([]);
    expect(meta.pagination.total).toBe(2);
    // The other article's thread must not have grown.
    expect((await list(showcase.kpm3id)).meta.pagination.total).toBe(25);
  });

  // Each row spoils one field of the valid body. A field set to undefined is left out when the
  // body becomes JSON, so those rows test a missing field; 5001 characters is one over the limit.
  it.each<[string, Record<string, unknown> | string]>([
    ['no content', { content: undefined }],
    ['blank content', { content: '   ' }],
    ['content that is no text', { content: 42 }],
    ['content over 5000 characters', { content: 'a'.repeat(5001) }],
    ['no captcha', { captcha: undefined }],
    ['a captcha of two characters', { captcha: '12' }],
    ['an address that is no web address', { url: 'javascript:alert(1)' }],
    ['no address', { url: undefined }],
    ['no title', { title: '' }],
    ['another article’s id', { kpm3id: showcase.kpm3id }],
    ['no article id', { kpm3id: undefined }],
    ['a body that is not JSON', 'content=labas'],
  ])('refuses %s and stores nothing', async (_case, change) => {
    const token = await signIn(service, 'verslas');
    // A plain text goes out as the raw body, because the usual way would turn it into valid JSON.
    const answer =
      typeof change === 'string'
        ? await call(service, 'POST', postPath(quiet.kpm3id), { token, raw: change })
        : await post(token, { ...validBody(), ...change });
    expect(answer).toMatchObject({
      status: 400,
      body: { data: null, error: { status: 400, name: 'ValidationError' } },
    });
    expect(await total()).toBe(0);
  });

  it('refuses a thread key that is not an article', async () => {
    const token = await signIn(service, 'verslas');
    // The path decodes to "1 OR 1", which the anchored thread pattern refuses although it starts
    // with a valid id.
    const answer = await call(service, 'POST', '/general/api/comments/api::article.article:1%20OR%201', {
      token,
      body: validBody(),
    });
    expect(answer.status).toBe(400);
  });

  // No token and an empty token both count as not signed in and answer 403. A token that is
  // present but not valid answers 401 in the next table.
  it.each<[string, string | undefined]>([
    ['without a token', undefined],
    ['with an empty token', ''],
  ])('answers 403 %s, as the real service does, and stores nothing', async (_case, token) => {
    const answer = await post(token, validBody());
    expect(answer).toEqual({
      status: 403,
      body: { data: null, error: { status: 403, name: 'ForbiddenError', message: 'Forbidden', details: {} } },
    });
    expect(await total()).toBe(0);
  });

  // The tokens are made by functions, so the expiry is worked out when the test runs. The expired
  // one is signed with SESSION_SECRET and ended a minute ago, which leaves the expiry as the thing
  // tested.
  it.each<[string, () => Promise<string | undefined>]>([
    ['with a malformed token', async () => 'not-a-token'],
    [
      'with an expired token',
      async () =>
        new SignJWT({ id: 1, sk: 'seed-1' })
          .setProtectedHeader({ alg: 'HS256' })
          .setIssuedAt(Math.floor(Date.now() / 1000) - 7200)
          .setExpirationTime(Math.floor(Date.now() / 1000) - 60)
          .sign(new TextEncoder().encode(SESSION_SECRET)),
    ],
  ])('answers 401 %s and stores nothing', async (_case, token) => {
    expect(await post(await token(), validBody())).toEqual({
      status: 401,
      body: {
        data: null,
        error: { status: 401, name: 'UnauthorizedError', message: 'Missing or invalid credentials' },
      },
    });
    expect(await total()).toBe(0);
  });
});
