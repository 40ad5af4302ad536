/*
 * Checks the plain offline rules with literal addresses, records and times, so no worker, cache or
 * network is needed. The cases follow an article through offline reading: which requests are
 * answered, the key its content is stored under, the facts taken from the answer, how long it
 * stays readable, and how it appears on the offline page. The last group sends a saved list
 * through the page's message builder and back through the worker's reader, which keeps the two
 * sides in agreement.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalArticlePath,
  contentCacheKey,
  keptArticleFacts,
  offlineRouteOf,
  offlineShelf,
  readableRecent,
  readSavedList,
  RECENT_MAX_AGE_MS,
  RECENT_MAX_ENTRIES,
  shelfHolds,
  type KeptArticle,
  type OfflineHosts,
} from './offlineRules';
import { escapeHtml, offlinePageHtml } from './offlinePage';
import { savedListMessage, savedQueryGroups } from './savedList';

const SITE = 'https://www.tolvex.lt';
/**
 * The last prefix lies on the same host as the content service, so telling the two apart needs the
 * path and not just the origin.
 */
const hosts: OfflineHosts = {
  articleContentUrl: 'https://content.tolvex.lt',
  neverCached: [
    'https://ads.tolvex.lt',
    'https://cmp.example.com/choice',
    'https://gemius.example.com/hit',
    // Measurement that shares the content service's host.
    'https://content.tolvex.lt/kantar',
  ],
};

/**
 * The defaults describe a GET made by a script (`cors`, no destination), so a case names only what
 * differs from that.
 */
function route(address: string, init: { mode?: string; destination?: string; method?: string } = {}) {
  return offlineRouteOf(
    {
      url: new URL(address),
      method: init.method ?? 'GET',
      mode: init.mode ?? 'cors',
      destination: init.destination ?? '',
      origin: SITE,
    },
    hosts,
  );
}

describe('which requests the worker answers', () => {
  it.each([
    ['a page of the site', `${SITE}/sportas/futbolas/straipsnis-1`, { mode: 'navigate' }, 'page'],
    ['an article content request', 'https://content.tolvex.lt/api/content/?path=/a/b/c&adsEvery=6&maxAds=12', {}, 'article-content'],
    ['a picture of the media host', 'https://media.tolvex.lt/img/1/1200x800.jpg', { destination: 'image' }, 'picture'],
  ])('answers %s', (_case, address, init, expected) => {
    expect(route(address, init)).toBe(expected);
  });

  // Each request falls out at a different step. The ad frame and the measurement picture are
  // stopped by the prefixes, which are tested before the mode and the destination; otherwise the
  // picture would be answered as `picture`. The content request without `path` fails the content
  // test and, having no image destination, ends as undefined.
  it.each([
    ['the ad server', 'https://ads.tolvex.lt/adn/adn.js', { destination: 'script' }],
    ['an ad picture', 'https://ads.tolvex.lt/creative/1.png', { destination: 'image' }],
    ['the consent platform', 'https://cmp.example.com/choice/tolvex/tcfv2', { destination: 'script' }],
    ['the measurement pixel', 'https://gemius.example.com/hit?x=1', { destination: 'image' }],
    ['measurement on the content host', 'https://content.tolvex.lt/kantar/bug/pic.gif', { destination: 'image' }],
    ['an ad frame navigation', 'https://ads.tolvex.lt/frame', { mode: 'navigate' }],
    ['another site navigated to', 'https://elsewhere.example.com/', { mode: 'navigate' }],
    ['the comments header', 'https://content.tolvex.lt/api/comments/?path=/a/b/c', {}],
    ['a content request without a path', 'https://content.tolvex.lt/api/content/?adsEvery=6', {}],
    ['a post', 'https://content.tolvex.lt/api/content/?path=/a', { method: 'POST' }],
    ['an account service call', 'https://account.tolvex.lt/general/api/users/me', {}],
  ])('leaves %s to the browser', (_case, address, init) => {
    expect(route(address, init)).toBeUndefined();
  });
});

describe('one key per article', () => {
  // The third path gains its leading "/" and is decoded. The last one is empty once its trailing
  // "/" is cut, and so is given back as "/".
  it.each([
    ['/sportas/futbolas/straipsnis-1', '/sportas/futbolas/straipsnis-1'],
    ['/sportas/futbolas/straipsnis-1/', '/sportas/futbolas/straipsnis-1'],
    ['sportas/%C5%A1ventes', '/sportas/šventes'],
    ['/', '/'],
  ])('%s reads as %s', (path, canonical) => {
    expect(canonicalArticlePath(path)).toBe(canonical);
  });

  // The key is built from the origin, the pathname and `path` alone, so other parameters and their
  // order drop out. `searchParams` has already decoded `%2F`, the trailing "/" is cut, and the
  // path is encoded again in one form.
  it('keys the same article asked for in different forms alike, ads parameters left out', () => {
    const keys = [
      'https://content.tolvex.lt/api/content/?path=/kultura/%C5%A1ventes-2/&adsEvery=6&maxAds=12',
      'https://content.tolvex.lt/api/content/?path=%2Fkultura%2F%C5%A1ventes-2',
      'https://content.tolvex.lt/api/content/?adsEvery=6&path=/kultura/šventes-2',
    ].map((address) => contentCacheKey(new URL(address)));
    expect(new Set(keys).size).toBe(1);
    expect(keys[0]).toBe('https://content.tolvex.lt/api/content/?path=/kultura/%C5%A1ventes-2');
  });
});

describe('what a content answer keeps', () => {
  it('takes the first article’s id, headline and first picture as the page draws it', () => {
    // The numeric id comes back as a string, and the picture address is trimmed and then resolved
    // against the page's origin. The second picture is never looked at.
    const answer = {
      articles: [
        {
          kpm3id: 2433813,
          article: { title: 'Antraštė', media: [{ src: ' /media/1.jpg ' }, { src: 'https://m/2.jpg' }] },
        },
      ],
    };
    expect(keptArticleFacts(answer, '/a/b/c', SITE)).toEqual({
      id: '2433813',
      title: 'Antraštė',
      path: '/a/b/c',
      picture: `${SITE}/media/1.jpg`,
    });
  });

  it.each([
    ['no article', { articles: [] }],
    ['no record', null],
    ['an entry without its article record', { articles: [{ kpm3id: 1 }] }],
  ])('keeps nothing of an answer with %s', (_case, answer) => {
    expect(keptArticleFacts(answer, '/a', SITE)).toBeUndefined();
  });

  // `new URL` accepts a `javascript:` address without throwing, so it is the protocol test that
  // empties the picture. The article itself is still kept.
  it('keeps no picture of an unsafe address', () => {
    const answer = { articles: [{ article: { title: 'T', media: [{ src: 'javascript:alert(1)' }] } }] };
    expect(keptArticleFacts(answer, '/a', SITE)?.picture).toBe('');
  });
});

const DAY = 24 * 60 * 60 * 1000;
/**
 * A fixed clock handed in as `now`, so ages are exact to the millisecond.
 */
const NOW = Date.UTC(2026, 11, 26, 12);
/**
 * The path doubles as id and, by default, as title. A negative age gives a copy stored after
 * `NOW`.
 */
const kept = (path: string, age: number, title = path): KeptArticle => ({ path, title, id: path, storedAt: NOW - age });

describe('the recently read: 7 days, at most 50', () => {
  it('keeps what was opened within 7 days, the newest first', () => {
    // The limit is inclusive: an age of exactly 604,800,000 ms stays, one millisecond more is
    // dropped.
    const list = [kept('/old', RECENT_MAX_AGE_MS + 1), kept('/week', RECENT_MAX_AGE_MS), kept('/today', 1000), kept('/yesterday', DAY)];
    expect(readableRecent(list, NOW).map((item) => item.path)).toEqual(['/today', '/yesterday', '/week']);
  });

  it('keeps the 50 newest of more', () => {
    // Ages run from 0 to 59 seconds, so newest first is index order and the cut leaves `/a0` to
    // `/a49`.
    const list = Array.from({ length: 60 }, (_, index) => kept(`/a${index}`, index * 1000));
    const readable = readableRecent(list, NOW);
    expect(readable).toHaveLength(RECENT_MAX_ENTRIES);
    expect(readable.at(-1)?.path).toBe('/a49');
  });

  it('ignores a copy stored in the future (a clock set back) or without a time', () => {
    expect(readableRecent([kept('/future', -DAY), { ...kept('/none', 0), storedAt: Number.NaN }], NOW)).toEqual([]);
  });
});

describe('the offline list', () => {
  it('lists the saved first, old ones included, and does not repeat them among the recently read', () => {
    // `/both` is in both lists and shows up only as saved. `/stale` is 8 days old and drops out of
    // the recent ones, while the 30-day-old saved article stays, because no age limit applies to
    // saved ones.
    const shelf = offlineShelf(
      [kept('/both', DAY), kept('/read', 2 * DAY), kept('/stale', 8 * DAY)],
      [kept('/both', 3 * DAY), kept('/saved-long-ago', 30 * DAY)],
      NOW,
    );
    expect(shelf.saved.map((item) => item.path)).toEqual(['/both', '/saved-long-ago']);
    expect(shelf.recent.map((item) => item.path)).toEqual(['/read']);
    expect(shelfHolds(shelf, '/saved-long-ago/')).toBe(true);
    expect(shelfHolds(shelf, '/stale')).toBe(false);
  });

  it('draws each headline as text linking to its article', () => {
    const shelf = offlineShelf([kept('/a/b/c', DAY, '<img src=x onerror=alert(1)> & „Kita“')], [], NOW);
    const html = offlinePageHtml(shelf, '/', 'Tolvex');
    expect(html).toContain('<a href="/a/b/c">&lt;img src=x onerror=alert(1)&gt; &amp; „Kita“</a>');
    expect(html).toContain('<h1>Esate neprisijungę</h1>');
    // The page does load its script file through a tag with `src`, so the pattern looks only for a
    // tag without attributes.
    expect(html).not.toMatch(/<script>/);
  });

  it('says so when nothing can be read offline', () => {
    expect(offlinePageHtml(offlineShelf([], [], NOW), '/', 'Tolvex')).toContain(
      'Kol kas nėra straipsnių, kuriuos galėtumėte skaityti be ryšio.',
    );
  });

  it('escapes every character that could end an attribute or start markup', () => {
    // All five characters are replaced in one pass over the text, so the "&" of an inserted entity
    // is not escaped a second time.
    expect(escapeHtml(`"'<>&`)).toBe('&quot;&#39;&lt;&gt;&amp;');
  });
});

describe('the saved list handed to the worker', () => {
  it('asks for the most recently saved, ten ids a query', () => {
    // Of the ids 1 to 25 the limit of 21 keeps the last ones, 5 to 25, as the newest saved stand
    // at the end. They split into 5–14, 15–24 and 25.
    const ids = Array.from({ length: 25 }, (_, index) => index + 1);
    const groups = savedQueryGroups(ids, 21);
    expect(groups.map((group) => group.length)).toEqual([10, 10, 1]);
    expect(groups[0]?.[0]).toBe(5);
    expect(groups.at(-1)).toEqual([25]);
  });

  it('is read back as it was sent; anything else is no saved list', () => {
    // Building the message turns ids into strings and drops the repeated address. Reading it keeps
    // strings only, which is why the number 1 disappears below and an `addresses` value that is no
    // list becomes empty.
    const message = savedListMessage([2433813, '17'], ['https://c/api/content/?path=/a', 'https://c/api/content/?path=/a']);
    expect(readSavedList(message)).toEqual({ ids: ['2433813', '17'], addresses: ['https://c/api/content/?path=/a'] });
    expect(readSavedList({ type: 'other', ids: [] })).toBeUndefined();
    expect(readSavedList({ type: 'saved-articles', ids: [1, 'x'], addresses: 'nope' })).toEqual({ ids: ['x'], addresses: [] });
  });
});
