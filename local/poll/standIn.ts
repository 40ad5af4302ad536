// The poll service stand-in: the question of the day and its votes.
//
//   GET /dklausimas/                        the current poll record, or an empty body without a question
//   GET /dklausimas/?kls_id={id}&v={answer} one vote for the answer at position {answer} (from 1);
//                                           answers the record with the new counts
//
// A vote for another question than the current one answers 404; a malformed or unknown answer 400.
import type { Context } from 'hono';
import { createApp, type Fault, type StandIn } from '../lib/service.ts';
import { env } from '../lib/env.ts';
import { openPollDatabase } from './database.ts';
import { SEED_QUESTIONS, type SeedQuestion } from './questions.ts';

export const QUESTION_PATH = '/dklausimas/';

/**
 * Fault-switch settings (POST them to the control service's "/fault") for browser tests:
 * `noQuestion` makes every poll request answer an empty body, as the service does without a
 * question; `emptyVote` does so for votes only, leaving the question as it is.
 */
export const POLL_FAULTS = {
  noQuestion: { service: 'poll', mode: 'empty', match: QUESTION_PATH },
  emptyVote: { service: 'poll', mode: 'empty', match: 'kls_id=' },
} as const satisfies Record<string, Fault & { service: string }>;

export interface PollStandInOptions {
  /** SQLite file; kept in memory unless given. */
  dbFile?: string;
  questions?: readonly SeedQuestion[];
  baseUrl?: string;
}

/** A whole number written in plain digits, or undefined. */
function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

function errorAnswer(c: Context, status: 400 | 404, message: string) {
  return c.json({ error: { status, name: status === 400 ? 'BadRequest' : 'NotFound', message } }, status);
}

export function createPollStandIn(options: PollStandInOptions = {}): StandIn {
  const db = openPollDatabase(options.dbFile ?? ':memory:', options.questions ?? SEED_QUESTIONS);
  const app = createApp('poll');

  const answer = (c: Context) => {
    c.header('Cache-Control', 'no-store');
    const questionParam = c.req.query('kls_id');
    const answerParam = c.req.query('v');
    if (questionParam === undefined && answerParam === undefined) {
      const record = db.currentQuestion();
      return record ? c.json(record) : c.body(null, 200);
    }
    const questionId = wholeNumber(questionParam);
    if (questionId === undefined) return errorAnswer(c, 400, 'kls_id must be a question id');
    const position = wholeNumber(answerParam);
    if (position === undefined || position < 1)
      return errorAnswer(c, 400, 'v must be an answer position from 1');
    const result = db.vote(questionId, position);
    if (result.ok) return c.json(result.record);
    return result.reason === 'unknown question'
      ? errorAnswer(c, 404, `No open question ${questionId}`)
      : errorAnswer(c, 400, `Question ${questionId} has no answer ${position}`);
  };
  app.get(QUESTION_PATH, answer);
  app.get('/dklausimas', answer);
  app.notFound((c) => errorAnswer(c, 404, 'Not Found'));

  return {
    name: 'poll',
    baseUrl: options.baseUrl ?? env('VITE_POLL_SERVICE_URL'),
    app,
    reset: () => db.reset(),
    close: () => db.close(),
  };
}

export function createStandIns(): StandIn[] {
  return [createPollStandIn()];
}
