import {useEffect, useState} from 'react';

import type {Reader} from '../../frame/reader';
import type {ScreenNavigation} from '../../frame/useStopWhenLeft';
import {useStopWhenLeft} from '../../frame/useStopWhenLeft';
import type {Utterance} from '../../frame/utterances';
import {loadChunk} from '../../platform/loadChunk';
import type {ReadingVoices} from '../../platform/voices';
import {chooseVoices} from '../../platform/voices';

type Speaking = {reader: Reader; voices: ReadingVoices};

// Says a word as the game tells it, in English and in Hindi; null while the
// device has no voice to say it with. The reader is a chunk of its own, as
// the lists load it: the corner keeps it apart.
export function useSayWord(
  navigation: ScreenNavigation,
): ((said: readonly Utterance[]) => void) | null {
  const [speaking, setSpeaking] = useState<Speaking | null>(null);

  useEffect(() => {
    // What the load brings after the corner has closed is dropped.
    let gone = false;
    let reader: Reader | null = null;
    let unwatch = () => {};
    loadChunk(() => import('../../frame/reader')).then(
      ({Reader: Loaded, speech}) => {
        if (gone) {
          return;
        }
        const started = new Loaded({follow: () => {}});
        reader = started;
        unwatch = speech.watchVoices(found => {
          const voices = chooseVoices(found);
          if (voices === null) {
            started.stop();
          }
          setSpeaking(voices && {reader: started, voices});
        });
      },
      () => {},
    );
    return () => {
      gone = true;
      unwatch();
      reader?.stop();
    };
  }, []);

  useStopWhenLeft(navigation, () => speaking?.reader.stop());

  return speaking === null
    ? null
    : said => speaking.reader.read(said, speaking.voices);
}
