/*
 * Checks the plan of the front page for each device: which blocks it has, in what order, and which
 * cards and ad slots they hold. Documents go through `readFrontPage` and `frontPagePlan`, and
 * `plannedAdPositions` then lists the ad positions of the result. One full document, with a TV row
 * and two section rows added, serves most tests; an undefined or shortened one shows what remains
 * when content is missing.
 */
import { describe, expect, it } from 'vitest';
import { readFrontPage } from './frontPageLayout';
import { plannedAdPositions } from './frontPageAds';
import { frontPagePlan, type BlockPlan, type PagePart } from './frontPagePlan';
import type { CardEntry } from './frontCards';
import { adItem, articles, devices, type DeviceName } from '../../testing/records';
import { layoutDocument, sectionRow } from './frontTesting';

/**
 * `m_virs_TV` is written in mixed case on purpose of the comparison: positions are listed in lower
 * case, so 'm_virs_tv' is expected. Being marked `mobile`, it is absent on a desktop.
 */
const tvRow = {
  content: {
    top_block: [adItem('virs_tv'), adItem('m_virs_TV', { mobile: true })],
    left: [{ tpl: 'tvblock', content: { items: articles('t', 3) } }],
    bottom: [{ tpl: 'ad', content: { position_name: 'po_tv' } }],
  },
};
/**
 * The second row is a left-out section with a band of its own; `virs_musu-zeme_1` must therefore
 * appear in none of the lists below.
 */
const sectionRows = [
  sectionRow(
    'category-block2',
    { title: 'Sportas', items: articles('s', 2) },
    { top_block: [adItem('virs_sportas_1')], bottom: [adItem('m_4', { mobile: true })] },
  ),
  sectionRow('category-block1', { title: 'Mūsų žemė' }, { top_block: [adItem('virs_musu-zeme_1')] }),
];
/**
 * The added rows follow rows 0 to 4: the TV row is row 5 and "Sportas" is row 6, hence the key
 * 'section-6'.
 */
const fullDocument = layoutDocument({ extraRows: [tvRow, ...sectionRows] });
const premiumPosts = articles('p', 5);

const plan = (document: unknown, device: DeviceName) =>
  frontPagePlan(readFrontPage(document), devices[device]);
/**
 * The premium articles are passed in separately because they are not part of the layout document.
 * With five of them, a phone also gets the slot after the second card.
 */
const positions = (document: unknown, device: DeviceName) =>
  plannedAdPositions(plan(document, device), devices[device], premiumPosts);

const blockOf = (parts: PagePart[], key: string) =>
  parts.find((part): part is BlockPlan => part.kind === 'block' && part.key === key);
/**
 * Takes only the pieces of kind 'cards', so slots that stand beside the cards as their own pieces
 * do not show up. A block that is not in the plan gives an empty list.
 */
const cardsOf = (parts: PagePart[], key: string): CardEntry[] =>
  blockOf(parts, key)?.pieces.flatMap((piece) => (piece.kind === 'cards' ? piece.entries : [])) ?? [];
/** Cards as their titles, slots as their positions, branded blocks as their `pos`. */
const sequence = (entries: CardEntry[]) =>
  entries.map((entry) =>
    entry.kind === 'post'
      ? entry.post.title
      : entry.kind === 'slot'
        ? entry.content.position_name
        : entry.content.pos,
  );

describe('the ad slots the front page asks for', () => {
  // `m_virs_tv` and `m_4` come from band items marked `mobile` and reach both tablet and phone,
  // whereas slots between the cards such as `m_3` reach phones only.
  it.each([
    [
      'desktop',
      [
        'scroller',
        'virs_top1',
        '300x100',
        'virs_naujausi',
        'virs_topai_special_banner',
        'po_top14',
        'top_premium',
        'm_virs_premium',
        'bottom_premium',
        'm_20',
        'po_skaitomiausi_1',
        'virs_tv',
        'po_tv',
        'virs_sportas_1',
      ],
    ],
    [
      'tablet',
      [
        'scroller',
        'virs_top1',
        'm_po_top1',
        '300x100',
        'virs_naujausi',
        'virs_topai_special_banner',
        'po_top14',
        'top_premium',
        'm_virs_premium',
        'bottom_premium',
        'po_skaitomiausi_1',
        'virs_tv',
        'm_virs_tv',
        'po_tv',
        'virs_sportas_1',
        'm_4',
      ],
    ],
    [
      'phone',
      [
        'scroller',
        'virs_top1',
        'm_po_top1',
        '300x100',
        'm_1',
        'm_3',
        'm_5',
        'virs_naujausi',
        'virs_naujausi',
        'm_6',
        'm_8',
        'm_10',
        'virs_topai_special_banner',
        'po_orai',
        'm_11',
        'm_13',
        'm_15',
        'po_top14',
        'top_premium',
        'm_virs_premium',
        'm_po_premium_2',
        'm_po_premium_5',
        'bottom_premium',
        'm_16',
        'm_18',
        'po_skaitomiausi_1',
        'm_21',
        'm_23',
        'm_24',
        'virs_tv',
        'm_virs_tv',
        'po_tv',
        'virs_sportas_1',
        'm_4',
      ],
    ],
  ] as const)('on a %s', (device, expected) => {
    // Order and repeats both count: the phone list holds 'virs_naujausi' twice, since the
    // positions are not made unique.
    expect(positions(fullDocument, device)).toEqual(expected);
  });

  it.each([
    [
      'desktop',
      ['scroller', 'virs_naujausi', 'top_premium', 'm_virs_premium', 'bottom_premium', 'po_skaitomiausi_1'],
    ],
    [
      'phone',
      [
        'scroller',
        'virs_naujausi',
        'virs_naujausi',
        'top_premium',
        'm_virs_premium',
        'm_po_premium_2',
        'm_po_premium_5',
        'bottom_premium',
        'po_skaitomiausi_1',
      ],
    ],
  ] as const)('without a layout document, on a %s, only the fixed ones', (device, expected) => {
    // `m_20` is missing even on a desktop: it is placed after cards of the fifth block, and a run
    // without cards drops its inserts.
    expect(positions(undefined, device)).toEqual(expected);
  });

  it('has no "m_" slot on a desktop but the premium one and "m_20", and all but "m_20" on a phone', () => {
    const desktop = positions(fullDocument, 'desktop').filter((position) => position.startsWith('m_'));
    const phone = positions(fullDocument, 'phone');
    expect(desktop).toEqual(['m_virs_premium', 'm_20']);
    expect(phone).not.toContain('m_20');
  });
});

describe('the sequence of the page', () => {
  // Returns the parts' keys, not their `kind`, because most blocks share the kind 'block' and
  // could not be told apart.
  const kinds = (parts: PagePart[]) => parts.map((part) => part.key);

  it.each([
    ['desktop', ['first', 'second', 'third', 'premium', 'fifth', 'sixth', 'tv', 'section-6']],
    ['phone', ['first', 'second', 'third', 'premium', 'poll', 'fifth', 'sixth', 'tv', 'section-6']],
  ] as const)('on a %s: %j', (device, expected) => {
    expect(kinds(plan(fullDocument, device))).toEqual(expected);
  });

  it('without the document keeps the second, premium and fifth blocks (and the poll on phones)', () => {
    // The first, third and sixth blocks disappear with their content. The second stays for the
    // newsfeed, even with no items, and the fifth for the band below it.
    expect(kinds(plan(undefined, 'phone'))).toEqual(['second', 'premium', 'poll', 'fifth']);
    const parts = plan(undefined, 'desktop');
    expect(kinds(parts)).toEqual(['second', 'premium', 'fifth']);
    expect(blockOf(parts, 'second')?.pieces).toEqual([{ kind: 'newsfeed', key: 'newsfeed', items: [] }]);
    expect(blockOf(parts, 'fifth')).toMatchObject({
      pieces: [],
      bottomContent: [adItem('po_skaitomiausi_1')],
    });
  });

  it('gives every block but the section blocks ads that ask at once', () => {
    // The TV part is of another kind and is filtered out, so seven of the eight desktop parts are
    // listed.
    const blocks = plan(fullDocument, 'desktop').filter((part): part is BlockPlan => part.kind === 'block');
    expect(blocks.map((block) => [block.key, block.noLazyAds])).toEqual([
      ['first', true],
      ['second', true],
      ['third', true],
      ['premium', true],
      ['fifth', true],
      ['sixth', true],
      ['section-6', false],
    ]);
  });
});

describe('the cards of the blocks', () => {
  // The main list has 1 + 4 + 1 + 8 + 1 = 15 entries, which are cut into entries 1 to 5, 6 to 10
  // and 11 to 15. Row 2's lead opens the second group and, repeated, closes the third.
  it('fill three groups of five from the main list', () => {
    const parts = plan(fullDocument, 'desktop');
    expect(sequence(cardsOf(parts, 'first'))).toEqual(['Alead0', 'AL1', 'AL2', 'AL3', 'AL4']);
    expect(sequence(cardsOf(parts, 'second'))).toEqual(['Alead2', 'AM1', 'AM2', 'AM3', 'AM4']);
    expect(sequence(cardsOf(parts, 'third'))).toEqual(['AM5', 'AM6', 'AM7', 'AM8', 'Alead2']);
  });

  it('put the branded block and row 0’s mobile ad items after the first card on phones only', () => {
    const phone = cardsOf(plan(fullDocument, 'phone'), 'first');
    // The branded block and `m_1` share the place after card 1, in that order; `m_3` and `m_5`
    // follow cards 3 and 5.
    expect(sequence(phone)).toEqual(['Alead0', 'static1', 'm_1', 'AL1', 'AL2', 'm_3', 'AL3', 'AL4', 'm_5']);
    // Only `m_1`, the slot that comes from the document, loads at once.
    expect(phone.filter((entry) => entry.kind === 'slot').map((entry) => entry.noLazy)).toEqual([
      true,
      false,
      false,
    ]);
    expect(sequence(cardsOf(plan(fullDocument, 'tablet'), 'first'))).toEqual([
      'Alead0',
      'AL1',
      'AL2',
      'AL3',
      'AL4',
    ]);
  });

  it('leave out the slots after cards a short list does not have', () => {
    const document = layoutDocument({ leadList: 1 }).slice(0, 1);
    const parts = plan(document, 'phone');
    // The list has two cards. `m_3` needs a third card and is left out, while `m_5` is tied to the
    // end of the run and moves up behind the second.
    expect(sequence(cardsOf(parts, 'first'))).toEqual(['Alead0', 'static1', 'm_1', 'AL1', 'm_5']);
    expect(cardsOf(parts, 'second')).toEqual([]);
    // No cards are left for the third block, but its banner, weather and slot are pieces of their
    // own and keep it on the page.
    expect(blockOf(parts, 'third')?.pieces.map((piece) => piece.key)).toEqual([
      'third-virs_topai_special_banner',
      'weather',
      'third-po_orai',
    ]);
  });

  it.each([
    ['first', [0, 1], [0, 1]],
    ['fifth', [0, 1], []],
    ['sixth', [0, 1, 8, 9], []],
  ])('%s block: halves at %j, pictures at once at %j', (key, halves, eager) => {
    // Slots are removed first, so the indexes below count cards only, from 0.
    const posts = cardsOf(plan(fullDocument, 'desktop'), key).filter((entry) => entry.kind === 'post');
    const indexes = (test: (entry: (typeof posts)[number]) => boolean) =>
      posts.flatMap((entry, index) => (test(entry) ? [index] : []));
    expect(indexes((entry) => entry.kind === 'post' && entry.width === 'half')).toEqual(halves);
    expect(indexes((entry) => entry.kind === 'post' && entry.noLazy)).toEqual(eager);
  });

  it('show row 3’s entries 1 to 5 in the fifth block and 6 to 18 in the sixth', () => {
    const parts = plan(layoutDocument({ more: 20 }), 'desktop');
    // `m_20` follows the fifth card and takes no article's place.
    expect(sequence(cardsOf(parts, 'fifth'))).toEqual(['AR1', 'AR2', 'AR3', 'AR4', 'AR5', 'm_20']);
    const sixth = sequence(cardsOf(parts, 'sixth'));
    // Entries 6 to 18 make 13 cards, and a desktop gets no slots among them. Entries 19 and 20 are
    // not shown in either block.
    expect([sixth.length, sixth[0], sixth.at(-1)]).toEqual([13, 'AR6', 'AR18']);
  });

  it('hand each section block its title, route, links, bands and posts', () => {
    const section = blockOf(plan(fullDocument, 'desktop'), 'section-6');
    // The array of pieces must match in length, so the block holds exactly one piece, a 'list'
    // rather than 'cards'. Its posts are compared by content with newly built articles.
    expect(section).toMatchObject({
      title: 'Sportas',
      topContent: [adItem('virs_sportas_1')],
      pieces: [{ kind: 'list', posts: articles('s', 2) }],
    });
  });
});
