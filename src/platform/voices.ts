// A voice the device has. `local` voices speak without the network.
export type Voice = {id: string; language: string; local: boolean};

// The device's own speech engine: `speech.ts` on the phones, `speech.web.ts`
// in the browser.
export type SpeechEngine = {
  voices(): Promise<readonly Voice[]>;
  // Resolves once the text has been said, stopped or given up.
  speak(text: string, voice: Voice): Promise<void>;
  stop(): void;
  // Opens the system's installer of voice data, where there is one.
  installVoices: (() => Promise<void>) | null;
};

export type ReadingVoices = {english: Voice; hindi: Voice | null};

// Engines write a language as en-IN, en_IN or plain en.
const languageOf = (voice: Voice) =>
  voice.language.toLowerCase().replace('_', '-');

// English words want an English voice, Indian English first; Hindi words a
// Hindi one. Without an English voice nothing can be read.
export function chooseVoices(voices: readonly Voice[]): ReadingVoices | null {
  const local = voices.filter(voice => voice.local);
  const speaks = (prefix: string) =>
    local.find(voice => `${languageOf(voice)}-`.startsWith(prefix));
  const english = speaks('en-in-') ?? speaks('en-');
  return english ? {english, hindi: speaks('hi-') ?? null} : null;
}
