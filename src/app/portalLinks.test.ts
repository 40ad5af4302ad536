/*
 * Checks how portal addresses become in-app paths, and which addresses are fit for an `href`.
 * Mapping cases are written as templates; `fill` puts the names of one host set into both the
 * input and the expected result, so the same table runs against the production hosts and against
 * local hosts with ports. Most functions are checked with tables of input and result, while
 * `safeHref` also faces generated strings whose scheme is judged by the platform's own `URL`
 * parser. The mapping tables pass their host set explicitly; one group leaves it out, so that the
 * configured `settings` are used.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  articlePathFromComments,
  authorPath,
  commentsPath,
  isInAppPath,
  mapPortalLink,
  safeHref,
  stripPortalBase,
  taxonomyTermToPath,
  type PortalHosts,
} from './portalLinks';
import { settings } from './settings';
import { productionHosts } from '../testing/records';

const production = productionHosts;

/**
 * Each host carries its port, because hosts are compared whole: without ":4105" in a setting, an
 * address with the port would not match it. Both TV hosts end with ".tolvex.localhost:4105" and so
 * look like section hosts, which puts the TV exception to the test. The education host lies
 * outside that domain.
 */
const local: PortalHosts = {
  portalDomain: 'tolvex.localhost:4105',
  portalWebHost: 'www.tolvex.localhost:4105',
  portalTagHost: 'zyme.tolvex.localhost:4105',
  portalExtrasHost: 'extra.tolvex.localhost:4105',
  portalProjectsHost: 'projektai.tolvex.localhost:4105',
  educationHost: 'mokslas.tolvex-edu.localhost:4105',
  portalTvHosts: ['tv.tolvex.localhost:4105', 'tiesiogiai.tolvex.localhost:4105'],
  portalHostUrl: 'http://www.tolvex.localhost:4105',
};

/** Fills "{web}", "{tag}", "{dom}", "{tv1}", … with one host set, "{s}" with its scheme. */
function fill(template: string | undefined, hosts: PortalHosts): string | undefined {
  const names: Record<string, string> = {
    s: hosts.portalHostUrl.split(':')[0] ?? 'https',
    base: hosts.portalHostUrl,
    dom: hosts.portalDomain,
    web: hosts.portalWebHost,
    tag: hosts.portalTagHost,
    extra: hosts.portalExtrasHost,
    projects: hosts.portalProjectsHost,
    edu: hosts.educationHost,
    tv1: hosts.portalTvHosts[0] ?? '',
    tv2: hosts.portalTvHosts[1] ?? '',
  };
  return template?.replace(/\{(\w+)\}/g, (_all, name: string) => names[name] ?? '');
}

/**
 * The first entry of each pair fills the "%s" of the group titles, so a failure tells which host
 * set it belongs to.
 */
const hostSets: [string, PortalHosts][] = [
  ['production hosts', production],
  ['local hosts with ports', local],
];

// Rows hold a name, an address, a content type and the expected link. For the section host,
// cutting ".{dom}" off "sportas.{dom}" leaves "sportas", which goes before
// "/krepsinis/rungtynes-55/"; the final "/" is dropped last. A type of "Foto" or "foto" discards
// the mapped path and keeps just the last segment, so "/foto/koncertas-4455?x=1" loses its query
// too. The empty address with "Foto" gives an empty text, because blank input returns before the
// gallery step. The bare domain has no label before it to serve as a section, so it stays as it
// is.
describe.each(hostSets)('mapPortalLink with %s', (_label, hosts) => {
  it.each<[string, string | undefined, string | undefined, string]>([
    [
      'article on the main host, final "/"',
      '{s}://{web}/sportas/krepsinis/zalgiris-laimejo-123/',
      undefined,
      '/sportas/krepsinis/zalgiris-laimejo-123',
    ],
    ['main host with a query', '{s}://{web}/naujausi?puslapis=2', undefined, '/naujausi?puslapis=2'],
    ['main host root', '{s}://{web}/', undefined, '/'],
    ['main host without a path', '{s}://{web}', undefined, '/'],
    ['tag host', '{s}://{tag}/karas-ukrainoje/', undefined, '/zyme/karas-ukrainoje'],
    [
      'section host sportas',
      '{s}://sportas.{dom}/krepsinis/rungtynes-55/',
      undefined,
      '/sportas/krepsinis/rungtynes-55',
    ],
    ['first TV host stays absolute', '{s}://{tv1}/live/', undefined, '{s}://{tv1}/live'],
    ['second TV host stays absolute', '{s}://{tv2}/laida/', 'custom_teaser', '{s}://{tv2}/laida'],
    ['projects host stays absolute', '{s}://{projects}/rinkimai/', undefined, '{s}://{projects}/rinkimai'],
    ['extras host stays absolute', '{s}://{extra}/viktorina-9', undefined, '{s}://{extra}/viktorina-9'],
    ['education host stays absolute', 'https://{edu}/kursai', undefined, 'https://{edu}/kursai'],
    [
      'gallery "Foto"',
      '{s}://{web}/fotogalerijos/vakaro-sviesos-778899/',
      'Foto',
      '/fotogalerijos/vakaro-sviesos-778899',
    ],
    [
      'gallery "foto" on a section host',
      '{s}://pramogos.{dom}/galerija/koncertas-4455/',
      'foto',
      '/fotogalerijos/koncertas-4455',
    ],
    [
      'gallery without final "/" and with a query',
      '{s}://{web}/foto/koncertas-4455?x=1',
      'Foto',
      '/fotogalerijos/koncertas-4455',
    ],
    [
      'other gallery spelling keeps the address',
      '{s}://{web}/foto/koncertas-4455/',
      'photogallery',
      '/foto/koncertas-4455',
    ],
    ['relative path unchanged', '/sportas/krepsinis', undefined, '/sportas/krepsinis'],
    ['relative path loses its final "/"', '/sportas/', 'Articolo', '/sportas'],
    ['empty', '', 'Foto', ''],
    ['blank', '   ', undefined, ''],
    ['missing', undefined, undefined, ''],
    [
      'outside host unchanged',
      'https://example.com/naujiena?id=5',
      undefined,
      'https://example.com/naujiena?id=5',
    ],
    [
      'outside host naming the main host in its query',
      'https://example.com/r?u={s}://{web}/a',
      undefined,
      'https://example.com/r?u={s}://{web}/a',
    ],
    ['outside host loses its final "/"', 'https://example.com/a/', undefined, 'https://example.com/a'],
    [
      'user info naming the main host',
      'https://{web}@example.com/x',
      undefined,
      'https://{web}@example.com/x',
    ],
    ['bare portal domain unchanged', '{s}://{dom}/x', undefined, '{s}://{dom}/x'],
    ['mail address unchanged', 'mailto:redakcija@{dom}', undefined, 'mailto:redakcija@{dom}'],
  ])('%s', (_name, address, type, expected) => {
    // The expected link is filled from the same host set as the address, since links that stay
    // absolute still contain host names.
    expect(mapPortalLink(fill(address, hosts), type, hosts)).toBe(fill(expected, hosts));
  });
});

describe('mapPortalLink defaults to the configured hosts', () => {
  it('maps the configured main, tag and TV hosts', () => {
    // Addresses are built from the settings instead of being written out, so the test holds for
    // whatever hosts are configured.
    const scheme = settings.portalHostUrl.split(':')[0];
    expect(mapPortalLink(`${settings.portalHostUrl}/verslas/rinkos/akcijos-1/`)).toBe(
      '/verslas/rinkos/akcijos-1',
    );
    expect(mapPortalLink(`${scheme}://${settings.portalTagHost}/orai`)).toBe('/zyme/orai');
    const tv = `${scheme}://${settings.portalTvHosts[0] ?? ''}/live`;
    // The TV address was built without a final "/", because mapping would drop one even from an
    // address that stays absolute.
    expect(mapPortalLink(tv)).toBe(tv);
  });

  it('ignores unset special hosts', () => {
    // An empty setting means that the host is not in use, and it must match no address. The copy
    // leaves the shared production record unchanged for the other tests.
    const bare = {
      ...production,
      portalExtrasHost: '',
      portalProjectsHost: '',
      educationHost: '',
      portalTagHost: '',
    };
    expect(mapPortalLink('https://www.tolvex.lt/sportas/', undefined, bare)).toBe('/sportas');
  });
});

describe.each(hostSets)('protocol-relative addresses with %s', (_label, hosts) => {
  // A browser reads each of these as an address on another host: never an in-app path; outside
  // addresses stay as they came.
  it.each<[string, string, string]>([
    ['two slashes', '//evil.example/x', '//evil.example/x'],
    ['slash and backslash', '/\\evil.example/x', '/\\evil.example/x'],
    ['two backslashes', '\\\\evil.example/x', '\\\\evil.example/x'],
    ['backslash and slash', '\\/evil.example/x', '\\/evil.example/x'],
    ['three slashes', '///evil.example/x', '///evil.example/x'],
    ['https and backslashes', 'https:\\\\evil.example/x', 'https:\\\\evil.example/x'],
    ['the main host, protocol-relative', '//{web}/sportas/a-1/', '/sportas/a-1'],
    ['the main host behind backslashes', '/\\{web}/sportas/a-1', '/sportas/a-1'],
    [
      'a path of the main host that begins with two slashes',
      '{s}://{web}//evil.example/x',
      '{s}://{web}//evil.example/x',
    ],
    ['a path of the main host that begins "/\\"', '{s}://{web}/\\evil.example', '{s}://{web}/\\evil.example'],
  ])('%s', (_name, address, expected) => {
    // Backslashes are turned into slashes just for finding the host. "/\{web}/sportas/a-1" is
    // therefore recognised as the main host and mapped, while an outside address comes back with
    // its backslashes. "{s}://{web}//evil.example/x" would leave "//evil.example/x", which a
    // browser takes for another host, so the whole address is kept.
    const link = mapPortalLink(fill(address, hosts), undefined, hosts);
    expect(link).toBe(fill(expected, hosts));
    // The unfilled template is enough here: the two rows that map to an in-app path begin with
    // "/sportas", and the others must be refused.
    expect(isInAppPath(link)).toBe(expected.startsWith('/sportas'));
  });

  // The root passes because nothing follows its "/" that could be a second slash or a backslash. A
  // relative "sportas" and the empty text fail for want of a leading "/".
  it.each<[string, boolean]>([
    ['/', true],
    ['/sportas', true],
    ['/zyme/karas?x=1', true],
    ['//evil.example', false],
    ['/\\evil.example', false],
    ['\\\\evil.example', false],
    ['https://evil.example', false],
    ['sportas', false],
    ['', false],
  ])('isInAppPath(%j) is %s', (link, inApp) => {
    expect(isInAppPath(link)).toBe(inApp);
  });
});

describe.each(hostSets)('stripPortalBase with %s', (_label, hosts) => {
  // Unlike `mapPortalLink`, this keeps a final "/". An empty result means the bare base address,
  // while undefined means no match, so callers must tell the two apart. Matching the beginning is
  // not enough: the rest must be empty or start with "/", "?" or "#". With local hosts "{base}9/x"
  // has port 41059 and is another host, although it begins with the base address.
  it.each<[string | undefined, string | undefined]>([
    ['{base}/sportas/krepsinis/straipsnis-5/', '/sportas/krepsinis/straipsnis-5/'],
    ['{base}/', '/'],
    ['{base}', ''],
    ['{base}?utm=1', '?utm=1'],
    ['{s}://{tag}/orai', undefined],
    ['{base}.example.com/x', undefined],
    ['{base}9/x', undefined],
    ['{base}//evil.example/x', undefined],
    ['{base}/\\evil.example/x', undefined],
    ['https://example.com/?u={base}/x', undefined],
    ['/sportas', undefined],
    [undefined, undefined],
  ])('%s gives %s', (address, expected) => {
    expect(stripPortalBase(fill(address, hosts), hosts)).toBe(fill(expected, hosts));
  });
});

describe('paths', () => {
  // The prefix counts just as a whole segment: in "/tolvexas/x" the next character is "a", so
  // nothing is cut. The bare "/tolvex" leaves an empty text, not "/".
  it.each([
    ['/tolvex/video/laidos', '/video/laidos'],
    ['/tolvex/gamta/gamtaorai', '/gamta/gamtaorai'],
    ['/tolvex', ''],
    ['/tolvexas/x', '/tolvexas/x'],
    ['/video', '/video'],
  ])('taxonomy term %s gives %s', (term, expected) => expect(taxonomyTermToPath(term)).toBe(expected));

  // The segment is replaced at the start of the path alone, so "/kiti/authors/x-1" is left as it
  // is.
  it.each([
    ['/authors/jonas-jonaitis-55/', '/autorius/jonas-jonaitis-55'],
    ['/authors/jonas-jonaitis-55', '/autorius/jonas-jonaitis-55'],
    ['/kiti/authors/x-1', '/kiti/authors/x-1'],
    ['', ''],
  ])('author path %s gives %s', (path, expected) => expect(authorPath(path)).toBe(expected));

  // The suffix belongs to the path, so the address is cut at the "?" first, and "?x=1" is put back
  // after "/comments".
  it.each([
    ['/sportas/krepsinis/straipsnis-987', '/sportas/krepsinis/straipsnis-987/comments'],
    ['/sportas/krepsinis/straipsnis-987/', '/sportas/krepsinis/straipsnis-987/comments'],
    ['/sportas/krepsinis/straipsnis-987?x=1', '/sportas/krepsinis/straipsnis-987/comments?x=1'],
  ])('comments path of %s is %s', (article, comments) => expect(commentsPath(article)).toBe(comments));

  // The last segment must be exactly "comments", with or without a final "/"; "comments-apie" in
  // the middle of a path is part of the article's address.
  it.each([
    ['/sportas/krepsinis/straipsnis-987/comments', '/sportas/krepsinis/straipsnis-987'],
    ['/sportas/krepsinis/straipsnis-987/comments/', '/sportas/krepsinis/straipsnis-987'],
    ['/sportas/comments-apie/straipsnis-1', '/sportas/comments-apie/straipsnis-1'],
  ])('article path of %s is %s', (comments, article) =>
    expect(articlePathFromComments(comments)).toBe(article),
  );
});

describe('safeHref', () => {
  // Accepted addresses come back as written: "HTTP" is lower-cased for the scheme lookup, not in
  // the result. An address without a scheme passes as a relative one.
  it.each([
    '/sportas/krepsinis',
    'https://www.tolvex.lt/a?b=1#c',
    'HTTP://example.com',
    'mailto:redakcija@tolvex.lt',
    'tel:+37052000000',
    '#kontaktai',
    'zyme/orai',
  ])('keeps %j', (address) => expect(safeHref(address)).toBe(address));

  // Browsers drop tabs and line breaks anywhere in an address, so they must go before the scheme
  // is read; "ht\ttps:" then counts as "https:".
  it('trims the ends and drops tabs and line breaks', () => {
    expect(safeHref(' \n/sportas\t ')).toBe('/sportas');
    expect(safeHref('ht\ttps://example.com')).toBe('https://example.com');
  });

  // Leading control characters are trimmed away, after which the scheme itself is refused. A NUL
  // or U+0085 inside the word is a different case: the scheme pattern would not match there and
  // the address would pass as relative, so the check for remaining control characters has to come
  // before it.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    '  javascript:alert(1)',
    '\u0001\u0010javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'java\r\nscript:alert(1)',
    'javascript\u0000:alert(1)',
    'jav\u0085ascript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    '',
    '  ',
  ])('refuses %j', (address) => expect(safeHref(address)).toBe('#'));

  it.each([undefined, null, 5, {}])('refuses %j', (address) => expect(safeHref(address)).toBe('#'));

  it('never gives an address that a browser reads with another scheme', () => {
    // The pieces are fragments of schemes, separators and ignorable characters, so that joining
    // them often yields a split or disguised scheme, which random text would seldom hit.
    const piece = fc.constantFrom(
      'java',
      'script',
      'JAVA',
      'data',
      'vb',
      ':',
      '\t',
      '\n',
      '\r',
      '\u0000',
      '\u0001',
      ' ',
      '/',
      '\\',
      'http',
      's',
      'mailto',
      'tel',
      '&#58;',
      'x',
    );
    // The second source adds strings of arbitrary code points, for input that the chosen pieces do
    // not cover.
    const address = fc.oneof(
      fc.array(piece).map((parts) => parts.join('')),
      fc.string({ unit: 'binary' }),
    );
    // The run count is well above the library's default of 100, since few combinations form a
    // scheme.
    fc.assert(
      fc.property(address, (value) => {
        const href = safeHref(value);
        if (href === '#') return;
        let protocol: string;
        try {
          // The base address lets relative results be parsed too: "/x" resolves against it and
          // reports "https:".
          protocol = new URL(href, 'https://app.example/').protocol;
        } catch {
          // Text that the parser rejects has no scheme to judge, so the case counts as passed.
          return;
        }
        expect(['http:', 'https:', 'mailto:', 'tel:']).toContain(protocol);
      }),
      { numRuns: 2000 },
    );
  });
});
