/*
 * Checks how gift codes are drawn, cut into groups and sent, with a fake byte source and fake
 * create calls in place of the service. The sending tests record the codes as they go out and hold
 * back answers, so the order between groups can be seen. Console output is part of the tested
 * behaviour: a group ends in either one log or one error line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gate } from '../testing/async';
import { freshCodes, groupsOf, loadCoupons } from './couponLoader';

// Puts the real console back, so the call counts of one test do not carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe('fresh coupon codes', () => {
  it('are 200 distinct codes of ten capital letters and digits', () => {
    const codes = freshCodes();
    expect(codes).toHaveLength(200);
    expect(new Set(codes).size).toBe(200);
    for (const code of codes) expect(code).toMatch(/^[A-Z0-9]{10}$/);
  });

  it('differ from press to press', () => {
    // Uses the default random source; two equal lists would need all fifty characters to match.
    expect(freshCodes(5)).not.toEqual(freshCodes(5));
  });

  it('draw bytes that would favour the first letters again', () => {
    let call = 0;
    // First fill: only bytes of the unfair top range; then every byte 1 ("B").
    const fill = (bytes: Uint8Array) => bytes.fill(call++ === 0 ? 255 : 1);
    // The limit is 256 - 256 % 36 = 252, so the first fill of 255s adds nothing and a second fill
    // is asked for. There 1 % 36 = 1 picks "B". Had 255 been accepted, 255 % 36 = 3 would have put
    // "D" in the code.
    expect(freshCodes(1, fill)).toEqual(['BBBBBBBBBB']);
  });
});

describe('the coupon loader', () => {
  it('cuts 25 codes into groups of 10, 10 and 5', () => {
    expect(groupsOf(Array.from({ length: 25 }, (_, i) => i)).map((group) => group.length)).toEqual([
      10, 10, 5,
    ]);
  });

  it('sends a group at once and the next only when all of it has answered', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const codes = Array.from({ length: 25 }, (_, i) => `CODE${i}`);
    const sent: string[] = [];
    const first = gate();
    const loading = loadCoupons(codes, async (code) => {
      sent.push(code);
      // The code is pushed before this check, so calls 1 to 10 wait at the gate and calls 11 to 25
      // answer without waiting.
      if (sent.length <= 10) await first.wait;
      return { name: code };
    });
    await Promise.resolve();
    // Exactly ten while the gate is shut: an eleventh code here would mean the second group did
    // not wait for the first.
    expect(sent).toEqual(codes.slice(0, 10));
    first.open();
    expect(await loading).toEqual(codes);
    expect(sent).toEqual(codes);
    expect(console.log).toHaveBeenCalledTimes(3);
    // The last group holds codes 20 to 24, and the log receives what create answered, not the
    // codes themselves.
    expect(console.log).toHaveBeenCalledWith(
      'Batch created:',
      codes.slice(20).map((name) => ({ name })),
    );
  });

  it('logs a failed group, goes on with the next, and answers only the accepted codes', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const codes = Array.from({ length: 12 }, (_, i) => `C${i}`);
    const refused = new Error('HTTP 403');
    // Twelve codes make groups of 10 and 2. C3 fails in the first, so that group logs the error
    // and only the second logs success, yet the other nine codes of the first group still count as
    // accepted.
    const accepted = await loadCoupons(codes, (code) =>
      code === 'C3' ? Promise.reject(refused) : Promise.resolve({}),
    );
    expect(console.error).toHaveBeenCalledWith('Error creating coupons:', refused);
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(accepted).toEqual(codes.filter((code) => code !== 'C3'));
  });
});
