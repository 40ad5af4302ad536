/*
 * Follows the payment provider's answer from its encoded text to the page the reader lands on.
 * Decoding either gives a map or undefined, returnStep turns that into paid or failed, and
 * paidTarget picks the address for a paid transaction. Whatever cannot be read has to end as
 * failed, never as paid.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeProviderResult,
  FAILURE_TARGET,
  paidTarget,
  returnStep,
  SUCCESS_TARGET,
} from './paymentResult';

const b64 = (text: string) => btoa(text);

describe('the provider result', () => {
  it.each([
    ['status=1&order_nr=abc', { status: '1', order_nr: 'abc' }],
    ['status=0&order_nr=abc&status=1', { status: '1', order_nr: 'abc' }],
    ['order_nr=a%2Fb%20c&status=1', { status: '1', order_nr: 'a/b c' }],
  ])('%s decodes to its pairs, a later pair winning', (query, expected) => {
    // The empty list stands in for a failed decode, so such a case shows up as a plain mismatch
    // with the expected pairs. Percent-decoding comes after the split, which is why %2F can become
    // a slash inside a value.
    expect(Object.fromEntries(decodeProviderResult(b64(query)) ?? [])).toEqual(expected);
  });

  // Each row stops at a different check: the Base64 alphabet, the "=" required in each pair, the
  // empty text, decodeURIComponent throwing, and the strict UTF-8 decoder throwing.
  it.each([
    ['not Base64', '%%%not base64%%%'],
    ['Base64 of no query string', b64('just some words')],
    ['an empty value', ''],
    ['bad percent-encoding', b64('status=1&order_nr=%E0%A4%A')],
    ['bytes that are no text', 'gICA'],
  ])('%s is no result', (_, encoded) => {
    expect(decodeProviderResult(encoded)).toBeUndefined();
  });

  it('a "+" that arrives as a space still decodes', () => {
    const encoded = b64('status=1&order_nr=>>>?');
    // Guards the test's own premise: without a "+" in the encoded text, the replacement below
    // would change nothing and prove nothing.
    expect(encoded).toContain('+');
    expect(decodeProviderResult(encoded.replace(/\+/g, ' '))?.get('order_nr')).toBe('>>>?');
  });

  // Only the exact text "1" as status means paid. A list of values fails before decoding, and a
  // missing order number still counts as paid, only without orderNr.
  it.each([
    [undefined, { kind: 'failed' }],
    [['a', 'b'], { kind: 'failed' }],
    [b64('status=0&order_nr=1'), { kind: 'failed' }],
    [b64('status=2&order_nr=1'), { kind: 'failed' }],
    ['garbage!', { kind: 'failed' }],
    [b64('status=1&order_nr=77'), { kind: 'paid', orderNr: '77' }],
    [b64('status=1'), { kind: 'paid' }],
  ])('encoded %j leads to %j', (encoded, expected) => {
    expect(returnStep(encoded)).toEqual(expected);
  });

  it('a paid gift leads to its coupon page with the uid percent-encoded; anything else to the subscription', () => {
    // Left unencoded, the slash would add a path segment and the "?" would start a query string.
    expect(paidTarget({ isCoupon: true, uid: 'a/b?c' })).toBe('/premium/coupons/a%2Fb%3Fc');
    expect(paidTarget({ isCoupon: false, uid: 'x' })).toBe(SUCCESS_TARGET);
    // A gift without a uid has no coupon page to point at, so it falls back to the subscription.
    expect(paidTarget({ isCoupon: true })).toBe(SUCCESS_TARGET);
    expect(paidTarget(undefined)).toBe(SUCCESS_TARGET);
    expect(FAILURE_TARGET).toBe('/premium?paymentFailed=1');
  });
});
