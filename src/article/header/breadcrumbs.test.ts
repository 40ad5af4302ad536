/*
 * Checks how an article record becomes breadcrumb links in two stages. The first reads section and
 * subsection into items whose title or url may be undefined; the second turns the first two items
 * into drawable links and drops the incomplete ones. Known section names are respelled in the
 * first stage, and the capital letter is added in the second.
 */
import { describe, expect, it } from 'vitest';
import { articleBreadcrumbs, breadcrumbLinks, sectionDisplayName, upperFirst } from './breadcrumbs';

describe('section names', () => {
  // The lookup ignores case but not blanks: "Gyvenimo Budas" is found as "gyvenimo budas", while
  // "gyvenimobudas" matches no key and comes back unchanged. Unknown names such as "sportas" keep
  // their small letter here.
  it.each([
    ['zmones', 'Žmonės'],
    ['ZMONES', 'Žmonės'],
    ['ZmOnEs', 'Žmonės'],
    ['lietuvosdiena', 'Lietuvos diena'],
    ['Gyvenimo Budas', 'Gyvenimo būdas'],
    ['kultura', 'Kultūra'],
    ['bustas', 'Būstas'],
    ['tevams', 'Tėvams'],
    ['Musu zeme', 'Mūsų žemė'],
    ['sportas', 'sportas'],
    ['Verslas', 'Verslas'],
    ['gyvenimobudas', 'gyvenimobudas'],
    ['', ''],
  ])('%j is shown as %j', (name, shown) => {
    expect(sectionDisplayName(name)).toBe(shown);
  });

  // The "ūkis" row covers a first letter outside ASCII, and the empty text has no first character
  // to change.
  it.each([
    ['sportas', 'Sportas'],
    ['ūkis', 'Ūkis'],
    ['Sportas', 'Sportas'],
    ['1 skyrius', '1 skyrius'],
    ['', ''],
  ])('upper-cases the first letter of %j', (text, shown) => {
    expect(upperFirst(text)).toBe(shown);
  });
});

describe('articleBreadcrumbs', () => {
  // The subsection's url is built on the section's slug, so without that slug both urls are
  // undefined even when the subsection has its own. A missing subsection slug counts as empty text
  // and gives "/sportas/". Without a section record the subsection is not listed at all.
  it.each([
    [
      'section and subsection',
      { blockTag: { name: 'zmones', slug: 'zmones' }, subblockTag: { name: 'Įvykiai', slug: 'ivykiai' } },
      [
        { title: 'Žmonės', url: '/zmones' },
        { title: 'Įvykiai', url: '/zmones/ivykiai' },
      ],
    ],
    [
      'an empty subsection slug leaves the final "/"',
      { blockTag: { name: 'sportas', slug: 'sportas' }, subblockTag: { name: 'Kita', slug: '' } },
      [
        { title: 'sportas', url: '/sportas' },
        { title: 'Kita', url: '/sportas/' },
      ],
    ],
    [
      'a subsection without a slug leaves the final "/" too',
      { blockTag: { name: 'sportas', slug: 'sportas' }, subblockTag: { name: 'Kita' } },
      [
        { title: 'sportas', url: '/sportas' },
        { title: 'Kita', url: '/sportas/' },
      ],
    ],
    [
      'a section alone',
      { blockTag: { name: 'Verslas', slug: 'verslas' } },
      [{ title: 'Verslas', url: '/verslas' }],
    ],
    [
      'a section without a slug gives no links',
      { blockTag: { name: 'Verslas' }, subblockTag: { name: 'Rinkos', slug: 'rinkos' } },
      [
        { title: 'Verslas', url: undefined },
        { title: 'Rinkos', url: undefined },
      ],
    ],
    [
      'names and slugs of the wrong kind',
      { blockTag: { name: 5, slug: ['x'] } },
      [{ title: undefined, url: undefined }],
    ],
    ['no section', { subblockTag: { name: 'Rinkos', slug: 'rinkos' } }, []],
    ['a section that is no record', { blockTag: 'sportas' }, []],
    ['no record', null, []],
  ])('%s', (_label, article, items) => {
    // toEqual treats an undefined property like a missing one, so these rows do not tell the two
    // apart.
    expect(articleBreadcrumbs(article)).toEqual(items);
  });
});

describe('breadcrumbLinks', () => {
  // Position decides the role: with null in first place, the second item stays second and does not
  // move up. A url must start with a single "/", so both "javascript:alert(1)" and
  // "//kitur.example/x" yield no link.
  it.each([
    [
      'the first title starts with a capital, the second stays as it is',
      [
        { title: 'sportas', url: '/sportas' },
        { title: 'krepšinis', url: '/sportas/krepsinis' },
      ],
      {
        first: { title: 'Sportas', url: '/sportas' },
        second: { title: 'krepšinis', url: '/sportas/krepsinis' },
      },
    ],
    [
      'an item without a url or a title is left out',
      [{ title: 'sportas' }, { title: ' ', url: '/sportas/x' }],
      { first: undefined, second: undefined },
    ],
    [
      'only in-app paths become links',
      [
        { title: 'a', url: 'javascript:alert(1)' },
        { title: 'b', url: '//kitur.example/x' },
      ],
      { first: undefined, second: undefined },
    ],
    [
      'the second item alone',
      [null, { title: 'Kita', url: '/sportas/' }],
      { first: undefined, second: { title: 'Kita', url: '/sportas/' } },
    ],
  ])('%s', (_label, items, links) => {
    expect(breadcrumbLinks(items)).toEqual(links);
  });

  it('draws nothing for anything but a list', () => {
    // The last value has a valid title and url, yet gives nothing because a lone record is not a
    // list.
    for (const value of [undefined, null, 'sportas', { title: 'a', url: '/a' }])
      expect(breadcrumbLinks(value)).toEqual({});
  });
});
