// Small layout documents for the front page's tests: rows built from numbered articles, so a test
// can read the order of the cards from their titles.
import type { DeviceClasses } from '../../app/deviceClasses';

export const devices = {
  phone: { isMobile: true, isTablet: false, isDesktop: false, isMobileOrTablet: true },
  tablet: { isMobile: false, isTablet: true, isDesktop: false, isMobileOrTablet: true },
  desktop: { isMobile: false, isTablet: false, isDesktop: true, isMobileOrTablet: false },
} satisfies Record<string, DeviceClasses>;

export type DeviceName = keyof typeof devices;

export const article = (name: string | number) => ({ id: name, title: `A${name}`, articleUrl: `/a/${name}` });

/** Articles named `${prefix}1` to `${prefix}{count}`. */
export const articles = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => article(`${prefix}${index + 1}`));

export const adItem = (position: string, extra: Record<string, unknown> = {}) => ({
  tpl: 'ad',
  content: { position_name: position, width: 1200, height: 250 },
  ...extra,
});

export const sectionRow = (
  tpl: string,
  content: Record<string, unknown>,
  bands: Record<string, unknown> = {},
) => ({
  content: { left: [{ tpl, content }], ...bands },
});

export interface DocumentParts {
  leadList?: number;
  row2List?: number;
  more?: number;
  extraRows?: unknown[];
}

/** A whole layout document: rows 0 to 4, then any further rows. */
export function layoutDocument(parts: DocumentParts = {}): unknown[] {
  return [
    {
      content: {
        top_block: [adItem('virs_top1'), adItem('m_po_top1', { mobile: true })],
        left: [
          { tpl: 'article', content: article('lead0') },
          { obj: { pos: 'static1', targeting: 'mobile', active: true, creatives: [] } },
          adItem('m_1', { mobile: true }),
          adItem('po_top1'),
          { tpl: 'spacer' },
          { tpl: 'list', content: { items: articles('L', parts.leadList ?? 4) } },
        ],
      },
    },
    { content: { left: [{ tpl: 'spacer' }] } },
    {
      content: {
        left: [
          { tpl: 'article', content: article('lead2') },
          { tpl: 'list', content: { items: articles('M', parts.row2List ?? 8) } },
        ],
      },
    },
    { content: articles('R', parts.more ?? 18) },
    {
      content: {
        top_block: [adItem('po_top14')],
        left: [
          {
            tpl: 'newsfeed',
            content: { items: [{ title: 'Pirmoji', datePublished_local: '2025-05-15 09:30' }] },
          },
        ],
      },
    },
    ...(parts.extraRows ?? []),
  ];
}
