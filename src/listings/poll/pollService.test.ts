/*
 * Checks the addresses the poll client builds and how it turns an answer, or a failure, into a
 * result, without touching the network. The tests of calls go through `answering`, which puts a
 * fake `fetch` in place before `pollService` is used; where the request itself matters, the
 * recorded calls are read back. That fake is global state, so it is taken away again after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so `pollService` already reads the fake base address
// that the expected URLs below rely on.
vi.mock('../../app/settings', () => ({ settings: { pollServiceUrl: 'http://poll.test' } }));

import { HttpError } from '../../app/http';
import { pollRequests, pollService } from './pollService';

afterEach(() => vi.unstubAllGlobals());

/**
 * Gives the same answer to every call and returns the mock so a test can inspect it. An `Error` is
 * thrown inside an async function, so the caller sees a rejected promise, as with a lost
 * connection.
 */
function answering(answer: { status: number; body?: string } | Error) {
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => {
    if (answer instanceof Error) throw answer;
    return new Response(answer.body ?? '', { status: answer.status });
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('poll service addresses', () => {
  const requests = pollRequests('http://poll.test/');

  // The base ends in a slash and the results show no double one. The id "7&v=1" comes out as
  // "7%26v%3D1", so it cannot slip a second `v` into the query.
  it.each<[string, string]>([
    [requests.question(), 'http://poll.test/dklausimas/'],
    [requests.vote(1042, 2, 1718000000000), 'http://poll.test/dklausimas/?kls_id=1042&v=2&_=1718000000000'],
    [requests.vote('1042', 1, 5), 'http://poll.test/dklausimas/?kls_id=1042&v=1&_=5'],
    [requests.vote('7&v=1', 3, 5), 'http://poll.test/dklausimas/?kls_id=7%26v%3D1&v=3&_=5'],
  ])('%s', (address, expected) => {
    expect(address).toBe(expected);
  });
});

describe('poll service calls', () => {
  it('asks for the question with a GET and answers it read', async () => {
    const fetch = answering({ status: 200, body: '{"id":1042,"k":"Ar?","a":["Taip","Ne"],"p":[60,40],"r":[3,2],"v":5}' });
    await expect(pollService.question()).resolves.toEqual({
      status: 'question',
      id: 1042,
      question: 'Ar?',
      answers: ['Taip', 'Ne'],
      percentages: [60, 40],
      counts: [3, 2],
      total: 5,
    });
    expect(fetch.mock.calls.map(([url, init]) => [url, init?.method])).toEqual([
      ['http://poll.test/dklausimas/', 'GET'],
    ]);
  });

  const empty = { question: '', answers: [], percentages: [], counts: [], total: null };

  // The rows part answers with nothing in them ("none") from answers that hold something other
  // than a record ("unreadable"). Both resolve with the same blank fields.
  it.each<[string, string, string]>([
    ['no body', '', 'none'],
    ['null', 'null', 'none'],
    ['an empty list', '[]', 'none'],
    ['an empty record', '{}', 'none'],
    ['a blank text', '"  "', 'none'],
    ['a text', '"klausimas"', 'unreadable'],
    ['a number', '7', 'unreadable'],
    ['a list of records', '[{"id":1}]', 'unreadable'],
  ])('reads %s as a well-formed question record without a throw', async (_label, body, status) => {
    answering({ status: 200, body });
    await expect(pollService.question()).resolves.toEqual({ status, ...empty });
  });

  it('reads fields of the wrong types as missing', async () => {
    answering({ status: 200, body: '{"id":[],"k":5,"a":"Taip","p":{},"r":"3","v":"9"}' });
    await expect(pollService.question()).resolves.toEqual({ status: 'question', ...empty });
  });

  it('sends the vote with the current time', async () => {
    const fetch = answering({ status: 200, body: '{"ok":true}' });
    await pollService.vote(1042, 3, () => 1718000000123);
    expect(fetch.mock.calls.map(([url, init]) => [url, init?.method])).toEqual([
      ['http://poll.test/dklausimas/?kls_id=1042&v=3&_=1718000000123', 'GET'],
    ]);
  });

  // "OK" is not JSON, so `vote` reaches "recorded" through its catch branch, by the 2xx status of
  // the `HttpError`.
  it.each<[string, { status: number; body?: string }, string]>([
    ['a record', { status: 200, body: '{"id":1042}' }, 'recorded'],
    ['a number', { status: 200, body: '1' }, 'recorded'],
    ['plain text', { status: 200, body: 'OK' }, 'recorded'],
    ['an empty body', { status: 200 }, 'empty'],
    ['null', { status: 200, body: 'null' }, 'empty'],
    ['an empty record', { status: 200, body: '{}' }, 'empty'],
  ])('takes %s as the vote answer "%s"', async (_label, answer, outcome) => {
    answering(answer);
    await expect(pollService.vote(1, 1)).resolves.toBe(outcome);
  });

  it.each<[string, { status: number; body?: string } | Error, number]>([
    ['a server error', { status: 500, body: '{"error":{}}' }, 500],
    ['a refused vote', { status: 400 }, 400],
    ['no connection', new TypeError('Failed to fetch'), 0],
  ])('rejects a vote after %s', async (_label, answer, status) => {
    answering(answer);
    // The rejection is turned into a value; a vote that resolved would leave a string here and
    // fail the next check.
    const failure = await pollService.vote(1, 1).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(status);
  });
});
