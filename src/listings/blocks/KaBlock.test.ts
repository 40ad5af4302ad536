/*
 * Mounts KaBlock and its header with a test router and reads the drawn markup back to check advert
 * slots, branded blocks, headings and links. The device is shared state: the mocked module reads
 * it on each call, so a test sets it before mounting, and the value stays until another test
 * replaces it. Band tests go through one mount helper that swaps child components for stubs, then
 * list the advert texts of a band in page order. Header tests mount the header alone, without
 * stubs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { h } from 'vue';
import type { DeviceClasses } from '../../app/deviceClasses';
import { useUiFlags } from '../../app/uiFlags';
import KaBlock from './KaBlock.vue';
import KaBlockHeader from './KaBlockHeader.vue';
import { installFakeObserver } from '../../testing/fakeIntersectionObserver';
import { testRouter } from '../../testing/router';
import { AdvertStub } from '../../testing/stubs';
import { blockStubs } from './testSupport';

/**
 * Vitest moves vi.mock above the imports, so the holder its factory refers to is created with
 * vi.hoisted. It then exists even if the mocked function is called while the imports load. Tests
 * replace `current` and not the holder, because the mock keeps its reference to this one object.
 */
const device = vi.hoisted(() => ({
  current: { isMobile: false, isTablet: false, isDesktop: true, isMobileOrTablet: false } as DeviceClasses,
}));
// `current` is read inside the inner function, at call time, so assigning another device takes
// effect without mocking the module again.
vi.mock('../../app/deviceClasses', () => ({ deviceClasses: () => device.current }));

/**
 * `satisfies` checks each entry against DeviceClasses but keeps the literal keys, which lets the
 * device table below index it by name. A phone and a tablet both set isMobileOrTablet.
 */
const classes = {
  phone: { isMobile: true, isTablet: false, isDesktop: false, isMobileOrTablet: true },
  tablet: { isMobile: false, isTablet: true, isDesktop: false, isMobileOrTablet: true },
  desktop: { isMobile: false, isTablet: false, isDesktop: true, isMobileOrTablet: false },
} satisfies Record<string, DeviceClasses>;

/**
 * With `size` false the content carries the position name alone, without width and height. `extra`
 * is spread last, so it can add fields such as `mobile` or `kv` and would also override `tpl` or
 * `content`.
 */
const ad = (position: string, extra: Record<string, unknown> = {}, size = true) => ({
  tpl: 'ad',
  content: size ? { position_name: position, width: 1200, height: 250 } : { position_name: position },
  ...extra,
});
/**
 * Branded items share one `pos` and differ in targeting alone, so the id of the drawn frame tells
 * which of them was picked.
 */
const branded = (targeting: string) => ({ obj: { pos: 'static1', targeting, active: true, creatives: [] } });

/**
 * Both bands receive this same list, so differences between their results come from the band and
 * the device. It mixes adverts with and without a size, one branded item per device and a text
 * item that yields no slot.
 */
const items = [
  ad('995x100', { kv: { keyword: 'sportas' } }),
  ad('m_po_top1', { mobile: true }),
  ad('wend1', {}, false),
  // No section of the placement table carries it: left out.
  ad('nezinoma'),
  branded('desktop'),
  branded('tablet'),
  branded('mobile'),
  { tpl: 'text' },
];

/**
 * Waits for the first navigation and then for pending promises, so that assertions read settled
 * markup. Props are loosely typed to let tests pass malformed values.
 */
async function mountBlock(props: Record<string, unknown>, slot = () => h('p', { class: 'own' }, 'Turinys')) {
  const router = testRouter();
  const wrapper = mount(KaBlock, {
    props,
    slots: { default: slot },
    global: { plugins: [router], stubs: blockStubs },
  });
  await router.isReady();
  await flushPromises();
  return wrapper;
}

/**
 * The stub's text is compared as the position name, and findAll returns document order, so the
 * expected lists check order as well as presence.
 */
const positions = (wrapper: Awaited<ReturnType<typeof mountBlock>>, band: string) =>
  wrapper.findAll(`.${band} .advert-stub`).map((slot) => slot.text());

beforeEach(() => installFakeObserver());
afterEach(() => vi.unstubAllGlobals());

describe('KaBlock bands', () => {
  // Columns are device, top adverts, bottom adverts and branded frame id. On a tablet the top
  // keeps 995x100 and m_po_top1, while wend1 appears below only; on a desktop m_po_top1, marked
  // `mobile`, drops out of both bands.
  it.each([
    ['desktop', ['995x100'], ['995x100', 'wend1'], 'static1-isdesktop'],
    ['tablet', ['995x100', 'm_po_top1'], ['995x100', 'm_po_top1', 'wend1'], 'static1-istablet'],
    ['phone', ['995x100', 'm_po_top1'], ['995x100', 'm_po_top1', 'wend1'], 'static1-ismobile'],
  ] as const)(
    'on a %s draw the ads %j on top and %j below, and one branded block',
    async (kind, top, bottom, id) => {
      device.current = classes[kind];
      const wrapper = await mountBlock({ topContent: items, bottomContent: items });
      expect(positions(wrapper, 'KaBlockTop')).toEqual(top);
      expect(positions(wrapper, 'KaBlockBottom')).toEqual(bottom);
      // Comparing with a one-element list proves that two of the three branded items were left
      // out. A phone matches the targeting `mobile`, hence the id static1-ismobile.
      for (const band of ['KaBlockTop', 'KaBlockBottom']) {
        const frames = wrapper.findAll(`.${band} .KaStaticFrame`);
        expect(frames.map((frame) => frame.attributes('id'))).toEqual([id]);
      }
    },
  );

  it('gives the slots the horizontal type, the band’s eagerness and the item’s targeting', async () => {
    device.current = classes.desktop;
    const eager = await mountBlock({
      topContent: [ad('995x100', { kv: { keyword: 'sportas' } }), ad('300x100')],
      noLazyAds: true,
    });
    // Whole props are compared, so an unexpected extra prop fails too. The second advert has no
    // `kv` and its slot receives an empty object, not undefined.
    expect(eager.findAllComponents(AdvertStub).map((slot) => slot.props())).toEqual([
      {
        content: { position_name: '995x100', width: 1200, height: 250 },
        type: 'horizontal',
        noLazy: true,
        kv: { keyword: 'sportas' },
      },
      { content: { position_name: '300x100', width: 1200, height: 250 }, type: 'horizontal', noLazy: true, kv: {} },
    ]);
    // Here neither the top band nor `noLazyAds` is involved, and the slot is left lazy.
    const lazy = await mountBlock({ bottomContent: [ad('wend2')] });
    expect(lazy.getComponent(AdvertStub).props()).toMatchObject({ noLazy: false });
  });

  it('draws no bands for empty or missing item lists, and the content in the main column', async () => {
    // Vue reports props of the wrong type through console.warn, so it is muted while a string
    // stands where a list belongs.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const wrapper = await mountBlock({ topContent: [], bottomContent: 'x' });
    expect(wrapper.find('.KaBlockTop').exists()).toBe(false);
    expect(wrapper.find('.KaBlockBottom').exists()).toBe(false);
    expect(wrapper.get('.KaBlock__main .own').text()).toBe('Turinys');
  });
});

describe('KaBlock heading', () => {
  // Title, overtitle or a non-empty subcategory list is each enough for a heading. An empty list
  // counts the same as none.
  it.each([
    [{}, false],
    [{ title: 'Sportas' }, true],
    [{ overtitle: 'Skiltis' }, true],
    [{ subcategories: [{ href: '/a', title: 'A' }] }, true],
    [{ subcategories: [] }, false],
  ])('with %j draws a heading: %s', async (props, drawn) => {
    const wrapper = await mountBlock(props);
    expect(wrapper.findComponent(KaBlockHeader).exists()).toBe(drawn);
  });

  it('marks a premium block, which keeps the full width', async () => {
    const wrapper = await mountBlock({ isPremiumBlock: true });
    expect(wrapper.classes()).toContain('KaBlock--premium');
  });
});

describe('KaBlockHeader', () => {
  // No stubs are passed, so links render as real anchors whose `href` can be read.
  async function mountHeader(props: Record<string, unknown>) {
    const router = testRouter();
    const wrapper = mount(KaBlockHeader, { props, global: { plugins: [router] } });
    await router.isReady();
    return wrapper;
  }

  it('draws the overtitle, the title linking to the route and the section links', async () => {
    const wrapper = await mountHeader({
      title: 'Žmonės',
      overtitle: 'Skiltis',
      route: '/zmones',
      categories: [
        { href: '/zmones/zvaigzdes', title: 'Žvaigždės' },
        { term: '/tolvex/zmones/keliones', title: 'Kelionės' },
        { term: '/tolvex/zmones/pokalbiai', label: 'Pokalbiai' },
      ],
    });
    expect(wrapper.get('.KaBlockHeader__overtitle').text()).toBe('Skiltis');
    expect(wrapper.get('.KaBlockHeader__titleLink').attributes('href')).toBe('/zmones');
    expect(wrapper.get('.KaBlockHeader__title').text()).toBe('Žmonės');
    // Three categories go in and two links come out: the one resolving to /zmones/keliones is
    // dropped. The last record shows both fallbacks, its text coming from `label` and its address
    // from `term` with the leading /tolvex removed.
    const links = wrapper.findAll('.KaBlockHeader__link');
    expect(links.map((link) => [link.text(), link.attributes('href')])).toEqual([
      ['Žvaigždės', '/zmones/zvaigzdes'],
      ['Pokalbiai', '/zmones/pokalbiai'],
    ]);
    expect(wrapper.get('nav').attributes('aria-label')).toBe('Žmonės');
  });

  it('links the title to "#" without a route and draws no menu without links', async () => {
    const wrapper = await mountHeader({ title: 'Naujausi' });
    expect(wrapper.get('.KaBlockHeader__titleLink').attributes('href')).toBe('#');
    expect(wrapper.find('nav').exists()).toBe(false);
    expect(wrapper.find('.KaBlockHeader__live').exists()).toBe(false);
  });

  it('draws no title without one', async () => {
    const wrapper = await mountHeader({ overtitle: 'Skiltis' });
    expect(wrapper.find('.KaBlockHeader__title').exists()).toBe(false);
  });

  it('closes the mega menu when a section link is pressed', async () => {
    // The test and the header have to share the same flags object for the click to be visible
    // here. The flag is raised before mounting so that the click has something to close.
    const flags = useUiFlags();
    flags.showMegamenu = true;
    const wrapper = await mountHeader({
      title: 'Sportas',
      categories: [{ href: '/sportas/futbolas', title: 'Futbolas' }],
    });
    await wrapper.get('.KaBlockHeader__link').trigger('click');
    expect(flags.showMegamenu).toBe(false);
  });

  it('tells a TV block that nothing is live', async () => {
    const wrapper = await mountHeader({ title: 'Tolvex TV', isTv: true });
    expect(wrapper.get('.KaBlockHeader__live').text()).toBe('Tiesioginių transliacijų šiuo metu nėra');
  });
});
