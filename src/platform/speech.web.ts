import type {SpeechEngine, Voice, VoicesListener} from './voices';
import {SPEAKING_RATE} from './voices';

// The Web Speech API. The browser may also list voices of a remote service;
// only those with `localService` are chosen.
const synthesis =
  typeof speechSynthesis === 'undefined' ? null : speechSynthesis;

const asVoice = (voice: SpeechSynthesisVoice): Voice => ({
  id: voice.voiceURI,
  language: voice.lang,
  local: voice.localService,
});

// A page's own script may have replaced the engine with one that throws.
function currentVoices(engine: SpeechSynthesis): SpeechSynthesisVoice[] {
  try {
    return engine.getVoices();
  } catch {
    return [];
  }
}

// Chrome drops an utterance's events once nothing holds it.
let speaking: SpeechSynthesisUtterance | null = null;

const watchers = new Set<() => void>();

export const speech: SpeechEngine = {
  // Browsers load their voices after the page, at any time, and may load
  // more or drop them later: each change is heard.
  watchVoices(listener: VoicesListener) {
    if (!synthesis) {
      listener([]);
      return () => {};
    }
    const changed = () => listener(currentVoices(synthesis).map(asVoice));
    watchers.add(changed);
    synthesis.addEventListener('voiceschanged', changed);
    changed();
    return () => {
      watchers.delete(changed);
      synthesis.removeEventListener('voiceschanged', changed);
    };
  },

  // Not every browser tells of a voice installed while the page is open.
  refreshVoices() {
    watchers.forEach(changed => changed());
    return Promise.resolve();
  },

  speak(text, voice) {
    const chosen = synthesis
      ? currentVoices(synthesis).find(
          each => each.voiceURI === voice.id && each.lang === voice.language,
        )
      : undefined;
    if (!synthesis || !chosen) {
      return Promise.reject(new Error('The voice is gone.'));
    }
    return new Promise((resolve, reject) => {
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.voice = chosen;
      utterance.lang = chosen.lang;
      utterance.rate = SPEAKING_RATE;
      const settle = (done: () => void) => {
        if (speaking === utterance) {
          speaking = null;
        }
        done();
      };
      utterance.onend = () => settle(resolve);
      utterance.onerror = event => settle(() => reject(new Error(event.error)));
      speaking = utterance;
      synthesis.speak(utterance);
    });
  },

  stop() {
    try {
      synthesis?.cancel();
    } catch {}
  },

  installVoices: null,
};
