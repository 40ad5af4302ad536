// The ad request record of one slot: what the ad server's tag library reads to fill the slot's
// element. Pure helpers over the slot's inputs, which are read as they come.

import { isRecord, text } from '../app/json';
import type { PositionName } from './placementTable.data';

/**
 * The slot's `content` input; pages also pass `width`, `height` and `name`, which are not read.
 * The position is one of the placement table's: written in code it is checked when compiled;
 * from service data it is read through `readPosition` first.
 */
export interface AdContent {
  position_name?: PositionName | null;
  [key: string]: unknown;
}

/** The slot's `kv` input: targeting of the page. */
export interface AdTargeting {
  keyword?: unknown;
  category?: unknown;
}

export type AdSlotType = 'horizontal' | 'vertical' | 'mobile' | 'horizontal-small' | '';

/** The inputs of a slot that shape its element and its request. */
export interface AdSlotInput {
  content?: AdContent | null;
  type?: string;
  intext?: boolean;
  floating?: boolean;
  gallery?: boolean;
  galleryPopup?: boolean;
  noLazy?: boolean;
  kpm3id?: string | number | null;
  kv?: AdTargeting | null;
}

/**
 * The inputs as the helpers below read them: `content` taken as it comes and read field by field,
 * so that nothing a parent hands a slot can make them throw.
 */
export type SlotInputAsItComes = Omit<AdSlotInput, 'content'> & { content?: unknown };

/** One entry of the key-value list: a record with a single key. */
export type AdKeyValue =
  { deviceType: string[] } | { ppDeal: string[] } | { category: string } | { keyword: string };

export interface AdRequestParams {
  proximity: number;
  load: 'lazyRequest';
}

export interface AdRequestRecord {
  positionName: string;
  targetClass: string;
  clearTarget: true;
  gdpr: 1;
  kv: AdKeyValue[];
  requestParams?: AdRequestParams;
}

/** A record accepted by the advertising store, with the ad unit id of its position first. */
export type AcceptedAdRequest = { auId: string } & AdRequestRecord;

export const TARGET_CLASS_PREFIX = 'KaAdvert-';
export const LAZY_PROXIMITY = 50;

const KIND_CLASSES: Readonly<Record<string, string>> = {
  horizontal: 'KaAdvert--horizontal',
  vertical: 'KaAdvert--vertical',
  mobile: 'KaAdvert--mobile',
  'horizontal-small': 'KaAdvert--horizontal-small',
};

/** The slot's position: `position_name` in lower case, or empty. */
export function adPosition(content: unknown): string {
  return isRecord(content) ? text(content.position_name).toLowerCase() : '';
}

function articleId(kpm3id: unknown): string {
  if (typeof kpm3id === 'number') return Number.isFinite(kpm3id) ? String(kpm3id) : '';
  return text(kpm3id);
}

/** "KaAdvert-" + position + article id + "_gallery" + "_gallery-popup", each part when it applies. */
export function adTargetClass(input: SlotInputAsItComes): string {
  return (
    TARGET_CLASS_PREFIX +
    adPosition(input.content) +
    articleId(input.kpm3id) +
    (input.gallery === true ? '_gallery' : '') +
    (input.galleryPopup === true ? '_gallery-popup' : '')
  );
}

/** The classes of the slot's element. */
export function adSlotClasses(input: SlotInputAsItComes): string[] {
  const classes = ['KaAdvert', adTargetClass(input)];
  const kind = typeof input.type === 'string' ? KIND_CLASSES[input.type] : undefined;
  if (kind) classes.push(kind);
  if (input.intext === true) classes.push('KaAdvert--intext');
  if (input.floating === true) classes.push('KaAdvert--floating');
  if (input.galleryPopup === true) classes.push('KaAdvert--galleryPopup');
  return classes;
}

/**
 * Heights of the formats whose slots carry no size: the scroller is a 50 px strip (320×50) above
 * the page's first block.
 */
const FORMAT_HEIGHTS: Readonly<Record<string, number>> = { scroller: 50 };

/**
 * Height to keep free for a slot before its creative arrives: the slot's own height, else its
 * format's, when its position has an ad unit in the current section (so a creative is asked for).
 * Positions without an ad unit keep taking no space.
 */
export function reservedAdHeight(content: unknown, hasAdUnit: boolean): number | undefined {
  if (!hasAdUnit || !isRecord(content)) return undefined;
  const position = adPosition(content);
  const height =
    content.height !== undefined
      ? Number(content.height)
      : Object.hasOwn(FORMAT_HEIGHTS, position)
        ? FORMAT_HEIGHTS[position]
        : undefined;
  return height !== undefined && Number.isFinite(height) && height > 0 && height <= 1200
    ? Math.round(height)
    : undefined;
}

/** The page's targeting entries, category before keyword; empty when the input has neither. */
export function targetingEntries(kv: unknown): AdKeyValue[] {
  if (!isRecord(kv)) return [];
  const entries: AdKeyValue[] = [];
  const category = text(kv.category);
  const keyword = text(kv.keyword);
  if (category) entries.push({ category });
  if (keyword) entries.push({ keyword });
  return entries;
}

export interface AdRequestEnvironment {
  /** The web view offers the browser's on-device ad auction. */
  onDeviceAuction: boolean;
}

/** Builds the slot's request record; undefined when the slot has no position. */
export function buildAdRequest(
  input: SlotInputAsItComes,
  env: AdRequestEnvironment,
): AdRequestRecord | undefined {
  const positionName = adPosition(input.content);
  if (!positionName) return undefined;
  const kv: AdKeyValue[] = [{ deviceType: ['app'] }];
  if (env.onDeviceAuction) kv.push({ ppDeal: ['enabled'] });
  kv.push(...targetingEntries(input.kv));
  const record: AdRequestRecord = {
    positionName,
    targetClass: adTargetClass(input),
    clearTarget: true,
    gdpr: 1,
    kv,
  };
  if (input.noLazy !== true) record.requestParams = { proximity: LAZY_PROXIMITY, load: 'lazyRequest' };
  return record;
}
