// JSON over fetch. No retries and no timeouts of our own: callers catch failures where they call.
import { field } from './json';
import { requestScoped } from './renderScope';

export interface ServiceErrorBody {
  error?: { name?: unknown; message?: unknown; status?: unknown };
}

/** The message of an error record written as JSON text (`{"name":…,"message":…}`), when it is one. */
function innerMessage(text: string): string | undefined {
  if (!text.trimStart().startsWith('{')) return undefined;
  try {
    const inner = field(JSON.parse(text) as unknown, 'message');
    return typeof inner === 'string' && inner !== '' ? inner : undefined;
  } catch {
    return undefined;
  }
}

/** A failed call: the HTTP status (0 without an answer) and the parsed error body, when any. */
export class HttpError extends Error {
  readonly status: number;
  readonly body: unknown;

  constructor(message: string, status: number, body?: unknown) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.body = body;
  }

  /**
   * The service's own `error.message` text, when its body carries one: `{ error }` or
   * `{ data: null, error }`. A message that is itself an error record written as JSON (as a
   * service's plugin passes its own error on) answers that record's message.
   */
  get serviceMessage(): string | undefined {
    const message = field(field(this.body, 'error'), 'message');
    if (typeof message !== 'string') return undefined;
    return innerMessage(message) ?? message;
  }

  /** The service's own `error.name` text, when its body carries one. */
  get serviceName(): string | undefined {
    const name = field(field(this.body, 'error'), 'name');
    return typeof name === 'string' ? name : undefined;
  }
}

export interface RequestOptions {
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

/** A GET of a JSON answer, as clients take it (the app's `getJson`, a stub in tests). */
export type JsonGetter = (url: string, options?: RequestOptions) => Promise<unknown>;

const INVALID = Symbol('invalid JSON');

/** A body's JSON: `undefined` for an empty body, INVALID for text that is no JSON. */
async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return INVALID;
  }
}

export type HttpTransport = (url: string, init: RequestInit) => Promise<Response>;

let transport: HttpTransport = (url, init) => fetch(url, init);

/** Replaces the transport under every request (the phone app's native HTTP client). */
export function setHttpTransport(next: HttpTransport): void {
  transport = next;
}

/**
 * The JSON answer of a response on its way, read as every request of the app reads it: a failure
 * without an answer has status 0, an error status throws with the parsed body, an empty body
 * answers `undefined`.
 */
export async function jsonAnswer(pending: Promise<Response>): Promise<unknown> {
  let response: Response;
  try {
    response = await pending;
  } catch (cause) {
    throw new HttpError(cause instanceof Error ? cause.message : 'Network error', 0);
  }
  if (!response.ok) {
    const body = await readBody(response).catch(() => undefined);
    throw new HttpError(`HTTP ${response.status}`, response.status, body === INVALID ? undefined : body);
  }
  const body = await readBody(response);
  if (body === INVALID) throw new HttpError('Invalid JSON', response.status);
  return body;
}

function send(url: string, init: RequestInit): Promise<unknown> {
  let pending: Promise<Response>;
  try {
    pending = transport(url, init);
  } catch (cause) {
    // A transport that throws at once fails like a lost answer.
    pending = Promise.reject(cause instanceof Error ? cause : new Error(String(cause)));
  }
  return jsonAnswer(pending);
}

/** The answers of one page request on the server, by address and headers. */
const requestAnswers = requestScoped(() => new Map<string, Promise<unknown>>());

/**
 * GET a JSON answer. An empty body answers `undefined`. On the server, the same GET made twice for
 * one page (its status and its drawing ask for the same item) is sent once; each caller gets a
 * copy of its own, so that none sees what another's reader did to it.
 */
export function getJson<T = unknown>(url: string, options: RequestOptions = {}): Promise<T | undefined> {
  const get = () => send(url, { method: 'GET', headers: options.headers, signal: options.signal });
  const answers = options.signal ? undefined : requestAnswers();
  if (!answers) return get() as Promise<T | undefined>;
  const key = `${url} ${JSON.stringify(options.headers ?? {})}`;
  let answer = answers.get(key);
  if (!answer) {
    answer = get();
    answers.set(key, answer);
  }
  return answer.then((value) => structuredClone(value)) as Promise<T | undefined>;
}

/** POST a JSON body and read a JSON answer. An empty body answers `undefined`. */
export function postJson<T = unknown>(
  url: string,
  body: unknown,
  options: RequestOptions = {},
): Promise<T | undefined> {
  return send(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...options.headers },
    body: JSON.stringify(body),
    signal: options.signal,
  }) as Promise<T | undefined>;
}
