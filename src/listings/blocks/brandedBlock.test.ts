/*
 * Checks the helpers that pick a branded block's creative and derive its pinned article, layout
 * flags, classes, addresses and advert height. The weighted choice is tested statistically: a
 * seeded generator feeds many draws to `chooseCreative`, and the share of each name is compared
 * with its weight. Fixed random numbers and random JSON then cover the edges of that choice. The
 * remaining groups are tables that pass incomplete or malformed records to one helper at a time
 * and state the exact result.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  advertHeight,
  backgroundPicture,
  brandedFlags,
  chooseCreative,
  clickAddress,
  counterAddress,
  headingAddress,
  modeClasses,
  pinnedArticleId,
  pinnedIndex,
  withPinnedArticle,
  type BrandedCreative,
} from './brandedBlock';

/** A small seeded generator (mulberry32), so the draws are the same on every run. */
function seeded(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer; each returned function owns its state, so
  // two generators do not disturb each other.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` multiplies in 32 bits; an ordinary product could exceed the exact integer range
    // and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned, and dividing by 2^32 puts it in the range from 0 up to
    // but not including 1, as `Math.random` does.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * With 20000 draws the standard error of a share is at most about 0.0035 (the root of 0.25 /
 * 20000), well below the tolerance of 0.02 used further down.
 */
const DRAWS = 20000;

/** Share of the draws that chose each creative, by its `name`. */
function shares(creatives: Record<string, unknown>[], seed = 7): Record<string, number> {
  // A new generator for each call gives every row the same sequence, independent of the order in
  // which the tests run.
  const random = seeded(seed);
  const counts: Record<string, number> = {};
  for (let draw = 0; draw < DRAWS; draw += 1) {
    // If nothing were chosen, the draw would be counted under the name "undefined" and show up as
    // an unexpected key.
    const name = String(chooseCreative(creatives, random)?.name);
    counts[name] = (counts[name] ?? 0) + 1;
  }
  // A creative that is never drawn gets no entry at all, not a share of 0, so the expected records
  // leave such names out.
  return Object.fromEntries(Object.entries(counts).map(([name, count]) => [name, count / DRAWS]));
}

/**
 * Leaves the `weight` key out when no weight is given; `null` is still passed on as a value, which
 * the table below uses.
 */
const named = (name: string, weight?: unknown) => (weight === undefined ? { name } : { name, weight });

describe('choosing the creative', () => {
  // For weights 1, 1, 2 the total is 4 and the running sums are 1 and 2: a number up to 1 picks a,
  // up to 2 picks b, and the rest fall to c, giving 0.25, 0.25 and 0.5. A negative weight counts
  // as 0. Texts such as "viena" count as no weight, so when no creative has a usable one the
  // choice is even.
  it.each([
    ['weights 1, 1, 2', [named('a', 1), named('b', 1), named('c', 2)], { a: 0.25, b: 0.25, c: 0.5 }],
    ['no weights', [named('a'), named('b')], { a: 0.5, b: 0.5 }],
    ['some weights missing (they count 0)', [named('a', 3), named('b'), named('c', 1)], { a: 0.75, c: 0.25 }],
    ['a zero weight', [named('a', 0), named('b', 1), named('c', 1)], { b: 0.5, c: 0.5 }],
    ['every weight zero', [named('a', 0), named('b', 0)], { a: 0.5, b: 0.5 }],
    ['weights as numeric texts', [named('a', '1'), named('b', '3')], { a: 0.25, b: 0.75 }],
    [
      'weights that are not numbers',
      [named('a', 'viena'), named('b', null), named('c', {})],
      { a: 1 / 3, b: 1 / 3, c: 1 / 3 },
    ],
    ['a negative weight beside a positive one', [named('a', -5), named('b', 1)], { b: 1 }],
    ['one creative', [named('a', 0)], { a: 1 }],
  ])('with %s the draws land within a few percent of the weights', (_name, creatives, expected) => {
    const got = shares(creatives);
    // Names are compared first because the loop below walks only the expected ones and would miss
    // an extra creative that was drawn.
    expect(Object.keys(got).sort()).toEqual(Object.keys(expected).sort());
    for (const [name, share] of Object.entries(expected))
      expect(Math.abs((got[name] ?? 0) - share)).toBeLessThan(0.02);
  });

  // Entries that are not records are filtered out before the choice, so a list holding none of
  // them behaves like an empty one.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a record instead of a list', { 0: named('a') }],
    ['a list without records', [1, 'a', null]],
  ])('chooses none from %s', (_name, creatives) => {
    expect(chooseCreative(creatives, () => 0.5)).toBeUndefined();
  });

  // One record remains after filtering and is returned at once. Were the others still counted,
  // 0.99 of three entries would point at index 2, the text "b".
  it('ignores entries that are not records', () => {
    expect(chooseCreative([null, named('a'), 'b'], () => 0.99)).toEqual(named('a'));
  });

  // 1 lies outside what `Math.random` returns, but a caller's own function may give it. In the
  // weighted case r becomes 2, the running sum of 1 does not reach it, and the last creative is
  // taken; in the even case index 2 is clamped to 1.
  it.each([0, 0.999999, 1])('stays inside the list when the random number is %s', (r) => {
    const creatives = [named('a', 1), named('b', 1)];
    expect(creatives).toContain(chooseCreative(creatives, () => r));
    // The creatives are built anew in this call, so the comparison is by value; the line above
    // compares by identity.
    expect([named('a'), named('b')]).toContainEqual(chooseCreative([named('a'), named('b')], () => r));
  });

  it('never throws and chooses one of the given records, for any JSON and random number', () => {
    fc.assert(
      fc.property(
        fc.jsonValue(),
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        (creatives, r) => {
          const chosen = chooseCreative(creatives, () => r);
          // `toContain` compares identity for objects, so the chosen creative must be the very
          // record from the input, not a copy. The cast holds because a value that is no list
          // yields `undefined`.
          if (chosen !== undefined) expect(creatives as unknown[]).toContain(chosen);
        },
      ),
    );
  });
});

describe('the pinned article', () => {
  // Case is ignored, and an unknown word such as "ketvirtas" still pins, at the first place. A
  // number is not text, so 2 turns pinning off instead of serving as an index.
  it.each([
    ['pirmas', 0],
    ['antras', 1],
    ['trecias', 2],
    ['Antras', 1],
    ['ketvirtas', 0],
    ['off', undefined],
    ['', undefined],
    [undefined, undefined],
    [2, undefined],
  ])('lockedArticle %j pins at %s', (value, index) => {
    expect(pinnedIndex(value)).toBe(index);
  });

  // Only digits directly after the last dash count, and reading stops at the first other
  // character, so a final slash or a query does no harm. An address without a dash has no id, even
  // when its last segment is a number.
  it.each([
    ['http://www.tolvex.localhost:4105/sportas/futbolas/rungtynes-baigesi-2410123', '2410123'],
    ['https://www.tolvex.lt/verslas/imones/naujas-fabrikas-77/', '77'],
    ['/sportas/a-lyga-12?x=1', '12'],
    ['https://www.tolvex.lt/sportas/be-numerio', undefined],
    ['https://www.tolvex.lt/sportas/2410123', undefined],
    [undefined, undefined],
  ])('the id of %s is %s', (address, id) => {
    expect(pinnedArticleId(address)).toBe(id);
  });

  // The pinned article replaces the one at its place, so a list of three stays at three. With one
  // article and index 2 it is appended at index 1, which avoids a hole in the list.
  it.each([
    [['a', 'b', 'c'], 1, ['a', 'P', 'c']],
    [['a', 'b', 'c'], 0, ['P', 'b', 'c']],
    [['a'], 2, ['a', 'P']],
    [[], 0, ['P']],
  ])('in %j at %i gives %j', (list, index, expected) => {
    expect(withPinnedArticle(list, 'P', index)).toEqual(expected);
  });
});

describe('flags and classes of a mode', () => {
  const advert = { adverts: [{ image_url: '/a.png' }] };
  // Corner ads switch on the top and side ads too. `[null]` still counts as having an advert,
  // because a first entry that is no record is read as an empty one, whereas an empty list or a
  // text means no advert and clears the flags. An unknown mode adds no class.
  it.each([
    [
      'block3',
      advert,
      { cornerAds: true, topAd: true, sideAd: true, bottomAd: false },
      ['KaStatic--block-3', 'KaStatic--block-corner-ads'],
    ],
    [
      'block_3_form',
      advert,
      { cornerAds: true, topAd: true, sideAd: true, bottomAd: false },
      ['KaStatic--block-3', 'KaStatic--block-corner-ads'],
    ],
    [
      'block6',
      advert,
      { cornerAds: true, topAd: true, sideAd: true, bottomAd: false },
      ['KaStatic--block-6', 'KaStatic--block-corner-ads'],
    ],
    [
      'block_3_top_advert',
      advert,
      { cornerAds: false, topAd: true, sideAd: false, bottomAd: false },
      ['KaStatic--block-3-top-ads'],
    ],
    [
      'block_3_side_advert',
      advert,
      { cornerAds: false, topAd: false, sideAd: true, bottomAd: false },
      ['KaStatic--block-3-side-ads'],
    ],
    [
      'block_1_mobile',
      advert,
      { cornerAds: false, topAd: false, sideAd: false, bottomAd: true },
      ['KaStatic--block-1-mobile'],
    ],
    [
      'block_3_tablet',
      advert,
      { cornerAds: false, topAd: false, sideAd: false, bottomAd: true },
      ['KaStatic--block-3-tablet'],
    ],
    [
      'block3',
      { adverts: [] },
      { cornerAds: false, topAd: false, sideAd: false, bottomAd: false },
      ['KaStatic--block-3'],
    ],
    [
      'block6',
      { adverts: 'x' },
      { cornerAds: false, topAd: false, sideAd: false, bottomAd: false },
      ['KaStatic--block-6'],
    ],
    [
      'block3',
      { adverts: [null] },
      { cornerAds: true, topAd: true, sideAd: true, bottomAd: false },
      ['KaStatic--block-3', 'KaStatic--block-corner-ads'],
    ],
    ['block9', advert, { cornerAds: false, topAd: false, sideAd: false, bottomAd: false }, []],
  ])('%s with %j', (mode, fields, flags, classes) => {
    const creative = { mode, ...fields } as BrandedCreative;
    // `toMatchObject` lets the rows omit `heading` and `advert`, which these flags also contain.
    expect(brandedFlags(creative)).toMatchObject(flags);
    // The order is compared as well: the base class, then the mode's class, then the corner class.
    expect(modeClasses(creative)).toEqual(['KaStatic', ...classes]);
  });

  it.each([
    [{ name: 'Vasara' }, true],
    [{ name: '' }, false],
    [{ name: 5 }, false],
    [{}, false],
  ])('%j has a heading: %s', (creative, heading) => {
    expect(brandedFlags(creative as BrandedCreative).heading).toBe(heading);
  });
});

describe('addresses of a creative', () => {
  const landing = 'http://www.tolvex.localhost:4105/zyme/keliones';
  // A click address is used only when it contains the token, which is replaced by the advert's
  // `redirect_url`. Without the token the tag page is returned, and with no tag either the result
  // is "/". A script address with the token still passes through `safeHref` and becomes "#".
  it.each([
    [
      {
        tag: 'keliones',
        adverts: [{ click_url: 'http://ads.test/c?to=[ESCAPED_CLICK_URL]', redirect_url: landing }],
      },
      `http://ads.test/c?to=${landing}`,
    ],
    [
      { tag: 'keliones', adverts: [{ click_url: 'http://ads.test/c', redirect_url: landing }] },
      '/zyme/keliones',
    ],
    [{ tag: 'keliones', adverts: [{ click_url: 'javascript:alert(1)//[ESCAPED_CLICK_URL]' }] }, '#'],
    [{ tag: 'keliones' }, '/zyme/keliones'],
    [{}, '/'],
  ])('the click address of %j is %s', (creative, address) => {
    expect(clickAddress(creative as BrandedCreative)).toBe(address);
  });

  // The creative's own address wins only when it carries the cache buster token; otherwise the
  // first advert's address is used, whether or not it has the token. That is why the creative's
  // plain address alone yields `undefined`.
  it.each([
    [{ impressions_url: 'http://ads.test/i?cb=[CACHEBUSTER]' }, 'http://ads.test/i?cb=1700000000000'],
    [
      {
        impressions_url: 'http://ads.test/own',
        adverts: [{ impressions_url: 'http://ads.test/a?cb=[CACHEBUSTER]' }],
      },
      'http://ads.test/a?cb=1700000000000',
    ],
    [{ adverts: [{ impressions_url: 'http://ads.test/a' }] }, 'http://ads.test/a'],
    [{ impressions_url: 'http://ads.test/own' }, undefined],
    [{ adverts: [{ impressions_url: 'javascript:alert(1)' }] }, undefined],
    [{}, undefined],
  ])('the counter address of %j is %s', (creative, address) => {
    // The time is passed in as an argument, so the expected address can be written out in full.
    expect(counterAddress(creative as BrandedCreative, 1700000000000)).toBe(address);
  });

  // Portal addresses lose their host and final slash, while a partner's address stays as it is. An
  // empty `url` counts as missing and falls back to the tag page.
  it.each([
    [{ url: 'http://www.tolvex.localhost:4105/keliones/ispanija/', tag: 'keliones' }, '/keliones/ispanija'],
    [{ url: 'https://partneris.example/akcija', tag: 'keliones' }, 'https://partneris.example/akcija'],
    [{ url: '', tag: 'keliones' }, '/zyme/keliones'],
    [{ tag: 'keliones' }, '/zyme/keliones'],
    [{}, '/'],
    [{ url: 'javascript:alert(1)' }, '#'],
  ])('the heading of %j links to %s', (creative, address) => {
    expect(headingAddress(creative as BrandedCreative)).toBe(address);
  });

  // A double quote would end the CSS string early, so it becomes %22; the bracket, comma and space
  // after it then remain part of the address.
  it.each([
    [{ image_url: 'http://branded.test/a.svg' }, 'url("http://branded.test/a.svg")'],
    [{ image_url: 'http://branded.test/a") , url("x' }, 'url("http://branded.test/a%22) , url(%22x")'],
    [{ image_url: 'javascript:x' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('the background of %j is %s', (advert, css) => {
    expect(backgroundPicture(advert)).toBe(css);
  });

  // Numeric text is converted, so "90" gives 90. An empty text, a negative number and a missing
  // height all fall back to 100.
  it.each([
    [{ height: 250 }, 250],
    [{ height: '90' }, 90],
    [{ height: '' }, 100],
    [{ height: -4 }, 100],
    [{}, 100],
  ])('a bottom advert %j is %i pixels high', (advert, height) => {
    expect(advertHeight(advert)).toBe(height);
  });
});
