// A speech synthesis that the test drives by hand: it records what it is asked to say, starts one
// utterance at a time, and finishes or fails the current one only when the test says so. Cutting an
// utterance short reports "interrupted" a moment later, as browsers do.
import { vi } from 'vitest';

export class FakeUtterance {
  voice: SpeechSynthesisVoice | null = null;
  lang = '';
  rate = 1;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

export function fakeVoice(lang: string, name = `Balsas ${lang}`): SpeechSynthesisVoice {
  return { lang, name, localService: true, default: false, voiceURI: name } as SpeechSynthesisVoice;
}

export class FakeSpeech {
  /** Every utterance asked for, in order. */
  readonly spoken: FakeUtterance[] = [];
  current: FakeUtterance | null = null;
  paused = false;
  readonly cancel = vi.fn(() => {
    const cut = this.current;
    this.current = null;
    if (cut) queueMicrotask(() => cut.onerror?.({ error: 'interrupted' }));
  });
  readonly pause = vi.fn(() => {
    this.paused = true;
  });
  readonly resume = vi.fn(() => {
    this.paused = false;
  });
  private readonly listeners = new Set<() => void>();

  constructor(public voices: SpeechSynthesisVoice[] = []) {}

  speak(utterance: FakeUtterance): void {
    this.spoken.push(utterance);
    this.current = utterance;
    utterance.onstart?.();
  }

  getVoices(): SpeechSynthesisVoice[] {
    return this.voices;
  }

  addEventListener(_type: 'voiceschanged', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'voiceschanged', listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** The device's voice list changes (browsers list voices late). */
  listVoices(voices: SpeechSynthesisVoice[]): void {
    this.voices = voices;
    for (const listener of this.listeners) listener();
  }

  /** The current utterance is read to its end. */
  finish(): void {
    const done = this.current;
    this.current = null;
    done?.onend?.();
  }

  /** The current utterance fails. */
  fail(error: string): void {
    const failed = this.current;
    this.current = null;
    failed?.onerror?.({ error });
  }

  get texts(): string[] {
    return this.spoken.map((utterance) => utterance.text);
  }

  /** Installs this synthesis as the window's; undone by `vi.unstubAllGlobals()`. */
  install(): this {
    vi.stubGlobal('speechSynthesis', this);
    vi.stubGlobal('SpeechSynthesisUtterance', FakeUtterance);
    return this;
  }
}
