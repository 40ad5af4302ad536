/*
 * Checks the video embed's frame address and its behaviour while the page scrolls: muted autoplay,
 * floating, closing and clean-up. There is no real layout here, so a shared box stands for the
 * embed's position; scrollTo moves it, sets scrollY and fires a scroll event. The component
 * measures the box only after a 50 ms pause, so tests advance fake timers and then wait a tick
 * before reading the drawn result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import KaEmbedVideo from './KaEmbedVideo.vue';


const BASE = 'https://www.tolvex.lt/video/laida/';
let box = { top: 600, height: 200 };

function video(
  content: unknown = { href: 'http://www.tolvex.lt/video/laida/', title: 'Laida <b>gyvai</b>' },
) {
  const wrapper = mount(KaEmbedVideo, { props: { content } });
  // With nothing drawn the root is only a comment node, which has no getBoundingClientRect to spy
  // on.
  if (wrapper.find('.KaEmbedVideo').exists()) {
    // The box is read at each call, so a later scrollTo changes what an already mounted embed
    // measures.
    vi.spyOn(wrapper.element as HTMLElement, 'getBoundingClientRect').mockImplementation(
      () => ({ top: box.top, height: box.height }) as DOMRect,
    );
  }
  return wrapper;
}

/** Scrolls the page to the offset, the embed's box moving with it. */
async function scrollTo(offset: number, start = 600): Promise<void> {
  box = { ...box, top: start - offset };
  // It must stay configurable, or the next scrollTo or beforeEach could not define it again.
  Object.defineProperty(window, 'scrollY', { value: offset, configurable: true });
  window.dispatchEvent(new Event('scroll'));
}

const frame = (wrapper: ReturnType<typeof video>) => wrapper.get('iframe');

beforeEach(() => {
  vi.useFakeTimers();
  box = { top: 600, height: 200 };
  Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
});

describe('KaEmbedVideo', () => {
  it('plays the https form of the video page in a lazy, sandboxed frame under its title', () => {
    const wrapper = video();
    // The http address given by default comes out as https with embed/ added, and the bold markup
    // is dropped from the title.
    expect(frame(wrapper).attributes()).toMatchObject({
      src: `${BASE}embed/`,
      title: 'Laida gyvai',
      loading: 'lazy',
      sandbox: 'allow-scripts allow-same-origin',
      scrolling: 'no',
      frameborder: '0',
    });
    expect(frame(wrapper).attributes()).toHaveProperty('allowfullscreen');
    expect(wrapper.get('.KaEmbedVideo__title').text()).toBe('Laida gyvai');
  });

  it('draws nothing without content or with an address that is no web address', () => {
    for (const content of [undefined, {}, { href: 'javascript:alert(1)//' }]) {
      expect(mount(KaEmbedVideo, { props: { content } }).html()).toBe('<!--v-if-->');
    }
  });

  it('measures 50 ms after the last scroll of a burst only', async () => {
    const wrapper = video();
    const measure = vi.mocked((wrapper.element as HTMLElement).getBoundingClientRect);
    await scrollTo(100);
    vi.advanceTimersByTime(30);
    await scrollTo(200);
    // This is 79 ms after the first scroll but 49 ms after the second, so a timer that was not
    // restarted would already have measured.
    vi.advanceTimersByTime(49);
    expect(measure).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(measure).toHaveBeenCalledTimes(1);
  });

  it('starts muted autoplay once scrolled past the frame’s top and floats past four of its heights', async () => {
    const wrapper = video();
    // offset 250: top 350 → not past the frame top yet.
    await scrollTo(250);
    vi.advanceTimersByTime(50);
    await nextTick();
    expect(frame(wrapper).attributes('src')).toBe(`${BASE}embed/`);
    // offset 400: top 200, limit 1000 → autoplay, inline.
    await scrollTo(400);
    // The limit is the top plus four heights: 200 + 4 × 200 = 1000. Offset 400 is past the top but
    // short of the limit.
    vi.advanceTimersByTime(50);
    await nextTick();
    expect(frame(wrapper).attributes('src')).toBe(`${BASE}embed/?autoplay=1&muted=1`);
    expect(wrapper.find('.KaEmbedVideo__player--floating').exists()).toBe(false);
    // offset 1200: top −600, limit 200 → floats.
    await scrollTo(1200);
    vi.advanceTimersByTime(50);
    await nextTick();
    expect(wrapper.find('.KaEmbedVideo__player--floating').exists()).toBe(true);
    expect(wrapper.find('.KaEmbedVideo__spacer').exists()).toBe(true);
    // Back up: offset 300, top 300 → inline again.
    await scrollTo(300);
    // The limit is now 300 + 800 = 1100, well above the offset, so the player returns to its
    // place.
    vi.advanceTimersByTime(50);
    await nextTick();
    expect(wrapper.find('.KaEmbedVideo__player--floating').exists()).toBe(false);
  });

  it('closed, it reloads without autoplay and never floats again', async () => {
    const wrapper = video();
    // One jump is enough to float: the top is 600 − 1200 = −600 and the limit −600 + 800 = 200.
    await scrollTo(1200);
    vi.advanceTimersByTime(50);
    await nextTick();
    await wrapper.get('button[aria-label="Uždaryti"]').trigger('click');
    expect(wrapper.find('.KaEmbedVideo__player--floating').exists()).toBe(false);
    expect(frame(wrapper).attributes('src')).toBe(`${BASE}embed/`);
    const measure = vi.mocked((wrapper.element as HTMLElement).getBoundingClientRect);
    // Forgets the measurement made before closing but keeps the mocked box, so the count below
    // covers only later scrolls.
    measure.mockClear();
    await scrollTo(2000);
    vi.advanceTimersByTime(100);
    await nextTick();
    expect(measure).not.toHaveBeenCalled();
    expect(wrapper.find('.KaEmbedVideo__player--floating').exists()).toBe(false);
    expect(frame(wrapper).attributes('src')).toBe(`${BASE}embed/`);
  });

  it('stops following the page’s scrolling when it is removed', async () => {
    const removed = vi.spyOn(window, 'removeEventListener');
    const wrapper = video();
    const measure = vi.mocked((wrapper.element as HTMLElement).getBoundingClientRect);
    // Leaves a measurement pending at the moment of removal; the 100 ms below would let it fire if
    // it were still active.
    await scrollTo(100);
    wrapper.unmount();
    vi.advanceTimersByTime(100);
    expect(removed).toHaveBeenCalledWith('scroll', expect.any(Function), expect.anything());
    expect(measure).not.toHaveBeenCalled();
  });
});
