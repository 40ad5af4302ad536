/*
 * Feeds jsonAnswer ready-made Response objects or a rejected promise, so no network is involved.
 * Expected failures are caught into a value, which lets one error be checked for its class,
 * status, message and body.
 */
import { describe, expect, it } from 'vitest';
import { HttpError, jsonAnswer } from './http';

const answer = (body: string, status = 200) => Promise.resolve(new Response(body, { status }));

describe('jsonAnswer', () => {
  it.each<[string, string, unknown]>([
    ['a JSON record', '{"a":1}', { a: 1 }],
    ['a JSON list', '[1,2]', [1, 2]],
    ['null', 'null', null],
    ['an empty body', '', undefined],
    ['a blank body', '  \n', undefined],
  ])('reads %s', async (_label, body, expected) => {
    await expect(jsonAnswer(answer(body))).resolves.toEqual(expected);
  });

  it('fails on a body that is no JSON, with the status', async () => {
    // Should the call succeed by mistake, the parsed value lands here instead of an error and the
    // instance check fails.
    const failure = await jsonAnswer(answer('<html>', 200)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ message: 'Invalid JSON', status: 200 });
  });

  it.each<[string, string, unknown]>([
    [
      'its parsed error body',
      '{"data":null,"error":{"name":"ForbiddenError","message":"Forbidden"}}',
      {
        data: null,
        error: { name: 'ForbiddenError', message: 'Forbidden' },
      },
    ],
    ['no body for text that is no JSON', 'Bad gateway', undefined],
    ['no body for an empty one', '', undefined],
  ])('fails on an error status with %s', async (_label, body, expected) => {
    const failure = await jsonAnswer(answer(body, 403)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ message: 'HTTP 403', status: 403 });
    // The reader marks unparsable text with an internal symbol; "Bad gateway" must come out as
    // undefined, not as that symbol.
    expect((failure as HttpError).body).toEqual(expected);
  });

  it('fails with status 0 without an answer', async () => {
    const failure = await jsonAnswer(Promise.reject(new TypeError('Failed to fetch'))).catch(
      (error: unknown) => error,
    );
    // The message is taken over from the rejected TypeError, while 0 says that no HTTP status was
    // ever received.
    expect(failure).toMatchObject({ status: 0, message: 'Failed to fetch' });
  });
});
