/*
 * Checks the form of the quiz content, not its facts. The first three cases only read one shared
 * set; the last changes a second set and compares a third with the shared one, so the shared set
 * must stay unmodified.
 */
import { describe, expect, it } from 'vitest';
import { financeQuestions } from './financeQuestions';

describe('the finance quiz questions', () => {
  const questions = financeQuestions();

  it('are fifteen, numbered 1 to 15 in order, none answered', () => {
    expect(questions.map((question) => question.index)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(questions.every((question) => question.answered === false)).toBe(true);
  });

  it('each have a question, three different answers of which exactly one is correct, and an explanation', () => {
    for (const question of questions) {
      expect(question.title.trim()).toMatch(/\?$/);
      expect(question.answers).toHaveLength(3);
      // Equal titles collapse in the set, so a size of 3 proves that the answers differ.
      expect(new Set(question.answers.map((answer) => answer.title)).size).toBe(3);
      expect(question.answers.filter((answer) => answer.correct)).toHaveLength(1);
      expect(question.description.trim().length).toBeGreaterThan(40);
    }
  });

  // Each of the three positions must hold the right answer at least once, so no fixed choice wins
  // the quiz.
  it('are not all answered by the same position', () => {
    const positions = new Set(
      questions.map((question) => question.answers.findIndex((answer) => answer.correct)),
    );
    expect(positions.size).toBe(3);
  });

  it('are a fresh set on every call, so one quiz never changes another', () => {
    const first = financeQuestions();
    first[0]!.answered = true;
    first[0]!.answers[0]!.correct = !first[0]!.answers[0]!.correct;
    expect(financeQuestions()[0]).toEqual(questions[0]);
  });
});
