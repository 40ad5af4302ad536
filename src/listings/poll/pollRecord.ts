// The poll service's record, read as it comes: every field may be missing or mistyped, and each
// reader below answers what can be shown of it. `readPollQuestion` reads a whole answer.
import { finiteNumber, isRecord } from '../../app/json';

/** Answer of the poll service: the question of the day with its figures. */
export interface PollRecord {
  /** The question's id, a number or text. */
  id?: unknown;
  /** The question. */
  k?: unknown;
  /** Answers in display order. */
  a?: unknown;
  /** Percentage of the votes per answer, in the order of `a`. */
  p?: unknown;
  /** Number of votes per answer, in the order of `a`. */
  r?: unknown;
  /** Total number of votes. */
  v?: unknown;
}

export type PollId = string | number;

/** An answer with nothing in it: no body, null, empty text, an empty list or an empty record. */
export function isEmptyAnswer(answer: unknown): boolean {
  if (answer === undefined || answer === null) return true;
  if (typeof answer === 'string') return answer.trim() === '';
  if (Array.isArray(answer)) return answer.length === 0;
  if (typeof answer === 'object') return Object.keys(answer).length === 0;
  return false;
}

/** The answer as a poll record, when it is a record at all. */
export function asPollRecord(answer: unknown): PollRecord | undefined {
  return isRecord(answer) ? (answer as PollRecord) : undefined;
}

/** The question's id: a finite number or non-empty text. */
export function pollIdOf(record: PollRecord): PollId | undefined {
  const { id } = record;
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  if (typeof id === 'string') return id.trim() === '' ? undefined : id;
  return undefined;
}

export function questionOf(record: PollRecord): string {
  return typeof record.k === 'string' ? record.k.trim() : '';
}

/**
 * Answer texts in display order. An entry that is not text is kept as '' so that every other
 * answer keeps its position, which is what a vote sends.
 */
export function answerTextsOf(record: PollRecord): string[] {
  if (!Array.isArray(record.a)) return [];
  return record.a.map((answer: unknown) => {
    if (typeof answer === 'string') return answer.trim();
    if (typeof answer === 'number' && Number.isFinite(answer)) return String(answer);
    return '';
  });
}

/** A figure of the results: a finite number, not negative. */
export function figureOf(value: unknown): number | null {
  const figure = finiteNumber(value);
  return figure !== undefined && figure >= 0 ? figure : null;
}

/** A list of figures in the order of the answers; mistyped entries are null. */
export function figuresOf(value: unknown): Array<number | null> {
  return Array.isArray(value) ? value.map(figureOf) : [];
}

/** The poll service's answer, read: always well-formed, whatever came. */
export interface PollQuestion {
  /**
   * "question": a poll record; "none": an empty answer (the service has no question);
   * "unreadable": something that is no poll record (a number, a list).
   */
  status: 'question' | 'none' | 'unreadable';
  id?: PollId;
  question: string;
  answers: string[];
  percentages: Array<number | null>;
  counts: Array<number | null>;
  total: number | null;
}

export function readPollQuestion(answer: unknown): PollQuestion {
  const record = asPollRecord(answer);
  const read: PollQuestion = {
    status: isEmptyAnswer(answer) ? 'none' : record ? 'question' : 'unreadable',
    question: '',
    answers: [],
    percentages: [],
    counts: [],
    total: null,
  };
  if (read.status !== 'question' || !record) return read;
  const id = pollIdOf(record);
  if (id !== undefined) read.id = id;
  read.question = questionOf(record);
  read.answers = answerTextsOf(record);
  read.percentages = figuresOf(record.p);
  read.counts = figuresOf(record.r);
  read.total = figureOf(record.v);
  return read;
}
