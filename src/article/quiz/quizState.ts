// The quiz's phase and its colour, and the outcome of its answers, as pure helpers.

export type QuizPhase = 'locked' | 'completed' | 'succeeded' | 'failed' | 'question';

export interface QuizFlags {
  locked: boolean;
  completed: boolean;
  succeeded: boolean;
  failed: boolean;
}

/** What the card shows: a locked or completed quiz only its card, else the outcome or a question. */
export function quizPhase(flags: QuizFlags): QuizPhase {
  if (flags.locked) return 'locked';
  if (flags.completed) return 'completed';
  if (flags.succeeded) return 'succeeded';
  if (flags.failed) return 'failed';
  return 'question';
}

export const QUIZ_COLOURS: Readonly<Record<QuizPhase, string>> = Object.freeze({
  question: '#5367EC',
  locked: '#B5B5B5',
  completed: '#0BAC61',
  succeeded: '#0BAC61',
  failed: '#D83F08',
});

/**
 * White banner text keeps AA contrast on the blue and the red; on the green and the grey it does
 * not, so there the banner's text is dark.
 */
export function bannerTextIsDark(phase: QuizPhase): boolean {
  return phase === 'locked' || phase === 'completed' || phase === 'succeeded';
}

/** The quiz succeeds only when every answer was right. */
export function quizSucceeded(results: readonly boolean[]): boolean {
  return results.every(Boolean);
}
