// The branded blocks of the seed: sold areas with several weighted creatives each, their pictures,
// click and impression addresses on the branded stand-in, and landings on the portal host. The
// front page document places these records in its bands.
import type { Seed, SeedItem } from '../content/seed.ts';

export type BrandedTargeting = 'desktop' | 'tablet' | 'mobile';

export type BrandedMode =
  | 'block3'
  | 'block_3_form'
  | 'block_3_top_advert'
  | 'block_3_side_advert'
  | 'block_1_mobile'
  | 'block_3_tablet'
  | 'block6';

export interface BrandedAdvert {
  image_url: string;
  height?: number;
  impressions_url?: string;
  click_url: string;
  redirect_url: string;
}

export interface BrandedCreative {
  weight?: number;
  name: string;
  title_bg_color: string;
  title_color: string;
  url?: string;
  tag: string;
  count?: number | string;
  sortupdated?: boolean;
  subtitle?: string;
  button_url?: string;
  button_text?: string;
  mode: BrandedMode;
  adverts: BrandedAdvert[];
  impressions_url?: string;
  lockedArticle?: 'off' | 'pirmas' | 'antras' | 'trecias';
  lockedArticleUrl?: string;
}

export interface BrandedBlock {
  pos: string;
  targeting: BrandedTargeting;
  active: boolean;
  creatives: BrandedCreative[];
}

/** What the stand-in serves for one creative: its picture and its one landing. */
export interface CreativeEntry {
  id: string;
  /** Drawn on the picture, so a reader can tell the creatives apart. */
  label: string;
  color: string;
  width: number;
  height: number;
  landing: string;
}

export interface BrandedData {
  blocks: BrandedBlock[];
  creatives: Map<string, CreativeEntry>;
}

interface Draft {
  id: string;
  weight?: number;
  name: string;
  colors: [background: string, text: string];
  tag: string;
  mode: BrandedMode;
  /** Picture size; the bottom advert's height is also the `height` of the advert. */
  size: [width: number, height: number];
  /** Heading link on the portal host (path); without it the heading leads to the tag page. */
  urlPath?: string;
  /** The counter sits on the creative instead of its picture. */
  ownCounter?: boolean;
  extra?: Partial<BrandedCreative>;
}

const BACKGROUND: [number, number] = [1240, 1000];

/** A portal article of the tag to pin; undefined when the seed has none. */
function articleOfTag(seed: Seed, tag: string): SeedItem | undefined {
  return seed.items.find(
    (item) =>
      item.type === 'Articolo' &&
      item.path !== undefined &&
      item.href.includes(item.path) &&
      item.tags.includes(tag),
  );
}

function drafts(
  seed: Seed,
): { pos: string; targeting: BrandedTargeting; active: boolean; creatives: Draft[] }[] {
  const pinned = articleOfTag(seed, 'elektromobiliai');
  return [
    {
      pos: 'static1',
      targeting: 'desktop',
      active: true,
      creatives: [
        {
          id: 'kelioniu-sezonas',
          weight: 3,
          name: 'Kelionių sezonas',
          colors: ['#0b5d7a', '#ffffff'],
          tag: 'keliones',
          mode: 'block3',
          size: BACKGROUND,
          extra: { subtitle: 'Partnerio turinys', count: 3 },
        },
        {
          id: 'elektromobiliu-savaite',
          weight: 1,
          name: 'Elektromobilių savaitė',
          colors: ['#1f4d34', '#e6f0ea'],
          tag: 'elektromobiliai',
          mode: 'block_3_top_advert',
          size: [1240, 300],
          urlPath: '/zyme/elektromobiliai',
          ownCounter: true,
          extra: {
            count: '6',
            sortupdated: true,
            button_text: 'Visi straipsniai',
            ...(pinned ? { lockedArticle: 'antras' as const, lockedArticleUrl: pinned.href } : {}),
          },
        },
      ],
    },
    {
      pos: 'static1',
      targeting: 'tablet',
      active: true,
      creatives: [
        {
          id: 'kelioniu-sezonas-plansete',
          weight: 1,
          name: 'Kelionių sezonas',
          colors: ['#0b5d7a', '#ffffff'],
          tag: 'keliones',
          mode: 'block_3_tablet',
          size: [1200, 180],
        },
        {
          id: 'sodo-darbai-plansete',
          weight: 1,
          name: 'Sodo darbai',
          colors: ['#f4e3b2', '#1d1d1f'],
          tag: 'sodas-ir-darzas',
          mode: 'block_3_tablet',
          size: [1200, 180],
          extra: { count: '' },
        },
      ],
    },
    {
      pos: 'static1',
      targeting: 'mobile',
      active: true,
      creatives: [
        {
          id: 'kelioniu-sezonas-telefone',
          name: 'Kelionių sezonas',
          colors: ['#0b5d7a', '#ffffff'],
          tag: 'keliones',
          mode: 'block_1_mobile',
          size: [600, 150],
        },
        {
          id: 'elektromobiliai-telefone',
          name: 'Elektromobiliai',
          colors: ['#1f4d34', '#e6f0ea'],
          tag: 'elektromobiliai',
          mode: 'block_1_mobile',
          size: [600, 150],
          urlPath: '/zyme/elektromobiliai',
        },
      ],
    },
    {
      pos: 'static2',
      targeting: 'desktop',
      active: true,
      creatives: [
        {
          id: 'sodo-darbai',
          weight: 2,
          name: 'Sodo darbai',
          colors: ['#f4e3b2', '#1d1d1f'],
          tag: 'sodas-ir-darzas',
          mode: 'block_3_side_advert',
          size: [300, 620],
        },
        {
          id: 'busto-kainos',
          weight: 1,
          name: 'Būsto kainos',
          colors: ['#c2185b', '#ffffff'],
          tag: 'busto-kainos',
          mode: 'block6',
          size: [1240, 1300],
          extra: { count: 6 },
        },
        {
          id: 'sveika-mityba',
          weight: 0,
          name: 'Sveika mityba',
          colors: ['#e6f0ea', '#1f4d34'],
          tag: 'sveika-mityba',
          mode: 'block_3_form',
          size: BACKGROUND,
        },
      ],
    },
    {
      pos: 'static3',
      targeting: 'desktop',
      active: false,
      creatives: [
        {
          id: 'receptai',
          name: 'Savaitgalio receptai',
          colors: ['#fce8ef', '#9c1149'],
          tag: 'receptai-savaitgaliui',
          mode: 'block3',
          size: BACKGROUND,
        },
      ],
    },
  ];
}

export interface BrandedAddresses {
  /** Base address of the branded stand-in (pictures, clicks, impressions). */
  baseUrl: string;
  /** Scheme and host of the portal host, where every landing lies. */
  portalHostUrl: string;
}

/** The seed's branded blocks and the creatives the stand-in serves for them. */
export function createBrandedData(seed: Seed, addresses: BrandedAddresses): BrandedData {
  const base = addresses.baseUrl.replace(/\/+$/, '');
  const portal = addresses.portalHostUrl.replace(/\/+$/, '');
  const creatives = new Map<string, CreativeEntry>();
  const blocks = drafts(seed).map(({ creatives: list, ...block }) => ({
    ...block,
    creatives: list.map((draft): BrandedCreative => {
      const landing = `${portal}${draft.urlPath ?? `/zyme/${draft.tag}`}`;
      const counter = `${base}/impression/${draft.id}.gif?cb=[CACHEBUSTER]`;
      const [width, height] = draft.size;
      creatives.set(draft.id, {
        id: draft.id,
        label: draft.name,
        color: draft.colors[0],
        width,
        height,
        landing,
      });
      const bottom = draft.mode === 'block_1_mobile' || draft.mode === 'block_3_tablet';
      return {
        ...(draft.weight === undefined ? {} : { weight: draft.weight }),
        name: draft.name,
        title_bg_color: draft.colors[0],
        title_color: draft.colors[1],
        ...(draft.urlPath ? { url: landing } : {}),
        tag: draft.tag,
        button_url: `${portal}/zyme/${draft.tag}`,
        mode: draft.mode,
        adverts: [
          {
            image_url: `${base}/pictures/${draft.id}.svg`,
            ...(bottom ? { height } : {}),
            ...(draft.ownCounter ? {} : { impressions_url: counter }),
            click_url: `${base}/click/${draft.id}?to=[ESCAPED_CLICK_URL]`,
            redirect_url: landing,
          },
        ],
        ...(draft.ownCounter ? { impressions_url: counter } : {}),
        lockedArticle: 'off',
        ...draft.extra,
      };
    }),
  }));
  return { blocks, creatives };
}
