// Error answers of the account service: always `{ data: null, error: { status, name, message } }`,
// with `details` where the real service's answer of that kind carries it.
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export type ErrorName =
  | 'ValidationError'
  | 'ApplicationError'
  | 'UnauthorizedError'
  | 'ForbiddenError'
  | 'NotFoundError'
  | 'RateLimitError'
  | 'InternalServerError';

export function errorBody(status: number, name: ErrorName, message: string, details?: Record<string, unknown>) {
  return { data: null, error: { status, name, message, ...(details ? { details } : {}) } };
}

export function fail(
  c: Context,
  status: ContentfulStatusCode,
  name: ErrorName,
  message: string,
  details?: Record<string, unknown>,
): Response {
  return c.json(errorBody(status, name, message, details), status);
}

export const UNAUTHORIZED_MESSAGE = 'Missing or invalid credentials';

export function unauthorized(c: Context): Response {
  return fail(c, 401, 'UnauthorizedError', UNAUTHORIZED_MESSAGE);
}

/** An authorised call without any token: the real service answers 403, not 401. */
export function forbidden(c: Context): Response {
  return fail(c, 403, 'ForbiddenError', 'Forbidden', {});
}

export const RATE_LIMIT_MESSAGE = 'Too many requests, please try again later.';

export function tooManyRequests(c: Context, retryAfterSeconds: number): Response {
  c.header('Retry-After', String(Math.max(1, Math.ceil(retryAfterSeconds))));
  return fail(c, 429, 'RateLimitError', RATE_LIMIT_MESSAGE, {});
}

/** The request's JSON body when it is an object; undefined for anything else. */
export async function jsonObject(c: Context): Promise<Record<string, unknown> | undefined> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    return undefined;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return body as Record<string, unknown>;
}
