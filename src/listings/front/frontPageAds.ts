// Every ad position the front page asks for on a device, read from its plan: the page's own slots
// and bands, the premium block's slots and the TV block's bands.
import { adPosition } from '../../advertising/adRequest';
import type { DeviceClasses } from '../../app/deviceClasses';
import { bandEntries } from '../blocks/blockItems';
import type { ArticleSummaryRecord } from '../summaryRecord';
import type { CardEntry } from './frontCards';
import { SCROLLER_CONTENT, type BlockPiece, type PagePart } from './frontPagePlan';
import { PREMIUM_TOP_SLOT, premiumCardEntries } from './premiumBlock';

function slotPositions(entries: readonly (CardEntry | BlockPiece)[]): string[] {
  return entries.flatMap((entry) => (entry.kind === 'slot' ? [adPosition(entry.content)] : []));
}

function bandPositions(items: unknown, edge: 'top' | 'bottom', device: DeviceClasses): string[] {
  return bandEntries(items, edge, device).flatMap((entry) =>
    entry.kind === 'ad' ? [adPosition(entry.content)] : [],
  );
}

/**
 * Every ad position the page asks for, in the order of the page (lower case, as the slots send
 * them): the scroller, then each block's bands and slots, the premium block's own slots for its
 * articles, and the TV block's bands.
 */
export function plannedAdPositions(
  parts: readonly PagePart[],
  device: DeviceClasses,
  premiumPosts: readonly ArticleSummaryRecord[] = [],
): string[] {
  const positions = [adPosition(SCROLLER_CONTENT)];
  for (const part of parts) {
    if (part.kind === 'tv') {
      positions.push(...bandPositions(part.content.top_block, 'top', device));
      positions.push(...bandPositions(part.content.bottom, 'bottom', device));
    }
    if (part.kind !== 'block') continue;
    positions.push(...bandPositions(part.topContent, 'top', device));
    for (const piece of part.pieces) {
      if (piece.kind === 'cards') positions.push(...slotPositions(piece.entries));
      else if (piece.kind === 'premium')
        positions.push(
          ...slotPositions([PREMIUM_TOP_SLOT, ...premiumCardEntries(premiumPosts, device.isMobile)]),
        );
      else positions.push(...slotPositions([piece]));
    }
    positions.push(...bandPositions(part.bottomContent, 'bottom', device));
  }
  // A slot without a position asks for nothing.
  return positions.filter((position) => position !== '');
}
