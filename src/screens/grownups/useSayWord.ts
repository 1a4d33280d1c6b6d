import {useEffect, useState} from 'react';

import {Reader, speech} from '../../frame/reader';
import type {ScreenNavigation} from '../../frame/useStopWhenLeft';
import {useStopWhenLeft} from '../../frame/useStopWhenLeft';
import type {Utterance} from '../../frame/utterances';
import type {ReadingVoices} from '../../platform/voices';
import {chooseVoices} from '../../platform/voices';

// Says a word as the game tells it, in English and in Hindi; null while the
// device has no voice to say it with.
export function useSayWord(
  navigation: ScreenNavigation,
): ((said: readonly Utterance[]) => void) | null {
  const [voices, setVoices] = useState<ReadingVoices | null>(null);
  const [reader] = useState(() => new Reader({follow: () => {}}));

  useEffect(() => {
    const unwatch = speech.watchVoices(found => setVoices(chooseVoices(found)));
    return () => {
      unwatch();
      reader.stop();
    };
  }, [reader]);

  useStopWhenLeft(navigation, () => reader.stop());

  return voices === null ? null : said => reader.read(said, voices);
}
