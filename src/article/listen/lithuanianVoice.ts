// Whether the device can read aloud in Lithuanian: the browser's speech synthesis with a voice whose
// language is Lithuanian ("lt", "lt-LT"). Browsers list their voices late (Chrome only after the
// `voiceschanged` event), so the answer is a ref that follows the list. Without such a voice the
// article offers no listening at all.
import { onTheReadersDevice } from '../../app/takeOver';
import { onBeforeUnmount, ref, type Ref } from 'vue';

/** The first Lithuanian voice of the device's speech synthesis, if it has one. */
export function lithuanianVoice(synth: SpeechSynthesis | undefined = deviceSpeech()): SpeechSynthesisVoice | undefined {
  if (!synth || typeof synth.getVoices !== 'function') return undefined;
  let voices: SpeechSynthesisVoice[];
  try {
    voices = synth.getVoices();
  } catch {
    return undefined;
  }
  const lithuanian = voices.filter((voice) => /^lt(?:$|[-_])/i.test(voice.lang ?? ''));
  return lithuanian.find((voice) => voice.localService) ?? lithuanian[0];
}

export function deviceSpeech(): SpeechSynthesis | undefined {
  if (typeof window === 'undefined' || !('speechSynthesis' in window)) return undefined;
  if (typeof window.SpeechSynthesisUtterance !== 'function') return undefined;
  return window.speechSynthesis;
}

/** Follows the device's voice list while the calling component is mounted. */
export function useLithuanianVoice(): Readonly<Ref<SpeechSynthesisVoice | undefined>> {
  const synth = deviceSpeech();
  const voice = ref<SpeechSynthesisVoice | undefined>();
  const refresh = (): void => {
    voice.value = lithuanianVoice(synth);
  };
  // The device's voices are the reader's own: on a page drawn on the server they are looked at
  // once the browser has taken the page over.
  onTheReadersDevice(refresh);
  if (!synth || typeof synth.addEventListener !== 'function') return voice;
  synth.addEventListener('voiceschanged', refresh);
  onBeforeUnmount(() => synth.removeEventListener('voiceschanged', refresh));
  return voice;
}
