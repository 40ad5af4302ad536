/*
 * Mounts the premium page with answers chosen by address and checks what each kind of reader sees:
 * plans, a failure with a retry, an active subscription, or the coupon button's two outcomes. The
 * plans call decides between placeholder, cards and failure, while the session decides whether
 * plans are offered at all. The coupon button acts through shared dialog flags and a stored hint,
 * so those are read directly and reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { useUiFlags } from '../app/uiFlags';
import { readStored, removeStored, storageKeys } from '../app/storage';
import { answerByAddress } from '../testing/fetchStub';
import { testingApp } from '../testing/router';
import { signIn } from '../testing/session';
import { settle } from '../testing/async';
import PremiumPage from './PremiumPage.vue';
// The client reads plans with this module; loaded here, its first answer is not held up by loading it.
import './premiumRecords';

// The coupon test ends with the redeem dialog flag set, and a failure halfway through it would
// leave the stored hint as well; either would spoil the starting state of the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  removeStored(storageKeys.couponHint);
  Object.assign(useUiFlags(), { showLoginModal: false, showRedeemModal: false });
});

/**
 * The plans are out of order on purpose, and the hidden one has order 0, so it would come first if
 * it were not filtered out. Prices appear both as whole cents and as ready text, and only the
 * first visible plan has price steps.
 */
const plans = {
  data: [
    { id: 3, attributes: { title: 'Trečias', price: 'nuo 5', order: 3, visible: true } },
    {
      id: 1,
      attributes: {
        title: 'Mėnesinis',
        price: 599,
        pricing: [{ price: 100 }, { price: 199 }, { price: 299 }],
        order: 1,
        visible: true,
      },
    },
    { id: 9, attributes: { title: 'Paslėptas', price: 1, order: 0, visible: false } },
    { id: 2, attributes: { title: 'Metinis', price: 999, order: 2, visible: true } },
  ],
};

/**
 * By default the plans arrive and the reader is signed out. A subscriber is signed in before the
 * mount, so the page knows of the subscription from its first drawing.
 */
async function mountPage(answer: { status?: number; body?: unknown } = { body: plans }, subscribed = false) {
  const { plugins } = await testingApp('/premium');
  const calls = answerByAddress([
    ['/plans', () => answer],
    ['/query/', { body: { result: [] } }],
  ]);
  if (subscribed) signIn([], { id: 1, subscriptions: [{ status: 'ACTIVE' }] });
  const wrapper = mount(PremiumPage, { global: { plugins } });
  // Waiting for the placeholder to go is a check in itself: a page stuck on it fails here,
  // whatever the test goes on to look at.
  await vi.waitFor(() => expect(wrapper.find('.KaPremiumHeroPlans__placeholder').exists()).toBe(false));
  return { wrapper, calls };
}

describe('the premium page', () => {
  it('shows the visible plans by order with their labels and prices', async () => {
    const { wrapper } = await mountPage();
    const cards = wrapper.findAll('.KaPremiumPlan');
    expect(cards.map((card) => card.find('h2').text())).toEqual(['Mėnesinis', 'Metinis', 'Trečias']);
    // A card without a label gives `false`, because `exists()` cuts the expression short before
    // `text()` is called on a missing element. The plans carry no label text of their own; the
    // page supplies it.
    expect(
      cards.map(
        (card) => card.find('.KaPremiumPlan__label').exists() && card.find('.KaPremiumPlan__label').text(),
      ),
    ).toEqual([false, '50% nuolaida', '+ SPA DOVANŲ!']);
    // Where there are price steps, the first one is the price shown: 100 cents gives 1,00 and the
    // plan's own 599 is not used. The remaining 199 and 299 become the lines for later months.
    expect(cards[0]!.find('.KaPremiumPlan__price').text()).toBe('1,00 Eur / mėn.');
    expect(cards[0]!.findAll('.KaPremiumPlan__step').map((line) => line.text())).toEqual([
      'Po trijų mėnesių – 1,99\u00a0EUR / mėn.',
      'Po pusės metų – 2,99\u00a0EUR / mėn.',
    ]);
    // A number is taken as cents, so 999 reads 9,99 Eur; a text price such as "nuo 5" is shown as
    // it came, with no currency added.
    expect(cards[1]!.find('.KaPremiumPlan__price').text()).toBe('9,99 Eur');
    expect(cards[2]!.find('.KaPremiumPlan__price').text()).toBe('nuo 5');
  });

  it('offers a retry in place when the plans fail, and the retry shows them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The stub reads this variable at each request, so assigning a new value later changes what
    // the retry receives without mounting the page again.
    let answer: { status?: number; body?: unknown } = { status: 500, body: {} };
    const { plugins } = await testingApp('/premium');
    answerByAddress([
      ['/plans', () => answer],
      ['/query/', { body: { result: [] } }],
    ]);
    const wrapper = mount(PremiumPage, { global: { plugins } });
    await settle();
    expect(wrapper.find('.KaPremiumHeroPlans__failure').text()).toContain(
      'Nepavyko įkelti prenumeratos planų.',
    );
    answer = { body: plans };
    await wrapper.find('.KaPremiumHeroPlans__failure button').trigger('click');
    await settle();
    expect(wrapper.findAll('.KaPremiumPlan')).toHaveLength(3);
  });

  // An empty list and a null body both arrive with success, so they get the "no plans" wording and
  // not the one for a failed load, but the same retry button.
  it.each<[string, unknown]>([
    ['no plans', { data: [] }],
    ['no record', null],
  ])('an answer with %s says so with "Bandyti dar kartą", never a placeholder for good', async (_case, body) => {
    const { wrapper } = await mountPage({ body });
    expect(wrapper.find('.KaPremiumHeroPlans__failure').text()).toContain('Prenumeratos planų šiuo metu nėra.');
    expect(wrapper.find('.KaPremiumHeroPlans__failure button').text()).toBe('Bandyti dar kartą');
  });

  // The service still offers three visible plans here, so their absence comes from the
  // subscription alone.
  it('shows a subscriber the active line, no plans, no placeholder and no coupon button', async () => {
    const { wrapper } = await mountPage({ body: plans }, true);
    expect(wrapper.text()).toContain('Jūsų prenumerata yra aktyvi');
    expect(wrapper.findAll('.KaPremiumPlan')).toHaveLength(0);
    expect(wrapper.find('.KaPremiumHeroPlans__placeholder').exists()).toBe(false);
    expect(wrapper.text()).not.toContain('Aktyvuoti kuponą');
  });

  it('"Aktyvuoti kuponą" asks a signed-out reader to sign in with the coupon hint, a signed-in one for the code', async () => {
    const { wrapper } = await mountPage();
    const flags = useUiFlags();
    // Looks the button up at each press, since signing in may redraw it, and compares the whole
    // text, not a part of it.
    const couponButton = () =>
      wrapper.findAll('button').find((button) => button.text() === 'Aktyvuoti kuponą')!;
    await couponButton().trigger('click');
    expect(flags.showLoginModal).toBe(true);
    expect(flags.showRedeemModal).toBe(false);
    expect(readStored(storageKeys.couponHint)).not.toBeNull();

    // The first press left its marks; they are cleared so that the checks below can only reflect
    // the second one. Signing in happens on the mounted page, which has to notice the change
    // without being mounted again.
    flags.showLoginModal = false;
    removeStored(storageKeys.couponHint);
    signIn();
    await flushPromises();
    await couponButton().trigger('click');
    expect(flags.showRedeemModal).toBe(true);
    expect(flags.showLoginModal).toBe(false);
    // A signed-in reader goes straight to the code dialog, so no hint may be left for a later
    // sign-in.
    expect(readStored(storageKeys.couponHint)).toBeNull();
  });
});
