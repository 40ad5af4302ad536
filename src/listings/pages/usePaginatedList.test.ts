/*
 * Drives the growing list directly, without mounting a page: a fake fetchPage supplies the
 * answers, and the tests call load and more and then read the list's refs. Each list is created in
 * its own effect scope, which is stopped after the test. Together the cases cover how the page
 * limit follows from the total, which page number each call sends, and what the list keeps while a
 * request is pending, after a failure or after an unusable answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import type { QueryAnswer } from '../contentQuery';
import { gate, settle } from '../../testing/async';
import { posts } from '../../testing/records';
import { INITIAL_PAGE_LIMIT, usePaginatedList, type PaginatedListOptions } from './usePaginatedList';

type Fetch = PaginatedListOptions['fetchPage'];

const scopes: ReturnType<typeof effectScope>[] = [];
// Calling splice(0) empties the array as it hands over the scopes, so a scope is not stopped again
// after a later test.
afterEach(() => scopes.splice(0).forEach((scope) => scope.stop()));

/**
 * An omitted firstPage is passed on as undefined, and the list then starts at page 1.
 */
function list(fetchPage: Fetch, divisor = 19, firstPage?: number) {
  const scope = effectScope();
  scopes.push(scope);
  return scope.run(() => usePaginatedList({ fetchPage, divisor, firstPage }))!;
}

/**
 * The total is typed unknown and cast, so that the table below can supply text or nothing in place
 * of a number.
 */
const answer = (from: number, count: number, total: unknown): QueryAnswer => ({
  result: posts(from, count),
  total_matches: total as number,
});

describe('usePaginatedList', () => {
  // The quotient is rounded to the nearest whole number, halves upwards: 28 / 19 is about 1.47 and
  // gives 1, while 28.5 / 19 is exactly 1.5 and gives 2. Numeric text counts as its number; a
  // missing or non-numeric total gives 0.
  it.each([
    [30, 19, 2],
    [28, 19, 1],
    [28.5, 19, 2],
    [57, 19, 3],
    [66, 12, 6],
    [65, 12, 5],
    [6, 12, 1],
    [5, 12, 0],
    [0, 12, 0],
    ['30', 19, 2],
    [undefined, 19, 0],
    ['daug', 19, 0],
  ])('sets the page limit from total_matches %s and divisor %i to %i', async (total, divisor, limit) => {
    const growing = list(async () => answer(1, 1, total), divisor);
    expect(growing.pageLimit.value).toBe(INITIAL_PAGE_LIMIT);
    await growing.load();
    expect(growing.pageLimit.value).toBe(limit);
  });

  it('asks for the next page on each press while the page limit allows and appends the cards in order', async () => {
    // Card ids start at page * 100, so each id tells which page brought it. The total of 57 with
    // divisor 19 sets the limit to 3: two presses fetch pages 2 and 3, and the third sends nothing
    // because 4 is above 3.
    const fetchPage = vi.fn<Fetch>(async (page) => answer(page * 100, 2, 57));
    const growing = list(fetchPage, 19);
    expect(growing.hasMore.value).toBe(true);
    await growing.more();
    await growing.more();
    expect(growing.hasMore.value).toBe(false);
    await growing.more();
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([2, 3]);
    expect(growing.items.value.map((item) => item.kpm3id)).toEqual([200, 201, 300, 301]);
    // Each chunk carries its page number and the count of cards before it: page 2 starts at 0, and
    // page 3 at 2.
    expect(growing.chunks.value.map((chunk) => [chunk.key, chunk.start])).toEqual([
      [2, 0],
      [3, 2],
    ]);
    expect(growing.state.value).toBe('done');
  });

  it('loads its first page at once from the page it starts at (the subcategory page starts at 2)', async () => {
    const fetchPage = vi.fn<Fetch>(async () => answer(1, 12, 40));
    const growing = list(fetchPage, 12, 2);
    // Unlike more, load does not advance the page number, so page 2 itself is requested. The limit
    // becomes 3, from 40 / 12, or about 3.33.
    await growing.load();
    expect(fetchPage).toHaveBeenCalledWith(2);
    expect(growing.currentPage.value).toBe(2);
    expect(growing.pageLimit.value).toBe(3);
  });

  it('shows loading while a page is on its way and ignores presses meanwhile', async () => {
    const pending = gate();
    const fetchPage = vi.fn<Fetch>(async () => {
      await pending.wait;
      return answer(1, 3, 100);
    });
    const growing = list(fetchPage);
    // The call is not awaited because the gate still holds its answer. The state turns to loading
    // before the first await inside load, so the next line can already see it.
    void growing.more();
    expect(growing.loading.value).toBe(true);
    void growing.more();
    void growing.load();
    pending.open();
    await settle();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(growing.loading.value).toBe(false);
    expect(growing.items.value).toHaveLength(3);
  });

  it('keeps loading after a failure, logs it, and asks for the failed page again on the next press', async () => {
    const failure = new Error('HTTP 500');
    const fetchPage = vi
      .fn<Fetch>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(answer(1, 2, 100));
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const growing = list(fetchPage);
    await growing.more();
    expect(log).toHaveBeenCalledWith(failure);
    // The failed page stays current, and 2 is still below the initial limit of 10, so hasMore
    // remains true.
    expect([growing.state.value, growing.loading.value, growing.hasMore.value]).toEqual(['error', true, true]);
    await growing.more();
    // After an error, more calls load without advancing, hence page 2 twice.
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([2, 2]);
    expect([growing.state.value, growing.loading.value, growing.items.value.length]).toEqual(['done', false, 2]);
  });

  // In the last row the total of 3 is ignored too: without a result array the limit stays at its
  // initial value, though the state still becomes done.
  it.each([[undefined], [{}], [{ result: 'x', total_matches: 3 }]])(
    'leaves the list and its page limit as they were for an answer without a result list: %j',
    async (body) => {
      const growing = list(async () => body as QueryAnswer);
      await growing.more();
      expect([growing.state.value, growing.items.value.length, growing.pageLimit.value]).toEqual([
        'done',
        0,
        INITIAL_PAGE_LIMIT,
      ]);
    },
  );
});
