import {useEffect, useState} from 'react';

import {speech} from '../../platform/speech';
import type {SpeakingVoices} from '../../platform/voices';
import {chooseGameVoices} from '../../platform/voices';
import {Reader} from '../../readAloud/reader';
import type {ScreenNavigation} from '../../readAloud/useStopWhenLeft';
import {useStopWhenLeft} from '../../readAloud/useStopWhenLeft';
import type {Utterance} from '../../readAloud/utterances';

export type SayWord = ((said: readonly Utterance[]) => void) | null;

// Says a word as the game tells it, in English and in Hindi (in the one the
// device has a voice for, where it has one only); null while the device has
// no voice to say it with. `hindi`: the device has a Hindi voice.
export function useSayWord(navigation: ScreenNavigation): {
  say: SayWord;
  hindi: boolean;
} {
  const [voices, setVoices] = useState<SpeakingVoices | null>(null);
  const [reader] = useState(() => new Reader({follow: () => {}}));

  useEffect(() => {
    const unwatch = speech.watchVoices(found => {
      const chosen = chooseGameVoices(found);
      if (chosen === null) {
        reader.stop();
      }
      setVoices(chosen);
    });
    return () => {
      unwatch();
      reader.stop();
    };
  }, [reader]);

  useStopWhenLeft(navigation, () => reader.stop());

  return {
    say: voices === null ? null : said => reader.read(said, voices),
    hindi: voices?.hindi != null,
  };
}
