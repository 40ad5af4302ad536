/*
 * Mounts the paywall alone, and then the gate that chooses between it and the article body, and
 * checks what a reader sees in each session state. Both mounting helpers go through `session`,
 * which builds the store for the given user and diverts ad requests into `adRequests`, so slots
 * can be checked without loading ads. The UI flags are one object shared by tests and components;
 * they are reset before each test, and the recorded page loads are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, type PropType } from 'vue';
import KaPaywall from './KaPaywall.vue';
import KaPremiumGate from './KaPremiumGate.vue';
import { premiumPageAddress } from './premiumGate';
import { sessionWith } from '../../testing/session';
import { useAuthStore } from '../../account/auth';
import type { UserRecord } from '../../account/records';
import { useAdvertisingStore } from '../../advertising/advertising';
import type { AdRequestRecord } from '../../advertising/adRequest';
import { loadPage } from '../../app/navigation';
import { useUiFlags } from '../../app/uiFlags';

// Vitest moves these calls above the imports, so the components receive the mocks. A click on the
// offer then records an address instead of leaving the page.
vi.mock('../../app/navigation', () => ({ loadPage: vi.fn(), navigateInApp: vi.fn() }));
vi.mock('../../advertising/interstitial', () => ({ initDigitalMatter: vi.fn() }));

/** Stands in for the body's paragraph renderer. */
const BodyBlock = defineComponent({
  props: {
    block: { type: Object as PropType<{ html?: string }>, required: true },
    fontSize: { type: Number, default: 0 },
  },
  // The size arrives in pixels and is written in rem, 18 becoming 1.125rem, so that it can be
  // compared as text with the style of the filler.
  setup: (props) => () =>
    h('p', { class: 'paragraph', style: { fontSize: `${props.fontSize / 16}rem` } }, props.block.html),
});

const subscriber: UserRecord = { given_name: 'Rūta', subscriptions: [{ status: 'ACTIVE' }] };
/**
 * Signed in but without an active subscription: this user separates having a session from having
 * access.
 */
const lapsed: UserRecord = { given_name: 'Jonas', subscriptions: [{ status: 'EXPIRED' }] };
const flags = useUiFlags() as ReturnType<typeof useUiFlags> & { articleTextSize?: number };
let adRequests: AdRequestRecord[] = [];

function session(user?: UserRecord) {
  const pinia = sessionWith(user);
  adRequests = [];
  // The spy is set on the store of this pinia before anything is mounted, so requests made during
  // mounting are caught as well. The callback reads the variable at call time and so writes to the
  // array created just above.
  vi.spyOn(useAdvertisingStore(pinia), 'createPendingAd').mockImplementation((record) =>
    adRequests.push(record),
  );
  return pinia;
}

const paragraphs = (n: number) => Array.from({ length: n }, (_, i) => ({ plainText: `Pastraipa ${i + 1}` }));

function paywall(previewText: unknown, user?: UserRecord) {
  // The preview is taken as unknown and cast, which lets the property test below pass in values
  // that are not paragraphs.
  return mount(KaPaywall, {
    props: {
      previewText: previewText as unknown[],
      kpm3id: 321,
      kv: { keyword: 'seimas', category: 'lietuvoje' },
    },
    global: { plugins: [session(user)], stubs: { KaArticleBodyBlock: BodyBlock } },
  });
}

/** The preview as drawn: "P" for a paragraph, the position for an ad slot. */
const drawnLayout = (wrapper: ReturnType<typeof paywall>) =>
  wrapper
    .findAll('.KaPaywallPreview > .paragraph, .KaPaywallPreview > .KaAdvert')
    .map((element) => (element.classes('KaAdvert') ? element.attributes('data-position') : 'P'))
    .join(' ');

beforeEach(() => {
  flags.articleTextSize = 0;
  flags.showLoginModal = false;
});
afterEach(() => vi.mocked(loadPage).mockClear());

describe('KaPaywall preview', () => {
  // Slots follow the first, third and seventh paragraph. With two paragraphs only the first slot
  // is reached; with three, the second slot closes the preview.
  it.each([
    [2, 'P txt1 P'],
    [3, 'P txt1 P P txt2'],
    [7, 'P txt1 P P txt2 P P P P txt3'],
  ])('of %i paragraphs carries the slots "%s"', (count, expected) => {
    const wrapper = paywall(paragraphs(count));
    expect(drawnLayout(wrapper)).toBe(expected);
    expect(wrapper.findAll('.paragraph').map((p) => p.text())).toEqual(
      paragraphs(count).map((p) => p.plainText),
    );
  });

  it('asks for each slot as an in-text, not lazy ad of the article, and for nothing after the preview', () => {
    paywall(paragraphs(3));
    // The class joins the slot position and the article id without a separator: `txt1` and 321
    // give `txt1321`. Comparing the whole list also proves that no further slot is requested.
    expect(adRequests.map((record) => record.targetClass)).toEqual(['KaAdvert-txt1321', 'KaAdvert-txt2321']);
    expect(adRequests[0]).toMatchObject({ positionName: 'txt1' });
    expect(adRequests[0]?.kv).toEqual(
      expect.arrayContaining([{ category: 'lietuvoje' }, { keyword: 'seimas' }]),
    );
    expect(adRequests.some((record) => record.requestParams !== undefined)).toBe(false);
  });

  it('sizes the preview and the filler together by the text size step', async () => {
    const wrapper = paywall(paragraphs(2));
    // A function rather than a stored list, because the styles have to be read again after the
    // step changes.
    const sizes = () => [
      ...wrapper.findAll('.paragraph').map((p) => p.attributes('style')),
      wrapper.get('.KaPaywallPlaceholder').attributes('style'),
    ];
    // A set with a single member means that the paragraphs and the filler share one size. Step 0
    // gives 18 px, or 1.125rem, and step 3 gives 30 px, or 1.875rem.
    expect(new Set(sizes())).toEqual(new Set(['font-size: 1.125rem;']));
    flags.articleTextSize = 3;
    // Vue applies the change in the next flush, so reading the styles straight away would still
    // give the old size.
    await nextTick();
    expect(new Set(sizes())).toEqual(new Set(['font-size: 1.875rem;']));
  });

  it('without preview paragraphs still shows the offer and the filler', () => {
    const wrapper = paywall([]);
    expect(drawnLayout(wrapper)).toBe('');
    expect(wrapper.find('.KaPaywallCover').exists()).toBe(true);
    expect(wrapper.get('.KaPaywallPlaceholder').attributes('aria-hidden')).toBe('true');
  });

  it('draws any JSON in place of the preview without throwing', () => {
    // Each of the 60 runs passes up to 14 arbitrary JSON values, such as null, numbers or nested
    // arrays. An exception while mounting or unmounting fails the property, and unmounting keeps
    // the wrappers from piling up.
    fc.assert(
      fc.property(fc.array(fc.jsonValue(), { maxLength: 14 }), (previewText) => {
        paywall(previewText).unmount();
      }),
      { numRuns: 60 },
    );
  });
});

describe('KaPaywallCover', () => {
  it('offers a reader who is not signed in to sign in', async () => {
    const wrapper = paywall([]);
    expect(wrapper.get('.KaPaywallCover__signin').text()).toBe('Jau esate prenumeratorius? Prisijunkite');
    await wrapper.get('.KaPaywallCover__signinButton').trigger('click');
    expect(flags.showLoginModal).toBe(true);
    // Signing in happens in a dialog on the same page, so only the flag may change.
    expect(loadPage).not.toHaveBeenCalled();
  });

  it('shows a signed-in reader without an active subscription the offer without the sign-in line', () => {
    const wrapper = paywall([], lapsed);
    expect(wrapper.text()).toContain('Norite skaityti toliau?');
    expect(wrapper.text()).not.toContain('Jau esate prenumeratorius?');
    expect(wrapper.find('.KaPaywallCover__signinButton').exists()).toBe(false);
  });

  it("leads to the portal host's premium page with a full page load, from the button and the link", async () => {
    const wrapper = paywall([], lapsed);
    const address = premiumPageAddress();
    expect(address).toMatch(/\/premium$/);
    await wrapper.get('.KaPaywallCover__subscribe').trigger('click');
    const link = wrapper.get('.KaPaywallCover__plans');
    expect([link.text(), link.attributes('href')]).toEqual(['Kiti prenumeratos planai', address]);
    // The event is built by hand so that it can be inspected after dispatch. It must be
    // cancelable, or `defaultPrevented` would stay false even when the handler prevents the
    // default.
    const press = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.element.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    // One entry comes from the button and one from the link. The link keeps a real `href`, yet its
    // click goes through `loadPage` just once.
    expect(vi.mocked(loadPage).mock.calls).toEqual([[address], [address]]);
  });
});

describe('KaPremiumGate', () => {
  function gate(tags: string, user?: UserRecord) {
    const pinia = session(user);
    const wrapper = mount(KaPremiumGate, {
      props: { tags, previewText: paragraphs(3), kpm3id: 9, kv: { keyword: 'k', category: 'c' } },
      slots: { default: () => h('div', { class: 'body' }, 'Visas tekstas') },
      global: { plugins: [pinia], stubs: { KaArticleBodyBlock: BodyBlock } },
    });
    // The auth store comes from the same pinia as the mounted gate, so a test can change the
    // session and see the gate react.
    return { wrapper, auth: useAuthStore(pinia) };
  }
  // The body is looked for first, so the answer `paywall` also means that the body is not drawn.
  const shown = (wrapper: ReturnType<typeof gate>['wrapper']) =>
    wrapper.find('.body').exists() ? 'body' : wrapper.find('.KaPaywall').exists() ? 'paywall' : 'nothing';

  it.each<[string, string, UserRecord | undefined, string]>([
    ['an ordinary article, signed out', 'Politika', undefined, 'body'],
    ['a premium article, signed out', 'Politika,Tolvex Premium', undefined, 'paywall'],
    ['a premium article by a longer tag, signed out', 'Tolvex Premium turinys', undefined, 'paywall'],
    ['a premium article, without an active subscription', 'Tolvex Premium', lapsed, 'paywall'],
    ['a premium article, with an active subscription', 'Tolvex Premium', subscriber, 'body'],
  ])('%s shows the %s', (_case, tags, user, expected) => {
    expect(shown(gate(tags, user).wrapper)).toBe(expected);
  });

  it('a non-subscriber gets the preview slots only, in place of the body', () => {
    gate('Tolvex Premium', lapsed);
    // Three preview paragraphs have room for two slots. The list must match exactly, so a request
    // from anywhere else in the gate would fail the test.
    expect(adRequests.map((record) => record.positionName)).toEqual(['txt1', 'txt2']);
  });

  it('gives way to the body when a subscriber signs in on the page, and comes back on signing out', async () => {
    const { wrapper, auth } = gate('Tolvex Premium');
    expect(shown(wrapper)).toBe('paywall');
    auth.token = 'session-token';
    // A token with a lapsed user is a full session and still leaves the paywall up; only the
    // change to an active subscription opens the body.
    auth.user = lapsed;
    await nextTick();
    expect(shown(wrapper)).toBe('paywall');
    auth.user = subscriber;
    await nextTick();
    expect(shown(wrapper)).toBe('body');
    // Logging out has to take the body away again without a new mount, so the gate must follow the
    // session and not decide once.
    auth.logout();
    await nextTick();
    expect(shown(wrapper)).toBe('paywall');
  });
});
