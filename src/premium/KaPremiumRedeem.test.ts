/*
 * Submits a coupon code through the mounted form and follows what comes after: a redemption
 * request and, when it activates a subscription, a second request that refreshes the user. Fetch
 * is held, so each test decides when and how a request ends and counts in `held` how many went
 * out. Refusals, a broken connection and an empty answer must all leave the form usable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { holdFetch } from '../testing/fetchStub';
import { testingApp } from '../testing/router';
import { signIn } from '../testing/session';
import { settle } from '../testing/async';
import KaPremiumRedeem from './KaPremiumRedeem.vue';
// The client reads answers with this module; loaded here, answers are not held up by loading it.
import './premiumRecords';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Fills in the code before handing the form over, so a test only has to submit it. The session
 * store comes back as well, for the test that marks it busy.
 */
async function mountRedeem() {
  const { plugins } = await testingApp('/premium');
  const auth = signIn();
  const wrapper = mount(KaPremiumRedeem, { global: { plugins } });
  await wrapper.find('input').setValue('GIFT-123');
  return { wrapper, auth };
}

describe('the coupon form', () => {
  it('sends the typed code once while a redemption is out, then shows the activated view', async () => {
    const held = holdFetch();
    const { wrapper } = await mountRedeem();
    await wrapper.find('form').trigger('submit');
    // The event goes to the form itself, so a disabled submit button would not stop it; the form's
    // own handler has to ignore a second submit while the first is out.
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(held).toHaveLength(1);
    expect(held[0]!.body).toEqual({ code: 'GIFT-123' });
    expect(held[0]!.headers).toMatchObject({ Authorization: 'Bearer token' });
    await held[0]!.answer({ data: { status: 'ACTIVE' } });
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // The activated view is awaited once the refreshed user, now with an active subscription, has
    // been delivered.
    await held[1]!.answer({ id: 1, subscriptions: [{ status: 'ACTIVE' }] });
    await vi.waitFor(() => expect(wrapper.text()).toContain('Jūsų prenumerata sėkmingai aktyvuota.'));
  });

  it.each([
    [
      'the service’s message',
      {
        body: { error: { name: 'ApplicationError', message: 'Šis kupono kodas jau panaudotas.' } },
        status: 400,
      },
      'Šis kupono kodas jau panaudotas.',
    ],
    ['the fallback without a body', undefined, 'Įvyko klaida, bandykite dar kartą'],
  ])('a refused code shows %s and keeps the text', async (_, answer, message) => {
    const held = holdFetch();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { wrapper } = await mountRedeem();
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    // With a body the service's own message is shown; without one the request fails outright,
    // there is no message to read, and the general text takes its place.
    if (answer) await held[0]!.answer(answer.body, answer.status);
    else await held[0]!.fail();
    await settle();
    expect(wrapper.find('[role="alert"]').text()).toBe(message);
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('GIFT-123');
    // The button must be free again, so that the reader can correct the kept code and resend it.
    expect(wrapper.find('button[type="submit"]').attributes('disabled')).toBeUndefined();
  });

  it('an empty answer changes nothing', async () => {
    const held = holdFetch();
    const { wrapper } = await mountRedeem();
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    // An empty body is neither an activation nor a refusal: no user refresh follows, and the
    // prompt for the code stays.
    await held[0]!.answer('');
    await vi.waitFor(() => expect(wrapper.find('button[type="submit"]').attributes('disabled')).toBeUndefined());
    expect(held).toHaveLength(1);
    expect(wrapper.text()).toContain('Įveskite kupono kodą');
  });

  it('shows the activated view without refreshing the user while the session store is busy', async () => {
    const held = holdFetch();
    const { wrapper, auth } = await mountRedeem();
    // Set after mounting and before the submit. The redemption still goes out and succeeds, but
    // the user request is skipped, so `held` stays at one where the first test reached two.
    auth.isLoading = true;
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    await held[0]!.answer({ data: { status: 'ACTIVE' } });
    await vi.waitFor(() => expect(wrapper.text()).toContain('Ačiū!'));
    expect(held).toHaveLength(1);
  });
});
