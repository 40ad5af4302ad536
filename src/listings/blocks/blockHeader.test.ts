/*
 * Checks how raw category records become heading links and how the special-project setting is
 * parsed and looked up. The parsed projects are shared by the link tests, where a block's title
 * selects at most one project to append after its own sections. Malformed input is expected to
 * shrink the result, not to throw.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { settings } from '../../app/settings';
import { sectionLinkAddress, sectionLinks } from './blockHeader';
import { parseSpecialProjectLinks, specialProjectLinkFor } from './specialProjectLinks';

/**
 * Taken from the settings so that the same-host cases follow the configured portal address.
 */
const base = settings.portalHostUrl;
/**
 * Keys are block titles, here already in lower case, and include one with a space and one with a
 * non-ASCII letter.
 */
const projects = parseSpecialProjectLinks(
  JSON.stringify({
    gamta: { href: 'https://projektai.example/gamta', title: 'Gamtos projektas' },
    'verslo naujienos': { href: 'https://projektai.example/verslas', title: 'Verslo projektas' },
    kultūra: { href: 'https://extra.example/testai', title: 'Testai' },
  }),
);

describe('section link addresses', () => {
  // `href` is tried first, then `term` without its leading /tolvex, then `url` if it is on the
  // portal's host. A trailing slash is removed. Empty, blank and non-string values are passed
  // over, so the record with 7 as its `url` ends at the root.
  it.each([
    [{ href: '/sportas/futbolas', term: '/tolvex/x' }, '/sportas/futbolas'],
    [{ href: 'http://www.tolvex.localhost:4105/sportas/krepsinis/' }, '/sportas/krepsinis'],
    [{ term: '/tolvex/sportas/tenisas', url: `${base}/x` }, '/sportas/tenisas'],
    [{ url: `${base}/verslas/imones` }, '/verslas/imones'],
    [{ url: base }, '/'],
    [{ url: 'https://kitas.example/verslas' }, '/'],
    [{ href: '', term: '  ', url: 7 }, '/'],
    [{}, '/'],
  ])('%j leads to %s', (record, address) => {
    expect(sectionLinkAddress(record)).toBe(address);
  });
});

describe('section links of a heading', () => {
  it('takes the text from `title`, else `label`, and leaves out records without text', () => {
    // Five entries give two links: the third has an address but no text, and the last two are not
    // records at all.
    const links = sectionLinks(
      [
        { href: '/a', title: 'Futbolas', label: 'x' },
        { term: '/tolvex/b', label: 'Tenisas' },
        { href: '/c' },
        'd',
        null,
      ],
      'Sportas',
      projects,
    );
    expect(links).toEqual([
      { href: '/a', text: 'Futbolas' },
      { href: '/b', text: 'Tenisas' },
    ]);
  });

  // The four spellings all resolve to /zmones/keliones, so the comparison has to be made on the
  // resolved address and not on the raw field.
  it.each([
    [{ href: '/zmones/keliones', title: 'Kelionės' }],
    [{ href: '/zmones/keliones/', title: 'Kelionės' }],
    [{ term: '/tolvex/zmones/keliones', title: 'Kelionės' }],
    [{ url: `${base}/zmones/keliones`, title: 'Kelionės' }],
  ])('drops the travel section given as %j', (record) => {
    const links = sectionLinks(
      [{ href: '/zmones/zvaigzdes', title: 'Žvaigždės' }, record],
      'Žmonės',
      projects,
    );
    expect(links).toEqual([{ href: '/zmones/zvaigzdes', text: 'Žvaigždės' }]);
  });

  // Titles are trimmed and compared without regard to case, and the project link comes after the
  // block's own sections.
  it.each([
    ['Gamta', 'Gamtos projektas'],
    ['VERSLO NAUJIENOS', 'Verslo projektas'],
    ['Kultūra', 'Testai'],
    [' gamta ', 'Gamtos projektas'],
  ])('appends the special project of a block titled %s', (title, text) => {
    const links = sectionLinks([{ href: '/a', title: 'A' }], title, projects);
    expect(links.map((link) => link.text)).toEqual(['A', text]);
  });

  // `Gamtos` shows that the whole title must match, not merely its beginning.
  it.each([['Sportas'], ['Gamtos'], [''], [undefined]])('appends nothing for the title %j', (title) => {
    expect(sectionLinks([], title, projects)).toEqual([]);
  });

  it('makes unsafe addresses harmless', () => {
    // The link keeps its place and text; only its address is replaced.
    expect(sectionLinks([{ href: 'javascript:alert(1)', title: 'X' }], '', projects)).toEqual([
      { href: '#', text: 'X' },
    ]);
  });

  it('never throws on arbitrary JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (categories, title) => {
        for (const link of sectionLinks(categories, title, projects)) {
          // Two rules must hold for whatever comes in: a link has visible text, and its address
          // does not start with a script scheme, even after leading spaces or in mixed case.
          expect(link.text.trim()).not.toBe('');
          expect(link.href).not.toMatch(/^\s*javascript:/i);
        }
      }),
    );
  });
});

describe('the special-project setting', () => {
  // Unreadable JSON or the wrong top-level type gives an empty map. Otherwise entries are judged
  // one by one: in the last case the numeric `href` drops its entry while its neighbour stays,
  // giving 1.
  it.each([
    ['', 0],
    ['not json', 0],
    ['[1, 2]', 0],
    ['"gamta"', 0],
    ['{"gamta": "https://x.example"}', 0],
    ['{"gamta": {"href": "javascript:alert(1)", "title": "X"}}', 0],
    ['{"gamta": {"href": "https://x.example", "title": " "}}', 0],
    ['{"gamta": {"href": "https://x.example", "title": "X"}, "būstas": {"href": 5, "title": "Y"}}', 1],
  ])('%j gives %i links', (json, count) => {
    expect(parseSpecialProjectLinks(json).size).toBe(count);
  });

  it('matches block titles in lower case', () => {
    const links = parseSpecialProjectLinks(
      '{"Būstas": {"href": "https://x.example/bustas", "title": "Būsto projektas"}}',
    );
    // The setting's key has capitals too, so both the key and the title must be lowered for
    // `Būstas` and `BŪSTAS` to meet. A title that is not a string finds nothing.
    expect(specialProjectLinkFor('BŪSTAS', links)).toEqual({
      href: 'https://x.example/bustas',
      title: 'Būsto projektas',
    });
    expect(specialProjectLinkFor(5, links)).toBeUndefined();
  });
});
