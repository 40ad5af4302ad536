// What the footer shows, from the settings: lines left empty by the deployer are left out.
import { safeHref } from '../../app/portalLinks';
import type { Settings } from '../../app/settings';

export type FooterSettings = Pick<
  Settings,
  | 'publisherName'
  | 'publisherAddress'
  | 'publisherCompanyCode'
  | 'publisherRegistry'
  | 'editorsEmail'
  | 'supportEmail'
  | 'contactsPageUrl'
  | 'advertisingPageUrl'
  | 'newspaperSubscriptionUrl'
  | 'appStoreUrl'
  | 'googlePlayUrl'
  | 'rightsNotice'
  | 'reuseNotice'
>;

export interface FooterLink {
  title: string;
  /** An in-app path or an absolute address; every footer link opens in a new window. */
  href: string;
  inApp: boolean;
}

export interface FooterEmail {
  label: string;
  address: string;
  href: string;
}

const EMAIL = /^[^\s@<>()"',;:]+@[^\s@<>()"',;:]+\.[^\s@<>()"',;:]+$/;

function link(title: string, address: string): FooterLink | undefined {
  const href = safeHref(address);
  if (href === '#') return undefined;
  return { title, href, inApp: /^\/(?![/\\])/.test(href) };
}

/** The four fixed footer links, in their order; an empty address leaves its link out. */
export function footerLinks(values: FooterSettings): FooterLink[] {
  return [
    link('Privatumo politika', '/atsakomybe'),
    link('Kontaktai', values.contactsPageUrl),
    link('Reklama', values.advertisingPageUrl),
    link('Laikraščio prenumerata', values.newspaperSubscriptionUrl),
  ].filter((entry): entry is FooterLink => entry !== undefined);
}

/** The editors' and technical support's addresses, each when it is a plain e-mail address. */
export function footerEmails(values: FooterSettings): FooterEmail[] {
  return [
    { label: 'Redakcija', address: values.editorsEmail },
    { label: 'Techninė pagalba', address: values.supportEmail },
  ]
    .filter(({ address }) => EMAIL.test(address))
    .map(({ label, address }) => ({ label, address, href: `mailto:${address}` }));
}

export interface StoreBadge {
  href: string;
  picture: string;
  alt: string;
  width: number;
  height: number;
}

/** The store badges whose store address is set. `base` is the app's base path ("/"). */
export function storeBadges(values: FooterSettings, base: string): StoreBadge[] {
  const badges: StoreBadge[] = [];
  const add = (address: string, badge: Omit<StoreBadge, 'href'>) => {
    const href = safeHref(address);
    if (/^https?:\/\//i.test(href)) badges.push({ ...badge, href });
  };
  add(values.appStoreUrl, {
    picture: `${base}badges/app-store.svg`,
    alt: 'Apple App Store',
    width: 139.81,
    height: 47,
  });
  add(values.googlePlayUrl, {
    picture: `${base}badges/google-play.svg`,
    alt: 'Google Play Store',
    width: 152.88,
    height: 47,
  });
  return badges;
}

/** The rights line: the sign, the year and the publisher, then the notice. */
export function rightsLine(
  year: number,
  values: Pick<FooterSettings, 'publisherName' | 'rightsNotice'>,
): string {
  const owner = values.publisherName ? `© ${year} ${values.publisherName}.` : `© ${year}`;
  return values.rightsNotice ? `${owner} ${values.rightsNotice}` : owner;
}
