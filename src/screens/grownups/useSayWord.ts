import {useEffect, useState} from 'react';

import {Reader} from '../../frame/reader';
import type {ScreenNavigation} from '../../frame/useStopWhenLeft';
import {useStopWhenLeft} from '../../frame/useStopWhenLeft';
import type {Utterance} from '../../frame/utterances';
import {speech} from '../../platform/speech';
import type {SpeakingVoices} from '../../platform/voices';
import {chooseGameVoices} from '../../platform/voices';

// Says a word as the game tells it, in English and in Hindi (in the one the
// device has a voice for, where it has one only); null while the device has
// no voice to say it with.
export function useSayWord(
  navigation: ScreenNavigation,
): ((said: readonly Utterance[]) => void) | null {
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

  return voices === null ? null : said => reader.read(said, voices);
}
