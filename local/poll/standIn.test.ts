import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearFaults, setFault, type StandIn } from '../lib/service.ts';
import { SEED_QUESTIONS } from './questions.ts';
import { createPollStandIn, createStandIns, POLL_FAULTS, QUESTION_PATH } from './standIn.ts';

const BASE = 'http://poll.test:4108';
const seed = SEED_QUESTIONS[0]!;
const seededCounts = seed.answers.map((answer) => answer.votes);

let service: StandIn | undefined;
function start(questions = SEED_QUESTIONS): StandIn {
  service = createPollStandIn({ baseUrl: BASE, questions });
  return service;
}

afterEach(async () => {
  clearFaults();
  vi.unstubAllEnvs();
  await service?.close?.();
  service = undefined;
});

/**
 * The Origin header is what the CORS middleware echoes back. An empty body gives `body` undefined,
 * since JSON.parse would throw on it.
 */
async function get(standIn: StandIn, path: string) {
  const response = await standIn.app.request(path, { headers: { Origin: 'http://app.test:5173' } });
  const text = await response.text();
  return { response, status: response.status, text, body: text ? (JSON.parse(text) as unknown) : undefined };
}

/**
 * The values go into the query as they are, so a caller must encode text with spaces or reserved
 * characters.
 */
const voteOf = (id: number | string, answer: number | string) =>
  `${QUESTION_PATH}?kls_id=${id}&v=${answer}&_=1718000000000`;

describe('the poll question', () => {
  it('answers the seeded question with its figures', async () => {
    const { status, body, response } = await get(start(), QUESTION_PATH);
    expect(status).toBe(200);
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe('http://app.test:5173');
    const total = seededCounts.reduce((sum, count) => sum + count, 0);
    expect(body).toEqual({
      id: seed.id,
      k: seed.text,
      a: seed.answers.map((answer) => answer.text),
      p: expect.any(Array),
      r: seededCounts,
      v: total,
    });
    const { p } = body as { p: number[] };
    expect(p.reduce((sum, share) => sum + share, 0)).toBe(100);
    // Giving out the lost points moves a share by less than one point from its exact value: 412 of
    // 962 votes is 42.83, answered as 43.
    p.forEach((share, index) =>
      expect(Math.abs(share - (seededCounts[index]! * 100) / total)).toBeLessThan(1),
    );
  });

  it('answers the newest question when several are stored', async () => {
    const older = {
      id: 7,
      text: 'Ar skaitote popierinius laikraščius?',
      answers: [{ text: 'Taip', votes: 1 }],
    };
    // The highest id decides which question is current, here 1042 over 7.
    const { body } = await get(start([older, seed]), QUESTION_PATH);
    expect(body).toMatchObject({ id: seed.id });
  });

  it('answers an empty body when there is no question', async () => {
    const { status, text } = await get(start([]), QUESTION_PATH);
    expect([status, text]).toEqual([200, '']);
  });

  it('starts from createStandIns() at the base-address setting', async () => {
    // createStandIns() passes no options, so the address comes from this variable, and env()
    // throws when it is unset.
    vi.stubEnv('VITE_POLL_SERVICE_URL', BASE);
    const found = createStandIns();
    expect(found.map((standIn) => [standIn.name, standIn.baseUrl])).toEqual([['poll', BASE]]);
    expect((await get(found[0]!, QUESTION_PATH)).body).toMatchObject({ id: seed.id });
    for (const standIn of found) await standIn.close?.();
  });
});

describe('voting', () => {
  it('adds the vote to the chosen answer only and answers the new figures', async () => {
    const poll = start();
    const { status, body } = await get(poll, voteOf(seed.id, 2));
    expect(status).toBe(200);
    // Positions count from 1 and the array from 0, so answer 2 is index 1: 268 becomes 269.
    const expected = seededCounts.map((count, index) => (index === 1 ? count + 1 : count));
    expect(body).toMatchObject({ id: seed.id, r: expected, v: expected.reduce((a, b) => a + b, 0) });
    expect((await get(poll, QUESTION_PATH)).body).toMatchObject({ r: expected });
  });

  it('accepts a vote without the cache-busting parameter', async () => {
    expect((await get(start(), `${QUESTION_PATH}?kls_id=${seed.id}&v=1`)).status).toBe(200);
  });

  // The cases stop at different steps. -1, 1.5 and text fail the plain-digits pattern, 0 passes it
  // but is below 1, and position 5 is refused only because the update changes no row. A
  // well-formed id of another question gets 404 instead of 400.
  it.each<[string, string, number]>([
    ['an answer past the last', voteOf(seed.id, seed.answers.length + 1), 400],
    ['answer 0', voteOf(seed.id, 0), 400],
    ['a negative answer', voteOf(seed.id, -1), 400],
    ['a fractional answer', voteOf(seed.id, '1.5'), 400],
    ['an answer that is not a number', voteOf(seed.id, 'Taip'), 400],
    ['SQL in the answer', voteOf(seed.id, encodeURIComponent('1 OR 1=1')), 400],
    ['no answer', `${QUESTION_PATH}?kls_id=${seed.id}`, 400],
    ['no question id', `${QUESTION_PATH}?v=1`, 400],
    ['a question id that is not a number', voteOf('abc', 1), 400],
    ['a question that is not the current one', voteOf(seed.id + 1, 1), 404],
  ])('refuses %s and counts nothing', async (_label, path, status) => {
    const poll = start();
    const answer = await get(poll, path);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ error: { status, message: expect.any(String) } });
    expect((await get(poll, QUESTION_PATH)).body).toMatchObject({ r: seededCounts });
  });

  it('goes back to the seeded counts on reset', async () => {
    const poll = start();
    // Takes the first answer from 412 to 414 and the third from 197 to 198.
    for (const position of [1, 1, 3]) await get(poll, voteOf(seed.id, position));
    expect((await get(poll, QUESTION_PATH)).body).not.toMatchObject({ r: seededCounts });
    await poll.reset?.();
    expect((await get(poll, QUESTION_PATH)).body).toMatchObject({ r: seededCounts });
  });
});

describe('fault settings for browser tests', () => {
  it('noQuestion empties both the question and the vote', async () => {
    const poll = start();
    // setFault takes the service name apart from the fault, so the setting is split first.
    const { service: name, ...fault } = POLL_FAULTS.noQuestion;
    setFault(name, fault);
    // The fault has no `times`, so it stays in force for both requests; its match text is the path
    // they share.
    for (const path of [QUESTION_PATH, voteOf(seed.id, 1)]) expect((await get(poll, path)).text).toBe('');
    clearFaults();
    // The fault switch answered before the poll handler ran, so the vote sent above was not
    // counted.
    expect((await get(poll, QUESTION_PATH)).body).toMatchObject({ r: seededCounts });
  });

  it('emptyVote empties the vote and leaves the question', async () => {
    const poll = start();
    const { service: name, ...fault } = POLL_FAULTS.emptyVote;
    // Matches on `kls_id=`, which is found in the query of a vote but not in a plain question
    // request.
    setFault(name, fault);
    expect((await get(poll, QUESTION_PATH)).body).toMatchObject({ id: seed.id });
    expect((await get(poll, voteOf(seed.id, 1))).text).toBe('');
  });
});
