/*
 * Checks the requests that the comment calls send and what they make of the answers. Fetch is
 * replaced before each test, and the requests it receives collect in `sent`, in call order. A test
 * starts a call, inspects the held request, answers it and then awaits the call; awaiting before
 * answering would wait without end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../app/settings';
import { holdFetch, type HeldRequest } from '../testing/fetchStub';
import {
  commentBody,
  fetchComments,
  fetchCommentsHeader,
  httpsForm,
  sendComment,
} from './commentsService';

let sent: HeldRequest[];
beforeEach(() => {
  sent = holdFetch();
});
afterEach(() => {
  // Puts the real fetch back, so that a stub does not leak into the next test.
  vi.unstubAllGlobals();
});

describe('the comments header', () => {
  // Escapes already in the path stay single (%C5%BE is not escaped again), while "&" and "=" are
  // escaped so they cannot split the query. A "%" that begins no escape becomes %25.
  it.each([
    ['/naujienos/kaunas/tiltas-987/', '/naujienos/kaunas/tiltas-987/'],
    ['/naujienos/kaunas/%C5%BEinios-5/', '/naujienos/kaunas/%C5%BEinios-5/'],
    ['/naujienos/a&b=c/tiltas-5/', '/naujienos/a%26b%3Dc/tiltas-5/'],
    ['/naujienos/50%/tiltas-5/', '/naujienos/50%25/tiltas-5/'],
  ])('asks the article content service for %s', async (path, sentPath) => {
    const header = fetchCommentsHeader(path);
    // Read without awaiting first, so the request has to go out during the call itself.
    expect(sent[0]!.url).toBe(`${settings.articleContentUrl}/api/comments/?path=${sentPath}`);
    await sent[0]!.answer({});
    await header;
  });

  it('answers the header record, or nothing for an answer that is no record', async () => {
    const first = fetchCommentsHeader('/a/b/c-1/');
    await sent[0]!.answer({ title: 'Antraštė', href: 'http://x.test/a/b/c-1/' });
    expect(await first).toEqual({ breadcrumbs: [], title: 'Antraštė', href: 'http://x.test/a/b/c-1/' });
    const second = fetchCommentsHeader('/a/b/c-1/');
    // The second call's request is at index 1, because `sent` keeps the answered ones.
    await sent[1]!.answer('');
    expect(await second).toBeUndefined();
  });
});

describe('the comments list', () => {
  it('asks the account service for the newest 20 top-level comments, without authorisation', async () => {
    const list = fetchComments('987');
    expect(sent[0]!.url).toBe(
      `${settings.accountServiceUrl}/general/api/comments/api::article.article:987/flat` +
        '?filters[threadOf]&sort=createdAt:desc&pagination[page]=1&pagination[pageSize]=20&pagination[withCount]=true',
    );
    // The request may carry no headers at all, hence the empty fallback.
    expect(sent[0]!.init.headers ?? {}).not.toHaveProperty('Authorization');
    await sent[0]!.answer({ data: [{ content: 'a' }, 5], meta: { pagination: { total: 1 } } });
    expect(await list).toEqual([{ content: 'a' }]);
  });

  it('fails with the failure of the call', async () => {
    // The expectation is attached before the answer is given; otherwise the rejection could arrive
    // with no handler and be reported as unhandled.
    const failed = expect(fetchComments(5)).rejects.toMatchObject({ status: 400 });
    await sent[0]!.answer({ error: { name: 'ValidationError' } }, 400);
    await failed;
  });
});

describe('a new comment', () => {
  it.each([
    ['http://www.tolvex.test/a/b-1/', 'https://www.tolvex.test/a/b-1/'],
    ['HTTP://www.tolvex.test/a/b-1/', 'https://www.tolvex.test/a/b-1/'],
    ['https://www.tolvex.test/a/b-1/', 'https://www.tolvex.test/a/b-1/'],
    [
      'https://www.tolvex.test/a/?from=http://kitur.test/',
      'https://www.tolvex.test/a/?from=http://kitur.test/',
    ],
    ['', ''],
  ])('posts %s as %s', (address, https) => {
    expect(httpsForm(address)).toBe(https);
  });

  it('posts the body in the service’s order with the given token', async () => {
    const comment = {
      articleId: 987,
      articleTitle: 'Tiltas',
      articleUrl: 'http://x.test/t-987/',
      content: 'Labas',
    };
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(commentBody(comment))).toEqual(['content', 'captcha', 'url', 'title', 'kpm3id']);
    const posting = sendComment('token-1', comment);
    const request = sent[0]!;
    expect(request.url).toBe(`${settings.accountServiceUrl}/general/api/comments/api::article.article:987`);
    expect(request.init.method).toBe('POST');
    expect(request.init.headers).toMatchObject({ Authorization: 'Bearer token-1' });
    const body = JSON.parse(String(request.init.body)) as Record<string, unknown>;
    expect(body).toEqual({
      content: 'Labas',
      captcha: expect.any(String),
      url: 'https://x.test/t-987/',
      title: 'Tiltas',
      kpm3id: 987,
    });
    expect(Array.from(body.captcha as string)).toHaveLength(1);
    await request.answer({ id: 1 });
    await expect(posting).resolves.toEqual({ id: 1 });
  });

  it('keeps an article id that is not a plain number inside its path segment', () => {
    // This request is never answered, so the promise is deliberately left pending; only the
    // address matters.
    void sendComment('t', {
      articleId: '5/../../users/me',
      articleTitle: '',
      articleUrl: '',
      content: 'abcd',
    });
    // Each "/" of the id is escaped as %2F, so ".." cannot climb to another path of the service.
    expect(sent[0]!.url).toBe(
      `${settings.accountServiceUrl}/general/api/comments/api::article.article:5%2F..%2F..%2Fusers%2Fme`,
    );
  });
});
