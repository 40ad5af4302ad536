// A branded block's creative and what the block derives from it: the weighted choice among the
// creatives, the pinned article, the layout flags of its mode, and the click, counter and heading
// addresses. Every helper reads the record as it comes and never throws.

import { isRecord, text } from '../../app/json';
import { mapPortalLink, safeHref } from '../../app/portalLinks';

/** One picture of a creative; the block uses the first one. */
export interface BrandedAdvert {
  image_url?: string;
  height?: number | string;
  impressions_url?: string;
  click_url?: string;
  redirect_url?: string;
}

export type BrandedMode =
  | 'block3'
  | 'block_3_form'
  | 'block_3_top_advert'
  | 'block_3_side_advert'
  | 'block_1_mobile'
  | 'block_3_tablet'
  | 'block6';

export interface BrandedCreative {
  weight?: number;
  name?: string;
  title_bg_color?: string;
  title_color?: string;
  url?: string;
  tag?: string;
  count?: number | string;
  sortupdated?: boolean;
  subtitle?: string;
  button_url?: string;
  button_text?: string;
  mode?: BrandedMode | string;
  adverts?: BrandedAdvert[];
  impressions_url?: string;
  /** "off" (or empty), "pirmas", "antras" or "trecias". */
  lockedArticle?: string;
  lockedArticleUrl?: string;
}

export const CLICK_URL_TOKEN = '[ESCAPED_CLICK_URL]';
export const CACHEBUSTER_TOKEN = '[CACHEBUSTER]';

/** A creative's weight: a number (or numeric text) of 0 or more; undefined when it has none. */
export function creativeWeight(creative: Record<string, unknown>): number | undefined {
  const raw = creative.weight;
  const number = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  if (typeof number !== 'number' || Number.isNaN(number)) return undefined;
  return Number.isFinite(number) && number > 0 ? number : 0;
}

function pickIndex(count: number, random: () => number): number {
  const index = Math.floor(random() * count);
  return Math.min(Math.max(index, 0), count - 1);
}

/**
 * The creative shown by a block: none without creatives, the only one, one at random when none
 * carries a weight, otherwise a weighted choice (a creative without weight counts 0). When every
 * weight is 0 nothing tells them apart, so each is equally likely.
 */
export function chooseCreative(
  creatives: unknown,
  random: () => number = Math.random,
): BrandedCreative | undefined {
  if (!Array.isArray(creatives)) return undefined;
  const list = creatives.filter(isRecord);
  if (list.length <= 1) return list[0] as BrandedCreative | undefined;
  const weights = list.map(creativeWeight);
  const total = weights.reduce<number>((sum, weight) => sum + (weight ?? 0), 0);
  if (weights.every((weight) => weight === undefined) || !(total > 0)) {
    return list[pickIndex(list.length, random)] as BrandedCreative;
  }
  const r = random() * total;
  let running = 0;
  for (let index = 0; index < list.length - 1; index += 1) {
    const weight = weights[index] ?? 0;
    running += weight;
    if (weight > 0 && running >= r) return list[index] as BrandedCreative;
  }
  return list[list.length - 1] as BrandedCreative;
}

const PIN_PLACES: Readonly<Record<string, number>> = { pirmas: 0, antras: 1, trecias: 2 };

/** Where the pinned article goes: undefined when pinning is off, else 0, 1 or 2 (0 for unknown words). */
export function pinnedIndex(lockedArticle: unknown): number | undefined {
  if (typeof lockedArticle !== 'string') return undefined;
  const word = lockedArticle.trim().toLowerCase();
  if (word === '' || word === 'off') return undefined;
  return PIN_PLACES[word] ?? 0;
}

/** The portal id of a pinned article's address: the digits after its last "-". */
export function pinnedArticleId(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const dash = address.lastIndexOf('-');
  if (dash < 0) return undefined;
  return /^\d+/.exec(address.slice(dash + 1))?.[0];
}

/** The list with the pinned article at its place; appended when the list is shorter than the place. */
export function withPinnedArticle<T>(articles: readonly T[], pinned: T, index: number): T[] {
  const list = [...articles];
  if (index < list.length) list[index] = pinned;
  else list.push(pinned);
  return list;
}

/** The creative's first picture, when it has one. */
export function firstAdvert(creative: BrandedCreative | undefined): BrandedAdvert | undefined {
  const adverts: unknown = creative?.adverts;
  if (!Array.isArray(adverts) || adverts.length === 0) return undefined;
  const first: unknown = adverts[0];
  return isRecord(first) ? (first as BrandedAdvert) : {};
}

export interface BrandedFlags {
  heading: boolean;
  advert: boolean;
  cornerAds: boolean;
  topAd: boolean;
  sideAd: boolean;
  bottomAd: boolean;
}

export function brandedFlags(creative: BrandedCreative | undefined): BrandedFlags {
  const mode = text(creative?.mode);
  const advert = firstAdvert(creative) !== undefined;
  const cornerAds = advert && ['block3', 'block_3_form', 'block6'].includes(mode);
  return {
    heading: text(creative?.name) !== '',
    advert,
    cornerAds,
    topAd: cornerAds || (advert && mode === 'block_3_top_advert'),
    sideAd: cornerAds || (advert && mode === 'block_3_side_advert'),
    bottomAd: advert && ['block_1_mobile', 'block_3_tablet'].includes(mode),
  };
}

const MODE_CLASSES: Readonly<Record<string, string>> = {
  block3: 'KaStatic--block-3',
  block_3_form: 'KaStatic--block-3',
  block_3_top_advert: 'KaStatic--block-3-top-ads',
  block_3_side_advert: 'KaStatic--block-3-side-ads',
  block_1_mobile: 'KaStatic--block-1-mobile',
  block_3_tablet: 'KaStatic--block-3-tablet',
  block6: 'KaStatic--block-6',
};

/** "KaStatic" with the classes of the creative's mode and of corner ads. */
export function modeClasses(creative: BrandedCreative | undefined): string[] {
  const modeClass = MODE_CLASSES[text(creative?.mode)];
  return [
    'KaStatic',
    ...(modeClass ? [modeClass] : []),
    ...(brandedFlags(creative).cornerAds ? ['KaStatic--block-corner-ads'] : []),
  ];
}

function tagPath(tag: string): string {
  return `/zyme/${encodeURIComponent(tag)}`;
}

/** Where the click areas lead: the advert's click address with its landing filled in, else the tag page. */
export function clickAddress(creative: BrandedCreative | undefined): string {
  const advert = firstAdvert(creative);
  const clickUrl = text(advert?.click_url);
  if (advert && clickUrl.includes(CLICK_URL_TOKEN)) {
    return safeHref(clickUrl.replaceAll(CLICK_URL_TOKEN, text(advert.redirect_url)));
  }
  const tag = text(creative?.tag);
  return tag === '' ? '/' : tagPath(tag);
}

function isPictureAddress(address: string): boolean {
  return /^(?:https?:)?\/\/[^/]/i.test(address) || /^\/(?!\/)/.test(address);
}

/** The impression counter's address with the cache buster filled in; undefined when there is none. */
export function counterAddress(creative: BrandedCreative | undefined, now: number): string | undefined {
  const own = text(creative?.impressions_url);
  const address = own.includes(CACHEBUSTER_TOKEN) ? own : text(firstAdvert(creative)?.impressions_url);
  if (address === '') return undefined;
  const filled = address.replaceAll(CACHEBUSTER_TOKEN, String(now)).trim();
  return isPictureAddress(filled) ? filled : undefined;
}

/** The heading's link: the creative's `url` (mapped into the app), else its tag page, else "/". */
export function headingAddress(creative: BrandedCreative | undefined): string {
  const url = mapPortalLink(text(creative?.url));
  if (url !== '') return safeHref(url);
  const tag = text(creative?.tag);
  return tag === '' ? '/' : tagPath(tag);
}

/** The advert picture as a CSS background value; undefined for a missing or unsafe address. */
export function backgroundPicture(advert: BrandedAdvert | undefined): string | undefined {
  const address = text(advert?.image_url).trim();
  if (!isPictureAddress(address)) return undefined;
  return `url("${address.replace(/["\\\n\r\f]/g, (char) => encodeURIComponent(char))}")`;
}

/** The picture address for an image element; undefined for a missing or unsafe address. */
export function advertPicture(advert: BrandedAdvert | undefined): string | undefined {
  const address = text(advert?.image_url).trim();
  return isPictureAddress(address) ? address : undefined;
}

/** The bottom advert's height in pixels: its `height`, 100 when not set. */
export function advertHeight(advert: BrandedAdvert | undefined): number {
  const raw = advert?.height;
  const number = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : 100;
}
