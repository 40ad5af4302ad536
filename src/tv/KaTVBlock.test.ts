import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, type Component } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import KaTVBlock from './KaTVBlock.vue';
import { settings } from '../app/settings';
import { settle } from '../testing/async';
import { BlockStub } from '../testing/stubs';
import { answerRequests, tvRouter } from './tvTesting';
import { drawWaitingParts, installDeferredDrawing } from '../testing/deferredParts';
import { holdFetch } from '../testing/fetchStub';

// Post cards and bands as plain elements that show what they were given.
const PostStub: Component = {
  name: 'KaPost',
  props: { post: { type: Object, default: undefined }, size: { type: String, default: '' }, isTv: Boolean, isHorizontal: Boolean, noLazy: Boolean },
  // `data-look` joins just the parts that are set: size "large" with `isTv` gives "large tv", and
  // `isTv` with `isHorizontal` but no size gives "tv horizontal". A missing post shows as the text
  // "undefined" in `data-id` instead of throwing.
  setup: (props: { post?: { kpm3id?: unknown }; size?: string; isTv?: boolean; isHorizontal?: boolean }) => () =>
    h('article', {
      class: 'post-stub',
      'data-id': String(props.post?.kpm3id),
      'data-look': [props.size, props.isTv && 'tv', props.isHorizontal && 'horizontal'].filter(Boolean).join(' '),
    }),
};

/**
 * The name goes into the class too, so that the top and bottom bands can be told apart. Vue uses a
 * prop's default for undefined but not for null, so `items` can be null here; `?.` then leaves the
 * count out instead of throwing.
 */
const bandStub = (name: string): Component => ({
  name,
  props: { items: { type: Array, default: () => [] }, noLazyAds: Boolean },
  setup: (props: { items?: unknown[] }) => () => h('div', { class: `band-${name}`, 'data-count': props.items?.length }),
});

const video = (id: number) => ({ kpm3id: id, title: `Video ${id}`, type: 'Video' });
const ad = { tpl: 'ad', content: { position_name: 'virs_TV', width: 1200, height: 250 } };
/**
 * One ad on top and two at the bottom, so that swapped bands would show in the counts. The posts
 * run from 1 to 5 across `items` and `newest`, which makes the order of joining visible in the
 * ids.
 */
const entry = {
  top_block: [ad],
  left: [{ tpl: 'tvblock', items: [video(1), video(2), video(3)], newest: [video(4), video(5)] }],
  bottom: [ad, ad],
};

/**
 * Undefined while there is nothing for the hook to unmount.
 */
let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  vi.unstubAllGlobals();
});

/**
 * Another call overwrites `wrapper` without unmounting the earlier block, so a test that mounts
 * repeatedly has to unmount each one itself.
 */
function block(items: unknown = entry, deferCards = false) {
  wrapper = mount(KaTVBlock, {
    props: { items, deferCards },
    global: {
      plugins: [tvRouter()],
      stubs: { KaBlock: BlockStub, KaPost: PostStub, KaBlockTop: bandStub('KaBlockTop'), KaBlockBottom: bandStub('KaBlockBottom') },
    },
  });
  return wrapper;
}

const large = (w: VueWrapper) => w.findAll('.KaTVBlock__large .post-stub').map((p) => [p.attributes('data-id'), p.attributes('data-look')]);
const listed = (w: VueWrapper) => w.findAll('[role="tabpanel"] .post-stub').map((p) => p.attributes('data-id'));
/**
 * The title has to equal the tab's text exactly, otherwise `find` gives undefined and the click
 * throws. Settling afterwards lets a stubbed answer arrive and be drawn before the test reads the
 * panel.
 */
const chooseTab = async (w: VueWrapper, title: string) => {
  await w.findAll('[role="tab"]').find((tab) => tab.text() === title)!.trigger('click');
  await settle();
};

describe('KaTVBlock', () => {
  it('draws the bands, the "Tolvex TV" block, two large TV cards and posts three onwards under "Naujausi"', () => {
    const w = block();
    expect(w.get('.band-KaBlockTop').attributes('data-count')).toBe('1');
    expect(w.get('.band-KaBlockBottom').attributes('data-count')).toBe('2');
    const frame = w.get('.block-stub');
    expect([frame.attributes('data-title'), frame.attributes('data-no-lazy-ads')]).toEqual(['Tolvex TV', 'true']);
    expect(large(w)).toEqual([
      ['1', 'large tv'],
      ['2', 'large tv'],
    ]);
    expect(listed(w)).toEqual(['3', '4', '5']);
    expect(w.findAll('[role="tabpanel"] .post-stub').map((p) => p.attributes('data-look'))).toEqual(Array(3).fill('tv horizontal'));
  });

  // Deferred drawing is installed before the mount, so that the cards are still waiting when the
  // first expectations run; `drawWaitingParts` then lets them through.
  it('with deferred cards draws the frame and the tabs at once and the cards when the block nears the screen', async () => {
    installDeferredDrawing();
    const w = block(entry, true);
    expect(w.findAll('[role="tab"]')).toHaveLength(2);
    expect([large(w), listed(w)]).toEqual([[], []]);
    await drawWaitingParts();
    expect([large(w).length, listed(w)]).toEqual([2, ['3', '4', '5']]);
  });

  // Twelve posts: 1 and 2 become the large cards, 3 to 10 fill the eight places of the list, and
  // 11 and 12 are dropped. The cut falls inside `newest`, which shows that the limit counts the
  // joined list and not `items` alone.
  it('shows at most posts three to ten under "Naujausi"', () => {
    const w = block({ left: [{ items: Array.from({ length: 9 }, (_, i) => video(i + 1)), newest: [video(10), video(11), video(12)] }] });
    expect(listed(w)).toEqual(['3', '4', '5', '6', '7', '8', '9', '10']);
  });

  it('asks for the shows once, when "Laidos" is first chosen, and keeps them', async () => {
    const fetch = answerRequests({ result: [video(40), video(41)] });
    const w = block();
    // Mounting alone must not send a request; the shows are asked for on the first choice of their
    // tab.
    expect(fetch).not.toHaveBeenCalled();
    await chooseTab(w, 'Laidos');
    expect(listed(w)).toEqual(['40', '41']);
    await chooseTab(w, 'Naujausi');
    expect(listed(w)).toEqual(['3', '4', '5']);
    await chooseTab(w, 'Laidos');
    expect(listed(w)).toEqual(['40', '41']);

    expect(fetch).toHaveBeenCalledTimes(1);
    const url = new URL((fetch.mock.calls[0] as unknown as [string])[0]);
    expect(url.origin + url.pathname).toBe(`${settings.contentQueryUrl}/query/`);
    // `ret_fields` is left out here because just its ending is checked below. A further parameter,
    // or a missing one, would fail this comparison.
    expect(Object.fromEntries([...url.searchParams].filter(([name]) => name !== 'ret_fields'))).toEqual({
      count: '8',
      type: 'Video',
      order: 'pubfromdate-',
      categoryterm: '/tolvex/video/laidos*',
    });
    expect(url.searchParams.get('ret_fields')).toMatch(/,props\.categories__AS__categories$/);
  });

  // A failed answer is not kept as the list of shows: the second choice of "Laidos" sends a second
  // request, whereas a successful list is reused. The message belongs to the "Laidos" panel and is
  // gone under "Naujausi".
  it('logs a failed shows list, says so under "Laidos" and asks again on the next choice', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetch = answerRequests('Klaida', 500);
    const w = block();
    await chooseTab(w, 'Laidos');
    expect(error).toHaveBeenCalledWith('[TVBlock] Error fetching laidos', expect.any(Error));
    expect(listed(w)).toEqual([]);
    expect(w.get('[role="tabpanel"] .KaLoadFailure').text()).toContain('Nepavyko įkelti laidų.');
    await chooseTab(w, 'Naujausi');
    expect(w.find('.KaLoadFailure').exists()).toBe(false);
    expect(listed(w)).toEqual(['3', '4', '5']);
    await chooseTab(w, 'Laidos');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('asks for the shows again on "Bandyti dar kartą" and lists them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answerRequests('Klaida', 500);
    const w = block();
    await chooseTab(w, 'Laidos');
    // This replaces the failing answer and gives a new mock with its own count, so the single call
    // expected below is the retry.
    const fetch = answerRequests({ result: [video(40)] });
    await w.get('.KaLoadFailure button').trigger('click');
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(w.find('.KaLoadFailure').exists()).toBe(false);
    expect(listed(w)).toEqual(['40']);
  });

  // The held request stays unanswered, so the second choice of "Laidos" meets a load still under
  // way and has to join it instead of starting another.
  it('sends one request when "Laidos" is chosen again while the first is under way', async () => {
    const held = holdFetch();
    const w = block();
    await chooseTab(w, 'Laidos');
    await chooseTab(w, 'Naujausi');
    await chooseTab(w, 'Laidos');
    expect(held).toHaveLength(1);
  });

  it('draws any entry without an error', () => {
    const error = vi.spyOn(console, 'error');
    // Plain JSON values try entries of the wrong shape; the record with `top_block`, `left` and
    // `bottom` gets the generated values past the outer shape and into the parts that read them.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.record({ top_block: fc.jsonValue(), left: fc.array(fc.jsonValue()), bottom: fc.jsonValue() })), (items) => {
        // Each run unmounts its own block, as the hook would reach just the last one. Clearing
        // `wrapper` then keeps the hook from unmounting that one a second time.
        block(items).unmount();
        wrapper = undefined;
      }),
      { numRuns: 60 },
    );
    expect(error).not.toHaveBeenCalled();
  });
});
