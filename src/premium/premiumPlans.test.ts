/*
 * Covers the texts and the order of the plan cards and the checkout. Prices go in as cents and
 * come out in two spellings: "EUR" after a no-break space, or "Eur" after an ordinary one. Stepped
 * pricing, when there is any, takes precedence over the plan's own price. Plans are sorted by
 * their order value, and labels depend on the place after sorting, not on the plan.
 */
import { describe, expect, it } from 'vitest';
import {
  checkoutPriceText,
  mainPriceText,
  offerPlans,
  planLabel,
  priceText,
  shownPlans,
  steppedPriceLines,
} from './premiumPlans';
import type { PlanEntry, PlanRecord } from './premiumRecords';

/**
 * Wraps bare attributes in the entry envelope; the id may be left out.
 */
const entry = (attributes: PlanRecord, id?: number): PlanEntry => ({ id, attributes });

describe('price texts', () => {
  // The space is written as an escape because a no-break space looks like an ordinary one in the
  // editor, yet the comparison tells them apart.
  it.each([
    [199, '1,99\u00a0EUR'],
    [100, '1,00\u00a0EUR'],
    [5, '0,05\u00a0EUR'],
  ])('%i cents read %s', (cents, expected) => {
    expect(priceText(cents)).toBe(expected);
  });

  // The rows follow mainPriceText from top to bottom. A non-empty pricing list wins, so 599 is
  // ignored and 100 gives "1,00 Eur". Next, the two known titles have their numeric price read as
  // cents. Any other plan shows its price untouched, so 29900 stays "29900" and is not divided by
  // 100. A first pricing entry without a number gives an empty text, with no fallback to the
  // plan's price.
  it.each<[string, PlanRecord, string]>([
    [
      'a monthly plan: the first stepped price',
      { title: 'Mėnesinis', price: 599, pricing: [{ price: 100 }, { price: 399 }] },
      '1,00 Eur',
    ],
    ['"Metinis" without pricing: its price', { title: 'Metinis', price: 999 }, '9,99 Eur'],
    [
      '"24 mėnesių" with an empty pricing list',
      { title: '24 mėnesių', price: 6999, pricing: [] },
      '69,99 Eur',
    ],
    ['another plan: the price as it comes', { title: 'Verslui', price: 'nuo 299' }, 'nuo 299'],
    ['another plan with a number', { title: 'Verslui', price: 29900 }, '29900'],
    ['a first entry without a number', { title: 'Mėnesinis', pricing: [{}] }, ''],
    ['"Metinis" whose price is no number', { title: 'Metinis', price: 'daug' }, ''],
    ['no title, no price', {}, ''],
  ])('%s', (_, plan, expected) => {
    expect(mainPriceText(plan)).toBe(expected);
  });

  // Lines are tied to positions: entry 1 is the price after three months, entry 2 the price after
  // half a year. A gap at entry 1 therefore drops only its own line, and 399 keeps the half-year
  // wording.
  it.each<[string, PlanRecord, string[]]>([
    [
      'three entries give both lines',
      { pricing: [{ price: 100 }, { price: 199 }, { price: 399 }] },
      ['Po trijų mėnesių – 1,99\u00a0EUR / mėn.', 'Po pusės metų – 3,99\u00a0EUR / mėn.'],
    ],
    ['one entry gives none', { pricing: [{ price: 100 }] }, []],
    ['no pricing gives none', { price: 999 }, []],
    [
      'an entry without a number is left out',
      { pricing: [{ price: 100 }, {}, { price: 399 }] },
      ['Po pusės metų – 3,99\u00a0EUR / mėn.'],
    ],
  ])('stepped lines: %s', (_, plan, expected) => {
    expect(steppedPriceLines(plan)).toEqual(expected);
  });

  it('the checkout shows the first stepped price, else the plan price, in the currency format', () => {
    expect(checkoutPriceText({ price: 599, pricing: [{ price: 100 }] })).toBe('1,00\u00a0EUR');
    expect(checkoutPriceText({ price: 999, pricing: [] })).toBe('9,99\u00a0EUR');
    // A price that is not a number gives an empty text here, while mainPriceText would show it as
    // it is.
    expect(checkoutPriceText({ price: 'x' })).toBe('');
  });
});

describe('the shown plans', () => {
  // Listed out of order on purpose, and the hidden plan has the lowest order, so it would come
  // first if the filter let it through.
  const plans = [
    entry({ title: 'C', order: 3, visible: true }, 3),
    entry({ title: 'A', order: 1, visible: true }, 1),
    entry({ title: 'Hidden', order: 0, visible: false }, 9),
    entry({ title: 'B', order: 2, visible: true }, 2),
  ];

  it('are the visible ones by order, labelled by place whichever plans they are', () => {
    const shown = shownPlans(plans);
    expect(shown.map((plan) => plan.attributes.title)).toEqual(['A', 'B', 'C']);
    // Labels come from the zero-based place: the first card has none, the second and third have
    // one each, and a fourth has none again.
    expect(shown.map((_, position) => planLabel(position))).toEqual([
      undefined,
      '50% nuolaida',
      '+ SPA DOVANŲ!',
    ]);
    expect(planLabel(3)).toBeUndefined();
  });

  it('on an offer page include the invisible plan', () => {
    // Only the visibility filter is dropped; sorting still applies, which puts the hidden plan
    // with order 0 first.
    expect(offerPlans({ subtitle: '', plans }).map((plan) => plan.attributes.title)).toEqual([
      'Hidden',
      'A',
      'B',
      'C',
    ]);
  });
});
