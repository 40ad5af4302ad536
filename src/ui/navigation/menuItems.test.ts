/*
 * Pins how raw menu data becomes entries to draw: an address resolves to an in-app `path`, an
 * outside `href` or no link, and lists are read into entries that carry those links. The cases go
 * from a single address, through one main-menu item and whole lists, to the documents that hold
 * the lists. The closing property test sends arbitrary JSON down the same chain.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { settings } from '../../app/settings';
import { fullMenuItems, mainMenuLink, readMainMenu, readMenu, resolveLink, type MenuItem } from './menuItems';
import { readFullMenuDocument, readNavigationDocument } from '../../app/portalService';
import { menuDocumentish, menuListish, portalDocument } from './testing';

/**
 * Built from the settings, so the cases follow the configured hosts; `portalTvHosts` needs at
 * least one entry.
 */
const web = settings.portalHostUrl;
const scheme = new URL(web).protocol;
const sectionHost = `${scheme}//sportas.${settings.portalDomain}`;
const tvHost = `${scheme}//${settings.portalTvHosts[0]}`;

describe('resolveLink', () => {
  // The trailing slash goes even from the TV address, which stays an `href`. Browsers read the
  // backslash in "/\example.org" as a second slash, so that address must not reach the router as a
  // path. Blanks and 42 both become empty text, hence no link.
  it.each([
    [
      'an article on the main web host',
      `${web}/sportas/futbolas/rungtynes-12/`,
      { path: '/sportas/futbolas/rungtynes-12' },
    ],
    ['a section host', `${sectionHost}/`, { path: '/sportas' }],
    ['a subsection on a section host', `${sectionHost}/futbolas/`, { path: '/sportas/futbolas' }],
    ['an in-app path', '/naujausi', { path: '/naujausi' }],
    ['the front page', '/', { path: '/' }],
    ['a TV host, which leaves the app', `${tvHost}/live/`, { href: `${tvHost}/live` }],
    ['an outside address', 'https://example.org/apie', { href: 'https://example.org/apie' }],
    ['a scheme-relative outside address', '//example.org/x', { href: '//example.org/x' }],
    ['a path a browser reads as another host', '/\\example.org', { href: '/\\example.org' }],
    ['a label marker', '#', undefined],
    ['an empty address', '  ', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a number', 42, undefined],
  ])('%s', (_case, address, link) => {
    expect(resolveLink(address)).toEqual(link);
  });
});

describe('mainMenuLink', () => {
  // The first non-empty field decides, even when it yields nothing: "#" in `href` ends the search
  // before `route` is tried. An outside `url` gives no link here, whereas `resolveLink` would keep
  // it as an `href`.
  it.each<[string, MenuItem, ReturnType<typeof mainMenuLink>]>([
    ['href first', { href: '/naujausi', route: '/orai', url: `${web}/tvprograma` }, { path: '/naujausi' }],
    ['"#" is a plain label even with a route', { href: '#', route: '/orai' }, undefined],
    ['route without href', { route: '/orai', url: `${web}/tvprograma` }, { path: '/orai' }],
    [
      'the path of url on the main web host',
      { url: `${web}/komentarai?nuo=2` },
      { path: '/komentarai?nuo=2' },
    ],
    ['url at the bare base address', { url: web }, { path: '/' }],
    ['url on another host', { url: 'https://example.org/komentarai' }, undefined],
    ['nothing to link to', { title: 'Be nuorodos' }, undefined],
  ])('%s', (_case, item, link) => {
    expect(mainMenuLink(item)).toEqual(link);
  });
});

describe('reading menus', () => {
  it('keeps items with a title, reads flags only when set true and sub-links as entries', () => {
    // Keys use the position in the raw list, skipped items included: four are dropped before this
    // one, so index 4 and id 7 give "4:7". The sub-link has no id, which leaves "0:". The string
    // "true" is not the boolean, and "tablet" is not a known place, so neither counts.
    const entries = readMenu([
      null,
      'Sportas',
      { title: '' },
      { label: 'Tik etiketė', href: '/x' },
      {
        id: 7,
        title: ' Verslas ',
        href: `${web}/verslas/`,
        target: '_blank',
        styled: 'true',
        special: true,
        showOnly: 'tablet',
        submenu: [
          { title: 'Finansai', href: `${web}/verslas/finansai/`, styled: true },
          { href: '/be-pavadinimo' },
        ],
      },
    ]);
    // `toEqual` treats an undefined property like an absent one, so the undefined fields here only
    // rule out a value.
    expect(entries).toEqual([
      {
        key: '4:7',
        title: 'Verslas',
        link: { path: '/verslas' },
        target: '_blank',
        styled: false,
        special: true,
        showOnly: undefined,
        submenu: [
          {
            key: '0:',
            title: 'Finansai',
            link: { path: '/verslas/finansai' },
            target: undefined,
            styled: true,
            special: false,
            showOnly: undefined,
            submenu: [],
          },
        ],
      },
    ]);
  });

  it('takes label as the title in the main menu only', () => {
    const items = [{ label: 'Nuomonės', url: `${web}/komentarai` }];
    expect(readMenu(items)).toEqual([]);
    expect(readMainMenu(items).map(({ title, link }) => ({ title, link }))).toEqual([
      { title: 'Nuomonės', link: { path: '/komentarai' } },
    ]);
  });

  it('finds the three rows of the navigation document, each a list of records or empty', () => {
    // A row that is not a list becomes empty, and a list loses its non-record members, such as the
    // 1 in `bottom`.
    expect(
      readNavigationDocument(portalDocument({ top: [{ title: 'Orai' }], middle: 'x', bottom: [1] })),
    ).toEqual({
      top: [{ title: 'Orai' }],
      middle: [],
      bottom: [],
    });
    expect(readNavigationDocument({ data: [] })).toEqual({ top: [], middle: [], bottom: [] });
  });

  // Only items marked for the opposite place are hidden, so a null `showOnly` appears in both
  // menus.
  it.each([
    ['desktop', ['Visiems', 'Kompiuteryje']],
    ['mobile', ['Visiems', 'Telefone']],
  ] as const)('keeps the full-menu items meant for %s', (place, titles) => {
    const document = portalDocument({
      items: [
        { title: 'Visiems', showOnly: null },
        { title: 'Kompiuteryje', showOnly: 'desktop' },
        { title: 'Telefone', showOnly: 'mobile' },
      ],
    });
    expect(
      readMenu(fullMenuItems(readFullMenuDocument(document), place)).map((entry) => entry.title),
    ).toEqual(titles);
  });

  it('never throws on arbitrary JSON in place of a document or a menu', () => {
    fc.assert(
      fc.property(menuDocumentish, menuListish, (document, list) => {
        // The generated list goes in raw beside the rows taken from the document, so the readers
        // also face values no document reader has tidied. There is no assertion because a throw
        // alone fails the property.
        const lists = [
          list,
          ...Object.values(readNavigationDocument(document)),
          fullMenuItems(readFullMenuDocument(document), 'mobile'),
        ];
        for (const value of lists) {
          readMenu(value);
          readMainMenu(value);
        }
        fullMenuItems(readFullMenuDocument(document), 'desktop');
      }),
    );
  });
});
