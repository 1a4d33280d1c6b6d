import type {SpeechEngine, Voice, VoicesListener} from '../src/platform/voices';

type Said = {text: string; voice: Voice};
type Ending = {resolve(): void; reject(error: Error): void};

// A speech engine the tests speak for: the voices it offers, at any time,
// and each text said, which ends (or fails) when the test says so, or when
// the engine is stopped.
let deviceVoices: readonly Voice[] = [];
const voiceListeners = new Set<VoicesListener>();
let ending: Ending | null = null;
export const said: Said[] = [];

export const speech: jest.Mocked<SpeechEngine> = {
  watchVoices: jest.fn(),
  refreshVoices: jest.fn(),
  speak: jest.fn(),
  stop: jest.fn(),
  installVoices: null,
};

export function resetSpeech(voices: readonly Voice[] = []) {
  deviceVoices = voices;
  voiceListeners.clear();
  ending = null;
  said.length = 0;
  speech.watchVoices.mockReset().mockImplementation(listener => {
    voiceListeners.add(listener);
    listener(deviceVoices);
    return () => voiceListeners.delete(listener);
  });
  speech.refreshVoices
    .mockReset()
    .mockImplementation(async () =>
      voiceListeners.forEach(listener => listener(deviceVoices)),
    );
  speech.speak.mockReset().mockImplementation(
    (text, voice) =>
      new Promise<void>((resolve, reject) => {
        said.push({text, voice});
        ending = {resolve, reject};
      }),
  );
  speech.stop.mockReset().mockImplementation(() => endUtterance());
  speech.installVoices = null;
}

// The device's voices from now on; every watcher hears them.
export function offerVoices(voices: readonly Voice[]) {
  installVoicesQuietly(voices);
  voiceListeners.forEach(listener => listener(voices));
}

// The device's voices from now on, which a watcher hears only when it asks
// again, as a phone tells of none installed while the app is open.
export function installVoicesQuietly(voices: readonly Voice[]) {
  deviceVoices = voices;
}

// The text being said comes to its end, or fails.
export function endUtterance() {
  const end = ending;
  ending = null;
  end?.resolve();
}

export function failUtterance() {
  const end = ending;
  ending = null;
  end?.reject(new Error('synthesis-failed'));
}

// A voice the device has for `language`, by its tag ("hi-IN").
export const voice = (language: string): Voice => ({
  id: language,
  language,
  local: true,
});
