// The payment provider's result on the payment return page: `encoded` is standard Base64 of a
// URL query string. Anything that does not decode to a query string counts as a failed payment.
import { couponPagePath, SUBSCRIPTION_PATH } from './premiumLinks';

export const SUCCESS_TARGET = `${SUBSCRIPTION_PATH}?paymentSuccess=1`;
export const FAILURE_TARGET = '/premium?paymentFailed=1';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function hasControlCharacter(value: string): boolean {
  return Array.from(value).some((char) => char.charCodeAt(0) < 0x20);
}

/** The key-to-text map of a Base64 query string; a later pair overwrites an earlier one. */
export function decodeProviderResult(encoded: string): Map<string, string> | undefined {
  // A "+" that travelled unescaped in the address arrives as a space.
  const clean = encoded.trim().replace(/ /g, '+');
  if (clean === '' || !BASE64.test(clean) || clean.length % 4 === 1) return undefined;
  let decoded: string;
  try {
    const bytes = Uint8Array.from(atob(clean), (char) => char.charCodeAt(0));
    decoded = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
  const pairs = decoded.replace(/^\?/, '').split('&').filter(Boolean);
  if (pairs.length === 0 || !pairs.every((pair) => pair.includes('=') && !hasControlCharacter(pair))) {
    return undefined;
  }
  const map = new Map<string, string>();
  try {
    for (const pair of pairs) {
      const cut = pair.indexOf('=');
      const key = decodeURIComponent(pair.slice(0, cut).replace(/\+/g, ' '));
      map.set(key, decodeURIComponent(pair.slice(cut + 1).replace(/\+/g, ' ')));
    }
  } catch {
    return undefined;
  }
  return map;
}

export type ReturnStep = { kind: 'failed' } | { kind: 'paid'; orderNr?: string };

/** What the return page does with the address's `encoded` value. */
export function returnStep(encoded: unknown): ReturnStep {
  if (typeof encoded !== 'string') return { kind: 'failed' };
  const result = decodeProviderResult(encoded);
  if (!result || result.get('status') !== '1') return { kind: 'failed' };
  const orderNr = result.get('order_nr');
  return orderNr ? { kind: 'paid', orderNr } : { kind: 'paid' };
}

/** Where a paid transaction leads: its coupon page for a gift, else the subscription page. */
export function paidTarget(transaction: { isCoupon: boolean; uid?: string } | undefined): string {
  return transaction?.isCoupon && transaction.uid ? couponPagePath(transaction.uid) : SUCCESS_TARGET;
}
