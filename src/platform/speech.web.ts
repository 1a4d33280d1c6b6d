import type {SpeechEngine, Voice} from './voices';

// The Web Speech API. The browser may also list voices of a remote service;
// only those with `localService` are chosen.
const synthesis =
  typeof speechSynthesis === 'undefined' ? null : speechSynthesis;

// Browsers load their voices after the page; a browser without any never
// says so.
const VOICES_WAIT_MS = 2_000;

const asVoice = (voice: SpeechSynthesisVoice): Voice => ({
  id: voice.voiceURI,
  language: voice.lang,
  local: voice.localService,
});

function loadedVoices(
  engine: SpeechSynthesis,
): Promise<SpeechSynthesisVoice[]> {
  const now = engine.getVoices();
  if (now.length > 0) {
    return Promise.resolve(now);
  }
  return new Promise(resolve => {
    const done = () => {
      clearTimeout(timer);
      engine.removeEventListener('voiceschanged', done);
      resolve(engine.getVoices());
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    engine.addEventListener('voiceschanged', done);
  });
}

// Chrome drops an utterance's events once nothing holds it.
let speaking: SpeechSynthesisUtterance | null = null;

export const speech: SpeechEngine = {
  async voices() {
    return synthesis ? (await loadedVoices(synthesis)).map(asVoice) : [];
  },

  speak(text, voice) {
    const chosen = synthesis
      ?.getVoices()
      .find(each => each.voiceURI === voice.id && each.lang === voice.language);
    if (!synthesis || !chosen) {
      return Promise.resolve();
    }
    return new Promise(resolve => {
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.voice = chosen;
      utterance.lang = chosen.lang;
      utterance.onend = utterance.onerror = () => {
        if (speaking === utterance) {
          speaking = null;
        }
        resolve();
      };
      speaking = utterance;
      synthesis.speak(utterance);
    });
  },

  stop() {
    synthesis?.cancel();
  },

  installVoices: null,
};
