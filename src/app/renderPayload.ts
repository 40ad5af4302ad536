// The answers a page was drawn with on the server, handed to the browser inside the page so that
// it does not ask again. On the server each screen's remote state (`useRemote`) writes its answer
// here under the component's id; in the browser, while the app takes over the drawn page, the
// same screen finds its answer under the same id and lands it at once, so the first drawing in
// the browser matches the server's. Anything not here (a slow or failed service) is asked for in
// the browser as usual.
import type { InjectionKey } from 'vue';
import type { PageError } from './pageError';

export interface ServerPayload {
  side: 'server';
  /** How long a screen's request may hold the page's drawing. */
  budgetMs: number;
  answers: Map<string, unknown>;
}

export interface BrowserPayload {
  side: 'browser';
  /** Answers not yet taken; each is taken once. */
  answers: Map<string, unknown>;
}

export type RenderPayload = ServerPayload | BrowserPayload;

export const RENDER_PAYLOAD: InjectionKey<RenderPayload> = Symbol('renderPayload');

/** The element of the page that carries the answers. */
export const PAYLOAD_ELEMENT_ID = 'ka-payload';

/**
 * The app's word (on `window`) that it has taken a drawn page over (or has failed to start), so
 * that the page's loader lets the outside scripts run and gives back a tap made before.
 */
export const APP_STARTED_EVENT = 'tolvex:started';

/**
 * The answers as the text of a `<script type="application/json">`: JSON whose `<` are escaped, so
 * no text of an answer can close the element or open another.
 */
export function payloadText(answers: Map<string, unknown>, state: unknown, drawn: DrawnWith = {}): string {
  const json = JSON.stringify({ answers: Object.fromEntries(answers), state, ...drawn });
  return json
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The zone a page was drawn in, and its offset from UTC in minutes when it was drawn. */
export interface DrawnTimes {
  zone: string;
  offsetMinutes: number;
}

/** What else a page was drawn with. */
export interface DrawnWith {
  /** The error page drawn in place of a page that does not exist. */
  pageError?: PageError;
  /** The time zone its times were written in. */
  times?: DrawnTimes;
}

export interface ReadPayload extends DrawnWith {
  answers: Map<string, unknown>;
  /** The stores' state the page was drawn with. */
  state: Record<string, unknown> | undefined;
}

function readDrawnTimes(value: unknown): DrawnTimes | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { zone, offsetMinutes } = value as { zone?: unknown; offsetMinutes?: unknown };
  return typeof zone === 'string' && typeof offsetMinutes === 'number' && Number.isFinite(offsetMinutes)
    ? { zone, offsetMinutes }
    : undefined;
}

function readPageError(value: unknown): PageError | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { status, message } = value as { status?: unknown; message?: unknown };
  if (typeof status !== 'number' || !Number.isInteger(status)) return undefined;
  return typeof message === 'string' ? { status, message } : { status };
}

/** Reads the text written by `payloadText`; anything else reads as no answers. */
export function readPayloadText(text: string | null | undefined): ReadPayload {
  if (!text) return { answers: new Map(), state: undefined };
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return { answers: new Map(), state: undefined };
    const { answers, state, pageError, times } = parsed as Record<string, unknown>;
    return {
      pageError: readPageError(pageError),
      times: readDrawnTimes(times),
      answers:
        typeof answers === 'object' && answers !== null && !Array.isArray(answers)
          ? new Map(Object.entries(answers))
          : new Map(),
      state:
        typeof state === 'object' && state !== null && !Array.isArray(state)
          ? (state as Record<string, unknown>)
          : undefined,
    };
  } catch {
    return { answers: new Map(), state: undefined };
  }
}
