/*
 * Checks what the footer builds from its settings: links, contact addresses, store badges and the
 * rights line. Cases that need a blank or spoiled field spread the shared fixture into a new
 * object, so it stays unchanged for the tests that follow. The expected addresses repeat the
 * fixture's text, so the two must change together.
 */
import { describe, expect, it } from 'vitest';
import { footerEmails, footerLinks, rightsLine, storeBadges } from './footerContent';
import { footerSettings } from './footerSettingsFixture';

const values = footerSettings;

describe('footer content', () => {
  it('lists the four links in order and leaves out the ones whose address is not set or unsafe', () => {
    expect(footerLinks(values)).toEqual([
      { title: 'Privatumo politika', href: '/atsakomybe', inApp: true },
      { title: 'Kontaktai', href: 'https://kontaktai.tolvex.test/', inApp: false },
      { title: 'Reklama', href: 'https://www.tolvex.test/reklama', inApp: false },
      { title: 'Laikraščio prenumerata', href: 'https://prenumerata.tolvex.test/', inApp: false },
    ]);
    // An entry is dropped once `safeHref` gives "#", which is where both the empty and the script
    // address end up.
    expect(
      footerLinks({ ...values, contactsPageUrl: '', advertisingPageUrl: 'javascript:alert(1)' }).map(
        (link) => link.title,
      ),
    ).toEqual(['Privatumo politika', 'Laikraščio prenumerata']);
  });

  // The `cc` case fails on its second "@": the pattern is anchored at both ends and bars "@" from
  // the parts around the one it expects.
  it.each([
    ['both addresses', values, ['Redakcija', 'Techninė pagalba']],
    ["an empty editors' address", { ...values, editorsEmail: '' }, ['Techninė pagalba']],
    [
      'an address that is not an e-mail address',
      { ...values, supportEmail: 'pagalba@tolvex.test?cc=kitas@x.lt' },
      ['Redakcija'],
    ],
  ])('shows the contact addresses with %s', (_case, settings, labels) => {
    const emails = footerEmails(settings);
    expect(emails.map((email) => email.label)).toEqual(labels);
    emails.forEach((email) => expect(email.href).toBe(`mailto:${email.address}`));
  });

  it('shows a badge for each store address on the web, at its size', () => {
    // The base is joined as it stands, so it must end in a slash: "/" gives
    // "/badges/app-store.svg".
    expect(storeBadges(values, '/')).toEqual([
      {
        href: 'https://apps.example/tolvex',
        picture: '/badges/app-store.svg',
        alt: 'Apple App Store',
        width: 139.81,
        height: 47,
      },
      {
        href: 'https://play.example/tolvex',
        picture: '/badges/google-play.svg',
        alt: 'Google Play Store',
        width: 152.88,
        height: 47,
      },
    ]);
    expect(storeBadges({ ...values, appStoreUrl: '', googlePlayUrl: 'javascript:x' }, '/')).toEqual([]);
  });

  // The full stop belongs to the publisher's name, so without a name "© 2026" runs straight into
  // the notice.
  it.each([
    [2031, values, '© 2031 UAB „Tolvex leidyba“. Visos teisės saugomos.'],
    [2026, { publisherName: '', rightsNotice: 'Visos teisės saugomos.' }, '© 2026 Visos teisės saugomos.'],
    [2026, { publisherName: 'Tolvex', rightsNotice: '' }, '© 2026 Tolvex.'],
  ])('the rights line of %i', (year, settings, line) => {
    expect(rightsLine(year, settings)).toBe(line);
  });
});
