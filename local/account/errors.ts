// Error answers of the account service: always `{ data: null, error: { status, name, message } }`.
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export type ErrorName =
  | 'ValidationError'
  | 'ApplicationError'
  | 'UnauthorizedError'
  | 'ForbiddenError'
  | 'NotFoundError'
  | 'InternalServerError';

export function errorBody(status: number, name: ErrorName, message: string) {
  return { data: null, error: { status, name, message } };
}

export function fail(c: Context, status: ContentfulStatusCode, name: ErrorName, message: string): Response {
  return c.json(errorBody(status, name, message), status);
}

export const UNAUTHORIZED_MESSAGE = 'Missing or invalid credentials';

export function unauthorized(c: Context): Response {
  return fail(c, 401, 'UnauthorizedError', UNAUTHORIZED_MESSAGE);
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
