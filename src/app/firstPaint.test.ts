/*
 * Plays the browser's frames by hand: requestAnimationFrame is swapped for a function that only
 * collects callbacks, and real zero-delay timers supply the tasks between them, so each step of
 * the wait can be checked alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { afterFirstPaint, setFirstPaintPast } from './firstPaint';

const realFrame = window.requestAnimationFrame;
// The waiting list and the scheduled flag live in the module, so this call clears them between
// tests.
afterEach(() => {
  window.requestAnimationFrame = realFrame;
  setFirstPaintPast(true);
});

const task = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('afterFirstPaint', () => {
  it('waits for two frames, each followed by a task, then lets the waiting go one per task', async () => {
    setFirstPaintPast(false);
    const frames: FrameRequestCallback[] = [];
    window.requestAnimationFrame = (callback) => frames.push(callback);
    const settled: string[] = [];
    void afterFirstPaint().then(() => settled.push('first'));
    void afterFirstPaint().then(() => settled.push('second'));
    await task();
    // The second call joins the wait already scheduled, so two callers ask for one frame.
    expect(frames).toHaveLength(1);

    frames[0]?.(0);
    await task();
    expect(settled).toEqual([]);
    expect(frames).toHaveLength(2);

    frames[1]?.(16);
    // A microtask is too early: the release sits in a timer set by the second frame.
    await Promise.resolve();
    expect(settled).toEqual([]);
    // The waiting go one per task, in the order they asked.
    await task();
    expect(settled).toEqual(['first']);
    await task();
    expect(settled).toEqual(['first', 'second']);

    // Past the first paint nothing waits for a frame.
    let later = false;
    void afterFirstPaint().then(() => {
      later = true;
    });
    await Promise.resolve();
    expect(later).toBe(true);
    expect(frames).toHaveLength(2);
  });
});
