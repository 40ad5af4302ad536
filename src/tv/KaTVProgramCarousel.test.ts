/*
 * Tests the carousel's arrows, centring and restart against a replaced engine, with no layout to
 * measure. A test mounts, waits a tick until the component has the engine, sets `prev` and `next`
 * on it and emits an event to make the component read them again. Calls to the engine's scroll
 * functions show what the arrows did. The engine is one object for the whole file, so its state
 * and listeners are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, nextTick, onMounted, ref } from 'vue';
import KaTVProgramCarousel from './KaTVProgramCarousel.vue';

// The carousel engine measures the page, which a test document cannot; it is replaced by one whose
// answers the test sets.
const engine = vi.hoisted(() => {
  // Listeners by event name, filled by `on` and called by `emit`.
  const listeners: Record<string, ((api: unknown) => void)[]> = {};
  const api = {
    prev: false,
    next: true,
    // Reads the field at the time of the call, so a change made with `Object.assign` counts at
    // once; the component still needs an event to ask again.
    canScrollPrev: () => api.prev,
    canScrollNext: () => api.next,
    scrollPrev: vi.fn(),
    scrollNext: vi.fn(),
    scrollTo: vi.fn(),
    reInit: vi.fn(),
    // Returns the api, so that calls to `on` can be chained.
    on(name: string, listener: (api: unknown) => void) {
      (listeners[name] ??= []).push(listener);
      return api;
    },
    // An event nobody listens to does nothing.
    emit(name: string) {
      for (const listener of listeners[name] ?? []) listener(api);
    },
  };
  return { api, listeners };
});

// Vitest moves this call above the imports, which is why `engine` is made in `vi.hoisted`: it has
// to exist before the factory uses it.
vi.mock('../ui/carousel', () => ({
  useCarousel: () => {
    const viewport = ref<HTMLElement>();
    const carousel = ref<typeof engine.api>();
    // The api is there from the mount on and not during setup, so the component has to cope with
    // undefined first, and the tests wait a tick before they look at the arrows.
    onMounted(() => (carousel.value = engine.api));
    return [viewport, carousel];
  },
}));

/**
 * Just the query for reduced motion can match; other media queries get false even when `on` is
 * true.
 */
function reducedMotion(on: boolean): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: on && query.includes('prefers-reduced-motion: reduce'),
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
}

/**
 * Each item is its own key, so the items of a test have to differ from one another.
 */
function carousel(items = ['Pirmas', 'Antras', 'Trečias']) {
  return mount(KaTVProgramCarousel<string>, {
    props: { items, itemKey: (item: string) => item, label: 'TV kanalai', wideCards: 3.8 },
    slots: { default: ({ item }: { item: string }) => h('p', item) },
  });
}

beforeEach(() => {
  Object.assign(engine.api, { prev: false, next: true });
  // The keys are deleted one by one because `on` and `emit` hold on to this very object. Without
  // the reset an emit would also reach carousels mounted by earlier tests.
  for (const name of Object.keys(engine.listeners)) delete engine.listeners[name];
  reducedMotion(false);
});
afterEach(() => vi.unstubAllGlobals());

const arrows = (wrapper: ReturnType<typeof carousel>) => ({
  prev: wrapper.get('button[aria-label="Ankstesnis"]'),
  next: wrapper.get('button[aria-label="Kitas"]'),
});

describe('KaTVProgramCarousel', () => {
  it('draws one slide per item in a named region', async () => {
    const wrapper = carousel();
    await nextTick();
    expect(wrapper.attributes('aria-label')).toBe('TV kanalai');
    expect(wrapper.findAll('.KaTVProgramCarousel__slide').map((slide) => slide.text())).toEqual(['Pirmas', 'Antras', 'Trečias']);
    expect(wrapper.attributes('style')).toContain('--wide-cards: 3.8');
  });

  it('moves by one card with the arrows, each enabled only where it can move', async () => {
    const wrapper = carousel();
    await nextTick();
    expect(arrows(wrapper).prev.attributes('disabled')).toBeDefined();
    expect(arrows(wrapper).next.attributes('disabled')).toBeUndefined();

    await arrows(wrapper).next.trigger('click');
    // False asks for a slide; with reduced motion the same argument is true.
    expect(engine.api.scrollNext).toHaveBeenLastCalledWith(false);
    // The state of the last card: back is possible, forward is not. The arrows follow after
    // "select" is emitted and a tick has passed.
    Object.assign(engine.api, { prev: true, next: false });
    engine.api.emit('select');
    await nextTick();
    expect(arrows(wrapper).prev.attributes('disabled')).toBeUndefined();
    expect(arrows(wrapper).next.attributes('disabled')).toBeDefined();
    await arrows(wrapper).prev.trigger('click');
    expect(engine.api.scrollPrev).toHaveBeenLastCalledWith(false);
  });

  it('jumps instead of sliding when the reader asks for reduced motion', async () => {
    // Set before the mount, in place of the false answer from `beforeEach`.
    reducedMotion(true);
    const wrapper = carousel();
    await nextTick();
    await arrows(wrapper).next.trigger('click');
    expect(engine.api.scrollNext).toHaveBeenLastCalledWith(true);
  });

  it('centres cards that all fit', async () => {
    const wrapper = carousel();
    await nextTick();
    const container = () => wrapper.get('.KaTVProgramCarousel__container');
    expect(container().classes()).not.toContain('KaTVProgramCarousel__container--fits');
    // When neither direction can scroll, the cards all fit. With `next` still true, as at the
    // start, the class must be absent.
    Object.assign(engine.api, { prev: false, next: false });
    engine.api.emit('resize');
    await nextTick();
    expect(container().classes()).toContain('KaTVProgramCarousel__container--fits');
  });

  it('starts again from the first card when the items change', async () => {
    const wrapper = carousel();
    await nextTick();
    // Forgets calls made up to here, so that the expectation below speaks of the change of items.
    engine.api.scrollTo.mockClear();
    await wrapper.setProps({ items: ['Kitas pirmas'] });
    await nextTick();
    expect(engine.api.reInit).toHaveBeenCalled();
    // Back to index 0, with true as second argument although motion is not reduced here.
    expect(engine.api.scrollTo).toHaveBeenCalledWith(0, true);
  });
});
