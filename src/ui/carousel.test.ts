/*
 * Mounts a small component around `useCarousel`, with the Embla module replaced by a recorder, and
 * checks when a carousel is made and when it is destroyed. The shared `slides` ref decides whether
 * there is anything to scroll, so each test sets it before mounting. The library promise is kept
 * by the carousel module and outlives a single test; a test that needs it loaded first waits for
 * one carousel to be made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import { setFirstPaintPast } from '../app/firstPaint';
import { useCarousel } from './carousel';
import { LAZY_PART_WAIT } from '../testing/async';

// The engine measures the page, which a test document cannot; this one records what it is asked.
const engine = vi.hoisted(() => ({
  made: [] as { element: Element; options: unknown }[],
  destroyed: 0,
}));
vi.mock('embla-carousel', () => ({
  default: (element: Element, options: unknown) => {
    engine.made.push({ element, options });
    return { destroy: () => (engine.destroyed += 1) };
  },
}));

// The first test turns the first-paint flag off, so it goes back on here along with the emptied
// records.
afterEach(() => {
  engine.made = [];
  engine.destroyed = 0;
  setFirstPaintPast(true);
});

const slides = ref(1);
const Carousel = defineComponent({
  setup() {
    const [viewport, carousel] = useCarousel({ align: 'start' }, () => slides.value > 1);
    return () => h('div', { ref: viewport, class: 'viewport', 'data-made': carousel.value ? 'yes' : 'no' });
  },
});

describe('useCarousel', () => {
  it('makes the carousel after the first paint, once there is something to scroll, and ends it', async () => {
    slides.value = 1;
    setFirstPaintPast(false);
    const wrapper = mount(Carousel);
    await flushPromises();
    expect(engine.made).toEqual([]);

    // Gives the wait for the first paint time to end. With one slide `slides.value > 1` is still
    // false, so nothing is due yet.
    await new Promise((resolve) => setTimeout(resolve, 60));
    await flushPromises();
    expect(engine.made).toEqual([]);

    slides.value = 3;
    // Going from 1 to 3 slides sets off the watch, which then awaits the library and one more
    // task, so the result is polled for.
    await vi.waitFor(() => expect(engine.made).toHaveLength(1), LAZY_PART_WAIT);
    expect(engine.made[0]).toEqual({
      element: wrapper.find('.viewport').element,
      options: { align: 'start' },
    });
    await flushPromises();
    expect(wrapper.find('.viewport').attributes('data-made')).toBe('yes');

    wrapper.unmount();
    expect(engine.destroyed).toBe(1);
  });

  it('makes the carousel in a task after the one that drew its slides, the library being there', async () => {
    slides.value = 2;
    const first = mount(Carousel);
    await vi.waitFor(() => expect(engine.made).toHaveLength(1), LAZY_PART_WAIT);
    const second = mount(Carousel);
    // Twenty microtask turns are enough for the loaded library's promise but let no timer run, so
    // the count stays at 1 while `make` waits for its own task.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    expect(engine.made).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(engine.made).toHaveLength(2);
    expect(engine.made[1]!.element).toBe(second.find('.viewport').element);
    first.unmount();
    second.unmount();
  });

  it('makes none for a carousel that went before the library came', async () => {
    slides.value = 2;
    const wrapper = mount(Carousel);
    // `gone` is set before the first-paint promise can continue, so the watch is never started.
    wrapper.unmount();
    await flushPromises();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(engine.made).toEqual([]);
  });
});
