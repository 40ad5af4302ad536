/*
 * Mounts the front page with its adverts, cards, poll, TV, static and weather parts replaced by
 * stubs, and checks what is drawn while the layout document is awaited, once it has come, and when
 * it is unusable. A test first sets the service answers, then mounts for a device, then lets the
 * waiting parts be drawn; asserting before that last step sees an earlier stage of the page. The
 * device and the global fetch are shared between tests, so both are set again before a mount.
 * Expected ad slots come from the plan functions when there is a document and from a fixed list
 * when there is none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { createHead, renderDOMHead } from '@unhead/vue/client';
import fc from 'fast-check';
import type { DeviceClasses } from '../../app/deviceClasses';
import { settings } from '../../app/settings';
import { gate, LAZY_PART_WAIT } from '../../testing/async';
import { drawWaitingParts, installDeferredDrawing } from '../../testing/deferredParts';
import KaContentPlaceholderBlock from '../../ui/KaContentPlaceholderBlock.vue';
import { testRouter } from '../../testing/router';
import { AdvertStub, PostStub } from '../../testing/stubs';
import { readFrontPage } from './frontPageLayout';
import { plannedAdPositions } from './frontPageAds';
import { frontPagePlan } from './frontPagePlan';
import { articles, devices, type DeviceName } from '../../testing/records';
import { layoutDocument, sectionRow } from './frontTesting';
import IndexPage from './IndexPage.vue';

/**
 * Vitest moves vi.mock above the imports, so the holder has to be created with vi.hoisted to exist
 * by then. The mock reads `current` at call time, which lets each mount choose its own device.
 */
const device = vi.hoisted(() => ({ current: undefined as DeviceClasses | undefined }));
vi.mock('../../app/deviceClasses', () => ({ deviceClasses: () => device.current }));

/**
 * Declaring the props lets a test read them back through props(), and declaring the emits makes a
 * parent's listener an event handler instead of a fallthrough attribute.
 */
const stub = (name: string, className: string, props: string[] = [], emits: string[] = []) =>
  defineComponent({ name, props, emits, setup: () => () => h('div', { class: className }) });
const PollStub = stub('KaPoll', 'poll-stub', [], ['noPollQuestion']);
const TvStub = stub('KaTVBlock', 'tv-stub', ['items']);
const StaticStub = stub('KaStatic', 'static-stub', ['content']);
const WeatherStub = stub('KaWeatherWidgetBase', 'weather-stub');

/**
 * The same records answer the content queries and are given to plannedAdPositions, so the drawn
 * page and the expected plan start from equal premium articles.
 */
const premiumPosts = articles('p', 5);
const tvContent = { left: [{ tpl: 'tvblock', content: { items: articles('t', 2) } }] };
/**
 * The "Sportas" row has 4 items and 5 newest, of which the desktop test expects 4 and 3 cards. Its
 * address carries the portal host and a final "/", both gone from the link that is drawn. The last
 * row's title is not among the headings expected there.
 */
const documentWithRows = layoutDocument({
  extraRows: [
    { content: tvContent },
    sectionRow('category-block2', {
      title: 'Sportas',
      url: `${settings.portalHostUrl}/sportas/`,
      items: articles('s', 4),
      newest: articles('n', 5),
    }),
    sectionRow('category-block1', { title: 'Mūsų žemė', items: articles('z', 3) }),
  ],
});

type Answer = { status?: number; text: string } | Error;

/** Answers the layout document with `layout` (once `gate` opens) and content queries with premium articles. */
function stubServices(layout: Answer, gate: Promise<void> = Promise.resolve()) {
  // Content queries are answered at once even while the layout document is held back, and they get
  // the same records whatever they ask for. Any other address gets a 404 with an empty record.
  const fetchMock = vi.fn(async (address: string) => {
    if (address.endsWith('/fe-home.json')) {
      // Waiting comes before the failure is thrown, so a held answer can also end in an error.
      await gate;
      if (layout instanceof Error) throw layout;
      return new Response(layout.text, { status: layout.status ?? 200 });
    }
    if (address.includes('/query/')) return new Response(JSON.stringify({ result: premiumPosts }));
    return new Response('{}', { status: 404 });
  });
  // A second call replaces the first stub, so a test can change the answers under a page that is
  // already mounted.
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}
const json = (value: unknown): Answer => ({ text: JSON.stringify(value) });

async function mountPage(kind: DeviceName) {
  // Has to come before mount, because the mocked deviceClasses returns whatever is held here when
  // the page asks.
  device.current = devices[kind];
  const router = testRouter();
  const head = createHead();
  const wrapper = mount(IndexPage, {
    global: {
      plugins: [router, head],
      stubs: {
        KaAdvert: AdvertStub,
        KaPost: PostStub,
        KaPoll: PollStub,
        KaTVBlock: TvStub,
        KaStatic: StaticStub,
        KaWeatherWidgetBase: WeatherStub,
      },
    },
  });
  // After this the layout answer has been handled, unless its gate is still closed, but parts that
  // wait for their turn or for the screen may still be undrawn.
  await router.isReady();
  await flushPromises();
  return { wrapper, head };
}

type Page = Awaited<ReturnType<typeof mountPage>>['wrapper'];
/** Brings every waiting part near the screen and lets them be drawn, one part per task. */
async function drawDeferred(wrapper: Page): Promise<void> {
  // The check that follows makes a test stop here if no list card was drawn, instead of passing
  // later on an empty page.
  await drawWaitingParts();
  expect(wrapper.findAll('.KaPostsList .post-stub').length).toBeGreaterThan(0);
}
/**
 * Slot names in page order, lower-cased so that they can be compared with the planned positions.
 */
const slots = (wrapper: Page) => wrapper.findAll('.advert-stub').map((slot) => slot.text().toLowerCase());
const headings = (wrapper: Page) => wrapper.findAll('h2').map((heading) => heading.text());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installDeferredDrawing();
});
afterEach(() => vi.unstubAllGlobals());

describe('IndexPage while the layout document is on its way', () => {
  it('shows the scroller slot and one placeholder block of seven, nothing else', async () => {
    // This gate never opens, which keeps the page in its waiting state for the whole test.
    const fetchMock = stubServices(json(documentWithRows), new Promise(() => undefined));
    const { wrapper, head } = await mountPage('phone');
    // An exact list: no content query may be sent before the layout document has arrived.
    expect(fetchMock.mock.calls.map(([address]) => address)).toEqual([
      `${settings.portalHostUrl}/fe-home.json`,
    ]);
    expect(slots(wrapper)).toEqual(['scroller']);
    const scroller = wrapper.getComponent(AdvertStub);
    expect([scroller.attributes('id'), (scroller.props() as Record<string, unknown>).noLazy]).toEqual([
      'scroller',
      true,
    ]);
    expect(wrapper.findAll('.KaBlock')).toHaveLength(1);
    expect(wrapper.getComponent(KaContentPlaceholderBlock).props('items')).toBe(7);
    expect(wrapper.findAll('.post-stub, .poll-stub, .tv-stub, .KaNewsfeed')).toHaveLength(0);
    // Writes the head entries to the document now, so the title can be read without waiting for a
    // scheduled update.
    await renderDOMHead(head, { document });
    expect(document.title).toBe(settings.siteTitle);
  });
});

describe('IndexPage with the layout document', () => {
  it.each(['desktop', 'tablet', 'phone'] as const)(
    'on a %s draws exactly the planned ad slots',
    async (kind) => {
      stubServices(json(documentWithRows));
      const { wrapper } = await mountPage(kind);
      // The plan is computed from the same document and device as the page, so this compares the
      // page with its plan, order and repeats included, and not with a copied list.
      const plan = frontPagePlan(readFrontPage(documentWithRows), devices[kind]);
      await drawWaitingParts();
      expect(slots(wrapper)).toEqual(plannedAdPositions(plan, devices[kind], premiumPosts));
      expect(wrapper.findComponent(KaContentPlaceholderBlock).exists()).toBe(false);
      expect(wrapper.find('.KaLoadFailure').exists()).toBe(false);
    },
  );

  it('draws the first block, then its cards and the other parts in turn, and their cards near the screen', async () => {
    stubServices(json(documentWithRows));
    const { wrapper } = await mountPage('phone');
    const plan = frontPagePlan(readFrontPage(documentWithRows), devices.phone);
    const planned = plannedAdPositions(plan, devices.phone, premiumPosts);
    // Limited to cards inside front blocks, so cards drawn elsewhere cannot disturb the order
    // being checked.
    const cardTitles = () => wrapper.findAll('.KaFrontBlock .post-stub').map((card) => card.text());
    // With the page: the first block and its slots.
    const first = slots(wrapper);
    // Fewer slots than planned proves that something was put off; the next check proves that what
    // is there is the start of the plan, with nothing skipped.
    expect(first.length).toBeLessThan(planned.length);
    expect(planned.slice(0, first.length)).toEqual(first);
    expect(cardTitles()).toEqual([]);
    // In the following turns: the other parts with all their slots, the first block's other cards.
    await vi.waitFor(() => expect(slots(wrapper)).toEqual(planned), LAZY_PART_WAIT);
    expect(cardTitles()).toEqual(['Alead0', 'AL1', 'AL2', 'AL3', 'AL4']);
    // Near the screen: the cards of the other blocks.
    await drawDeferred(wrapper);
    // "Alead2" is the first card beyond the five of the first block, so its arrival shows that a
    // later block has filled in.
    expect(cardTitles().slice(0, 6)).toEqual(['Alead0', 'AL1', 'AL2', 'AL3', 'AL4', 'Alead2']);
  });

  it('draws the cards, newsfeed, weather, premium block, TV block and section blocks in order', async () => {
    stubServices(json(documentWithRows));
    const { wrapper } = await mountPage('desktop');
    await drawDeferred(wrapper);
    const titles = wrapper.findAll('.post-stub').map((card) => card.text());
    expect(titles.slice(0, 6)).toEqual(['Alead0', 'AL1', 'AL2', 'AL3', 'AL4', 'Alead2']);
    // Seven cards from the end: the 4 items of "Sportas", then the first 3 of its 5 newest.
    expect(titles.slice(-7)).toEqual(['As1', 'As2', 'As3', 'As4', 'An1', 'An2', 'An3']);
    expect(wrapper.findAll('.KaNewsfeedItem')).toHaveLength(1);
    expect(wrapper.findAll('.weather-stub')).toHaveLength(1);
    expect(headings(wrapper)).toEqual(['Svarbiausios naujienos', 'Tolvex Premium', 'Sportas']);
    expect(wrapper.get('.KaBlockHeader__titleLink').attributes('href')).toBe('/sportas');
    // The block is handed the row's whole content record, with its `left` column, not the bare
    // list of items.
    expect((wrapper.getComponent(TvStub).props() as Record<string, unknown>).items).toEqual(tvContent);
    expect(wrapper.find('.poll-stub').exists()).toBe(false);
    const order = wrapper.findAll('.KaFrontBlock, .tv-stub').map((part) => part.classes()[0]);
    // Second from the end means that exactly one front block, the "Sportas" section, follows the
    // TV block.
    expect(order.indexOf('tv-stub')).toBe(order.length - 2);
  });

  it('hides the poll band on a phone for the rest of the visit once the poll has no question', async () => {
    stubServices(json(documentWithRows));
    const { wrapper } = await mountPage('phone');
    await drawWaitingParts();
    expect(wrapper.findAll('.IndexPage__poll .poll-stub')).toHaveLength(1);
    // The event is emitted synchronously; awaiting gives Vue a turn to redraw before the band is
    // looked for.
    await wrapper.getComponent(PollStub).vm.$emit('noPollQuestion');
    expect(wrapper.find('.IndexPage__poll').exists()).toBe(false);
  });
});

describe('IndexPage without a usable layout document', () => {
  // The last value tells whether an error is logged. A failed request, a bad status and unparsable
  // text are logged; an empty answer and JSON of the wrong shape count as a document without rows
  // and are not.
  it.each([
    ['a network failure', new Error('offline'), true],
    ['status 500', { status: 500, text: '{}' }, true],
    ['text that is no JSON', { text: '<html>' }, true],
    ['an empty answer', { text: '' }, false],
    ['a record instead of rows', json({ rows: [] }), false],
  ] as const)('after %s shows what does not depend on it', async (_, answer, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    stubServices(answer);
    const { wrapper } = await mountPage('phone');
    expect(
      error.mock.calls.some((call) => call[0] === '[Front page] Error fetching the layout document'),
    ).toBe(logged);
    await drawWaitingParts();
    // Written out by hand, since there is no document to plan from. "virs_naujausi" is expected
    // twice.
    expect(slots(wrapper)).toEqual([
      'scroller',
      'virs_naujausi',
      'virs_naujausi',
      'top_premium',
      'm_virs_premium',
      'm_po_premium_2',
      'm_po_premium_5',
      'bottom_premium',
      'po_skaitomiausi_1',
    ]);
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(2);
    expect(headings(wrapper)).toEqual(['Tolvex Premium']);
    await drawWaitingParts();
    // Five is the number of premium records the stub answers with, so no card comes from the
    // missing document.
    expect(wrapper.findAll('.post-stub')).toHaveLength(5);
    expect(wrapper.find('.poll-stub').exists()).toBe(true);
    expect(wrapper.findAll('.tv-stub, .weather-stub, .static-stub')).toHaveLength(0);
    // In the lead stories' place: what went wrong, and a way to ask again.
    const failure = wrapper.get('.IndexPage__failure');
    expect(failure.text()).toContain('Nepavyko įkelti naujienų.');
    expect(failure.get('button').text()).toBe('Bandyti dar kartą');
  });

  it('asks for the layout document again on "Bandyti dar kartą", with the placeholder meanwhile, and draws it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    stubServices({ status: 500, text: '{}' });
    const { wrapper } = await mountPage('desktop');
    const held = gate();
    // Replaces the failing answers after the page has loaded; this mock therefore counts requests
    // from the retry onwards, and the final check for one call leaves out the failed first
    // request.
    const fetchMock = stubServices(json(documentWithRows), held.wait);
    await wrapper.get('.IndexPage__failure button').trigger('click');
    // Checked while the gate is closed: the failure notice has to give way to the placeholder
    // before the new answer arrives.
    expect(wrapper.findComponent(KaContentPlaceholderBlock).props('items')).toBe(7);
    expect(wrapper.find('.IndexPage__failure').exists()).toBe(false);
    held.open();
    await flushPromises();
    await drawDeferred(wrapper);
    expect(wrapper.find('.IndexPage__failure').exists()).toBe(false);
    expect(wrapper.findAll('.post-stub').map((card) => card.text()).slice(0, 2)).toEqual(['Alead0', 'AL1']);
    expect(fetchMock.mock.calls.filter(([address]) => String(address).endsWith('/fe-home.json'))).toHaveLength(1);
  });

  it('draws any JSON in place of the document without an error', async () => {
    // Vue reports an error thrown in a component as a warning containing "Unhandled error", so the
    // warnings are collected over all runs and searched at the end. Other warnings are allowed, as
    // odd values may well cause them.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fc.assert(
      fc.asyncProperty(
        fc.jsonValue(),
        fc.constantFrom<DeviceName>('phone', 'desktop'),
        async (value, kind) => {
          stubServices(json(value));
          const { wrapper } = await mountPage(kind);
          expect(wrapper.find('.IndexPage').exists()).toBe(true);
          // Removes the page before the next of the 40 runs, so that mounted pages do not pile up.
          wrapper.unmount();
        },
      ),
      { numRuns: 40 },
    );
    expect(warn.mock.calls.filter((call) => String(call[0]).includes('Unhandled error'))).toEqual([]);
  });
});
