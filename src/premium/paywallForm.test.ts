/*
 * Pins down the checkout form's rules as plain functions, with no page rendered. The transaction's
 * plan decides which ways to pay are offered, the form's state decides whether each step's button
 * may be pressed, and the chosen provider and channel decide the label and the bank list. The
 * phone value links two of these rules, as an empty one blocks the first step.
 */
import { describe, expect, it } from 'vitest';
import { canContinue, canPay, continueLabel, phoneValue, providerBoxes, showsBankList } from './paywallForm';

describe('the checkout form rules', () => {
  it.each([
    [
      'a monthly plan: phone and card',
      { isCoupon: false, plan: { type: 'monthly' } },
      { phone: true, card: true, bank: false },
    ],
    [
      'a yearly plan: all three',
      { isCoupon: false, plan: { type: 'yearly' } },
      { phone: true, card: true, bank: true },
    ],
    [
      'a plan without a type: all three',
      { isCoupon: false, plan: {} },
      { phone: true, card: true, bank: true },
    ],
    ['no plan: the card alone', { isCoupon: false }, { phone: false, card: true, bank: false }],
  ])('%s', (_, transaction, boxes) => {
    // Only the type "monthly" removes the bank box, so a plan with no type keeps it; a transaction
    // with no plan at all loses both phone and bank.
    expect(providerBoxes(transaction)).toEqual(boxes);
  });

  // A state that passes every condition. Each refusing row below changes one field of it, so a
  // false answer can only come from that field.
  const ready = { provider: 'opay' as const, phone: '+37060000000', termsAccepted: true, busy: false };
  it.each([
    ['everything in place', ready, true],
    ['no provider', { ...ready, provider: undefined }, false],
    ['an empty phone', { ...ready, phone: '' }, false],
    ['the rules unticked', { ...ready, termsAccepted: false }, false],
    ['a call out', { ...ready, busy: true }, false],
  ])('continue with %s: %s', (_, state, expected) => {
    expect(canContinue(state)).toBe(expected);
  });

  // Length is the only test of the code's content: three and five characters fail, and four
  // letters pass as well as four digits. A running call blocks even a code of the right length.
  it.each([
    ['123', false, false],
    ['1234', false, true],
    ['12345', false, false],
    ['1234', true, false],
    ['ąčęė', false, true],
  ])('an SMS code %s (busy %s) may be paid: %s', (code, busy, expected) => {
    expect(canPay(code, busy)).toBe(expected);
  });

  it('labels the button by provider and shows banks only for the bank link', () => {
    expect(continueLabel('zlick')).toBe('Toliau');
    expect(continueLabel('opay')).toBe('Mokėti');
    expect(continueLabel(undefined)).toBe('Mokėti');
    // The channel list may be empty and the banks still count as present; only a missing banklink
    // hides them.
    const withBanks = { banklink: { channels: [] } };
    expect(showsBankList('opay', 'bank', withBanks)).toBe(true);
    // Any channel other than "card" keeps the list open, so it stays visible after a single bank
    // such as "seb" is picked.
    expect(showsBankList('opay', 'seb', withBanks)).toBe(true);
    expect(showsBankList('opay', 'card', withBanks)).toBe(false);
    expect(showsBankList('zlick', '', withBanks)).toBe(false);
    expect(showsBankList('opay', 'bank', {})).toBe(false);
  });

  it('joins the prefix and the typed number, and an empty field gives nothing', () => {
    expect(phoneValue('+370', '61234567')).toBe('+37061234567');
    // The prefix alone would be a non-empty phone, and canContinue would then accept a field
    // nobody filled in.
    expect(phoneValue('+371', '')).toBe('');
  });
});
