// The premium gate's rules: which articles are for subscribers, who reads them, and how the preview
// that everyone else sees is laid out with its in-text ads.
import { textBoxPosition, type PositionName } from '../../advertising/positionName';
import { settings } from '../../app/settings';
import { isPremiumArticle } from '../articleValues';

export type PreviewItem = { kind: 'text'; html: string } | { kind: 'ad'; position: PositionName };

/** An article for subscribers: its `tags` text holds "Tolvex Premium" (also inside a longer tag). */
export function isPremiumTags(tags: unknown): boolean {
  return typeof tags === 'string' && isPremiumArticle({ tags });
}

export interface ReaderAccess {
  isAuthenticated: boolean;
  isSubscribed: boolean;
}

/** The body is drawn for every article but a premium one read without an active subscription. */
export function showsPaywall(premium: boolean, reader: ReaderAccess): boolean {
  return premium && !(reader.isAuthenticated && reader.isSubscribed);
}

function paragraph(node: unknown): PreviewItem {
  const html =
    typeof node === 'object' && node !== null ? (node as { plainText?: unknown }).plainText : undefined;
  return { kind: 'text', html: typeof html === 'string' ? html : '' };
}

/**
 * The preview: one paragraph per element, "txt1" after the first paragraph (when there are two or
 * more), then "txt2", "txt3", … at positions 4, 9, 14, … of the growing list while it is that long;
 * past the placement table's last "txt" box no further slot is placed.
 */
export function previewItems(previewText: unknown): PreviewItem[] {
  const items = (Array.isArray(previewText) ? previewText : []).map(paragraph);
  let k = 1;
  const insertAd = (at: number) => {
    const position = textBoxPosition(k);
    if (position !== undefined) items.splice(at, 0, { kind: 'ad', position });
    k += 1;
  };
  if (items.length > 1) insertAd(1);
  for (let p = 4; p <= items.length; p += 5) insertAd(p);
  return items;
}

const PREVIEW_FONT_SIZES: readonly number[] = [18, 20, 24, 30];

/** Pixels of preview text by the text size step; 18 for step 0 and anything unknown. */
export function previewFontSize(step: unknown): number {
  return typeof step === 'number' ? (PREVIEW_FONT_SIZES[step] ?? 18) : 18;
}

/** The portal host's premium page, where the plans are offered. */
export function premiumPageAddress(portalHostUrl: string = settings.portalHostUrl): string {
  return `${portalHostUrl.replace(/\/+$/, '')}/premium`;
}
