// A voice the device has. `local` voices speak without the network.
export type Voice = {id: string; language: string; local: boolean};

export type VoicesListener = (voices: readonly Voice[]) => void;

// The device's own speech engine: `speech.ts` on the phones, `speech.web.ts`
// in the browser. It only starts and stops speaking: the reader decides when
// a word has taken too long or has been stopped.
export type SpeechEngine = {
  // Hears the device's voices now and each time they change, however late;
  // returns the unsubscribe.
  watchVoices(listener: VoicesListener): () => void;
  // Asks the device again now (a voice may have been installed meanwhile):
  // every watcher hears the answer before this resolves.
  refreshVoices(): Promise<void>;
  // Resolves once the text has been said; rejects if the engine failed.
  speak(text: string, voice: Voice): Promise<void>;
  stop(): void;
  // Opens the system's installer of voice data, where there is one.
  installVoices: (() => Promise<void>) | null;
};

// The pace every word is said at, relative to the engine's normal pace: a
// child repeats each word after it.
export const SPEAKING_RATE = 0.85;

// The voices a reading speaks with; a language without one is left out.
export type SpeakingVoices = {english: Voice | null; hindi: Voice | null};

// Engines write a language as en-IN, en_IN or plain en.
const languageOf = (voice: Voice) =>
  voice.language.toLowerCase().replace('_', '-');

// English words want Indian English first, then British English (as Indian
// schools teach it: "zed"), then any English; Hindi words a Hindi voice.
function speakingVoices(voices: readonly Voice[]): SpeakingVoices {
  const local = voices.filter(voice => voice.local);
  const speaks = (prefix: string) =>
    local.find(voice => `${languageOf(voice)}-`.startsWith(prefix)) ?? null;
  return {
    english: speaks('en-in-') ?? speaks('en-gb-') ?? speaks('en-'),
    hindi: speaks('hi-'),
  };
}

// Listen reads, and the game plays, in either language alone; null: the
// device has no voice to speak with.
export function chooseGameVoices(
  voices: readonly Voice[],
): SpeakingVoices | null {
  const found = speakingVoices(voices);
  return found.english || found.hindi ? found : null;
}
