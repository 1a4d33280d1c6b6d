import type {EventProps} from '@mhpdev/react-native-speech';
import Speech from '@mhpdev/react-native-speech';
import {AppState, Platform} from 'react-native';

import type {SpeechEngine, Voice, VoicesListener} from './voices';
import {SPEAKING_RATE} from './voices';

// RNSpeech, a TurboModule the hosts autolink, speaks with the engine's
// installed voices and names each utterance's end by the id `speak` gave.
type Ending = {resolve(): void; reject(error: Error): void};
const waiting = new Map<string, Ending>();
const endedBeforeKnown = new Map<string, boolean>();

function ended(failed: boolean) {
  return ({id}: EventProps) => {
    const ending = waiting.get(id);
    if (!ending) {
      endedBeforeKnown.set(id, failed);
      return;
    }
    waiting.delete(id);
    if (failed) {
      ending.reject(new Error('The engine could not say it.'));
    } else {
      ending.resolve();
    }
  };
}

Speech.onFinish(ended(false));
Speech.onStopped(ended(false));
Speech.onError(ended(true));

// The rate each engine takes for the normal pace: Android's setSpeechRate
// 1.0, iOS's AVSpeechUtteranceDefaultSpeechRate (0.5 on its 0–1 scale).
const NORMAL_RATE = Platform.OS === 'ios' ? 0.5 : 1;

// On iOS a word pauses other apps' spoken audio (a podcast, an audiobook);
// once the app has fallen silent the session is given back so that it
// resumes. Silence is a stop, or no word asked for longer than any pause
// between a reading's or the game's words.
const SILENCE_MS = 2000;
let silence: ReturnType<typeof setTimeout> | undefined;

function releaseSession() {
  clearTimeout(silence);
  Speech.releaseAudioSession().catch(() => {});
}

function releaseAfterSilence() {
  clearTimeout(silence);
  silence = setTimeout(releaseSession, SILENCE_MS);
}

async function deviceVoices(): Promise<Voice[]> {
  const voices = await Speech.getAvailableVoices().catch(() => []);
  return voices.map(voice => ({
    id: voice.identifier,
    language: voice.language,
    // Google's engine lists voices it would fetch as it speaks.
    local: !voice.identifier.endsWith('-network'),
  }));
}

async function say(text: string, voice: Voice) {
  // The child asked to hear it: iOS's silent switch doesn't hush it.
  const id = await Speech.speak(text, {
    voice: voice.id,
    language: voice.language,
    rate: NORMAL_RATE * SPEAKING_RATE,
    silentMode: 'ignore',
  });
  const endedAlready = endedBeforeKnown.get(id);
  // One utterance at a time: any other end heard was an older one's.
  endedBeforeKnown.clear();
  if (endedAlready === true) {
    throw new Error('The engine could not say it.');
  }
  if (endedAlready === undefined) {
    await new Promise<void>((resolve, reject) =>
      waiting.set(id, {resolve, reject}),
    );
  }
}

const watchers = new Set<VoicesListener>();

// An engine that never answers leaves the watchers with what they heard.
const REFRESH_BOUND_MS = 1_000;

export const speech: SpeechEngine = {
  // Asked again each time the app comes back, so a voice added through the
  // installer is found on return.
  watchVoices(listener: VoicesListener) {
    watchers.add(listener);
    const ask = () =>
      deviceVoices().then(voices => {
        if (watchers.has(listener)) {
          listener(voices);
        }
      });
    ask();
    const returning = AppState.addEventListener('change', state => {
      if (state === 'active') {
        ask();
      }
    });
    return () => {
      watchers.delete(listener);
      returning.remove();
    };
  },

  refreshVoices() {
    return new Promise<void>(resolve => {
      const bound = setTimeout(resolve, REFRESH_BOUND_MS);
      deviceVoices().then(voices => {
        clearTimeout(bound);
        watchers.forEach(listener => listener(voices));
        resolve();
      });
    });
  },

  async speak(text, voice) {
    clearTimeout(silence);
    try {
      await say(text, voice);
    } finally {
      releaseAfterSilence();
    }
  },

  stop() {
    Speech.stop().catch(() => {});
    // The engine reports a stop only for the utterance it is saying.
    waiting.forEach(ending => ending.resolve());
    waiting.clear();
    releaseSession();
  },

  installVoices:
    Platform.OS === 'android' ? () => Speech.openVoiceDataInstaller() : null,
};
