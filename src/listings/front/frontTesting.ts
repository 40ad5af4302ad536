// Small layout documents for the front page's tests: rows built from numbered articles (the test
// kit's record builders), so a test can read the order of the cards from their titles.
import { adItem, articles, article } from '../../testing/records';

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
