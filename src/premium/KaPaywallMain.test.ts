/*
 * Mounts the checkout form over a fetch whose requests stay open until the test answers them, so
 * the form can be checked while a call is still out. Requests are read by their place in `held`,
 * which is the order the form sent them; an extra or missing call therefore shifts every later
 * index. The paths covered are phone payment through zlick, bank payment through opay, and the
 * cases where no call may go out. Buttons and steps are recognised by their Lithuanian text, so a
 * change of wording in the form breaks these tests too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { holdFetch } from '../testing/fetchStub';
import { testingApp } from '../testing/router';
import { signIn } from '../testing/session';
import { settle } from '../testing/async';
import KaPaywallMain from './KaPaywallMain.vue';
// The client reads answers with this module; loaded here, answers are not held up by loading it.
import './premiumRecords';
import type { ChannelList, TransactionRecord } from './premiumRecords';

// Spies on `console.error` are put back here; left in place, the silenced console would hide real
// errors in the tests that follow.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const yearly: TransactionRecord = {
  uid: 'tx-1',
  isCoupon: false,
  plan: { title: 'Metinis', price: 999, type: 'yearly' },
};
const banks: ChannelList = {
  banklink: {
    channels: [
      { channel_name: 'seb', title: 'SEB' },
      { channel_name: 'swedbank', title: 'Swedbank' },
    ],
  },
};

/**
 * Signs in before mounting, which is where the Bearer token expected on the requests comes from.
 * The route stays on tx-1 even when a test passes another transaction, since the form gets its
 * data through props.
 */
async function mountForm(transaction: TransactionRecord = yearly, channels: ChannelList = banks) {
  const { plugins } = await testingApp('/premium/apmokejimas/tx-1');
  signIn();
  const wrapper = mount(KaPaywallMain, { props: { transaction, channels }, global: { plugins } });
  // Looks the button up anew on each call, because the buttons change from step to step. It takes
  // the first one whose text contains the words, and the `!` means a missing button shows up as a
  // TypeError where it is used.
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text().includes(text))!;
  const fillPhone = async (digits: string) => wrapper.find('input[type="tel"]').setValue(digits);
  // The first checkbox is the rules box the form insists on. The consent boxes stay unticked,
  // which is why the payment body further down carries both consents as false.
  const acceptTerms = async () => wrapper.findAll('input[type="checkbox"]')[0]!.setValue(true);
  return { wrapper, button, fillPhone, acceptTerms };
}

describe('the checkout form', () => {
  it('sends one SMS call however often "Toliau" is pressed, and keeps the number when it fails', async () => {
    const held = holdFetch();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { wrapper, button, fillPhone, acceptTerms } = await mountForm();
    await button('Telefonu').trigger('click');
    await fillPhone('61234567');
    await acceptTerms();
    await button('Toliau').trigger('click');
    // The first request is still unanswered at this point, so a second one would make `held` two
    // long.
    await button('Toliau').trigger('click');
    await flushPromises();
    expect(held).toHaveLength(1);
    // The reader types eight digits and the form adds the country prefix: 61234567 is sent as
    // +37061234567.
    expect(held[0]!.body).toEqual({ phone: '+37061234567' });
    expect(held[0]!.headers).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: 'Bearer token',
    });
    // A disabled button has the attribute with an empty value, so the check is for its presence,
    // not for a truthy value.
    expect(button('Toliau').attributes('disabled')).toBeDefined();

    await held[0]!.answer({ error: { message: 'down' } }, 500);
    await settle();
    // The logged reason is built from the status, not from the body's "down".
    expect(error).toHaveBeenCalledWith('Error sending sms confirmation code:', 'HTTP 500');
    expect(button('Toliau').attributes('disabled')).toBeUndefined();
    expect((wrapper.find('input[type="tel"]').element as HTMLInputElement).value).toBe('61234567');
    // This prompt belongs to step 2; its absence shows that a failed SMS call leaves the reader on
    // step 1, free to press again.
    expect(wrapper.text()).not.toContain('Įveskite telefonu gautą kodą');
  });

  it('confirms the code, pays with zlick and thanks the reader; a wrong code keeps step 2', async () => {
    const held = holdFetch();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { wrapper, button, fillPhone, acceptTerms } = await mountForm();
    await button('Telefonu').trigger('click');
    await fillPhone('61234567');
    await acceptTerms();
    await button('Toliau').trigger('click');
    await held[0]!.answer({ data: { sent: true } });
    await settle();
    const code = wrapper.find('input[autocomplete="one-time-code"]');
    // Two digits leave the pay button disabled, four let the code through.
    await code.setValue('12');
    expect(button('Mokėti').attributes('disabled')).toBeDefined();
    await code.setValue('1234');
    await button('Mokėti').trigger('click');
    await flushPromises();
    // Request 0 asked for the SMS and request 1 is the code check. Refusing it must not lead to a
    // payment, so the count stays at two.
    await held[1]!.answer({ error: { message: 'Neteisingas patvirtinimo kodas' } }, 400);
    await settle();
    expect(held).toHaveLength(2);
    expect(wrapper.text()).toContain('Įveskite telefonu gautą kodą');
    expect((code.element as HTMLInputElement).value).toBe('1234');

    // The code is not typed again: the second try sends what the field kept after the refusal.
    await button('Mokėti').trigger('click');
    await flushPromises();
    await held[2]!.answer({ data: { confirmed: true } });
    await settle();
    // No further press is needed: the accepted code (request 2) makes the form send the payment by
    // itself as request 3.
    expect(held[3]!.body).toEqual({
      transactionId: 'tx-1',
      provider: 'zlick',
      phoneNumber: '+37061234567',
      marketingConsent: false,
      newsletterConsent: false,
    });
    await held[3]!.answer({ data: { status: 'ACTIVE' } });
    await vi.waitFor(() => expect(wrapper.text()).toContain('Ačiū!'));
    // Request 4 reloads the user after the payment. The test never answers it, so the thanks shown
    // above do not wait for it.
    expect(held[4]!.url).toContain('/users/me');
  });

  it('sends the chosen bank with opay and stays on step 1 with the button enabled when no link comes', async () => {
    const held = holdFetch();
    const { wrapper, button, fillPhone, acceptTerms } = await mountForm();
    await button('Internetinė bankininkystė').trigger('click');
    const tiles = wrapper.findAll('.KaPaywallMain__bank');
    expect(tiles).toHaveLength(2);
    // The second tile is Swedbank, as in `banks`. The payment carries its `channel_name`,
    // "swedbank", not the title shown to the reader.
    await tiles[1]!.trigger('click');
    expect(tiles[1]!.classes()).toContain('KaPaywallMain__bank--active');
    await fillPhone('61234567');
    await acceptTerms();
    await button('Mokėti').trigger('click');
    await flushPromises();
    expect(held[0]!.body).toMatchObject({
      provider: 'opay',
      paymentChannel: 'swedbank',
      transactionId: 'tx-1',
    });
    // A successful answer without a payment link gives the form nowhere to send the reader, so it
    // has to release the button instead of staying busy.
    await held[0]!.answer({ data: {} });
    await vi.waitFor(() => expect(button('Mokėti').attributes('disabled')).toBeUndefined());
    expect(wrapper.text()).toContain('Noriu mokėti:');
  });

  it('does nothing without the rules box, and "Kortele" hides the banks again', async () => {
    const held = holdFetch();
    const { wrapper, button, fillPhone } = await mountForm();
    await button('Internetinė bankininkystė').trigger('click');
    expect(wrapper.findAll('.KaPaywallMain__bank')).toHaveLength(2);
    await button('Kortele').trigger('click');
    expect(wrapper.findAll('.KaPaywallMain__bank')).toHaveLength(0);
    await fillPhone('61234567');
    // The phone number is filled in and a provider chosen, so the unticked rules box is what holds
    // the request back.
    await button('Mokėti').trigger('click');
    await flushPromises();
    expect(held).toHaveLength(0);
  });

  it('shows no header and only the card for a transaction without a plan', async () => {
    holdFetch();
    // With neither a plan nor any channels, the plan header goes and card payment is the one
    // choice left.
    const { wrapper } = await mountForm({ uid: 'x', isCoupon: false }, {});
    expect(wrapper.find('.KaPaywallMain__plan').exists()).toBe(false);
    expect(wrapper.findAll('.KaPaywallMain__provider').map((box) => box.find('span').text())).toEqual(['Kortele']);
  });
});
