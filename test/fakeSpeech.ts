import type {SpeechEngine, Voice} from '../src/platform/voices';

type Said = {text: string; voice: Voice};

// A speech engine the tests speak for: the voices it lists, and each text
// said, which ends when the test ends it (or the engine is stopped).
let deviceVoices: readonly Voice[] = [];
let ending: (() => void) | null = null;
export const said: Said[] = [];

export const speech: jest.Mocked<SpeechEngine> = {
  voices: jest.fn(),
  speak: jest.fn(),
  stop: jest.fn(),
  installVoices: null,
};

export function resetSpeech(voices: readonly Voice[] = []) {
  deviceVoices = voices;
  ending = null;
  said.length = 0;
  speech.voices.mockReset().mockImplementation(async () => deviceVoices);
  speech.speak.mockReset().mockImplementation(
    (text, voice) =>
      new Promise<void>(resolve => {
        said.push({text, voice});
        ending = resolve;
      }),
  );
  speech.stop.mockReset().mockImplementation(() => endUtterance());
  speech.installVoices = null;
}

// The text being said comes to its end.
export function endUtterance() {
  const end = ending;
  ending = null;
  end?.();
}
