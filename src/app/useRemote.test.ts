/*
 * Drives `useRemote` outside any component, so there is no page hand-over and the request counter
 * alone decides whether an answer lands. Gates hold chosen requests back, which lets a test set
 * the order in which answers arrive. Where the server is imitated, a render scope source is set
 * for that one test and put back afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { gate } from '../testing/async';
import { setRenderScopeSource } from './renderScope';
import { useRemote } from './useRemote';

describe('useRemote', () => {
  it('goes from loading to done with the answer, and to error with the failure logged', async () => {
    const log = vi.fn();
    const remote = useRemote<string[]>([], { log });
    expect(remote.state.value).toBe('loading');
    expect(await remote.run(async () => ['a'])).toBe(true);
    expect([remote.state.value, remote.value.value]).toEqual(['done', ['a']]);

    const failure = new Error('down');
    // Without `keepValue` each run first resets the value to the initial one, so the failure
    // leaves `[]` and not `['a']`.
    expect(await remote.run(async () => Promise.reject(failure))).toBe(false);
    expect([remote.state.value, remote.value.value, remote.error.value]).toEqual(['error', [], failure]);
    expect(log).toHaveBeenCalledWith(failure);
  });

  it('in a drawing on the server, leaves a failure of a load outside any screen (a store’s) to the browser', async () => {
    // Must come before `useRemote`, which reads the scope once, when called, to decide whether
    // failures are left to the browser.
    setRenderScopeSource(() => ({ userAgent: undefined, values: new Map() }));
    try {
      const onError = vi.fn();
      const remote = useRemote('', { log: () => {}, onError });
      expect(await remote.run(async () => Promise.reject(new Error('down')))).toBe(false);
      // Drawn as still loading: the browser asks again, and its first drawing matches.
      expect([remote.state.value, remote.error.value]).toEqual(['loading', undefined]);
      expect(onError).not.toHaveBeenCalled();
    } finally {
      // Were the source left in place, the later retry test would find `loading` where it expects
      // `error`.
      setRenderScopeSource(() => undefined);
    }
  });

  it('lands only the latest answer, whatever order the answers come in', async () => {
    const remote = useRemote('none', { log: () => {} });
    const slow = gate();
    const first = remote.run(async () => {
      await slow.wait;
      return 'old';
    });
    // Takes ticket 2 while the first request holds 1, so 'old' arrives with 1 !== 2 and is
    // dropped.
    const second = remote.run(async () => 'new');
    slow.open();
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(remote.value.value).toBe('new');

    // A stale failure does not turn a newer answer into an error either.
    const failing = gate();
    const stale = remote.run(async () => {
      await failing.wait;
      throw new Error('late');
    });
    // Lands as ticket 4 before the gate opens; the failure of ticket 3 then changes nothing.
    await remote.run(async () => 'newest');
    failing.open();
    await stale;
    expect([remote.state.value, remote.value.value]).toEqual(['done', 'newest']);
  });

  it('retries the last request, and keeps the value while asking when told to', async () => {
    let calls = 0;
    const remote = useRemote(0, { log: () => {}, keepValue: true });
    await remote.run(async () => {
      calls += 1;
      if (calls === 1) throw new Error('once');
      return calls;
    });
    expect(remote.state.value).toBe('error');
    expect(await remote.retry()).toBe(true);
    expect(remote.value.value).toBe(2);
    const held = gate();
    const pending = remote.run(async () => {
      await held.wait;
      return 9;
    });
    // `run` sets the state before its first await, so this can be checked at once; without
    // `keepValue` the value would be 0.
    expect([remote.state.value, remote.value.value]).toEqual(['loading', 2]);
    held.open();
    await pending;
    expect(remote.value.value).toBe(9);
  });

  it('starts idle when asked to, and retry without a request does nothing', async () => {
    const remote = useRemote(null, { idle: true });
    expect(remote.state.value).toBe('done');
    expect(await remote.retry()).toBe(false);
  });
});
