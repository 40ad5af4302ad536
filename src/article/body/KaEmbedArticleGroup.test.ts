/*
 * Checks the carousel of related articles: its title, its cards and how its arrows move it. A
 * recording engine replaces the real one, keeps the options it was given and offers spies for the
 * scroll calls, so a test clicks an arrow and reads which call came out. The engine object is
 * shared by all tests, so calls are cleared before each one and changed answers have to be put
 * back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick, onMounted, ref } from 'vue';
import { testingPlugins } from '../../testing/router';
import KaEmbedArticleGroup from './KaEmbedArticleGroup.vue';

// The carousel engine measures the page, which a test document cannot; a recording one stands in.
const engine = vi.hoisted(() => ({
  options: undefined as unknown,
  api: {
    scrollPrev: vi.fn(),
    scrollNext: vi.fn(),
    scrollTo: vi.fn(),
    reInit: vi.fn(),
    canScrollPrev: vi.fn(() => true),
    canScrollNext: vi.fn(() => true),
    scrollSnapList: vi.fn(() => [0, 0.25, 0.5]),
  },
}));
vi.mock('../../ui/carousel', () => ({
  useCarousel: (options: unknown) => {
    engine.options = options;
    const viewport = ref<HTMLElement>();
    const carousel = ref<typeof engine.api>();
    // The engine becomes available only on mounting, so the tests wait a tick after mounting
    // before they click an arrow.
    onMounted(() => (carousel.value = engine.api));
    return [viewport, carousel];
  },
}));

function reducedMotion(on: boolean): void {
  // Only the query for reduced motion can match; all other media queries answer no.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: on && query.includes('prefers-reduced-motion: reduce'),
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
}

const posts = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    content: { kpm3id: i + 1, title: `Straipsnis ${i + 1}`, href: `/naujienos/s${i + 1}` },
  }));

function group(props: Record<string, unknown>) {
  return mount(KaEmbedArticleGroup, { props, global: { plugins: testingPlugins().plugins } });
}

beforeEach(() => {
  vi.unstubAllGlobals();
  reducedMotion(false);
  // Clears the recorded calls but keeps return values that a test has set on the spies.
  vi.clearAllMocks();
});

describe('KaEmbedArticleGroup', () => {
  it('shows one card per item in a looping carousel under its default title', async () => {
    // Entries that are null or whose content is not an object are dropped, so four entries give
    // two cards.
    const wrapper = group({ group: [...posts(2), { content: 'ne įrašas' }, null] });
    await nextTick();
    expect(wrapper.get('h2').text()).toBe('Susiję straipsniai');
    expect(wrapper.attributes('aria-label')).toBe('Susiję straipsniai');
    expect(wrapper.findAll('.KaEmbedArticleGroup__slide .KaPost')).toHaveLength(2);
    expect(wrapper.text()).toContain('Straipsnis 2');
    expect(engine.options).toMatchObject({ loop: true });
  });

  // Up to three cards fit whole; with four, the extra 0.2 lets a part of the next card show.
  it.each([
    [3, '3'],
    [4, '3.2'],
  ])('with %d items shows %s cards at a time on wide screens', (count, cards) => {
    expect(group({ group: posts(count) }).attributes('style')).toContain(`--wide-cards: ${cards}`);
  });

  it('moves back and forth with its arrows, jumping with reduced motion', async () => {
    const wrapper = group({ group: posts(5) });
    await nextTick();
    await wrapper.get('button[aria-label="Toliau"]').trigger('click');
    await wrapper.get('button[aria-label="Atgal"]').trigger('click');
    // The argument tells the engine whether to jump: false animates, true moves at once.
    expect(engine.api.scrollNext).toHaveBeenCalledWith(false);
    expect(engine.api.scrollPrev).toHaveBeenCalledWith(false);
    // Set before the second group is mounted, so that group meets the preference from the start.
    reducedMotion(true);
    const still = group({ group: posts(5) });
    await nextTick();
    await still.get('button[aria-label="Toliau"]').trigger('click');
    expect(engine.api.scrollNext).toHaveBeenLastCalledWith(true);
  });

  it('goes round with its arrows where the cards are too few for the carousel to loop', async () => {
    const wrapper = group({ group: posts(4) });
    await nextTick();
    engine.api.canScrollNext.mockReturnValue(false);
    await wrapper.get('button[aria-label="Toliau"]').trigger('click');
    // When the engine cannot go further forward, the arrow returns to the first stop.
    expect(engine.api.scrollTo).toHaveBeenLastCalledWith(0, false);
    engine.api.canScrollPrev.mockReturnValue(false);
    await wrapper.get('button[aria-label="Atgal"]').trigger('click');
    // The engine lists three stops, 0, 0.25 and 0.5, so going back from the start leads to the
    // last index, 2.
    expect(engine.api.scrollTo).toHaveBeenLastCalledWith(2, false);
    expect(engine.api.scrollNext).not.toHaveBeenCalled();
    expect(engine.api.scrollPrev).not.toHaveBeenCalled();
    // Clearing mocks between tests would not undo these answers, and later tests would find the
    // arrows stuck at the ends.
    engine.api.canScrollNext.mockReturnValue(true);
    engine.api.canScrollPrev.mockReturnValue(true);
  });

  // The group prop may be missing altogether; the title given here also replaces the default one.
  it('without a group shows its title and arrows and no cards', () => {
    const wrapper = group({ title: 'Daugiau šia tema' });
    expect(wrapper.get('h2').text()).toBe('Daugiau šia tema');
    expect(wrapper.findAll('button').map((button) => button.text())).toEqual(['←', '→']);
    expect(wrapper.find('.KaPost').exists()).toBe(false);
  });
});
