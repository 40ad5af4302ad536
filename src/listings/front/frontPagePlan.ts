// The front page's fixed sequence of blocks, worked out from the layout document and the device:
// which blocks show, their bands, and what each holds in which order, with the ad slots between
// cards (most of them only on phones). The page draws the plan as it stands.

import type { AdContent } from '../../advertising/adRequest';
import type { PositionName } from '../../advertising/positionName';
import type { DeviceClasses } from '../../app/deviceClasses';
import type { AdItem } from '../blocks/blockItems';
import type { ArticleSummaryRecord } from '../summaryRecord';
import { cardEntries, cardSlot, phoneSlots, type CardEntry, type Insert, type SlotEntry } from './frontCards';
import type { FrontPageLayout, NewsfeedItem, SectionBlock } from './frontPageLayout';

export type BlockPiece =
  /** `deferred` cards are drawn after the first paint; the slots between them at once. */
  | { kind: 'cards'; key: string; entries: CardEntry[]; deferred: boolean }
  | SlotEntry
  | { kind: 'newsfeed'; key: string; items: NewsfeedItem[] }
  | { kind: 'weather'; key: string }
  | { kind: 'premium'; key: string }
  | { kind: 'list'; key: string; posts: ArticleSummaryRecord[]; deferred: boolean };

export interface BlockPlan {
  kind: 'block';
  key: string;
  title: string;
  route: string;
  subcategories: Record<string, unknown>[];
  topContent: unknown[];
  bottomContent: unknown[];
  noLazyAds: boolean;
  isPremiumBlock: boolean;
  pieces: BlockPiece[];
}

export type PagePart =
  BlockPlan | { kind: 'poll'; key: string } | { kind: 'tv'; key: string; content: Record<string, unknown> };

/** The slot at the top of the page, asking at once. */
export const SCROLLER_CONTENT: AdContent = { position_name: 'scroller' };

const adItem = (position: PositionName, width: number, height: number): AdItem => ({
  tpl: 'ad',
  content: { position_name: position, width, height },
});

/** The ad items the page adds to the bands of its blocks. */
export const FIXED_AD_ITEMS = {
  leadTop: adItem('300x100', 300, 100),
  newsfeedTop: adItem('virs_naujausi', 1200, 250),
  premiumTop: adItem('top_premium', 1200, 250),
  premiumBottom: adItem('bottom_premium', 1200, 250),
  moreBottom: adItem('po_skaitomiausi_1', 1200, 250),
} as const;

/** Cards per group of the main list; three groups are shown. */
const GROUP = 5;
/** Row 3's cards: five in the fifth block, thirteen in the sixth. */
const FIFTH = 5;
const SIXTH_END = 18;

function block(key: string, parts: Partial<Omit<BlockPlan, 'kind' | 'key'>>): BlockPlan {
  return {
    kind: 'block',
    key,
    title: '',
    route: '',
    subcategories: [],
    topContent: [],
    bottomContent: [],
    noLazyAds: true,
    isPremiumBlock: false,
    pieces: [],
    ...parts,
  };
}

/** Only the first block's cards are drawn at once; the others lie below the first screen. */
function cards(key: string, entries: CardEntry[]): BlockPiece[] {
  return entries.length > 0
    ? [{ kind: 'cards', key: `${key}-cards`, entries, deferred: key !== 'first' }]
    : [];
}

function slot(key: string, position: PositionName, options: Partial<SlotEntry> = {}): SlotEntry {
  return { ...cardSlot(key, position), ...options };
}

function leadInserts(layout: FrontPageLayout, isPhone: boolean): Insert[] {
  if (!isPhone) return [];
  const afterFirst: CardEntry[] = [];
  if (layout.leadBranded)
    afterFirst.push({ kind: 'branded', key: 'first-branded', content: layout.leadBranded });
  layout.leadAdItems.forEach((content, index) =>
    afterFirst.push({
      kind: 'slot',
      key: `first-ad-${index}`,
      content,
      intext: true,
      noLazy: true,
      centred: false,
    }),
  );
  return [
    [1, afterFirst],
    ...phoneSlots(isPhone, 'first', [
      [3, 'm_3'],
      ['end', 'm_5'],
    ]),
  ];
}

function sectionPart(section: SectionBlock): BlockPlan {
  return block(section.key, {
    title: section.title,
    route: section.route,
    subcategories: section.subcategories,
    topContent: section.topItems,
    bottomContent: section.bottomItems,
    noLazyAds: false,
    pieces:
      section.posts.length > 0
        ? [{ kind: 'list', key: `${section.key}-list`, posts: section.posts, deferred: true }]
        : [],
  });
}

/** The parts of the page below the scroller slot, once the layout document has been read. */
export function frontPagePlan(layout: FrontPageLayout, device: DeviceClasses): PagePart[] {
  const isPhone = device.isMobile;
  const main = layout.mainList;
  const group = (index: number) => main.slice(index * GROUP, (index + 1) * GROUP);
  const more = layout.moreList;
  const parts: PagePart[] = [];

  if (main.length > 0) {
    parts.push(
      block('first', {
        topContent: [...layout.leadTopItems, FIXED_AD_ITEMS.leadTop],
        pieces: cards(
          'first',
          cardEntries({
            key: 'first',
            posts: group(0),
            halfAt: [0, 1],
            noLazyAt: [0, 1],
            inserts: leadInserts(layout, isPhone),
          }),
        ),
      }),
    );
  }

  parts.push(
    block('second', {
      topContent: [FIXED_AD_ITEMS.newsfeedTop],
      pieces: [
        ...(isPhone ? [slot('second', 'virs_naujausi')] : []),
        { kind: 'newsfeed', key: 'newsfeed', items: layout.newsfeedItems },
        ...cards(
          'second',
          cardEntries({
            key: 'second',
            posts: group(1),
            halfAt: [0, 1],
            inserts: phoneSlots(isPhone, 'second', [
              [1, 'm_6'],
              [3, 'm_8'],
              ['end', 'm_10'],
            ]),
          }),
        ),
      ],
    }),
  );

  if (main.length > 0) {
    parts.push(
      block('third', {
        pieces: [
          slot('third', 'virs_topai_special_banner', {
            content: { position_name: 'virs_topai_special_banner' },
            intext: isPhone,
            centred: true,
          }),
          { kind: 'weather', key: 'weather' },
          ...(isPhone ? [slot('third', 'po_orai')] : []),
          ...cards(
            'third',
            cardEntries({
              key: 'third',
              posts: group(2),
              halfAt: [0, 1],
              inserts: phoneSlots(isPhone, 'third', [
                [1, 'm_11'],
                [3, 'm_13'],
                ['end', 'm_15'],
              ]),
            }),
          ),
        ],
      }),
    );
  }

  parts.push(
    block('premium', {
      topContent: [...layout.premiumTopItems, FIXED_AD_ITEMS.premiumTop],
      bottomContent: [FIXED_AD_ITEMS.premiumBottom],
      isPremiumBlock: true,
      pieces: [{ kind: 'premium', key: 'premium' }, ...(isPhone ? [slot('premium', 'm_po_premium_5')] : [])],
    }),
  );

  if (isPhone) parts.push({ kind: 'poll', key: 'poll' });

  const fifthInserts: Insert[] = [
    ...phoneSlots(isPhone, 'fifth', [
      [1, 'm_16'],
      [3, 'm_18'],
    ]),
    ...(device.isDesktop ? [['end', [cardSlot('fifth', 'm_20')]] as const] : []),
  ];
  parts.push(
    block('fifth', {
      bottomContent: [FIXED_AD_ITEMS.moreBottom],
      pieces: cards(
        'fifth',
        cardEntries({ key: 'fifth', posts: more.slice(0, FIFTH), halfAt: [0, 1], inserts: fifthInserts }),
      ),
    }),
  );

  const sixth = cardEntries({
    key: 'sixth',
    posts: more.slice(FIFTH, SIXTH_END),
    halfAt: [0, 1, 8, 9],
    inserts: phoneSlots(isPhone, 'sixth', [
      [1, 'm_21'],
      [3, 'm_23'],
      [4, 'm_24'],
    ]),
  });
  if (sixth.length > 0) parts.push(block('sixth', { pieces: cards('sixth', sixth) }));

  if (layout.tv) parts.push({ kind: 'tv', key: 'tv', content: layout.tv });
  parts.push(...layout.sections.map(sectionPart));
  return parts;
}
