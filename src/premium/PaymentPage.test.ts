/*
 * Opens the page a reader lands on after paying, with the result packed into the `encoded` query
 * value, and checks where it sends them. A paid order is looked up and a countdown runs before the
 * move; anything else goes back to the premium page at once. The countdown tests fake the interval
 * functions and must wait until the interval exists before advancing time, or there would be
 * nothing to advance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { answerByAddress } from '../testing/fetchStub';
import { testingApp } from '../testing/router';
import { signIn } from '../testing/session';
import PaymentPage from './PaymentPage.vue';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Base64 can contain +, / and =, and a bare + in a query is read as a space, so the result is
 * percent-encoded as well.
 */
const encoded = (query: string) => encodeURIComponent(btoa(query));

async function mountAt(path: string) {
  const { plugins, router } = await testingApp(path);
  signIn();
  const wrapper = mount(PaymentPage, { global: { plugins } });
  await flushPromises();
  return { wrapper, router };
}

describe('the payment return page', () => {
  it('counts 5 to 0 a second apart and then moves to the gift coupon page', async () => {
    // Only the interval functions are faked: the countdown obeys the test, while timeouts and
    // promises used elsewhere run as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const calls = answerByAddress([['/payments/transactions/', { body: { uid: 'g/1', isCoupon: true } }]]);
    const { wrapper, router } = await mountAt(`/payment?encoded=${encoded('status=1&order_nr=t 1')}`);
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1));
    expect(calls).toHaveLength(1);
    // The space in order number "t 1" has to be escaped in the request path.
    expect(calls[0]!.url).toContain('/payments/transactions/t%201');
    const shown: string[] = [];
    // Six readings but five advances: the first reads 5 before any time has passed, the last reads
    // 0. `nextTick` lets the page draw the new number before it is read.
    for (let tick = 0; tick < 6; tick += 1) {
      await nextTick();
      shown.push(/už (\d)s/.exec(wrapper.text())?.[1] ?? '');
      if (tick < 5) await vi.advanceTimersByTimeAsync(1000);
    }
    expect(shown).toEqual(['5', '4', '3', '2', '1', '0']);
    expect(router.currentRoute.value.fullPath).toMatch(/^\/payment/);
    // Showing 0 does not move the reader yet; that takes a sixth second. The slash in uid "g/1"
    // becomes %2F, so it stays one path segment.
    await vi.advanceTimersByTimeAsync(1000);
    expect(router.currentRoute.value.fullPath).toBe('/premium/coupons/g%2F1');
  });

  it('keeps the subscription page as the target when the transaction call fails', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answerByAddress([['/payments/transactions/', { status: 500, body: {} }]]);
    const { router } = await mountAt(`/payment?encoded=${encoded('status=1&order_nr=7')}`);
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1));
    // Seven seconds cover the six the countdown needs. The failed lookup is logged, yet the reader
    // has paid and still reaches the subscription page.
    await vi.advanceTimersByTimeAsync(7000);
    expect(error).toHaveBeenCalledWith('[Payment] Error', expect.anything());
    expect(router.currentRoute.value.fullPath).toBe('/profilis/premium?paymentSuccess=1');
  });

  // The last address decodes to "%%", which is outside the Base64 alphabet, so decoding it throws;
  // the page must treat that like an unpaid order.
  it.each([
    ['status 0', `/payment?encoded=${encoded('status=0&order_nr=7')}`],
    ['no encoded value', '/payment'],
    ['an encoded value that is no Base64', '/payment?encoded=%25%25'],
  ])('%s goes straight back to the premium page without asking the service', async (_, path) => {
    const calls = answerByAddress([]);
    const { router } = await mountAt(path);
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/premium?paymentFailed=1');
    // Only payment calls are ruled out; other requests made by the app do not matter here.
    expect(calls.filter((call) => call.url.includes('/payments/'))).toEqual([]);
  });

  it('makes no move once the reader has left the page', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answerByAddress([['/payments/transactions/', { body: { uid: 'u', isCoupon: false } }]]);
    const { wrapper, router } = await mountAt(`/payment?encoded=${encoded('status=1&order_nr=7')}`);
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1));
    wrapper.unmount();
    // Unmounting has to clear the interval. Otherwise the ten seconds below would outlast the
    // countdown and pull the reader away from /kitur.
    expect(vi.getTimerCount()).toBe(0);
    await router.push('/kitur');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(router.currentRoute.value.fullPath).toBe('/kitur');
  });
});
