/*
 * Drives the reading list through a `load` function supplied by each test, which makes the number,
 * order and timing of requests visible without a network. Each test calls `accept` before
 * `loadNext`, because nothing is loaded until an answer has set the queue. Results are compared by
 * the ids of the displayed entries and by the paths still queued. The last table covers the
 * cutting of records into groups.
 */
import { describe, expect, it, vi } from 'vitest';
import { readContentResponse, type ContentResponse } from '../articleRecords';
import { createReadingList, groupsOf, NEXT_ARTICLE_ERROR } from './readingList';
import { entry } from '../../testing/records';

const answer = (id: number, infiniteList?: string[]): ContentResponse =>
  readContentResponse({ articles: [entry(id)], infiniteList });

const ids = (list: ReturnType<typeof createReadingList>) => list.entries.value.map((item) => item.kpm3id);

/** A loader whose answers the test releases one by one. */
function controlledLoader() {
  const pending: {
    path: string;
    resolve: (value: ContentResponse) => void;
    reject: (error: Error) => void;
  }[] = [];
  // A promise runs its executor at once, so the call is in `pending` as soon as `load` returns.
  // Tests can settle it without waiting first.
  const load = vi.fn(
    (path: string) =>
      new Promise<ContentResponse>((resolve, reject) => {
        pending.push({ path, resolve, reject });
      }),
  );
  return { load, pending };
}

describe('filling the reading list', () => {
  it('shows the one article of a first answer without a list and never appends', async () => {
    const load = vi.fn(async () => answer(2));
    const list = createReadingList(load);
    list.accept(answer(1));
    await list.loadNext();
    await list.loadNext();
    expect(ids(list)).toEqual([1]);
    // Without a list the queue is never set, so `loadNext` returns before it reaches the loader.
    expect(load).not.toHaveBeenCalled();
  });

  it('sets the queue once and adds the first article once, however often the answer changes', () => {
    const list = createReadingList(vi.fn());
    list.accept(answer(1, ['/a', '/b']));
    list.accept(answer(9, ['/x']));
    expect(ids(list)).toEqual([1]);
    // Queue and first article are each guarded by a flag of their own, and the first answer set
    // both. Article 9 and `/x` are therefore both dropped.
    expect(list.queue()).toEqual(['/a', '/b']);
  });

  it('takes the queue from an answer that arrives before its article', () => {
    const list = createReadingList(vi.fn());
    list.accept(readContentResponse({ articles: [], infiniteList: ['/a'] }));
    // The empty answer set the queue but left the place of the first article open. This one fills
    // that place, while its own list comes too late.
    list.accept(answer(1, ['/x']));
    expect(ids(list)).toEqual([1]);
    expect(list.queue()).toEqual(['/a']);
  });
});

describe('appending the next article', () => {
  it('appends a queue of three at most three times, in order, ignoring the lists of appended articles', async () => {
    // The id is read from the path, so `/2` answers with article 2. Each answer also brings `/98`
    // and `/99`, which would show among the calls if they were ever queued.
    const load = vi.fn(async (path: string) => answer(Number(path.slice(1)), ['/98', '/99']));
    const list = createReadingList(load);
    list.accept(answer(1, ['/2', '/3', '/4']));
    // Five calls meet three paths; the last two find the queue empty and return.
    for (let i = 0; i < 5; i += 1) await list.loadNext();
    expect(ids(list)).toEqual([1, 2, 3, 4]);
    expect(load.mock.calls.map(([path]) => path)).toEqual(['/2', '/3', '/4']);
  });

  it('runs one request at a time and sets the loading flag while it runs', async () => {
    const { load, pending } = controlledLoader();
    const list = createReadingList(load);
    list.accept(answer(1, ['/2', '/3']));
    const first = list.loadNext();
    // The first call has already set the loading flag, as an async function runs synchronously up
    // to its first await. This second call returns without taking a path, so `/3` is still there
    // for the call further down.
    void list.loadNext();
    expect(load).toHaveBeenCalledTimes(1);
    expect(list.loading.value).toBe(true);
    pending[0]!.resolve(answer(2));
    await first;
    expect(list.loading.value).toBe(false);
    expect(ids(list)).toEqual([1, 2]);
    void list.loadNext();
    expect(pending.map((call) => call.path)).toEqual(['/2', '/3']);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('HTTP 500'))],
    ['answers without an article', () => Promise.resolve(readContentResponse({ articles: [] }))],
  ])('skips an article whose request %s; the following path still loads', async (kind, failing) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn((path: string) => (path === '/2' ? failing() : Promise.resolve(answer(3))));
    const list = createReadingList(load);
    list.accept(answer(1, ['/2', '/3']));
    await list.loadNext();
    expect(list.loading.value).toBe(false);
    // The path was taken off before the request, so a failure does not put it back and the next
    // call moves on to `/3`.
    expect(list.queue()).toEqual(['/3']);
    await list.loadNext();
    expect(ids(list)).toEqual([1, 3]);
    const logged = error.mock.calls.map(([message]) => message);
    // Only a rejected request reaches the catch branch and is logged. An answer without an article
    // just appends nothing.
    expect(logged).toEqual(kind === 'fails' ? [NEXT_ARTICLE_ERROR] : []);
  });
});

describe('groupsOf', () => {
  it.each([
    [20, [4, 4, 4, 4, 4]],
    [6, [4, 2]],
    [4, [4]],
    [1, [1]],
    [0, []],
  ])('cuts %i records into groups of %j', (count, sizes) => {
    const records = Array.from({ length: count }, (_, i) => i);
    const groups = groupsOf(records, 4);
    expect(groups.map((group) => group.length)).toEqual(sizes);
    // Sizes alone would not show a lost or reordered record, so the groups are joined again and
    // compared with the input. Six records are cut at 0 and 4, giving 4 and 2; with none the loop
    // does not run.
    expect(groups.flat()).toEqual(records);
  });
});
