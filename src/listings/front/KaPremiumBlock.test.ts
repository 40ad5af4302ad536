/*
 * Mounts the premium block with `fetch`, the ad component and the post card stubbed, and checks
 * its request, what it draws on each device and what is left after a failed or empty answer. A
 * test sets the answer first, mounts the block, then releases the answer, so the loading state can
 * be seen in between. Cards come through deferred drawing: they need `drawWaitingParts()` after
 * the answer, while the slots and the heading do not. The device sits in a shared holder that has
 * to be set before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import type { DeviceClasses } from '../../app/deviceClasses';
import KaContentPlaceholderBlock from '../../ui/KaContentPlaceholderBlock.vue';
import { testRouter } from '../../testing/router';
import { AdvertStub } from '../../testing/stubs';
import { articles, devices } from '../../testing/records';
import KaPremiumBlock from './KaPremiumBlock.vue';
import { drawWaitingParts, installDeferredDrawing } from '../../testing/deferredParts';

/**
 * `vi.mock` is moved above the imports, and `vi.hoisted` moves this holder up with it, so the
 * mocked function can refer to it. Tests replace `current`, never the holder itself.
 */
const device = vi.hoisted(() => ({ current: undefined as DeviceClasses | undefined }));
vi.mock('../../app/deviceClasses', () => ({ deviceClasses: () => device.current }));

/**
 * The props are declared so that tests can read them with `props()`; undeclared ones would end up
 * as attributes. A missing `isPremium` reads as false.
 */
const PostStub = defineComponent({
  name: 'KaPost',
  props: {
    post: { type: Object, default: () => ({}) },
    size: { type: String, default: 'default' },
    isPremium: Boolean,
    noLazy: Boolean,
  },
  setup: (props) => () => h('div', { class: 'post-stub' }, String((props.post as { title?: string }).title)),
});

/**
 * Replaces `fetch` with one that waits until `release()` is called, then throws the given Error or
 * builds a new Response for that call. A second `answerWith` replaces the first, so later requests
 * go to the newest answer.
 */
function answerWith(answer: { status?: number; body: unknown } | Error) {
  let release = () => undefined as void;
  // The executor runs at once, so `release` is already the real resolver when it is returned.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const fetchMock = vi.fn(async (_address: string) => {
    await gate;
    // Thrown inside an async function, this rejects the promise as a network failure does; status
    // 500 resolves normally and has to be noticed by its status.
    if (answer instanceof Error) throw answer;
    return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return { fetchMock, release };
}

async function mountBlock() {
  const router = testRouter();
  const wrapper = mount(KaPremiumBlock, {
    global: { plugins: [router], stubs: { KaAdvert: AdvertStub, KaPost: PostStub } },
  });
  await router.isReady();
  return wrapper;
}

/** Cards as "title size" and slots as their positions, in order. */
const drawn = (wrapper: Awaited<ReturnType<typeof mountBlock>>) =>
  wrapper.findAll('.post-stub, .advert-stub').map((element) => {
    // `findAll` gives plain elements, so the card's props are found through the stub that owns the
    // same root element. An element without such a stub is an ad slot, shown by its text.
    const post = wrapper.findAllComponents(PostStub).find((stub) => stub.element === element.element);
    return post ? `${post.props('post').title} ${post.props('size')}` : element.text();
  });

beforeEach(() => {
  device.current = devices.desktop;
  installDeferredDrawing();
});
afterEach(() => vi.unstubAllGlobals());

describe('KaPremiumBlock', () => {
  it('asks for the five newest premium articles and shows the placeholder until they arrive', async () => {
    const { fetchMock, release } = answerWith({ body: { result: articles('p', 5) } });
    const wrapper = await mountBlock();
    expect(wrapper.get('h2').text()).toBe('Tolvex Premium');
    expect(wrapper.findComponent(KaContentPlaceholderBlock).exists()).toBe(true);
    const url = new URL(String(fetchMock.mock.calls[0]![0]));
    // The entries keep their order in the address, so order is compared too; `slice` leaves
    // parameters after the fourth out of it.
    expect([...url.searchParams.entries()].slice(0, 4)).toEqual([
      ['tag_slugs', 'tolvex-premium'],
      ['count', '5'],
      ['type', 'Articolo,Foto,Recipe,Komentaras,custom_teaser'],
      ['order', 'pubfromdate-'],
    ]);
    release();
    await drawWaitingParts();
    expect(wrapper.findComponent(KaContentPlaceholderBlock).exists()).toBe(false);
    expect(wrapper.findAllComponents(PostStub)).toHaveLength(5);
    // `every` is true for an empty list, so the count above is what gives this check its meaning.
    expect(wrapper.findAllComponents(PostStub).every((post) => post.props('isPremium') === true)).toBe(true);
  });

  it.each([
    ['desktop', ['m_virs_premium', 'Ap1 large', 'Ap2 large', 'Ap3 default', 'Ap4 default', 'Ap5 default']],
    ['tablet', ['m_virs_premium', 'Ap1 large', 'Ap2 large', 'Ap3 default', 'Ap4 default', 'Ap5 default']],
    [
      'phone',
      [
        'm_virs_premium',
        'Ap1 large',
        'Ap2 large',
        'm_po_premium_2',
        'Ap3 default',
        'Ap4 default',
        'Ap5 default',
      ],
    ],
  ] as const)('on a %s draws %j', async (kind, expected) => {
    device.current = devices[kind];
    const { release } = answerWith({ body: { result: articles('p', 5) } });
    const wrapper = await mountBlock();
    release();
    // This settles the answer but does not run the deferred drawing.
    await flushPromises();
    // The slots are placed at once; the cards join them when the block nears the screen.
    expect(drawn(wrapper)).toEqual(expected.filter((entry) => !entry.startsWith('Ap')));
    await drawWaitingParts();
    expect(drawn(wrapper)).toEqual(expected);
    // `getComponent` returns the first match, which is the slot above the cards.
    expect(wrapper.getComponent(AdvertStub).props()).toMatchObject({
      content: { position_name: 'm_virs_premium', width: 300, height: 250 },
      type: 'horizontal',
    });
  });

  it.each([
    ['a failure', new Error('network'), true],
    ['status 500', { status: 500, body: {} }, true],
    ['no result', { body: {} }, false],
  ] as const)('after %s keeps the slot and the heading, without cards', async (_, answer, logged) => {
    // A phone is the strictest case: `m_po_premium_2` follows the second card, so without cards
    // only the top slot may remain.
    device.current = devices.phone;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { release } = answerWith(answer);
    const wrapper = await mountBlock();
    release();
    await flushPromises();
    expect(drawn(wrapper)).toEqual(['m_virs_premium']);
    expect(wrapper.get('h2').text()).toBe('Tolvex Premium');
    expect(wrapper.findComponent(KaContentPlaceholderBlock).exists()).toBe(false);
    expect(error).toHaveBeenCalledTimes(logged ? 1 : 0);
    // A failure says so where the cards would be; an answer without articles is only empty.
    expect(wrapper.find('.KaLoadFailure').exists()).toBe(logged);
    if (logged) expect(wrapper.get('.KaLoadFailure').text()).toContain('Nepavyko įkelti Premium straipsnių.');
  });

  it('asks again on "Bandyti dar kartą" and draws the cards that come', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Released before mounting, so the first request passes the gate without waiting.
    answerWith({ status: 500, body: {} }).release();
    const wrapper = await mountBlock();
    await flushPromises();
    // The new stub must be in place before the click, because the retry calls whichever `fetch` is
    // current.
    const { fetchMock, release } = answerWith({ body: { result: articles('p', 5) } });
    await wrapper.get('.KaLoadFailure button').trigger('click');
    expect(wrapper.findComponent(KaContentPlaceholderBlock).exists()).toBe(true);
    release();
    await flushPromises();
    await drawWaitingParts();
    // Counts the retry alone; the first request went to the earlier stub.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(wrapper.find('.KaLoadFailure').exists()).toBe(false);
    expect(wrapper.findAll('.post-stub')).toHaveLength(5);
  });
});
