/*
 * Mounts small parts that draw their names through `useDeferredRender` and checks which are drawn,
 * and in what order. A fake observer stands in for the browser's, so a test decides which places
 * are near, and fake timers let it step through frames and tasks. The waiting list, the observer
 * and the draw-everything flag are module state shared by every mounted part, so they are reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, useTemplateRef } from 'vue';
import { FakeObserver, installFakeObserver } from '../testing/fakeIntersectionObserver';
import { APPROACH_MARGIN, resetDeferredRender, useDeferredRender } from './deferredRender';

/**
 * Names in the order of their first drawing, filled in by the render function of `Part`.
 */
const drawn: string[] = [];

/** A part that draws its name once its turn has come; `placed` parts wait for their place. */
const Part = defineComponent({
  props: {
    name: { type: String, required: true },
    deferred: { type: Boolean, default: false },
    placed: { type: Boolean, default: true },
  },
  setup(props) {
    const place = useTemplateRef<HTMLElement>('place');
    // Passing no place makes the part count as near from the start, so it only waits for its turn.
    const ready = useDeferredRender(props.deferred, props.placed ? place : undefined);
    return () => {
      // A render can run more than once for a part; the check keeps each name in the list once.
      if (ready.value && !drawn.includes(props.name)) drawn.push(props.name);
      return h('p', { ref: 'place', 'data-name': props.name }, ready.value ? props.name : '');
    };
  },
});

const page = (parts: [name: string, deferred: boolean, placed?: boolean][]) =>
  parts.map(([name, deferred, placed = true]) => mount(Part, { props: { name, deferred, placed } }));

/**
 * Looks among the targets of the first observer, so the part has to be mounted and still waiting
 * when this is called.
 */
const placeOf = (name: string) =>
  [...(FakeObserver.instances[0]?.targets ?? [])].find((target) => (target as HTMLElement).dataset.name === name)!;

/** Lets the next frame pass and every task run. */
async function settle(): Promise<void> {
  // The frame has to pass first because drawing starts after the next paint. The timers then draw
  // one part each, and `nextTick` lets the last change reach the render function.
  vi.advanceTimersToNextFrame();
  await vi.runAllTimersAsync();
  await nextTick();
}

beforeEach(() => {
  drawn.length = 0;
  // Dropping the old observer makes the next deferred part build one from the fake installed
  // below.
  resetDeferredRender();
  installFakeObserver();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('useDeferredRender', () => {
  it('draws the parts that need not wait at once and the others only as their places near the screen', async () => {
    page([
      ['a', true],
      ['b', false],
      ['c', true],
      ['d', true],
    ]);
    await settle();
    expect(drawn).toEqual(['b']);
    expect(FakeObserver.instances[0]?.options.rootMargin).toBe(APPROACH_MARGIN);

    FakeObserver.sight(placeOf('c'));
    await settle();
    expect(drawn).toEqual(['b', 'c']);

    // An entry that does not intersect is skipped by the observer's callback, so `a` goes on
    // waiting.
    FakeObserver.sight(placeOf('a'), false);
    await settle();
    expect(drawn).toEqual(['b', 'c']);
  });

  it('draws parts that near the screen together one per task, in the order they asked', async () => {
    page([
      ['a', true],
      ['b', true],
      ['c', true],
    ]);
    await nextTick();
    FakeObserver.sightAll();
    vi.advanceTimersToNextFrame();
    // Runs a single timer: `drawNext` shows `a` and leaves `b` to another timeout, so one name is
    // drawn at this point.
    await vi.advanceTimersToNextTimerAsync();
    await nextTick();
    expect(drawn).toEqual(['a']);
    await settle();
    expect(drawn).toEqual(['a', 'b', 'c']);
  });

  it('draws everything waiting once the reader moves through the page with Tab, and later parts at once', async () => {
    page([
      ['a', true],
      ['b', true],
    ]);
    // Enter is ignored and the key listener stays on; the Tab below removes it and releases both
    // parts without either being sighted.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await settle();
    expect(drawn).toEqual([]);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    await settle();
    expect(drawn).toEqual(['a', 'b']);
    // `c` is never sighted: with everything released, mounting it is enough to schedule its
    // drawing.
    page([['c', true]]);
    await settle();
    expect(drawn).toEqual(['a', 'b', 'c']);
  });

  it('takes its turn after the first paint when it has no place to watch', async () => {
    page([['a', true, false]]);
    expect(drawn).toEqual([]);
    await settle();
    expect(drawn).toEqual(['a']);
  });

  it('forgets a part that went away', async () => {
    const [gone] = page([['x', true]]);
    // Taken before the unmount, which stops the observing and removes the element from the
    // targets.
    const place = placeOf('x');
    gone!.unmount();
    FakeObserver.sight(place);
    // `z` has no place, so it sets the queue going by itself and shows that drawing still works
    // after `x` has left.
    page([['z', true, false]]);
    await settle();
    expect(drawn).toEqual(['z']);
  });
});
