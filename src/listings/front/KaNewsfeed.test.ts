/*
 * Checks the newsfeed's two tabs: "Naujausi", drawn from the items handed in, and "Karas
 * Ukrainoje", filled by a content query when it is first chosen. Each test stubs fetch with a list
 * of answers, mounts the component and reads the rows back as joined text. The call count matters
 * as much as the rows, because a tag tab is to be asked for once, whether the answer was good,
 * empty or a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { testRouter } from '../../testing/router';
import KaNewsfeed from './KaNewsfeed.vue';

type Answer = { status?: number; body: unknown } | Error;

/**
 * Answers every content query with the next answer (the last one repeats), once `gate` lets it;
 * counts the calls.
 */
function answerQueries(answers: Answer[], gate: Promise<void> = Promise.resolve()) {
  let call = 0;
  const fetchMock = vi.fn(async (_address: string) => {
    // With two answers, the first call gets the first and every later call the second. The answer
    // is picked before the wait, so overlapping calls keep their order.
    const answer = answers[Math.min(call, answers.length - 1)]!;
    call += 1;
    await gate;
    if (answer instanceof Error) throw answer;
    return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * A record as the query service gives it: `categories` is JSON text inside the record, and the row
 * shows the parent's name. The time is what follows the blank, here "10:05:00" with its seconds.
 */
const warRecord = (title: string) => ({
  title,
  href: 'https://kitas.example/karas',
  pubfromdate_local: '2025-05-15 10:05:00',
  categories: JSON.stringify([{ parents: [{ name: 'Pasaulis' }] }]),
});

/**
 * The two items name their category differently, one by `title` and one by `name`; both have to
 * appear in the rows.
 */
const documentItems = [
  {
    title: 'Pirmoji',
    articleUrl: '/a/1',
    datePublished_local: '2025-05-15 09:30',
    category: { title: 'Sportas' },
  },
  {
    title: 'Antroji',
    articleUrl: '/a/2',
    datePublished_local: '2025-05-15 09:10',
    category: { name: 'Verslas' },
  },
];

/**
 * The cast lets tests hand in values that the prop's type forbids, such as undefined or a string.
 */
async function mountNewsfeed(items: unknown) {
  const router = testRouter();
  const wrapper = mount(KaNewsfeed, { props: { items: items as never }, global: { plugins: [router] } });
  await router.isReady();
  return wrapper;
}

/** Each row as its time, category and headline joined by " | ". */
const rows = (wrapper: Awaited<ReturnType<typeof mountNewsfeed>>) =>
  wrapper.findAll('.KaNewsfeedItem').map((row) =>
    row
      .findAll('span')
      .map((part) => part.text())
      .join(' | '),
  );
/**
 * The label has to match exactly; a wrong name gives undefined despite the "!", and fails at the
 * first use.
 */
const tab = (wrapper: Awaited<ReturnType<typeof mountNewsfeed>>, name: string) =>
  wrapper.findAll('[role="tab"]').find((button) => button.text() === name)!;

afterEach(() => vi.unstubAllGlobals());

describe('KaNewsfeed', () => {
  it('starts on "Naujausi" with the items handed in, without asking anything', async () => {
    const fetchMock = answerQueries([{ body: { result: [] } }]);
    const wrapper = await mountNewsfeed(documentItems);
    expect(
      wrapper.findAll('[role="tab"]').map((button) => [button.text(), button.attributes('aria-selected')]),
    ).toEqual([
      ['Naujausi', 'true'],
      ['Karas Ukrainoje', 'false'],
    ]);
    expect(rows(wrapper)).toEqual(['09:30 | Sportas | Pirmoji', '09:10 | Verslas | Antroji']);
    expect(wrapper.findAll('.KaNewsfeedItem a').map((link) => link.attributes('href'))).toEqual([
      '/a/1',
      '/a/2',
    ]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('asks for a tag tab once: chosen, left, chosen again, and chosen twice while asking', async () => {
    // A placeholder until the promise's executor, which runs at once, puts the real resolve
    // function here.
    let answer = () => undefined as void;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    const fetchMock = answerQueries(
      [{ body: { result: [warRecord('Fronte'), warRecord('Derybos')] } }],
      gate,
    );
    const wrapper = await mountNewsfeed(documentItems);
    await tab(wrapper, 'Karas Ukrainoje').trigger('click');
    await flushPromises();
    // The second click comes while the first request is still held, so a component that remembered
    // finished requests alone would ask twice.
    await tab(wrapper, 'Karas Ukrainoje').trigger('click');
    expect(rows(wrapper)).toEqual([]);
    answer();
    await flushPromises();
    expect(rows(wrapper)).toEqual(['10:05:00 | Pasaulis | Fronte', '10:05:00 | Pasaulis | Derybos']);
    await tab(wrapper, 'Naujausi').trigger('click');
    // Both tabs have two rows, so the count cannot tell them apart; the headline checks do.
    expect(rows(wrapper)).toHaveLength(2);
    expect(rows(wrapper)[0]).toContain('Pirmoji');
    await tab(wrapper, 'Karas Ukrainoje').trigger('click');
    await flushPromises();
    expect(rows(wrapper)[0]).toContain('Fronte');
    // Three clicks on the tab, one of them during the request and one after it, add up to one
    // call.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const url = new URL(String(fetchMock.mock.calls[0]![0]));
    expect(url.pathname).toBe('/query/');
    // Compares the order of the parameters too, which is the order newsfeedTagRequest lists them
    // in.
    expect([...url.searchParams.keys()]).toEqual(['tag_slugs', 'count', 'type', 'order', 'ret_fields']);
    expect(url.searchParams.get('tag_slugs')).toBe('karas-ukrainoje');
    expect(url.searchParams.get('count')).toBe('5');
    expect(tab(wrapper, 'Karas Ukrainoje').classes()).toContain('KaNewsfeed__tab--selected');
  });

  it.each([
    ['a failure', new Error('network'), true],
    ['status 500', { status: 500, body: {} }, true],
    ['no records', { body: { result: [] } }, false],
    ['no result', { body: {} }, false],
  ] as const)('after %s the tab stays empty and is not asked again', async (_, answer, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The second answer is bait: if the tab were asked again, "Vėliau" would appear and the rows
    // would not be empty.
    const fetchMock = answerQueries([answer, { body: { result: [warRecord('Vėliau')] } }]);
    const wrapper = await mountNewsfeed(documentItems);
    await tab(wrapper, 'Karas Ukrainoje').trigger('click');
    await flushPromises();
    await tab(wrapper, 'Naujausi').trigger('click');
    await tab(wrapper, 'Karas Ukrainoje').trigger('click');
    await flushPromises();
    expect(rows(wrapper)).toEqual([]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(error.mock.calls.some((call) => call[0] === '[Newsfeed] Error fetching')).toBe(logged);
  });

  // A value that is not a list gives no rows. In a list, each element gets a row even when it is
  // no record, so [null, 7] gives two rows without text.
  it.each([undefined, 'x', [null, 7]])('draws "Naujausi" from items %j without throwing', async (items) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const wrapper = await mountNewsfeed(items);
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(2);
    expect(rows(wrapper)).toEqual(Array.isArray(items) ? ['', ''] : []);
  });

  it('labels its panel with the selected tab', async () => {
    answerQueries([{ body: { result: [] } }]);
    const wrapper = await mountNewsfeed(documentItems);
    const panel = wrapper.get('[role="tabpanel"]');
    await tab(wrapper, 'Karas Ukrainoje').trigger('click');
    // The panel was looked up before the click, so it has to stay the same element when the tab
    // changes. The unselected tab must still point to it as well.
    expect(panel.attributes('aria-labelledby')).toBe(tab(wrapper, 'Karas Ukrainoje').attributes('id'));
    expect(tab(wrapper, 'Naujausi').attributes('aria-controls')).toBe(panel.attributes('id'));
  });
});
