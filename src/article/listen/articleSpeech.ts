// Reading an article aloud: its pieces (headline, summary, then the body's paragraphs) spoken one
// after another by the device's speech synthesis in a Lithuanian voice. Each piece is its own
// utterance, so the piece being read is known (and shown), the speed can change between pieces and
// a long article does not run into the browsers' limits on one long utterance. Loaded only when a
// reader first asks to listen.

export interface SpeechPiece {
  text: string;
  /** The element that shows the piece on the page; marked while it is read. */
  element: HTMLElement | null;
}

export type ReaderState = 'idle' | 'speaking' | 'paused';

export interface ReaderStatus {
  state: ReaderState;
  /** The piece being read, -1 when idle. */
  index: number;
}

export interface ArticleReader {
  play(): void;
  pause(): void;
  resume(): void;
  stop(): void;
  /** A new speed; a piece being read starts again at that speed. */
  setRate(rate: number): void;
  status(): ReaderStatus;
}

export interface ReaderOptions {
  synth: SpeechSynthesis;
  voice: SpeechSynthesisVoice;
  pieces: readonly SpeechPiece[];
  rate?: number;
  /** Every change of state or piece. */
  onChange?: (status: ReaderStatus) => void;
}

export const SPEECH_RATES = [0.75, 1, 1.25, 1.5, 2] as const;

/** The pieces of an article as drawn inside `article`: headline, summary, the body's paragraphs. */
export function articlePieces(article: HTMLElement): SpeechPiece[] {
  const pieces: SpeechPiece[] = [];
  const add = (element: HTMLElement | null, text: string | null | undefined): void => {
    const spoken = (text ?? '').replace(/\s+/g, ' ').trim();
    if (spoken !== '') pieces.push({ text: spoken, element });
  };

  const headline = article.querySelector<HTMLElement>('.KaArticleHeader__title');
  if (headline) {
    // The comment count beside the headline is a link, not part of the title.
    const copy = headline.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('.KaArticleHeader__count').forEach((count) => count.remove());
    add(headline, copy.textContent);
  }
  const summary = article.querySelector<HTMLElement>('.KaArticleSummary__text');
  add(summary, summary?.textContent);

  const body = article.querySelector<HTMLElement>('.KaArticleBody');
  const blocks = body ? [...body.querySelectorAll<HTMLElement>('.KaArticleBodyBlock--text')] : [];
  for (const block of blocks) {
    const parts = [...block.querySelectorAll<HTMLElement>('p, h2, h3, h4, h5, h6, li, blockquote')].filter(
      (element, _index, all) => !all.some((other) => other !== element && other.contains(element)),
    );
    if (parts.length === 0) add(block, block.textContent);
    else for (const part of parts) add(part, part.textContent);
  }
  return pieces;
}

/** Errors that only say an utterance was cut short. */
const CUT_SHORT = new Set(['interrupted', 'canceled']);

export function createArticleReader(options: ReaderOptions): ArticleReader {
  const { synth, voice, pieces } = options;
  let rate = options.rate ?? 1;
  let state: ReaderState = 'idle';
  let index = -1;
  /** Each utterance belongs to one run; events of an utterance from an earlier run are ignored. */
  let run = 0;
  /** The speed changed while paused: resuming starts the piece again. */
  let restartOnResume = false;

  const report = (): void => options.onChange?.({ state, index });

  function finish(): void {
    run += 1;
    state = 'idle';
    index = -1;
    restartOnResume = false;
    report();
  }

  function speakFrom(at: number): void {
    run += 1;
    const mine = run;
    if (at >= pieces.length) {
      finish();
      return;
    }
    // Whatever is still queued or being spoken (also by another page) gives way.
    synth.cancel();
    const piece = pieces[at]!;
    const utterance = new SpeechSynthesisUtterance(piece.text);
    utterance.voice = voice;
    utterance.lang = voice.lang;
    utterance.rate = rate;
    utterance.onend = () => {
      if (mine === run) speakFrom(at + 1);
    };
    utterance.onerror = (event: SpeechSynthesisErrorEvent) => {
      if (mine !== run) return;
      // Cut short from outside (another page took the voice) or failed: listening ends, and the
      // reader may start again.
      if (!CUT_SHORT.has(event.error)) console.error('[Listen] Speech error', event.error);
      finish();
    };
    state = 'speaking';
    index = at;
    restartOnResume = false;
    report();
    try {
      synth.speak(utterance);
    } catch (error) {
      console.error('[Listen] Speech error', error);
      finish();
    }
  }

  return {
    play() {
      if (state === 'idle') speakFrom(0);
      else if (state === 'paused') this.resume();
    },
    pause() {
      if (state !== 'speaking') return;
      synth.pause();
      state = 'paused';
      report();
    },
    resume() {
      if (state !== 'paused') return;
      if (restartOnResume) {
        synth.resume();
        speakFrom(index);
        return;
      }
      synth.resume();
      state = 'speaking';
      report();
    },
    stop() {
      const wasActive = state !== 'idle';
      run += 1;
      if (wasActive) {
        synth.cancel();
        // A paused synthesis stays paused after cancel in some browsers.
        synth.resume();
      }
      finish();
    },
    setRate(next: number) {
      if (!Number.isFinite(next) || next <= 0 || next === rate) return;
      rate = next;
      if (state === 'speaking') speakFrom(index);
      else if (state === 'paused') restartOnResume = true;
    },
    status: () => ({ state, index }),
  };
}
