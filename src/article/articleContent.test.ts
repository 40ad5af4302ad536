/*
 * Runs the content client against a stubbed global `fetch`, so that addresses, the reading of
 * answers and failures are checked without a network. The address builders are compared as plain
 * strings, while the fetching functions are followed through to the record they return or the
 * error they reject with. The early request lives in a variable of the client's module and so
 * outlasts a single test; the tests store one with `requestArticleContentEarly` and then see
 * whether a fetch for the same address takes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../app/http';
import {
  commentsHeaderRequestPath,
  contentRequestPath,
  countryFlagUrl,
  fetchArticleCommentsHeader,
  fetchArticleContent,
  requestArticleContentEarly,
  takeHostPageRequest,
  weatherIconUrl,
} from './articleContent';

// The stub replaces a global, so without this a later test would still get the answers of an
// earlier one.
afterEach(() => vi.unstubAllGlobals());

describe('contentRequestPath', () => {
  // The encoded path in the third row comes out unchanged, not with "%25" in it, because it is
  // decoded before it is encoded again. Slashes stay as they are, while "?", "=", "&" and "#" are
  // encoded; left bare, they could end the `path` value early or add a parameter of their own.
  it.each([
    [
      '/sportas/krepsinis/rungtynes-12',
      '/api/content/?path=/sportas/krepsinis/rungtynes-12&adsEvery=6&maxAds=12',
    ],
    ['/pl/a/b-1/', '/api/content/?path=/pl/a/b-1/&adsEvery=6&maxAds=12'],
    [
      '/gyvenimas/%C5%BEmon%C4%97s/x',
      '/api/content/?path=/gyvenimas/%C5%BEmon%C4%97s/x&adsEvery=6&maxAds=12',
    ],
    ['/a?b=1&c#d', '/api/content/?path=/a%3Fb%3D1%26c%23d&adsEvery=6&maxAds=12'],
    ['', '/api/content/?path=&adsEvery=6&maxAds=12'],
  ])('for %j is %j', (path, request) => {
    expect(contentRequestPath(path)).toBe(request);
  });
});

describe('the addresses of the service', () => {
  // A flag code is one segment of the address, so its slash is encoded: "l/t" becomes "l%2Ft". In
  // the `path` parameter of the first row slashes are kept.
  it.each([
    [commentsHeaderRequestPath('/sportas/a&b/c-1/'), '/api/comments/?path=/sportas/a%26b/c-1/'],
    [countryFlagUrl('PL', 'http://content.test'), 'http://content.test/tolvex-v3/img/flag-pl.png'],
    [countryFlagUrl('l/t', 'http://content.test'), 'http://content.test/tolvex-v3/img/flag-l%2Ft.png'],
    [weatherIconUrl('01d', 'http://content.test'), 'http://content.test/tolvex-v3/weather-icons/01d.svg'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('malformed answers read as empty records', () => {
  const empty = { breadcrumbs: [], title: '', href: '' };
  // What each answer reads as: the content is always a record; the comments header is no header
  // for an answer that is no record, and a header with every field empty for one without fields.
  const answers: [string, string, typeof empty | undefined][] = [
    ['an empty body', '', undefined],
    ['null', 'null', undefined],
    ['a list', '[]', undefined],
    ['a string', '"artikelis"', undefined],
    ['a number', '42', undefined],
    ['an empty record', '{}', empty],
    [
      'fields of the wrong kind',
      '{"articles":"x","infiniteList":{"a":1},"breadcrumbs":7,"title":[1],"href":2}',
      empty,
    ],
    [
      'entries that are no records',
      '{"articles":[null,3,"x"],"infiniteList":[1,null],"breadcrumbs":[1,"x"]}',
      empty,
    ],
  ];

  it.each(answers)('the content of an article, from %s', async (_, raw) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(raw)),
    );
    const answer = await fetchArticleContent('/a/b/c-1', 'http://content.test');
    // The fallback accepts a missing list as well as an empty one. The answer "[]" gives a record
    // without `articles`, whereas `[null,3,"x"]` gives an empty list, because its first element is
    // filtered out.
    expect(answer.articles ?? []).toEqual([]);
    expect(answer.infiniteList ?? []).toEqual([]);
  });

  it.each(answers)('the comments header, from %s', async (_, raw, header) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(raw)),
    );
    // Expecting `resolves` matters for the rows with `undefined`: even an empty body, which is not
    // valid JSON, has to end in a value and not in a rejection.
    await expect(fetchArticleCommentsHeader('/a/b/c-1/', 'http://content.test')).resolves.toEqual(header);
  });
});

describe('fetchArticleContent', () => {
  it('asks the service and reads its answer', async () => {
    const fetchMock = vi.fn(
      async () => new Response(JSON.stringify({ articles: [{ kpm3id: 1 }], infiniteList: ['/x'] })),
    );
    vi.stubGlobal('fetch', fetchMock);
    expect(await fetchArticleContent('/a/b/c-1', 'http://content.test')).toEqual({
      articles: [{ kpm3id: 1 }],
      infiniteList: ['/x'],
    });
    // The second argument has to be present, as `expect.anything()` does not match null or
    // undefined, but its content is left open.
    expect(fetchMock).toHaveBeenCalledWith(
      'http://content.test/api/content/?path=/a/b/c-1&adsEvery=6&maxAds=12',
      expect.anything(),
    );
  });

  it('rejects with the status of a failed call', async () => {
    // The mock builds a new `Response` for each call, because a body can be read only once and
    // this test calls the service twice: first for the status, then for the error's class.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}', { status: 404 })),
    );
    await expect(fetchArticleContent('/nera', 'http://content.test')).rejects.toEqual(
      expect.objectContaining({ status: 404 }),
    );
    await expect(fetchArticleContent('/nera', 'http://content.test')).rejects.toBeInstanceOf(HttpError);
  });
});

describe('the early request of the article the app opens on', () => {
  // The requested address is echoed in `infiniteList`, so an answer shows which request it came
  // from; the host page's answer below carries "host" in that place.
  const answering = (status = 200) =>
    vi.fn(
      async (url: string) => new Response(JSON.stringify({ articles: [], infiniteList: [url] }), { status }),
    );

  it('answers the first request for its article only; every other request asks the service', async () => {
    const fetchMock = answering();
    vi.stubGlobal('fetch', fetchMock);
    // The early request is call 1. The other article does not match its address, so that is call 2
    // and the early answer stays stored. The matching article takes it, leaving the count at 2,
    // and taking it clears the store, so the same article asked for again makes call 3.
    requestArticleContentEarly('/a/b/c-1', 'http://content.test');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await fetchArticleContent('/x/y/z-2', 'http://content.test');
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await fetchArticleContent('/a/b/c-1', 'http://content.test');
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await fetchArticleContent('/a/b/c-1', 'http://content.test');
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('hands an early failure to the page that takes it', async () => {
    vi.stubGlobal('fetch', answering(503));
    requestArticleContentEarly('/a/b/c-1', 'http://content.test');
    // Leaves a gap between the request and the page that takes it. The empty `catch` in
    // `requestArticleContentEarly` keeps a failure in such a gap from counting as unhandled, while
    // the stored promise itself still rejects for whoever takes it.
    await Promise.resolve();
    await expect(fetchArticleContent('/a/b/c-1', 'http://content.test')).rejects.toEqual(
      expect.objectContaining({ status: 503 }),
    );
  });

  it("takes the host page's request for the same address and asks again for any other", async () => {
    const fetchMock = answering();
    vi.stubGlobal('fetch', fetchMock);
    // The match is on the whole address, base and ad parameters included, so it is built with the
    // same function the client uses.
    const address = `http://content.test${contentRequestPath('/a/b/c-1')}`;
    const hostPage = {
      address,
      response: Promise.resolve(new Response(JSON.stringify({ articles: [], infiniteList: ['host'] }))),
    };
    requestArticleContentEarly('/a/b/c-1', 'http://content.test', hostPage);
    expect(fetchMock).not.toHaveBeenCalled();
    await expect(fetchArticleContent('/a/b/c-1', 'http://content.test')).resolves.toMatchObject({
      infiniteList: ['host'],
    });

    // The host page asked for another article, so the client makes its own request, the first one
    // here. Nothing takes that answer; the next early request simply overwrites it.
    requestArticleContentEarly('/x/y/z-2', 'http://content.test', hostPage);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("reads the host page's failed answer as any failed request", async () => {
    // No `fetch` is stubbed, because a matching address means the given response is read directly.
    // Its status must still turn into a rejection, with the message taken from the body.
    const address = `http://content.test${contentRequestPath('/a/b/c-1')}`;
    const response = Promise.resolve(new Response('{"error":{"message":"Nerasta"}}', { status: 404 }));
    requestArticleContentEarly('/a/b/c-1', 'http://content.test', { address, response });
    await expect(fetchArticleContent('/a/b/c-1', 'http://content.test')).rejects.toEqual(
      expect.objectContaining({ status: 404, serviceMessage: 'Nerasta' }),
    );
  });

  it("takes the host page's request off the page once, and only when it has its shape", () => {
    const response = Promise.resolve(new Response('{}'));
    const page: Record<string, unknown> = { __tolvexArticleContent: { address: 'http://a', response } };
    expect(takeHostPageRequest(page)).toEqual({ address: 'http://a', response });
    // The first call deleted the key from `page`, so there is nothing left to find.
    expect(takeHostPageRequest(page)).toBeUndefined();
    // A request without a promise to wait for, or a bare string in its place, counts as none.
    expect(takeHostPageRequest({ __tolvexArticleContent: { address: 'http://a' } })).toBeUndefined();
    expect(takeHostPageRequest({ __tolvexArticleContent: 'http://a' })).toBeUndefined();
  });
});
