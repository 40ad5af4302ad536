/*
 * Pins down the addresses the content query client sends and what it makes of the answers. The
 * address tests call the path builder directly, with both fixed examples and generated text. The
 * operation tests put a canned body behind fetch and run the client through the shared HTTP layer,
 * so addresses, rejections and read envelopes are checked together. The reader tests hand parsed
 * values straight to the readers, without fetch. A canned answer lasts only until the hook after
 * the test, so each operation test sets its own before it calls the client.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../app/http';
import { settings } from '../app/settings';
import {
  categoryDocument,
  fixed,
  query,
  queryPath,
  queryRecords,
  readCategoryDocument,
  readQueryAnswer,
  readSearchAnswer,
  readSectionList,
  search,
  sectionList,
} from './contentQuery';
import { answerEvery } from '../testing/fetchStub';

const answerWith = answerEvery;

/**
 * The first argument of each fetch call, in call order, so comparing the whole list also proves
 * that no extra request went out.
 */
const requested = (fetchMock: ReturnType<typeof answerWith>) =>
  fetchMock.mock.calls.map((call) => (call as unknown[])[0]);

// Undoes the stubbed globals after each test; otherwise one test's canned answer would still be
// served to the next.
afterEach(() => vi.unstubAllGlobals());

describe('queryPath', () => {
  // The path builder filters the list twice, first without `page` and then with it alone, so the
  // others keep their relative order. An empty value still sends its name, as "_=" shows.
  it('keeps the caller order and moves page last', () => {
    expect(
      queryPath([
        ['page', 2],
        ['count', 12],
        ['tag_slugs', 'a'],
        ['_', ''],
      ]),
    ).toBe('/query/?count=12&tag_slugs=a&_=&page=2');
  });

  // The text is percent-encoded as a whole and then only the escapes of "," "/" "[" "]" are turned
  // back. That is why "&", "=", "#", "+" and "%" stay escaped here, while "*" was never encoded at
  // all.
  it('writes fixed values as given, escaping only what a query value cannot hold', () => {
    expect(queryPath([['ret_fields', fixed('props.media[0].thumb__AS__t, a/b*&c=d#e+f%')]])).toBe(
      '/query/?ret_fields=props.media[0].thumb__AS__t,%20a/b*%26c%3Dd%23e%2Bf%25',
    );
  });

  // Without parameters the "?" is dropped too.
  it('asks nothing with no parameters', () => expect(queryPath([])).toBe('/query/'));

  // The `binary` unit draws from all code points but leaves out lone surrogates, which cannot
  // survive the round trip and have their own test below.
  it('sends every data value so that the service reads it back unchanged', () => {
    const anyText = fc.string({ unit: 'binary' });
    fc.assert(
      fc.property(anyText, anyText, fc.array(anyText), (slug, author, ids) => {
        // The path has no host, and URL refuses a relative address without a base; the host itself
        // plays no part.
        const url = new URL(
          queryPath([
            ['tag_slugs', slug],
            ['q_author', author],
            ['kpm3id', ids],
          ]),
          'http://x',
        );
        // Exactly these three names, in this order, show that no "&" or "=" inside a value started
        // another parameter.
        expect([...url.searchParams.keys()]).toEqual(['tag_slugs', 'q_author', 'kpm3id']);
        expect(url.searchParams.get('tag_slugs')).toBe(slug);
        expect(url.searchParams.get('q_author')).toBe(author);
        // Only the joined text is compared: ["a,b", "c"] and ["a", "b,c"] both read back as
        // "a,b,c".
        expect(url.searchParams.get('kpm3id')).toBe(ids.join(','));
      }),
    );
  });

  // encodeURIComponent throws a URIError on a lone surrogate, so the client first swaps it for
  // U+FFFD, whose UTF-8 bytes are EF BF BD.
  it('sends a broken surrogate as the replacement character instead of failing', () => {
    expect(queryPath([['slug', 'a\uD800b']])).toBe('/query/?slug=a%EF%BF%BDb');
  });
});

describe('operations', () => {
  // The list entries that are no records are dropped, and a total sent as the text "40" becomes
  // the number 40.
  it('query: GETs the base address with the query and reads the envelope', async () => {
    const fetchMock = answerWith(
      JSON.stringify({ result: [{ kpm3id: 1 }, 'junk', null], total_matches: '40' }),
    );
    await expect(
      query([
        ['tag_slugs', 'a b'],
        ['count', 5],
      ]),
    ).resolves.toEqual({
      result: [{ kpm3id: 1 }],
      total_matches: 40,
    });
    expect(requested(fetchMock)).toEqual([`${settings.contentQueryUrl}/query/?tag_slugs=a%20b&count=5`]);
    expect(fetchMock.mock.calls[0]).toMatchObject([expect.any(String), { method: 'GET' }]);
  });

  // The 500 case carries valid JSON, so its status alone must cause the rejection; the 200 case
  // fails on its body alone.
  it.each([
    ['status 500', '{"error":"x"}', 500],
    ['invalid JSON', '{nope', 200],
  ])('query rejects on %s', async (_name, body, status) => {
    answerWith(body, status);
    await expect(query([['count', 1]])).rejects.toBeInstanceOf(HttpError);
  });

  // None of these bodies yields a usable field, and callers get {} instead of an error, so they
  // must expect `result` or `categories` to be absent.
  it.each([
    ['an empty body', ''],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['an empty record', '{}'],
    ['a text', '"result"'],
  ])('query, the section list and search answer a well-formed empty envelope for %s', async (name, body) => {
    answerWith(body);
    await expect(query([['count', 1]])).resolves.toEqual({});
    await expect(sectionList()).resolves.toEqual({});
    // A search fails on an empty body (below), so that it never reads as "nothing found".
    if (name !== 'an empty body') await expect(search('orai', '')).resolves.toEqual({});
  });

  // An empty body reaches the client as undefined, which only the search turns into an error; the
  // message tells this case from other HTTP failures.
  it('search rejects on an empty body, so that a broken answer never reads as "nothing found"', async () => {
    answerWith('');
    await expect(search('orai', '')).rejects.toMatchObject({ name: 'HttpError', message: 'Empty answer' });
  });

  // A record is not taken as a one-item list, and "many" converts to NaN, which the number reader
  // rejects.
  it('query reads fields of the wrong types as missing', async () => {
    answerWith('{"result":{"kpm3id":1},"total_matches":"many"}');
    await expect(query([['count', 1]])).resolves.toEqual({});
  });

  // A bad field costs only itself, not its article. The two lists differ: the entry [] vanishes
  // from `result`, while a null photo becomes {} and so keeps the later photos at their positions.
  it('query answers its articles read: fields of the wrong kind left out, the others kept', async () => {
    answerWith(
      JSON.stringify({
        result: [
          {
            kpm3id: { id: 1 },
            title: 7,
            href: '/sportas/a-1',
            commentCount: '12',
            category: { name: 'Sportas', key: ['x'] },
            photos: [null, { urls: { large: 5, medium: 'm.png' } }],
            tags: 'Tolvex Premium',
          },
          [],
        ],
        total_matches: 1,
      }),
    );
    await expect(query([['count', 1]])).resolves.toEqual({
      result: [
        {
          href: '/sportas/a-1',
          commentCount: '12',
          category: { name: 'Sportas' },
          photos: [{}, { urls: { medium: 'm.png' } }],
          tags: 'Tolvex Premium',
        },
      ],
      total_matches: 1,
    });
  });

  // Unlike `query`, this leaves the nested `props` untouched for the caller's own reader; only
  // non-record entries are dropped and the total converted.
  it.each([
    [
      'a record',
      '{"result":[{"props":{"title":"seimas"}},"x",3],"total_matches":"2"}',
      { result: [{ props: { title: 'seimas' } }], total_matches: 2 },
    ],
    ['no result list', '{"result":"x"}', {}],
    ['a text', '"x"', {}],
    ['null', 'null', {}],
  ])('queryRecords answers the records as they came for %s', async (_name, body, expected) => {
    answerWith(body);
    await expect(queryRecords([['type', 'Topic']])).resolves.toEqual(expected);
  });

  // The path is decoded before its segments are encoded, so the escaped and the plain spelling
  // give the same address and "%" is not escaped twice. "?" and "#" become %3F and %23 and stay
  // part of the path.
  it('categoryDocument: the path follows "/api_dev/fe/articles/tolvex"', async () => {
    const fetchMock = answerWith('{"title":"Sportas"}');
    await expect(categoryDocument('/sportas')).resolves.toEqual({ title: 'Sportas' });
    await categoryDocument('/%C5%BEinios');
    await categoryDocument('/žinios?x#y');
    expect(requested(fetchMock)).toEqual([
      `${settings.contentQueryUrl}/api_dev/fe/articles/tolvex/sportas`,
      `${settings.contentQueryUrl}/api_dev/fe/articles/tolvex/%C5%BEinios`,
      `${settings.contentQueryUrl}/api_dev/fe/articles/tolvex/%C5%BEinios%3Fx%23y`,
    ]);
  });

  it('sectionList: "/api-sections.json"', async () => {
    const fetchMock = answerWith('{"categories":[{"term":"/tolvex/sportas"}]}');
    await expect(sectionList()).resolves.toEqual({ categories: [{ term: '/tolvex/sportas' }] });
    expect(requested(fetchMock)).toEqual([`${settings.contentQueryUrl}/api-sections.json`]);
  });

  // An empty word field leaves out its parameter altogether. The search joins its parameters
  // without the `page`-last rule, so the words follow "page=0".
  it.each([
    [
      'text and title',
      'Žalgiris & co',
      'rungtynės',
      '&q_text=%C5%BDalgiris%20%26%20co&q_title=rungtyn%C4%97s',
    ],
    ['text only', 'orai', '', '&q_text=orai'],
    ['title only', '', 'orai', '&q_title=orai'],
  ])('search with %s', async (_name, text, title, tail) => {
    const fetchMock = answerWith('{"articles":[{"id":7}],"tags":[{"key":"orai"}]}');
    await expect(search(text, title)).resolves.toEqual({ articles: [{ id: 7 }], tags: [{ key: 'orai' }] });
    expect(requested(fetchMock)).toEqual([
      `${settings.contentQueryUrl}/api_dev/fe/search/0/?count=12&kw_count=12&order=pubfromdate-&page=0${tail}`,
    ]);
  });

  // Blanks count as empty. The answer has two empty lists, not the {} that an unusable body gives.
  it.each([
    ['', ''],
    ['  ', ' '],
  ])('search with both fields empty (%j, %j) sends nothing', async (text, title) => {
    const fetchMock = answerWith('{}');
    await expect(search(text, title)).resolves.toEqual({ articles: [], tags: [] });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('envelope readers', () => {
  // A list of the wrong kind is left out, whereas a list whose entries are all dropped stays as
  // []. Records survive with their wrong fields removed, and `error` is passed on as it came.
  it('keep only lists of records and values of their kind', () => {
    expect(
      readCategoryDocument({
        title: 5,
        subcategories: 'x',
        featured: [{ id: 1 }, [2]],
        superTags: [{ title: 'T', path: 'p', articles: 'none' }, 3],
        error: 'not found',
      }),
    ).toEqual({ featured: [{ id: 1 }], superTags: [{ title: 'T', path: 'p' }], error: 'not found' });
    expect(
      readCategoryDocument({
        subcategories: [{ term: '/tolvex/sportas/futbolas', title: 3 }],
        superTags: [{ title: ['T'], articles: [{ id: 'x', title: null }] }],
      }),
    ).toEqual({
      subcategories: [{ term: '/tolvex/sportas/futbolas' }],
      superTags: [{ articles: [{ id: 'x' }] }],
    });
    expect(readSectionList({ categories: [{ term: '/tolvex/it', label: 'IT', parentTerm: null }] })).toEqual({
      categories: [{ term: '/tolvex/it', label: 'IT' }],
    });
    expect(readSectionList({ categories: {} })).toEqual({});
    expect(readSearchAnswer({ articles: [null], tags: [{ key: 'k' }] })).toEqual({
      articles: [],
      tags: [{ key: 'k' }],
    });
    expect(
      readSearchAnswer({ articles: [{ id: 7, thumb: false }], tags: [{ key: 1, title: 'Orai' }] }),
    ).toEqual({
      articles: [{ id: 7 }],
      tags: [{ title: 'Orai' }],
    });
  });

  // The category reader may answer undefined, hence the fallback to {} before its fields are
  // walked.
  it('never throw on arbitrary JSON and always give lists of records', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const answers = [
          readQueryAnswer(value),
          readCategoryDocument(value),
          readSectionList(value),
          readSearchAnswer(value),
        ];
        for (const answer of answers) {
          for (const field of Object.values(answer ?? {})) {
            if (Array.isArray(field)) field.forEach((entry) => expect(typeof entry).toBe('object'));
          }
        }
        // A text such as "1e999" converts to Infinity, so being a number is not enough; the total
        // must be finite or absent.
        const total = readQueryAnswer(value)?.total_matches;
        expect(total === undefined || Number.isFinite(total)).toBe(true);
      }),
    );
  });
});
