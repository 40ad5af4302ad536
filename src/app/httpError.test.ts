/*
 * Builds an HttpError around bodies of many shapes and reads its two getters, which must answer
 * undefined, never throw, when the body does not carry the text they look for.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from './http';

describe('the error body of a failed call', () => {
  // A message starting with a brace is tried as JSON. The plugin's record parses, so its inner
  // "Relation does not exist." wins; "{USER_NOT_FOUND}" does not parse and '{"status":400}' has no
  // message, so both stand as they came. A list is no record, so nothing inside it is read.
  it.each<[string, unknown, string | undefined, string | undefined]>([
    ['{ error }', { error: { name: 'ValidationError', message: 'Neteisingi' } }, 'ValidationError', 'Neteisingi'],
    [
      '{ data: null, error } with details',
      { data: null, error: { status: 403, name: 'ForbiddenError', message: 'Forbidden', details: {} } },
      'ForbiddenError',
      'Forbidden',
    ],
    [
      'a plugin’s error passed on as JSON text',
      {
        data: null,
        error: {
          status: 400,
          name: 'BadRequestError',
          message: '{"status":400,"name":"Strapi:Plugin:Comments","message":"Relation does not exist."}',
        },
      },
      'BadRequestError',
      'Relation does not exist.',
    ],
    ['a message in braces that is no JSON', { error: { message: '{USER_NOT_FOUND}' } }, undefined, '{USER_NOT_FOUND}'],
    ['JSON text without a message', { error: { message: '{"status":400}' } }, undefined, '{"status":400}'],
    ['an error that is a text', { error: 'Unauthorized', message: 'x' }, undefined, undefined],
    ['fields of the wrong kind', { error: { name: 5, message: ['x'] } }, undefined, undefined],
    ['no body', undefined, undefined, undefined],
    ['a list', [{ error: { message: 'x' } }], undefined, undefined],
  ])('reads %s', (_case, body, name, message) => {
    const error = new HttpError('HTTP 400', 400, body);
    expect([error.serviceName, error.serviceMessage]).toEqual([name, message]);
  });
});
