/*
 * Mounts small parts that use `useDeferredRender` and records the order in which they show, with
 * fake timers driving frames and tasks by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { useDeferredRender } from './deferredRender';

/**
 * Filled while rendering, once per name, so a repeated render does not count twice.
 */
const drawn: string[] = [];

const Part = defineComponent({
  props: { name: { type: String, required: true }, deferred: { type: Boolean, default: false } },
  setup(props) {
    const ready = useDeferredRender(props.deferred);
    return () => {
      if (ready.value && !drawn.includes(props.name)) drawn.push(props.name);
      return h('p', ready.value ? props.name : '');
    };
  },
});

const page = (parts: [string, boolean][]) =>
  parts.map(([name, deferred]) => mount(Part, { props: { name, deferred } }));

/** Lets the first frame pass and then one task run. */
async function nextTurn(): Promise<void> {
  // The frame only sets a timeout, the timeout makes one part ready, and Vue then needs a tick to
  // render it.
  vi.advanceTimersToNextFrame();
  await vi.advanceTimersToNextTimerAsync();
  await nextTick();
}

beforeEach(() => {
  drawn.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('useDeferredRender', () => {
  it('draws the parts that need not wait at once and the others one per task, in order', async () => {
    page([
      ['a', true],
      ['b', false],
      ['c', true],
      ['d', true],
    ]);
    expect(drawn).toEqual(['b']);
    await nextTurn();
    expect(drawn).toEqual(['b', 'a']);
    // This also empties the module's queue and clears its `scheduled` flag, which the next test
    // shares.
    await vi.runAllTimersAsync();
    await nextTick();
    expect(drawn).toEqual(['b', 'a', 'c', 'd']);
  });

  it('gives the turn of a part that went away to the next one', async () => {
    for (const part of page([
      ['x', true],
      ['y', true],
    ]))
      part.unmount();
    // The frame asked for by `x` is still pending, so `z` joins that schedule and one turn is
    // enough.
    page([['z', true]]);
    await nextTurn();
    expect(drawn).toEqual(['z']);
  });
});
