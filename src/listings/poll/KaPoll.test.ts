/*
 * Mounts KaPoll against a stubbed fetch and checks what the reader sees, which URLs are requested,
 * what localStorage keeps and what reaches console.error. pollServer has to be called before
 * placed, because the widget asks for its question as soon as it is mounted. Vote requests then
 * take their answers from the queue filled through voteAnswers, while pickAndVote drives the
 * radios and the button. Tests flush promises themselves after a vote, so they can also look at
 * the widget while the request is pending. The clock is fixed, which makes the timestamp in vote
 * URLs predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import fc from 'fast-check';

// Vitest hoists this call above the imports, so the mocked address is in place before KaPoll is
// loaded.
vi.mock('../../app/settings', () => ({ settings: { pollServiceUrl: 'http://poll.test' } }));

import KaPoll from './KaPoll.vue';

/**
 * The fake service compares against this string exactly; a vote URL has a query appended and
 * therefore does not match.
 */
const QUESTION_URL = 'http://poll.test/dklausimas/';
const NOW = Date.UTC(2025, 5, 21, 9);

/**
 * The figures agree with one another: 5 of 10 votes is 50 percent, and 5 + 3 + 2 gives the total
 * of 10.
 */
const question = {
  id: 1042,
  k: 'Ar šią vasarą ketinate atostogauti Lietuvoje?',
  a: ['Taip, tik Lietuvoje', 'Ir Lietuvoje, ir užsienyje', 'Ne, vyksiu į užsienį'],
  p: [50, 30, 20],
  r: [5, 3, 2],
  v: 10,
};

/**
 * Either an HTTP reply, whatever its status, or an Error for a request that got no reply.
 */
type Answer = { status: number; body?: string } | Error;
const json = (value: unknown): Answer => ({ status: 200, body: JSON.stringify(value) });

/** A poll service whose answers are queued per call; a call without a queued answer waits. */
function pollServer(questionAnswer: Answer) {
  // An entry may be a promise, which lets a test hold a vote open and settle it later.
  const votes: Array<Answer | Promise<Answer>> = [];
  const fetch = vi.fn(async (url: string) => {
    // The question URL gets the same answer on every call, while another URL takes the next queued
    // vote answer. With the queue empty the request stays pending for good.
    const answer =
      url === QUESTION_URL ? questionAnswer : await (votes.shift() ?? new Promise<Answer>(() => undefined));
    // Throwing in an async function rejects its promise, just as fetch rejects when the connection
    // fails.
    if (answer instanceof Error) throw answer;
    // A 400 or 500 still resolves, as with the real fetch, so the caller has to look at the
    // status.
    return new Response(answer.body ?? '', { status: answer.status });
  });
  vi.stubGlobal('fetch', fetch);
  return {
    fetch,
    urls: () => fetch.mock.calls.map(([url]) => url),
    voteAnswers: (...answers: Array<Answer | Promise<Answer>>) => votes.push(...answers),
  };
}

async function placed(errorHandler?: (error: unknown) => void): Promise<VueWrapper> {
  // Attached to the document because getElementById finds nothing in a detached tree. The optional
  // handler receives the errors Vue catches in the component.
  const wrapper = mount(KaPoll, { attachTo: document.body, global: { config: { errorHandler } } });
  await flushPromises();
  return wrapper;
}

const radios = (wrapper: VueWrapper) => wrapper.findAll('input[type="radio"]');
const voteButton = (wrapper: VueWrapper) => wrapper.get('button');
/**
 * Covers both a section that was not rendered and one that is rendered but hidden. The exists
 * check comes first because get throws when nothing matches.
 */
const isShown = (wrapper: VueWrapper) =>
  wrapper.find('section').exists() && wrapper.get('section').isVisible();
const resultRows = (wrapper: VueWrapper) =>
  wrapper.findAll('.KaPollResults li').map((row) => row.text().replace(/\s+/g, ' '));

/**
 * The index counts the radios on display from 0, so it need not match the position sent when the
 * record has an unusable answer. Resolves after the click's re-render, without waiting for a
 * pending vote.
 */
async function pickAndVote(wrapper: VueWrapper, index: number): Promise<void> {
  await radios(wrapper)[index]!.setValue(true);
  await voteButton(wrapper).trigger('click');
}

let consoleError: MockInstance<typeof console.error>;
beforeEach(() => {
  // Date alone is faked; timers stay real, so flushPromises can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('KaPoll before a vote', () => {
  it('asks for the question once and shows it with its answers as a labelled radio group', async () => {
    const server = pollServer(json(question));
    const wrapper = await placed();
    expect(server.urls()).toEqual([QUESTION_URL]);
    expect(wrapper.get('h2').text()).toBe('Tolvex klausimas');
    expect(wrapper.get('section').attributes('aria-labelledby')).toBe(wrapper.get('h2').attributes('id'));
    const questionText = wrapper.get('.KaPoll__question');
    expect(questionText.get('strong').text()).toBe(question.k);
    const group = wrapper.get('[role="radiogroup"]');
    expect(group.attributes('aria-labelledby')).toBe(questionText.attributes('id'));
    expect(group.findAll('label').map((label) => label.text())).toEqual(question.a);
    expect(voteButton(wrapper).text()).toBe('Balsuoti');
    expect(wrapper.find('.KaPollResults').exists()).toBe(false);
  });

  it('shows nothing while the question is on its way', async () => {
    // A promise that never settles keeps the widget in its loading state even after placed has
    // flushed.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => undefined)),
    );
    const wrapper = await placed();
    expect(wrapper.find('section').exists()).toBe(false);
  });

  it('cannot send a vote while no answer is chosen', async () => {
    const server = pollServer(json(question));
    const wrapper = await placed();
    // A boolean attribute that is present reads as an empty string, so the check is for defined
    // rather than truthy.
    expect(voteButton(wrapper).attributes('disabled')).toBeDefined();
    await voteButton(wrapper).trigger('click');
    await flushPromises();
    expect(server.urls()).toEqual([QUESTION_URL]);
    await radios(wrapper)[0]!.setValue(true);
    expect(voteButton(wrapper).attributes('disabled')).toBeUndefined();
  });
});

describe('voting', () => {
  it('sends the chosen position, hides the widget meanwhile, then shows the loaded results', async () => {
    const server = pollServer(json(question));
    let release: (answer: Answer) => void = () => undefined;
    // The promise executor runs at once, so release already holds the resolver before the widget
    // is mounted.
    server.voteAnswers(new Promise<Answer>((resolve) => (release = resolve)));
    const wrapper = await placed();
    // The pick is changed before voting: the request must carry the second choice, index 1, as
    // v=2.
    await radios(wrapper)[0]!.setValue(true);
    await pickAndVote(wrapper, 1);
    expect(server.urls()).toEqual([QUESTION_URL, `${QUESTION_URL}?kls_id=1042&v=2&_=${NOW}`]);
    expect(isShown(wrapper)).toBe(false);

    // The vote's answer deliberately carries other figures, 4 votes and a total of 11. The rows
    // below still show 3 and 10, because the results come from the figures loaded with the
    // question.
    release(json({ ...question, r: [5, 4, 2], v: 11 }));
    await flushPromises();
    expect(isShown(wrapper)).toBe(true);
    expect(wrapper.find('[role="radiogroup"]').exists()).toBe(false);
    expect(resultRows(wrapper)).toEqual([
      '50% (5 balsai) Taip, tik Lietuvoje',
      '30% (3 balsai) Ir Lietuvoje, ir užsienyje',
      '20% (2 balsai) Ne, vyksiu į užsienį',
    ]);
    expect(wrapper.get('.KaPollResults__total').text()).toBe('Iš viso balsavo: 10');
    // The key is built from the question's id, so a vote on one question does not count for
    // another.
    expect(localStorage.getItem('dkl-1042')).toBe('1');
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('sends one vote however often the button is pressed while it is under way', async () => {
    const server = pollServer(json(question));
    const wrapper = await placed();
    // No vote answer is queued, so this request stays pending while the button is pressed twice
    // more.
    await pickAndVote(wrapper, 0);
    await voteButton(wrapper).trigger('click');
    await voteButton(wrapper).trigger('click');
    await flushPromises();
    expect(server.urls().filter((url) => url.includes('kls_id='))).toHaveLength(1);
  });

  // The first two failures arrive as resolved responses and the third as a rejected fetch; all
  // must end in the same state.
  it.each<[string, Answer]>([
    ['a server error', { status: 500, body: '{"error":{}}' }],
    ['a refused vote', { status: 400 }],
    ['no connection', new TypeError('Failed to fetch')],
  ])('after %s logs it, shows the answers again and lets the reader vote again', async (_label, failure) => {
    const server = pollServer(json(question));
    // The first vote takes the failure and the retry takes the success.
    server.voteAnswers(failure, json({ ok: true }));
    const wrapper = await placed();
    await pickAndVote(wrapper, 2);
    await flushPromises();
    expect(consoleError.mock.calls.map((call) => call[0])).toEqual(['[POLL] Voting error']);
    // An error status must be logged with an Error too, although fetch itself did not reject for
    // it.
    expect(consoleError.mock.calls[0]![1]).toBeInstanceOf(Error);
    expect(isShown(wrapper)).toBe(true);
    // The failed pick stays checked, which is why the retry below can press the button without
    // choosing again.
    expect(radios(wrapper).map((radio) => (radio.element as HTMLInputElement).checked)).toEqual([
      false,
      false,
      true,
    ]);
    expect(localStorage.getItem('dkl-1042')).toBeNull();

    await voteButton(wrapper).trigger('click');
    await flushPromises();
    // Index 2 is sent as v=3, once in the failed attempt and once in the retry.
    expect(server.urls().filter((url) => url.includes('&v=3&'))).toHaveLength(2);
    expect(wrapper.find('.KaPollResults').exists()).toBe(true);
  });

  // The status is 200 in both cases, so these are not failures: nothing is logged, yet the vote
  // does not count as accepted either.
  it.each<[string, Answer]>([
    ['an empty body', { status: 200 }],
    ['an empty record', json({})],
  ])('after %s stays hidden for the visit and remembers no vote', async (_label, empty) => {
    const server = pollServer(json(question));
    server.voteAnswers(empty);
    const wrapper = await placed();
    await pickAndVote(wrapper, 0);
    await flushPromises();
    expect(isShown(wrapper)).toBe(false);
    // The hidden button is still in the document, so a click can be tried. The two expected
    // requests are the question and the first vote.
    await voteButton(wrapper).trigger('click');
    await flushPromises();
    expect(server.urls()).toHaveLength(2);
    expect(localStorage.getItem('dkl-1042')).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('shows the results, not the answers, when placed again after the vote', async () => {
    const server = pollServer(json(question));
    server.voteAnswers(json({ ok: true }));
    const first = await placed();
    await pickAndVote(first, 0);
    await flushPromises();
    first.unmount();

    // A fresh instance shares nothing with the first but localStorage. It asks for the question
    // again, since the id is needed to look up the vote and the figures to draw the results.
    const again = await placed();
    expect(again.find('.KaPollResults').exists()).toBe(true);
    expect(again.find('[role="radiogroup"]').exists()).toBe(false);
    expect(server.urls()).toEqual([QUESTION_URL, `${QUESTION_URL}?kls_id=1042&v=1&_=${NOW}`, QUESTION_URL]);
  });
});

describe('a device that has voted', () => {
  // The flag says whether results are expected. The question on offer has id 1042, so a mark for
  // 1041 must leave the answers open for voting.
  it.each<[string, string, boolean]>([
    ['on this question', 'dkl-1042', true],
    ['on an earlier question', 'dkl-1041', false],
  ])('%s sees the results at once: %s', async (_label, key, results) => {
    pollServer(json(question));
    localStorage.setItem(key, '1');
    const wrapper = await placed();
    expect(wrapper.find('.KaPollResults').exists()).toBe(results);
    expect(wrapper.find('[role="radiogroup"]').exists()).toBe(!results);
  });

  // A text id goes into the storage key unchanged, giving dkl-a7.
  it('reads a text id the same way', async () => {
    pollServer(json({ ...question, id: 'a7' }));
    localStorage.setItem('dkl-a7', '1');
    expect((await placed()).find('.KaPollResults').exists()).toBe(true);
  });
});

describe('without a question', () => {
  // Each of these counts as empty, which means the service has no question today and is not an
  // error.
  it.each<[string, Answer]>([
    ['an empty body', { status: 200 }],
    ['null', json(null)],
    ['an empty record', json({})],
    ['an empty list', json([])],
  ])('on %s raises noPollQuestion and shows nothing', async (_label, answer) => {
    pollServer(answer);
    const wrapper = await placed();
    // One emission with an empty argument list.
    expect(wrapper.emitted('noPollQuestion')).toEqual([[]]);
    expect(wrapper.find('section').exists()).toBe(false);
    expect(consoleError).not.toHaveBeenCalled();
  });

  // The counterpart of the empty answers above: here something went wrong, so it is logged and no
  // event is raised. A list with one record belongs here, while an empty list counts as no
  // question.
  it.each<[string, Answer]>([
    ['a server error', { status: 500 }],
    ['no connection', new TypeError('Failed to fetch')],
    ['invalid JSON', { status: 200, body: '{"id":' }],
    ['a number', json(7)],
    ['a list of records', json([question])],
  ])('on %s logs the failure, shows nothing and keeps the band', async (_label, answer) => {
    pollServer(answer);
    const wrapper = await placed();
    expect(wrapper.emitted('noPollQuestion')).toBeUndefined();
    expect(wrapper.find('section').exists()).toBe(false);
    expect(consoleError.mock.calls.map((call) => call[0])).toEqual(['[POLL] Error loading question']);
    expect(consoleError.mock.calls[0]![1]).toBeInstanceOf(Error);
  });
});

describe('a record with parts missing', () => {
  // For answers, null means that no radio group is expected at all. Without an id there is nothing
  // to vote on, so the question appears without its answers.
  it.each<[string, Record<string, unknown>, { question: boolean; answers: string[] | null }]>([
    ['no question text', { ...question, k: 5 }, { question: false, answers: question.a }],
    [
      'an answer that is not text',
      { ...question, a: ['Taip', null, 'Ne'] },
      { question: true, answers: ['Taip', 'Ne'] },
    ],
    ['no answers', { ...question, a: 'Taip' }, { question: true, answers: null }],
    ['no id', { ...question, id: null }, { question: true, answers: null }],
  ])('with %s shows what it can', async (_label, record, expected) => {
    pollServer(json(record));
    const wrapper = await placed();
    expect(wrapper.get('h2').text()).toBe('Tolvex klausimas');
    expect(wrapper.find('.KaPoll__question').exists()).toBe(expected.question);
    const group = wrapper.find('[role="radiogroup"]');
    expect(group.exists() ? group.findAll('label').map((label) => label.text()) : null).toEqual(
      expected.answers,
    );
    expect(wrapper.find('button').exists()).toBe(expected.answers !== null);
    // The group's label must refer to an element that exists, even when the question text is
    // missing and its paragraph is not drawn.
    if (group.exists()) expect(document.getElementById(group.attributes('aria-labelledby')!)).not.toBeNull();
  });

  it('votes the position of the answer in the record when an earlier answer is skipped', async () => {
    const server = pollServer(json({ ...question, a: ['Taip', null, 'Ne'] }));
    server.voteAnswers(json({ ok: true }));
    const wrapper = await placed();
    // Two radios are shown, and index 1 is 'Ne'. It stands third in the record because the null
    // keeps its place, so v=3 is sent.
    await pickAndVote(wrapper, 1);
    expect(server.urls()[1]).toBe(`${QUESTION_URL}?kls_id=1042&v=3&_=${NOW}`);
  });

  it('never throws whatever the service answers', async () => {
    const failures: unknown[] = [];
    // Vue reports its own warnings, such as a mistyped prop, through console.warn, so a silent spy
    // lets the test require that there were none.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Undefined fields vanish in JSON.stringify, so this also produces records that lack the
    // field.
    const field = fc.option(fc.jsonValue(), { nil: undefined });
    // Three shapes, from loose to strict: any JSON value, a record with arbitrary fields, and a
    // nearly correct record that gets past the first checks and reaches the drawing code.
    const answers = fc.oneof(
      fc.jsonValue(),
      fc.record({ id: field, k: field, a: field, p: field, r: field, v: field }, { requiredKeys: [] }),
      fc.record({
        id: fc.oneof(fc.integer(), fc.string()),
        k: fc.string(),
        a: fc.array(fc.oneof(fc.string(), fc.jsonValue())),
        p: fc.array(fc.jsonValue()),
        r: fc.array(fc.jsonValue()),
        v: fc.jsonValue(),
      }),
    );
    await fc.assert(
      fc.asyncProperty(answers, fc.boolean(), async (answer, votedBefore) => {
        // The runs share one storage, so a mark left by an earlier run could otherwise decide what
        // this one shows.
        localStorage.clear();
        pollServer(json(answer));
        // The generated answer may be null, a plain value or a list, hence the optional access.
        const id = (answer as { id?: unknown } | null)?.id;
        if (votedBefore && (typeof id === 'string' || typeof id === 'number'))
          localStorage.setItem(`dkl-${id}`, '1');
        const wrapper = await placed((error) => failures.push(error));
        wrapper.unmount();
      }),
      { numRuns: 150 },
    );
    expect(failures).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    const messages = new Set(consoleError.mock.calls.map((call) => call[0]));
    // An unreadable answer may be logged as a loading error; a message of another kind fails the
    // test.
    expect([...messages].filter((message) => message !== '[POLL] Error loading question')).toEqual([]);
  });
});
