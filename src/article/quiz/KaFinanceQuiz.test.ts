/*
 * Mounts the finance quiz and its wrapper and plays them as a reader would, by choosing radio
 * buttons and pressing the next button. Most cases use three made-up questions whose right answer
 * is in a known place, so helpers can answer rightly or wrongly by position; the wrapper's cases
 * use the real fifteen. The checks read the rendered text, classes, link attributes and the colour
 * property on the section, so they hold the component to what is shown rather than to its inner
 * state.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { financeQuestions, type QuizQuestion } from './financeQuestions';
import KaFinanceQuiz from './KaFinanceQuiz.vue';
import KaFinanceQuizWrap from './KaFinanceQuizWrap.vue';

// Gives the outgoing links a fixed host, so the expected addresses do not depend on the settings.
// Vitest hoists this call above the imports, which is why the component already receives the
// replacement when it loads.
vi.mock('../body/bodySettings', () => ({
  projectsPage: (path: string) => `https://projektai.example${path}`,
}));

type Quiz = ReturnType<typeof mount>;

/**
 * The right answer is at position 1 and the wrong ones at 0 and 2. The helper that plays the quiz
 * and the verdict cases rely on these positions, so reordering the answers would break them.
 */
const question = (index: number): QuizQuestion => ({
  index,
  title: `Klausimas ${index}?`,
  answers: [
    { title: `Neteisingas ${index}`, correct: false },
    { title: `Teisingas ${index}`, correct: true },
    { title: `Kitas ${index}`, correct: false },
  ],
  answered: false,
  description: `Paaiškinimas ${index}`,
});
const QUESTIONS = [1, 2, 3].map(question);

const quiz = (props: Record<string, unknown> = {}) =>
  mount(KaFinanceQuiz, { props: { questions: QUESTIONS, ...props } });
const radios = (wrapper: Quiz) => wrapper.findAll('input[type="radio"]');
const nextButton = (wrapper: Quiz) => wrapper.find('.KaFinanceQuizQuestion__next');
/**
 * The quiz colour is an inline custom property on the section, so it can be read without any
 * stylesheet being applied.
 */
const colour = (wrapper: Quiz) => wrapper.get('section').attributes('style');

/**
 * Setting a radio button to true checks it and fires its change event; the await lets Vue redraw,
 * so that the verdict and the next button exist when the caller looks for them.
 */
async function answer(wrapper: Quiz, position: number): Promise<void> {
  await radios(wrapper)[position]!.setValue(true);
}

/** Answers every question, right where `right` says so, pressing on after each. */
async function play(wrapper: Quiz, right: boolean[]): Promise<void> {
  // The order within a step matters, because the next button is absent until the question is
  // answered. The button is pressed after the last answer too, so as many values as there are
  // questions leads to the result view.
  for (const correct of right) {
    await answer(wrapper, correct ? 1 : 0);
    await nextButton(wrapper).trigger('click');
  }
}

describe('KaFinanceQuiz', () => {
  it('asks the first question with its three answers as one single-choice group, under the blue banner', () => {
    const wrapper = quiz();
    expect(wrapper.get('legend').text()).toBe('1. Klausimas 1?');
    expect(radios(wrapper).map((radio) => radio.attributes('name'))).toEqual([
      'question-1',
      'question-1',
      'question-1',
    ]);
    expect(wrapper.findAll('label').map((label) => label.text())).toEqual([
      'Neteisingas 1',
      'Teisingas 1',
      'Kitas 1',
    ]);
    expect(wrapper.get('.KaFinanceQuiz__banner').text()).toBe(
      'Išspręsk #FinansųSveikata testą ir laimėk prizų',
    );
    expect(colour(wrapper)).toContain('--quiz-colour: #5367EC');
    expect(nextButton(wrapper).exists()).toBe(false);
  });

  it.each([
    [1, 'Atsakymas teisingas', 'KaFinanceQuizQuestion__verdict--right'],
    [0, 'Atsakymas neteisingas', 'KaFinanceQuizQuestion__verdict--wrong'],
  ])(
    'answered with answer %d, it says "%s" and explains, and the answers are closed',
    async (position, verdict, look) => {
      const wrapper = quiz();
      await answer(wrapper, position);
      expect(wrapper.get('.KaFinanceQuizQuestion__verdict').text()).toBe(verdict);
      expect(wrapper.get('.KaFinanceQuizQuestion__verdict').classes()).toContain(look);
      expect(wrapper.get('.KaFinanceQuizQuestion__description').text()).toBe('Paaiškinimas 1');
      expect(radios(wrapper).every((radio) => radio.attributes('disabled') !== undefined)).toBe(true);
      expect(nextButton(wrapper).text()).toBe('Toliau →');
    },
  );

  // The first choice is wrong and the second would be right, so an accepted second choice would
  // show up as a changed verdict.
  it('keeps the first choice: the other answers cannot be chosen any more', async () => {
    const wrapper = quiz();
    await answer(wrapper, 0);
    await radios(wrapper)[1]!.trigger('change');
    expect(wrapper.get('.KaFinanceQuizQuestion__verdict').text()).toBe('Atsakymas neteisingas');
    expect((radios(wrapper)[0]!.element as HTMLInputElement).checked).toBe(true);
  });

  it('goes on question by question, and the last one ends with "Baigti"', async () => {
    const wrapper = quiz();
    await play(wrapper, [true]);
    expect(wrapper.get('legend').text()).toBe('2. Klausimas 2?');
    expect(radios(wrapper).map((radio) => radio.attributes('name'))).toEqual([
      'question-2',
      'question-2',
      'question-2',
    ]);
    // Closing the answers belongs to the answered question only: the next one must start with its
    // radio buttons enabled.
    expect(radios(wrapper).some((radio) => radio.attributes('disabled') !== undefined)).toBe(false);
    await play(wrapper, [true]);
    // The last question is answered but not left, since the button and its "Baigti" label can be
    // read only in between.
    await answer(wrapper, 1);
    expect(nextButton(wrapper).text()).toBe('Baigti');
  });

  it('succeeds, in green, when every answer was right', async () => {
    const wrapper = quiz();
    await play(wrapper, [true, true, true]);
    expect(wrapper.find('fieldset').exists()).toBe(false);
    expect(wrapper.get('.KaFinanceQuizResult__heading').text()).toBe('Tau sekasi!');
    expect(wrapper.text()).toContain('Spręsk testą toliau ir laimėk prizų');
    expect(colour(wrapper)).toContain('--quiz-colour: #0BAC61');
    const link = wrapper.get('a');
    expect(link.attributes()).toMatchObject({
      href: 'https://projektai.example/finansu-sveikata?fromEmbed=true',
      target: '_blank',
      rel: 'noopener noreferrer',
    });
    expect(link.text()).toBe('Spręsti');
  });

  // One row errs on the first question and the other on the last, so the outcome must remember
  // every answer and not just the latest.
  it.each([[[false, true, true]], [[true, true, false]]])(
    'fails, in red, after the last question when any answer was wrong (%j)',
    async (right) => {
      const wrapper = quiz();
      // After two of three answers there must be no result yet, even where the first was wrong: a
      // mistake does not end the quiz early.
      await play(wrapper, right.slice(0, 2));
      expect(wrapper.find('.KaFinanceQuizResult').exists()).toBe(false);
      await play(wrapper, right.slice(2));
      expect(wrapper.get('.KaFinanceQuizResult__heading').text()).toBe('Šiek tiek trūksta žinių');
      expect(wrapper.text()).toContain(
        'Pasiskaityk apie valstybės finansus daugiau, įveik testą ir laimėk prizų',
      );
      expect(colour(wrapper)).toContain('--quiz-colour: #D83F08');
      expect(wrapper.get('a').attributes()).toMatchObject({
        href: 'https://projektai.example/finansu-sveikata?learnMore=true',
        target: '_blank',
        rel: 'noopener noreferrer',
      });
      expect(wrapper.get('a').text()).toBe('Skaityti');
    },
  );

  // Both flags are given from outside before anything is answered. A completed quiz shares the
  // green of a succeeded one but shows no result view.
  it.each([
    [{ locked: true }, '#B5B5B5'],
    [{ completed: true }, '#0BAC61'],
  ])('given %j shows only its card and banner, in %s', (flags, shown) => {
    const wrapper = quiz(flags);
    expect(wrapper.find('fieldset').exists()).toBe(false);
    expect(wrapper.find('.KaFinanceQuizResult').exists()).toBe(false);
    expect(wrapper.find('.KaFinanceQuiz__banner').exists()).toBe(true);
    expect(colour(wrapper)).toContain(`--quiz-colour: ${shown}`);
  });

  // Both quizzes are attached to one document because radio buttons of the same name uncheck each
  // other there, unless different forms own them. Both stand at their first question, so a shared
  // group would clear the choice in the first quiz as soon as the second is answered.
  it('keeps the answer groups of two quizzes on one page apart', async () => {
    const first = mount(KaFinanceQuiz, { props: { questions: QUESTIONS }, attachTo: document.body });
    const second = mount(KaFinanceQuiz, { props: { questions: QUESTIONS }, attachTo: document.body });
    await answer(first, 1);
    await answer(second, 0);
    expect((radios(first)[1]!.element as HTMLInputElement).checked).toBe(true);
    // Unmounting takes the attached elements out of the shared document body again.
    first.unmount();
    second.unmount();
  });
});

describe('KaFinanceQuizWrap', () => {
  it('starts the fifteen questions at the first, neither locked nor completed', () => {
    const wrapper = mount(KaFinanceQuizWrap);
    const inner = wrapper.getComponent(KaFinanceQuiz);
    // The questions are compared by value, as each call builds a new set and identity could not
    // match.
    expect(inner.props()).toMatchObject({
      questions: financeQuestions(),
      locked: false,
      completed: false,
      quizIndex: 0,
    });
    expect(wrapper.get('legend').text()).toBe(`1. ${financeQuestions()[0]!.title}`);
  });

  it('ends on the success view after fifteen right answers', async () => {
    const wrapper = mount(KaFinanceQuizWrap);
    for (const item of financeQuestions()) {
      // The right answer's position differs between the real questions, so it is looked up by its
      // flag for each one. Verdict and explanation are read before the click, which replaces them
      // with the next question.
      await radios(wrapper)[item.answers.findIndex((choice) => choice.correct)]!.setValue(true);
      expect(wrapper.get('.KaFinanceQuizQuestion__verdict').text()).toBe('Atsakymas teisingas');
      expect(wrapper.get('.KaFinanceQuizQuestion__description').text()).toBe(item.description);
      await nextButton(wrapper).trigger('click');
    }
    expect(wrapper.get('.KaFinanceQuizResult__heading').text()).toBe('Tau sekasi!');
  });
});
