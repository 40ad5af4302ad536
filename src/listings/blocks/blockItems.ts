// The items of a block's top and bottom bands: ad items (slots) and branded items (branded blocks
// for one device class). Items come from the front page's layout document or from a page's fixed
// lists and are read as they come: anything that is neither kind draws nothing, and an ad item
// whose position the placement table does not know is left out.

import type { AdContent } from '../../advertising/adRequest';
import { readAdContent, type PositionName } from '../../advertising/positionName';
import type { DeviceClasses } from '../../app/deviceClasses';
import { isRecord } from '../../app/json';

/** Targeting of an ad item; both fields optional. */
export interface AdTargeting {
  keyword?: string;
  category?: string;
}

/** The `content` of an ad item written in code: the slot's position and its size. */
export interface AdItemContent extends AdContent {
  position_name: PositionName;
  width?: number | string;
  height?: number | string;
}

export interface AdItem {
  tpl?: 'ad';
  content?: AdItemContent;
  mobile?: boolean;
  kv?: AdTargeting;
}

export type DeviceTargeting = 'desktop' | 'tablet' | 'mobile';

/** A branded block record as the layout document gives it; its creatives are read by `brandedBlock.ts`. */
export interface BrandedBlockRecord {
  pos?: string;
  targeting?: string;
  active?: boolean;
  creatives?: unknown[];
}

export interface BrandedItem {
  obj?: BrandedBlockRecord;
}

export type BlockItem = AdItem | BrandedItem;

/** Positions of the ad items meant for phones and tablets (compared in lower case). */
export const MOBILE_POSITIONS: readonly string[] = [
  'm_po_top1',
  'm_virs_mtop',
  'm_virs_tv',
  'm_virs_tv_2',
  'm_1',
  'm_2',
  'm_3',
  'm_4',
  'm_5',
];

export type BandEdge = 'top' | 'bottom';

/** What a band draws for one item. */
export type BandEntry =
  | { kind: 'ad'; key: string; content: AdContent; kv: AdTargeting }
  | { kind: 'branded'; key: string; content: BrandedBlockRecord; id: string | undefined };

function hasValue(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

/** A flag of the layout document: true, 1, "1" or "true". */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A mobile ad item's position is in the mobile list and the device is a phone or a tablet. */
export function passesMobileTest(position: unknown, device: DeviceClasses): boolean {
  return (
    device.isMobileOrTablet &&
    typeof position === 'string' &&
    MOBILE_POSITIONS.includes(position.toLowerCase())
  );
}

/** The device class a branded item must target to be drawn on this device. */
export function deviceTargeting(device: DeviceClasses): DeviceTargeting {
  if (device.isMobile) return 'mobile';
  if (device.isTablet) return 'tablet';
  return 'desktop';
}

function readTargeting(value: unknown): AdTargeting {
  if (!isRecord(value)) return {};
  const kv: AdTargeting = {};
  if (typeof value.keyword === 'string') kv.keyword = value.keyword;
  if (typeof value.category === 'string') kv.category = value.category;
  return kv;
}

function adEntry(
  item: Record<string, unknown>,
  edge: BandEdge,
  device: DeviceClasses,
  key: string,
): BandEntry | undefined {
  const content = readAdContent(item.content);
  if (!content) return undefined;
  const drawn = isOn(item.mobile)
    ? passesMobileTest(content.position_name, device)
    : edge === 'bottom' || (hasValue(content.width) && hasValue(content.height));
  return drawn ? { kind: 'ad', key, content, kv: readTargeting(item.kv) } : undefined;
}

function brandedEntry(
  record: Record<string, unknown>,
  device: DeviceClasses,
  key: string,
): BandEntry | undefined {
  const targeting = deviceTargeting(device);
  if (!isOn(record.active) || record.targeting !== targeting) return undefined;
  const pos = typeof record.pos === 'string' && record.pos !== '' ? record.pos : undefined;
  return {
    kind: 'branded',
    key,
    content: record as BrandedBlockRecord,
    id: pos === undefined ? undefined : `${pos}-is${targeting}`,
  };
}

/** The entries a band draws for its items on this device, in order. */
export function bandEntries(items: unknown, edge: BandEdge, device: DeviceClasses): BandEntry[] {
  if (!Array.isArray(items)) return [];
  const entries: BandEntry[] = [];
  items.forEach((item: unknown, index) => {
    if (!isRecord(item)) return;
    const entry =
      item.tpl === 'ad'
        ? adEntry(item, edge, device, `ad-${index}`)
        : isRecord(item.obj)
          ? brandedEntry(item.obj, device, `branded-${index}`)
          : undefined;
    if (entry) entries.push(entry);
  });
  return entries;
}
