/*
 * Exercises reading aloud in three steps: cutting an article into pieces, speaking them one after
 * another, and finding a Lithuanian voice. A fake speech synthesis is installed before each test,
 * and the tests drive it by hand: finish and fail stand for the events a browser would send. Some
 * of those events arrive only in a later microtask, so several tests await a resolved promise
 * before they look at the reader's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSpeech, fakeVoice } from '../../testing/fakeSpeech';
import { articlePieces, createArticleReader, type ReaderStatus } from './articleSpeech';
import { lithuanianVoice } from './lithuanianVoice';

/**
 * Each block covers one case: runs of white space to collapse, an embed block to skip, a list item
 * with a paragraph inside, text without any tags, and a blank paragraph that must yield no piece.
 */
const ARTICLE = `
  <header><h1 class="KaArticleHeader__title">Seimas priėmė biudžetą <strong>Svarbu</strong>
    <a class="KaArticleHeader__count">(12)</a></h1></header>
  <section><div class="KaArticleSummary__text"><p>Trumpai   apie
    sprendimą.</p></div></section>
  <div class="KaArticleBody">
    <div class="KaArticleBodyBlock KaArticleBodyBlock--text"><p>Pirma pastraipa.</p></div>
    <div class="KaArticleBodyBlock KaArticleBodyBlock--embeds"><p>Įterpinys neskaitomas.</p></div>
    <div class="KaArticleBodyBlock KaArticleBodyBlock--text"><h2>Tarpinė antraštė</h2><p>Antra.</p></div>
    <div class="KaArticleBodyBlock KaArticleBodyBlock--text"><ul><li><p>Sąrašo punktas</p></li></ul></div>
    <div class="KaArticleBodyBlock KaArticleBodyBlock--text">Tekstas be žymų</div>
    <div class="KaArticleBodyBlock KaArticleBodyBlock--text"><p>   </p></div>
  </div>`;

function articleElement(html = ARTICLE): HTMLElement {
  const article = document.createElement('article');
  article.innerHTML = html;
  document.body.append(article);
  return article;
}

const voice = fakeVoice('lt-LT');
let speech: FakeSpeech;

beforeEach(() => {
  speech = new FakeSpeech([voice]).install();
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('articlePieces', () => {
  it('reads the headline without its comment count, the summary, then each body paragraph', () => {
    const article = articleElement();
    const pieces = articlePieces(article);
    expect(pieces.map((piece) => piece.text)).toEqual([
      'Seimas priėmė biudžetą Svarbu',
      'Trumpai apie sprendimą.',
      'Pirma pastraipa.',
      'Tarpinė antraštė',
      'Antra.',
      'Sąrašo punktas',
      'Tekstas be žymų',
    ]);
    // The count is removed from a clone, but the piece must point at the headline on the page,
    // since that is the element to mark.
    expect(pieces[0]!.element).toBe(article.querySelector('h1'));
    // Both the list item and the paragraph in it match the selector. Only the outermost match is
    // kept, otherwise the same words would be spoken twice.
    expect(pieces[5]!.element?.tagName).toBe('LI');
  });

  it('an article without summary or body is its headline alone', () => {
    const pieces = articlePieces(articleElement('<h1 class="KaArticleHeader__title">Tik antraštė</h1>'));
    expect(pieces.map((piece) => piece.text)).toEqual(['Tik antraštė']);
  });
});

/**
 * Builds a reader on the current fake and collects each reported status, so a test can check the
 * sequence as well as the final state.
 */
function reader(texts: string[], rate = 1) {
  const statuses: ReaderStatus[] = [];
  const pieces = texts.map((text) => ({ text, element: null }));
  const created = createArticleReader({
    synth: speech as unknown as SpeechSynthesis,
    voice,
    pieces,
    rate,
    onChange: (status) => statuses.push(status),
  });
  return { reader: created, statuses };
}

describe('createArticleReader', () => {
  it('speaks every piece in order in the Lithuanian voice, then ends idle', async () => {
    const { reader: listen, statuses } = reader(['Vienas', 'Du', 'Trys']);
    listen.play();
    expect(speech.texts).toEqual(['Vienas']);
    speech.finish();
    speech.finish();
    await Promise.resolve();
    expect(speech.texts).toEqual(['Vienas', 'Du', 'Trys']);
    expect(speech.spoken.every((u) => u.voice === voice && u.lang === 'lt-LT')).toBe(true);
    speech.finish();
    // Finishing the third piece calls speakFrom(3), which is past the end and reports idle with
    // -1. Each piece is reported once, when it starts.
    expect(statuses.map((status) => status.index)).toEqual([0, 1, 2, -1]);
    expect(listen.status()).toEqual({ state: 'idle', index: -1 });
  });

  it('stop silences the voice; the interruption it causes is not taken for the next run', async () => {
    const { reader: listen } = reader(['Vienas', 'Du']);
    listen.play();
    listen.stop();
    expect(speech.cancel).toHaveBeenCalled();
    expect(listen.status().state).toBe('idle');
    listen.play();
    // The "interrupted" of the stopped utterance arrives late and changes nothing.
    await Promise.resolve();
    // The first utterance belongs to run 1. Stopping raises the counter to 3 and playing again to
    // 4, so the late event no longer matches and cannot end the new reading.
    expect(listen.status()).toEqual({ state: 'speaking', index: 0 });
    speech.finish();
    expect(speech.texts).toEqual(['Vienas', 'Vienas', 'Du']);
  });

  it.each([
    ['failed', 'synthesis-failed', true],
    ['cut short from outside', 'interrupted', false],
  ])('speech that %s ends the reading, and it can start again', (_case, error, logged) => {
    const logs = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { reader: listen } = reader(['Vienas', 'Du']);
    listen.play();
    speech.fail(error);
    expect(listen.status().state).toBe('idle');
    // "interrupted" only says that the voice was taken away, so it ends the reading without a log
    // entry; a real failure is logged once.
    expect(logs).toHaveBeenCalledTimes(logged ? 1 : 0);
    listen.play();
    expect(listen.status()).toEqual({ state: 'speaking', index: 0 });
  });

  it('a synthesis that throws on speak leaves the reader idle', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(speech, 'speak').mockImplementation(() => {
      throw new Error('not allowed');
    });
    const { reader: listen } = reader(['Vienas']);
    listen.play();
    // The reader is already marked as speaking when speak throws, so the state has to be put back
    // or play would do nothing afterwards.
    expect(listen.status().state).toBe('idle');
  });

  it('pause and resume hold the voice; a new speed restarts the piece at that speed', async () => {
    const { reader: listen } = reader(['Vienas', 'Du']);
    listen.play();
    listen.pause();
    expect(speech.pause).toHaveBeenCalled();
    expect(listen.status().state).toBe('paused');
    listen.resume();
    expect(speech.resume).toHaveBeenCalled();
    // With the speed unchanged, resuming continues the same utterance, so no second one is made.
    expect(speech.texts).toEqual(['Vienas']);

    // While speaking, a new speed takes effect at once: the current piece is spoken again from its
    // start, as an utterance's speed is set before it is spoken.
    listen.setRate(1.5);
    expect(speech.spoken.map((u) => [u.text, u.rate])).toEqual([
      ['Vienas', 1],
      ['Vienas', 1.5],
    ]);
    await Promise.resolve();
    expect(listen.status()).toEqual({ state: 'speaking', index: 0 });

    // Changed while paused: the piece starts again on resume.
    speech.finish();
    listen.pause();
    listen.setRate(2);
    // The three are "Vienas" at 1, "Vienas" at 1.5 and "Du" at 1.5. The change to 2 is only
    // remembered while paused, and the fourth utterance comes with resume.
    expect(speech.spoken).toHaveLength(3);
    listen.resume();
    expect(speech.spoken.map((u) => [u.text, u.rate]).at(-1)).toEqual(['Du', 2]);
  });
});

describe('lithuanianVoice', () => {
  // A language matches when "lt" is the whole tag or is followed by "-" or "_", so "ltg" is
  // refused although it starts with the same letters.
  it.each([
    [[], undefined],
    [[fakeVoice('en-US'), fakeVoice('lv-LV'), fakeVoice('ltg')], undefined],
    [[fakeVoice('en-US'), fakeVoice('lt-LT')], 'lt-LT'],
    [[fakeVoice('lt')], 'lt'],
    [[fakeVoice('lt_LT')], 'lt_LT'],
  ])('from %j the Lithuanian voice is %s', (voices, lang) => {
    expect(lithuanianVoice(new FakeSpeech(voices) as unknown as SpeechSynthesis)?.lang).toBe(lang);
  });

  it('a device without speech synthesis has none', () => {
    // Takes away the fake that was installed before this test, leaving the window without speech
    // synthesis.
    vi.unstubAllGlobals();
    expect('speechSynthesis' in window).toBe(false);
    expect(lithuanianVoice()).toBeUndefined();
  });
});
