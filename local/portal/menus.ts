// The editors' menus as the portal keeps them: the bar's three rows and the full menu, built from
// the seed's section tree so that every section can be reached. Addresses are on the portal's
// hosts, as the editors write them; the app maps them to its own paths.
import type { SeedSection } from '../content/types.ts';
import type { PortalContext } from './context.ts';

export interface SubLinkRecord {
  id: number;
  title: string;
  href: string;
  styled: boolean;
}

export interface MenuItemRecord {
  id: number;
  title?: string;
  label?: string;
  href?: string | null;
  route?: string | null;
  url?: string | null;
  target?: string | null;
  styled: boolean;
  special: boolean;
  showOnly: 'desktop' | 'mobile' | null;
  submenu: SubLinkRecord[];
}

export interface Menus {
  top: MenuItemRecord[];
  middle: MenuItemRecord[];
  bottom: MenuItemRecord[];
  /** The full menu (mega menu and mobile menu). */
  items: MenuItemRecord[];
}

/** How many sections the main menu lists before the rest go under "Daugiau". */
const MAIN_MENU_SECTIONS = 8;

export function buildMenus(context: PortalContext): Menus {
  const { scheme, webHost, portalDomain, tagHost, tvHosts, projectsHost } = context.hosts;
  let nextId = 1;
  const id = () => nextId++;
  const web = (path: string) => `${scheme}//${webHost}${path}`;

  const sectionHref = (section: SeedSection) =>
    context.sectionHostSlugs.has(section.slug)
      ? `${scheme}//${section.slug}.${portalDomain}/`
      : web(`/${section.slug}/`);
  const subsectionHref = (section: SeedSection, sub: string) =>
    context.sectionHostSlugs.has(section.slug)
      ? `${scheme}//${section.slug}.${portalDomain}/${sub}/`
      : web(`/${section.slug}/${sub}/`);

  const item = (fields: Partial<MenuItemRecord>): MenuItemRecord => ({
    id: id(),
    styled: false,
    special: false,
    showOnly: null,
    submenu: [],
    ...fields,
  });
  const subLink = (title: string, href: string, styled = false): SubLinkRecord => ({
    id: id(),
    title,
    href,
    styled,
  });
  const subsections = (section: SeedSection, styledFirst = false) =>
    section.subsections.map((sub, index) =>
      subLink(sub.label, subsectionHref(section, sub.slug), styledFirst && index === 0),
    );
  const sectionItem = (section: SeedSection, fields: Partial<MenuItemRecord> = {}) =>
    item({ title: section.label, href: sectionHref(section), submenu: subsections(section), ...fields });

  const main = context.sections.slice(0, MAIN_MENU_SECTIONS);
  const rest = context.sections.slice(MAIN_MENU_SECTIONS);
  const tvHost = tvHosts[0];

  const top = [
    item({ title: 'Orai', href: web('/orai') }),
    item({ title: 'TV programa', href: web('/tvprograma') }),
    ...(tvHost ? [item({ title: 'Tiesiogiai', href: `${scheme}//${tvHost}/live`, target: '_blank' })] : []),
    item({ title: 'Kontaktai', href: web('/kontaktai') }),
    item({ title: 'Taisyklės', href: web('/taisykles') }),
  ];

  const middle = [
    // Editors link some entries by in-app route or by portal address instead of `href`.
    item({ title: 'Naujausi', route: '/naujausi' }),
    ...main.map((section) => sectionItem(section)),
    item({ label: 'Nuomonės', url: web('/komentarai') }),
    item({
      title: 'Daugiau',
      href: '#',
      submenu: rest.map((section) => subLink(section.label, sectionHref(section))),
    }),
    item({ title: 'Premium', href: web('/premium'), styled: true }),
  ];

  const bottom = [
    ...context.tags
      .slice(0, 4)
      .map((tag, index) =>
        item({
          title: tag.title,
          href: tagHost ? `${scheme}//${tagHost}/${tag.slug}` : web(`/zyme/${tag.slug}`),
          styled: index === 0,
        }),
      ),
    ...rest.map((section) => item({ title: section.label, href: sectionHref(section) })),
    item({ title: 'Fotogalerijos', href: web('/fotogalerijos') }),
  ];

  const items = [
    item({ title: 'Naujausi', href: web('/naujausi') }),
    ...context.sections.map((section, index) =>
      item({
        title: section.label,
        href: sectionHref(section),
        // The front section's first subsection and the video section stand out.
        styled: section.slug === 'video',
        submenu: subsections(section, index === 0),
      }),
    ),
    item({
      title: 'Daugiau',
      href: '#',
      submenu: [
        subLink('Nuomonės', web('/komentarai')),
        subLink('Fotogalerijos', web('/fotogalerijos')),
        subLink('Orai', web('/orai')),
        subLink('TV programa', web('/tvprograma')),
      ],
    }),
    // The app sends phone readers to the portal's own premium page.
    item({ title: 'Tolvex Premium', href: '/premium', special: true, showOnly: 'mobile' }),
    item({
      title: 'Premium',
      href: web('/premium'),
      special: true,
      showOnly: 'desktop',
      submenu: [subLink('Prenumeratos planai', web('/premium'), true)],
    }),
    ...(projectsHost
      ? [
          item({
            title: 'Projektai',
            href: `${scheme}//${projectsHost}/`,
            target: '_blank',
            showOnly: 'desktop',
          }),
        ]
      : []),
    item({ title: 'Kontaktai', href: web('/kontaktai'), showOnly: 'mobile' }),
  ];

  return { top, middle, bottom, items };
}
