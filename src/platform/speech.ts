import type {EventProps} from '@mhpdev/react-native-speech';
import Speech from '@mhpdev/react-native-speech';
import {Platform} from 'react-native';

import type {SpeechEngine} from './voices';

// RNSpeech, a TurboModule the hosts autolink, speaks with the engine's
// installed voices and names each utterance's end by the id `speak` gave.
const waiting = new Map<string, () => void>();
const endedBeforeKnown = new Set<string>();

function ended({id}: EventProps) {
  const resolve = waiting.get(id);
  if (resolve) {
    waiting.delete(id);
    resolve();
  } else {
    endedBeforeKnown.add(id);
  }
}

Speech.onFinish(ended);
Speech.onStopped(ended);
Speech.onError(ended);

export const speech: SpeechEngine = {
  async voices() {
    const voices = await Speech.getAvailableVoices().catch(() => []);
    return voices.map(voice => ({
      id: voice.identifier,
      language: voice.language,
      // Google's engine lists voices it would fetch as it speaks.
      local: !voice.identifier.endsWith('-network'),
    }));
  },

  async speak(text, voice) {
    let id: string;
    try {
      // The child asked to hear it: iOS's silent switch doesn't hush it.
      id = await Speech.speak(text, {
        voice: voice.id,
        language: voice.language,
        silentMode: 'ignore',
      });
    } catch {
      return;
    }
    const endedAlready = endedBeforeKnown.has(id);
    // One utterance at a time: any other end heard was an older one's.
    endedBeforeKnown.clear();
    if (!endedAlready) {
      await new Promise<void>(resolve => waiting.set(id, resolve));
    }
  },

  stop() {
    Speech.stop().catch(() => {});
    // The engine reports a stop only for the utterance it is saying.
    waiting.forEach(resolve => resolve());
    waiting.clear();
  },

  installVoices:
    Platform.OS === 'android' ? () => Speech.openVoiceDataInstaller() : null,
};
