// The poll service's record, read as it comes: every field may be missing or mistyped, and each
// reader below answers what can be shown of it.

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
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
    ? (answer as PollRecord)
    : undefined;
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
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}

/** A list of figures in the order of the answers; mistyped entries are null. */
export function figuresOf(value: unknown): Array<number | null> {
  return Array.isArray(value) ? value.map(figureOf) : [];
}
