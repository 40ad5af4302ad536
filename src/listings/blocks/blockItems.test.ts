/*
 * Exercises `bandEntries` with hand-made items to show which ones a top or bottom band draws on a
 * phone, tablet or desktop. Small builders supply the device flags, ad items and branded items,
 * and `drawn` reduces a one-item list to yes or no so a table row can state just its outcome.
 * `passesMobileTest` and `deviceTargeting` are also called directly beside the band result, which
 * shows the step behind a decision. The last group covers lists as a whole: order, keys, input
 * that is no list, and random JSON.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { DeviceClasses } from '../../app/deviceClasses';
import { bandEntries, deviceTargeting, passesMobileTest, type BandEdge } from './blockItems';

/**
 * Derives all four flags from one kind, so a test device cannot contradict itself, such as a
 * desktop with `isMobileOrTablet` set.
 */
const device = (kind: 'phone' | 'tablet' | 'desktop'): DeviceClasses => ({
  isMobile: kind === 'phone',
  isTablet: kind === 'tablet',
  isDesktop: kind === 'desktop',
  isMobileOrTablet: kind !== 'desktop',
});
const phone = device('phone');
const tablet = device('tablet');
const desktop = device('desktop');

/**
 * `extra` sets fields beside `content`, such as `mobile` and `kv`; it is spread last, so it would
 * also override `tpl` or `content`.
 */
const ad = (content: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  tpl: 'ad',
  content,
  ...extra,
});
const sized = { position_name: '995x100', width: 995, height: 100 };
/**
 * An explicit `undefined` for `active` or `pos` falls back to the default, so tests of a missing
 * field must write the record out instead of using this builder.
 */
const branded = (targeting: unknown, active: unknown = true, pos: unknown = 'static1') => ({
  obj: { pos, targeting, active, creatives: [] },
});

/**
 * Exactly one item goes in, so a length of 1 means it was drawn and 0 means it was left out.
 */
const drawn = (item: unknown, edge: BandEdge, on: DeviceClasses) =>
  bandEntries([item], edge, on).length === 1;

describe('ad items in the bands', () => {
  // Only the top band asks for both sizes: an empty width fails there yet passes in the bottom
  // band, while the text "300" counts as a size. Without a content record there is no position to
  // read, so both bands drop the item.
  it.each([
    ['a sized desktop item', ad(sized), true, true],
    ['an item without width', ad({ position_name: '995x100', height: 100 }), false, true],
    ['an item without height', ad({ position_name: '995x100', width: 995 }), false, true],
    ['an item with an empty width', ad({ position_name: '995x100', width: '', height: 100 }), false, true],
    [
      'an item with sizes as texts',
      ad({ position_name: '300x100', width: '300', height: '100' }),
      true,
      true,
    ],
    ['an item without content', { tpl: 'ad' }, false, false],
    ['an item whose content is a list', { tpl: 'ad', content: [sized] }, false, false],
  ])('%s: top band %s, bottom band %s (desktop)', (_name, item, inTop, inBottom) => {
    expect(drawn(item, 'top', desktop)).toBe(inTop);
    expect(drawn(item, 'bottom', desktop)).toBe(inBottom);
  });

  // Mobile items skip the size check, so rows carry no width or height and both bands must agree.
  // "m_5" is in the mobile list but fails on a desktop, because the device is tested as well.
  it.each([
    ['m_virs_tv', tablet, true, true],
    ['M_3', tablet, true, true],
    ['m_po_top1', phone, true, true],
    // In the mobile list, but no section of the placement table carries it.
    ['m_virs_TV_2', phone, true, false],
    ['m_5', desktop, false, false],
    ['po_orai', phone, false, false],
    ['m_6', phone, false, false],
    [undefined, phone, false, false],
    [3, phone, false, false],
  ])(
    'a mobile item at %s on %o passes the mobile test: %s, is drawn in both bands: %s',
    (position, on, passes, expected) => {
      const item = ad({ position_name: position }, { mobile: true });
      expect(drawn(item, 'top', on)).toBe(expected);
      expect(drawn(item, 'bottom', on)).toBe(expected);
      expect(passesMobileTest(position, on)).toBe(passes);
    },
  );

  // Both sizes are present in these rows, so a missing size cannot be the reason the item is
  // dropped.
  it.each([
    ['a position no section carries', { position_name: 'nezinoma', width: 995, height: 100 }],
    ['an empty position', { position_name: '', width: 995, height: 100 }],
    ['no position', { width: 995, height: 100 }],
    ['a position that is no text', { position_name: ['995x100'], width: 995, height: 100 }],
  ])('leaves out an item with %s', (_name, content) => {
    expect(drawn(ad(content), 'top', desktop)).toBe(false);
    // The bottom band draws a non-mobile item whatever its size or device, which leaves the
    // position as the only cause of this result.
    expect(drawn(ad(content), 'bottom', phone)).toBe(false);
  });

  // Spelling of the position is normalised on the way out, so later lookups can compare one form;
  // `name` keeps its capitals.
  it('hands the slot a known position in lower case, the rest of the content as it came', () => {
    const content = { position_name: 'PO_TOP1', width: 1200, height: 250, name: 'Po TOP1' };
    expect(bandEntries([ad(content)], 'top', desktop)).toEqual([
      { kind: 'ad', key: 'ad-0', content: { ...content, position_name: 'po_top1' }, kv: {} },
    ]);
  });

  // Were the mere presence of `mobile` enough, this item would face the mobile test and fail it on
  // a desktop.
  it('treats `mobile: false` as a desktop item', () => {
    expect(drawn(ad(sized, { mobile: false }), 'top', desktop)).toBe(true);
  });

  // Fields are picked one by one: `other` is dropped because it is not a known field, and
  // `keyword: 7` because it is not text, which leaves an empty record.
  it('passes the content and the text fields of `kv`, an empty record when there is none', () => {
    const withKv = ad(sized, { kv: { keyword: 'sportas', category: 'krepsinis', other: 1 } });
    const badKv = ad(sized, { kv: { keyword: 7 } });
    expect(bandEntries([withKv, ad(sized), badKv], 'top', desktop)).toEqual([
      { kind: 'ad', key: 'ad-0', content: sized, kv: { keyword: 'sportas', category: 'krepsinis' } },
      { kind: 'ad', key: 'ad-1', content: sized, kv: {} },
      { kind: 'ad', key: 'ad-2', content: sized, kv: {} },
    ]);
  });
});

describe('branded items in the bands', () => {
  it.each([
    [desktop, 'desktop', 'static1-isdesktop'],
    [tablet, 'tablet', 'static1-istablet'],
    [phone, 'mobile', 'static1-ismobile'],
  ] as const)('on %o only the item targeting %s is drawn, with the id %s', (on, targeting, id) => {
    // The three items share one `pos`, so only `targeting` can decide which is drawn.
    const items = [branded('desktop'), branded('tablet'), branded('mobile')];
    for (const edge of ['top', 'bottom'] as const) {
      const entries = bandEntries(items, edge, on);
      expect(entries).toHaveLength(1);
      // The key is not compared because it follows the item's place in the list: "branded-0" on
      // the desktop, "branded-1" on the tablet and "branded-2" on the phone.
      expect(entries[0]).toMatchObject({ kind: 'branded', id, content: { targeting } });
    }
    expect(deviceTargeting(on)).toBe(targeting);
  });

  // Targeting is compared with its exact case, so "Desktop" matches no device. The text "0" is
  // truthy in JavaScript but is not one of the accepted "on" values.
  it.each([
    ['inactive', branded('desktop', false)],
    ['without `active`', { obj: { pos: 'a', targeting: 'desktop' } }],
    ['with an unknown targeting', branded('Desktop')],
    ['with `active` "0"', branded('desktop', '0')],
  ])('an item %s draws nothing', (_name, item) => {
    expect(drawn(item, 'top', desktop)).toBe(false);
  });

  it('draws an active item without `pos` without an element id', () => {
    const item = { obj: { targeting: 'desktop', active: true } };
    expect(bandEntries([item], 'top', desktop)).toEqual([
      { kind: 'branded', key: 'branded-0', content: item.obj, id: undefined },
    ]);
  });
});

describe('bands', () => {
  // Keys use the index in the incoming list, not in the result: the branded item stands at 3 and
  // the ad at 5, so skipped items leave gaps in the numbering.
  it('keep the order of the items and skip anything of neither kind', () => {
    const items = [null, 'ad', { tpl: 'text' }, branded('desktop'), [], ad(sized), { obj: 'x' }];
    expect(bandEntries(items, 'top', desktop).map((entry) => entry.key)).toEqual(['branded-3', 'ad-5']);
  });

  // A record with numeric keys resembles a list but fails `Array.isArray`.
  it('draw nothing for a value that is not a list', () => {
    expect(bandEntries({ 0: ad(sized) }, 'top', desktop)).toEqual([]);
  });

  it('never throw on arbitrary JSON and give only well-formed entries', () => {
    const devices = fc.constantFrom(phone, tablet, desktop);
    // Plain JSON would seldom have the shape of an item, so the generator also builds records with
    // `tpl` or `obj` to reach the code behind those checks.
    const items = fc.oneof(
      fc.jsonValue(),
      fc.array(
        fc.oneof(
          fc.jsonValue(),
          fc.record({ tpl: fc.constant('ad'), content: fc.jsonValue(), mobile: fc.jsonValue() }),
          fc.record({ obj: fc.jsonValue() }),
        ),
      ),
    );
    fc.assert(
      fc.property(items, fc.constantFrom<BandEdge>('top', 'bottom'), devices, (value, edge, on) => {
        // An empty result passes without any expectation; an exception thrown by `bandEntries`
        // still fails the property.
        for (const entry of bandEntries(value, edge, on)) {
          expect(typeof entry.key).toBe('string');
          expect(typeof entry.content).toBe('object');
          if (entry.kind === 'ad') expect(typeof entry.kv).toBe('object');
        }
      }),
    );
  });
});
