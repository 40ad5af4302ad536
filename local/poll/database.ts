// The poll service's votes in SQLite. The database is built from the seed when the service starts
// and the counts go back to the seeded ones on reset. The newest question is the current one.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { wholePercentages } from './percentages.ts';
import type { SeedQuestion } from './questions.ts';

const SCHEMA = `
  CREATE TABLE questions (
    id INTEGER PRIMARY KEY,
    text TEXT NOT NULL
  );
  CREATE TABLE answers (
    question_id INTEGER NOT NULL REFERENCES questions (id),
    position INTEGER NOT NULL,
    text TEXT NOT NULL,
    seeded_votes INTEGER NOT NULL,
    votes INTEGER NOT NULL,
    PRIMARY KEY (question_id, position)
  );
`;

/** The poll record the service answers. */
export interface PollRecord {
  id: number;
  k: string;
  a: string[];
  p: number[];
  r: number[];
  v: number;
}

export type VoteResult =
  { ok: true; record: PollRecord } | { ok: false; reason: 'unknown question' | 'unknown answer' };

export interface PollDatabase {
  /** The current question with its counts, or undefined when there is none. */
  currentQuestion(): PollRecord | undefined;
  /** Adds one vote for the answer at `position` (counted from 1) of the current question `questionId`. */
  vote(questionId: number, position: number): VoteResult;
  /** Puts every count back to its seeded value. */
  reset(): void;
  close(): void;
}

interface AnswerRow {
  text: string;
  votes: number;
}

export function openPollDatabase(file: string, seed: readonly SeedQuestion[]): PollDatabase {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.exec('DROP TABLE IF EXISTS answers; DROP TABLE IF EXISTS questions;');
  db.exec(SCHEMA);

  const insertQuestion = db.prepare('INSERT INTO questions (id, text) VALUES (?, ?)');
  const insertAnswer = db.prepare(
    'INSERT INTO answers (question_id, position, text, seeded_votes, votes) VALUES (?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (const question of seed) {
      insertQuestion.run(question.id, question.text);
      question.answers.forEach((answer, index) =>
        insertAnswer.run(question.id, index + 1, answer.text, answer.votes, answer.votes),
      );
    }
  })();

  const current = db.prepare('SELECT id, text FROM questions ORDER BY id DESC LIMIT 1');
  const answersOf = db.prepare('SELECT text, votes FROM answers WHERE question_id = ? ORDER BY position');
  const addVote = db.prepare('UPDATE answers SET votes = votes + 1 WHERE question_id = ? AND position = ?');
  const resetVotes = db.prepare('UPDATE answers SET votes = seeded_votes');

  function currentQuestion(): PollRecord | undefined {
    const question = current.get() as { id: number; text: string } | undefined;
    if (!question) return undefined;
    const answers = answersOf.all(question.id) as AnswerRow[];
    const counts = answers.map((answer) => answer.votes);
    return {
      id: question.id,
      k: question.text,
      a: answers.map((answer) => answer.text),
      p: wholePercentages(counts),
      r: counts,
      v: counts.reduce((sum, count) => sum + count, 0),
    };
  }

  return {
    currentQuestion,
    vote: (questionId, position) =>
      db.transaction((): VoteResult => {
        const question = currentQuestion();
        if (!question || question.id !== questionId) return { ok: false, reason: 'unknown question' };
        if (addVote.run(questionId, position).changes !== 1) return { ok: false, reason: 'unknown answer' };
        return { ok: true, record: currentQuestion()! };
      })(),
    reset: () => void resetVotes.run(),
    close: () => void db.close(),
  };
}
