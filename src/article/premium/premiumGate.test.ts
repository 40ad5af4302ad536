/*
 * Pins the pure rules of the premium gate: which tags mark a premium article, who meets the
 * paywall, how paragraphs and ad slots interleave, the font size per step and the premium page's
 * address. The functions are called directly with plain values, so no store, component or router
 * is set up. Most layout cases go through one helper that turns a preview into a line of letters
 * and slot names; the others compare the items themselves.
 */
import { describe, expect, it } from 'vitest';
import {
  isPremiumTags,
  premiumPageAddress,
  previewFontSize,
  previewItems,
  showsPaywall,
} from './premiumGate';

/** The preview as a layout line: "P" for a paragraph, the position for an ad. */
const layout = (paragraphs: number) =>
  previewItems(Array.from({ length: paragraphs }, (_, i) => ({ plainText: `<p>${i + 1}</p>` })))
    .map((item) => (item.kind === 'ad' ? item.position : 'P'))
    .join(' ');

describe('premium articles', () => {
  // The match is case-sensitive and finds the words inside a longer tag. A value that is not a
  // string is refused before matching, so even an array holding the right tag gives false.
  it.each<[unknown, boolean]>([
    ['Politika,Tolvex Premium', true],
    ['Sportas, Tolvex Premium straipsniai', true],
    ['Tolvex Premium', true],
    ['Tolvex premium', false],
    ['Politika', false],
    ['', false],
    [undefined, false],
    [['Tolvex Premium'], false],
    [7, false],
  ])('tags %j make a premium article: %s', (tags, premium) => {
    expect(isPremiumTags(tags)).toBe(premium);
  });

  it.each([
    [false, false, false, false],
    [false, true, true, false],
    [true, false, false, true],
    [true, true, false, true],
    [true, true, true, false],
    // A subscription flag without a session does not open the article.
    [true, false, true, true],
  ])(
    'premium %s, signed in %s, subscribed %s: the paywall shows %s',
    (premium, isAuthenticated, isSubscribed, shows) => {
      expect(showsPaywall(premium, { isAuthenticated, isSubscribed })).toBe(shows);
    },
  );
});

describe('the preview', () => {
  // Insertions lengthen the list the loop measures. With 7 paragraphs, txt1 makes 8 items and txt2
  // at index 4 makes 9, so index 9 is still reached and txt3 lands at the end. With 6, the list
  // stops at 8 items and gets no txt3.
  it.each([
    [0, ''],
    [1, 'P'],
    [2, 'P txt1 P'],
    [3, 'P txt1 P P txt2'],
    [6, 'P txt1 P P txt2 P P P'],
    [7, 'P txt1 P P txt2 P P P P txt3'],
    [8, 'P txt1 P P txt2 P P P P txt3 P'],
    [12, 'P txt1 P P txt2 P P P P txt3 P P P P txt4 P'],
  ])('of %i paragraphs is laid out as "%s"', (paragraphs, expected) => {
    expect(layout(paragraphs)).toBe(expected);
  });

  // Here 19 insertions are attempted, and the last 7 get no position and add nothing.
  it('places no slot past the placement table’s last text box, and keeps every paragraph', () => {
    const items = previewItems(Array.from({ length: 80 }, (_, index) => ({ plainText: `<p>${index}</p>` })));
    expect(items.flatMap((item) => (item.kind === 'ad' ? [item.position] : []))).toEqual(
      Array.from({ length: 12 }, (_, index) => `txt${index + 1}`),
    );
    expect(items.filter((item) => item.kind === 'text').map((item) => item.html)).toEqual(
      Array.from({ length: 80 }, (_, index) => `<p>${index}</p>`),
    );
  });

  // The two unreadable elements become empty paragraphs that still hold their places, so txt2
  // stays at index 4.
  it('keeps the paragraphs in order and counts elements without text as paragraphs', () => {
    expect(
      previewItems([{ plainText: '<p>A</p>' }, null, { plainText: 5 }, { plainText: '<p>B</p>' }]),
    ).toEqual([
      { kind: 'text', html: '<p>A</p>' },
      { kind: 'ad', position: 'txt1' },
      { kind: 'text', html: '' },
      { kind: 'text', html: '' },
      { kind: 'ad', position: 'txt2' },
      { kind: 'text', html: '<p>B</p>' },
    ]);
  });

  it.each([null, undefined, 'text', { plainText: 'x' }])('is empty for %j', (value) => {
    expect(previewItems(value)).toEqual([]);
  });

  it.each<[unknown, number]>([
    [0, 18],
    [1, 20],
    [2, 24],
    [3, 30],
    [4, 18],
    [-1, 18],
    [undefined, 18],
    ['2', 18],
  ])('at text size step %j is %i px', (step, size) => {
    expect(previewFontSize(step)).toBe(size);
  });
});

describe('the premium page', () => {
  it.each([
    ['https://www.tolvex.lt', 'https://www.tolvex.lt/premium'],
    ['https://www.tolvex.lt/', 'https://www.tolvex.lt/premium'],
    ['', '/premium'],
  ])('of the portal host %s is %s', (host, address) => {
    expect(premiumPageAddress(host)).toBe(address);
  });
});
