// Footer settings shared by the footer's tests; free of other imports, so a settings mock can use it.
import type { FooterSettings } from './footerContent';

export const footerSettings: FooterSettings = {
  publisherName: 'UAB „Tolvex leidyba“',
  publisherAddress: 'Gedimino pr. 1, Vilnius',
  publisherCompanyCode: '300000000',
  publisherRegistry: 'Juridinių asmenų registras',
  editorsEmail: 'redakcija@tolvex.test',
  supportEmail: 'pagalba@tolvex.test',
  contactsPageUrl: 'https://kontaktai.tolvex.test/',
  advertisingPageUrl: 'https://www.tolvex.test/reklama',
  newspaperSubscriptionUrl: 'https://prenumerata.tolvex.test/',
  appStoreUrl: 'https://apps.example/tolvex',
  googlePlayUrl: 'https://play.example/tolvex',
  rightsNotice: 'Visos teisės saugomos.',
  reuseNotice: 'Turinį naudoti be sutikimo draudžiama.',
};
