/*
 * Checks the quiz's pure helpers: the phase chosen from the flags, that phase's colour and banner
 * text, and the verdict over all answers.
 */
import { describe, expect, it } from 'vitest';
import { bannerTextIsDark, QUIZ_COLOURS, quizPhase, quizSucceeded } from './quizState';

const flags = { locked: false, completed: false, succeeded: false, failed: false };

describe('quiz state', () => {
  // Each row overrides a base with every flag off. The row with two flags fixes their precedence:
  // locked wins over completed, so the card is grey, not green.
  it.each([
    [{}, 'question', '#5367EC', false],
    [{ locked: true }, 'locked', '#B5B5B5', true],
    [{ locked: true, completed: true }, 'locked', '#B5B5B5', true],
    [{ completed: true }, 'completed', '#0BAC61', true],
    [{ succeeded: true }, 'succeeded', '#0BAC61', true],
    [{ failed: true }, 'failed', '#D83F08', false],
  ])('flags %j give the phase %s in %s', (given, phase, colour, dark) => {
    const result = quizPhase({ ...flags, ...given });
    expect(result).toBe(phase);
    expect(QUIZ_COLOURS[result]).toBe(colour);
    expect(bannerTextIsDark(result)).toBe(dark);
  });

  it.each([
    [[true, true, true], true],
    [[true, false, true], false],
    [[false], false],
  ])('answers %j succeed: %s', (results, success) => {
    expect(quizSucceeded(results)).toBe(success);
  });
});
