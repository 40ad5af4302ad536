/*
 * Mounts a region with nested parts and follows, under fake timers, which of them have reached the
 * DOM. Each part puts its name in a paragraph, so the paragraph texts, in document order, show
 * what has been drawn so far. Time is moved by one frame and then timer by timer, which makes the
 * order of drawing visible and lets the region's `drawn` event be placed against it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, type VNode } from 'vue';
import { resetDeferredRender } from '../ui/deferredRender';
import { provideStaging } from './articleParts';
import KaArticlePart from './KaArticlePart.vue';

/**
 * The content is a slot function, so inner parts are set up only when the part around them renders
 * it. That is why b1 and b2 queue behind c, which was already waiting.
 */
const part = (name: string, inner: VNode[] = [], immediate = false) =>
  h(KaArticlePart, { immediate }, () => [h('p', name), ...inner]);

/** A region with a top, parts a–c (b holding b1 and b2), an immediate part and, on demand, a late part. */
const Region = defineComponent({
  props: { staged: { type: Boolean, default: false } },
  emits: ['drawn'],
  setup(props, { expose, emit }) {
    // Has to run in setup, before the parts below inject the staging. The value of `staged` is
    // read once, so a later change of the prop has no effect.
    provideStaging(props.staged, () => emit('drawn'));
    const late = ref(false);
    expose({ showLate: () => (late.value = true) });
    return () =>
      h('div', [
        h('p', 'top'),
        part('a'),
        part('b', [part('b1'), part('b2')]),
        part('now', [], true),
        part('c'),
        late.value ? part('late') : null,
      ]);
  },
});

const shown = (wrapper: VueWrapper) => wrapper.findAll('p').map((item) => item.text());
const showLate = (wrapper: VueWrapper) => (wrapper.vm as unknown as { showLate: () => void }).showLate();

/** The names in the order they appear, one task at a time after the next frame. */
async function drawingOrder(wrapper: VueWrapper): Promise<string[]> {
  const order: string[] = [];
  vi.advanceTimersToNextFrame();
  // The limit ends the loop if tasks keep scheduling new ones; at most six parts ever wait here:
  // a, b, c, b1, b2 and late.
  for (let task = 0; task < 20 && vi.getTimerCount() > 0; task += 1) {
    const before = shown(wrapper);
    // The async form also lets promise callbacks run, so Vue has updated the DOM before the names
    // are read again.
    await vi.advanceTimersToNextTimerAsync();
    order.push(...shown(wrapper).filter((name) => !before.includes(name)));
  }
  return order;
}

beforeEach(() => {
  resetDeferredRender();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('staged drawing of a region', () => {
  it('draws every part at once when not staged', async () => {
    const wrapper = mount(Region);
    await nextTick();
    expect(shown(wrapper)).toEqual(['top', 'a', 'b', 'b1', 'b2', 'now', 'c']);
  });

  it('draws the top and the immediate parts at once, then one part per task, parts inside a part last', async () => {
    const wrapper = mount(Region, { props: { staged: true } });
    await nextTick();
    expect(shown(wrapper)).toEqual(['top', 'now']);
    expect(await drawingOrder(wrapper)).toEqual(['a', 'b', 'c', 'b1', 'b2']);
    expect(shown(wrapper)).toEqual(['top', 'a', 'b', 'b1', 'b2', 'now', 'c']);
  });

  it('lets a part set up while parts still wait take its turn too', async () => {
    const wrapper = mount(Region, { props: { staged: true } });
    await nextTick();
    // Three parts still wait, so the new one joins them as the fourth. It comes before b1 and b2,
    // which do not exist until b is drawn.
    showLate(wrapper);
    await nextTick();
    expect(shown(wrapper)).not.toContain('late');
    expect(await drawingOrder(wrapper)).toEqual(['a', 'b', 'c', 'late', 'b1', 'b2']);
  });

  it('draws a part set up after every waiting part has been drawn at once', async () => {
    const wrapper = mount(Region, { props: { staged: true } });
    await drawingOrder(wrapper);
    showLate(wrapper);
    await nextTick();
    expect(shown(wrapper).at(-1)).toBe('late');
  });

  // When staged, three parts wait after mounting. Drawing a leaves 2; b adds its two inner parts
  // before it counts itself off, giving 3; then c, b1 and b2 bring it to 0 and the event fires.
  // The callback is cleared at that moment, so the late part cannot fire it again.
  it.each([false, true])('tells the region once when every part has been drawn (staged: %s)', async (staged) => {
    const wrapper = mount(Region, { props: { staged } });
    await nextTick();
    expect(wrapper.emitted('drawn') ?? []).toHaveLength(staged ? 0 : 1);
    const order = await drawingOrder(wrapper);
    expect(wrapper.emitted('drawn')).toHaveLength(1);
    if (staged) expect(order.at(-1)).toBe('b2');
    showLate(wrapper);
    await nextTick();
    expect(wrapper.emitted('drawn')).toHaveLength(1);
  });

  it('does not tell the region before the last part, also when a part is set up while others wait', async () => {
    const wrapper = mount(Region, { props: { staged: true } });
    await nextTick();
    showLate(wrapper);
    vi.advanceTimersToNextFrame();
    for (let task = 0; task < 20 && vi.getTimerCount() > 0; task += 1) {
      // Checked before each step, so the event may come only with the step that draws b2, the last
      // in the queue.
      expect(wrapper.emitted('drawn')).toBeUndefined();
      expect(shown(wrapper)).not.toContain('b2');
      await vi.advanceTimersToNextTimerAsync();
    }
    expect(shown(wrapper)).toContain('late');
    expect(wrapper.emitted('drawn')).toHaveLength(1);
  });
});
