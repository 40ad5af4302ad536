// Record builders for component tests: well-formed records as the services send them, with the
// fields a test cares about given and the rest filled in, numbered so a test can read the order of
// what is drawn from their titles.
import type { DeviceClasses } from '../app/deviceClasses';
import type { PortalHosts } from '../app/portalLinks';

/** An article summary record of the content query service with this id. */
export function post(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    kpm3id: id,
    title: `Straipsnis ${id}`,
    type: 'Articolo',
    href: `http://www.tolvex.localhost:4105/sportas/krepsinis/straipsnis-${id}`,
    ...extra,
  };
}

/** `count` summary records numbered from `from`. */
export function posts(from: number, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => post(from + index));
}

/** An article record of the front page's layout document, titled "A{name}". */
export const article = (name: string | number) => ({ id: name, title: `A${name}`, articleUrl: `/a/${name}` });

/** Articles named `${prefix}1` to `${prefix}{count}`. */
export const articles = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => article(`${prefix}${index + 1}`));

/** An ad item of a block band (1200 by 250 unless `extra` says otherwise). */
export const adItem = (position: string, extra: Record<string, unknown> = {}) => ({
  tpl: 'ad',
  content: { position_name: position, width: 1200, height: 250 },
  ...extra,
});

/** The device classes of a phone, a tablet and a desktop. */
export const devices = {
  phone: { isMobile: true, isTablet: false, isDesktop: false, isMobileOrTablet: true },
  tablet: { isMobile: false, isTablet: true, isDesktop: false, isMobileOrTablet: true },
  desktop: { isMobile: false, isTablet: false, isDesktop: true, isMobileOrTablet: false },
} satisfies Record<string, DeviceClasses>;

export type DeviceName = keyof typeof devices;

/** A comment record of the account service (the nested form), by a reader with a picture. */
export function comment(content: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: content.length,
    content,
    createdAt: '2025-05-15T09:30:00.000Z',
    blocked: false,
    removed: false,
    author: { name: 'Rūta', picture: 'https://media.example/ruta.svg' },
    children: [],
    ...extra,
  };
}

/** The comments header of the article content service for an article of "naujienos / Kaunas". */
export function commentsHeader(title = 'Kaune atidarytas naujas tiltas'): Record<string, unknown> {
  return {
    breadcrumbs: [
      { title: 'naujienos', url: 'http://www.tolvex.test/naujienos' },
      { title: 'Kaunas', url: 'http://www.tolvex.test/naujienos/kaunas' },
    ],
    title,
    href: 'http://www.tolvex.test/naujienos/kaunas/naujas-tiltas-987/',
  };
}

/** An article entry of the article content service's content answer. */
export function entry(id: number, fields: Record<string, unknown> = {}, body: unknown[] = []) {
  return {
    kpm3id: id,
    article: {
      kpm3id: id,
      title: `Straipsnis ${id}`,
      href: `http://www.tolvex.test/naujienos/lietuva/straipsnis-${id}/`,
      path: `/naujienos/lietuva/straipsnis-${id}/`,
      type: 'Articolo',
      ...fields,
    },
    articleContent: body,
    articleSummary: `<p>Santrauka ${id}</p>`,
  };
}

/** `n` photos (media items) with sizes and captions. */
export function samplePhotos(n: number): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({
    src: `https://media.example/${i + 1}.jpg`,
    width: 1200,
    height: 800,
    title: `Nuotrauka <b>${i + 1}</b>`,
    photoid: 100 + i,
  }));
}

/** The portal's production host names, for the link mapping and the readers that use it. */
export const productionHosts: PortalHosts = {
  portalDomain: 'tolvex.lt',
  portalWebHost: 'www.tolvex.lt',
  portalTagHost: 'zyme.tolvex.lt',
  portalExtrasHost: 'extra.tolvex.lt',
  portalProjectsHost: 'projektai.tolvex.lt',
  educationHost: 'mokslas.tolvex-edu.lt',
  portalTvHosts: ['tv.tolvex.lt', 'tiesiogiai.tolvex.lt'],
  portalHostUrl: 'https://www.tolvex.lt',
};
