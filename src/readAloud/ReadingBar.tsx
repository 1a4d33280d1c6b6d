import React, {useEffect, useEffectEvent, useRef, useState} from 'react';
import {View} from 'react-native';

import playMark from '../assets/game.png';
import speakerMark from '../assets/speaker.png';
import stopMark from '../assets/stop.png';
import {speech} from '../platform/speech';
import type {ReadingVoices} from '../platform/voices';
import {chooseVoices} from '../platform/voices';
import {controlStyles} from '../theme/styles';
import {HindiVoiceNote} from './HindiVoiceNote';
import {MarkButton} from './MarkButton';
import type {ReadAloudProps} from './ReadAloud';
import {Reader} from './reader';
import {TableChooser} from './TableChooser';
import {useStopWhenLeft} from './useStopWhenLeft';
import type {Utterance} from './utterances';

type Note = 'unseen' | 'shown' | 'dismissed';

// The reading controls: they show as soon as the device offers an English
// voice, however late, and go if voices vanish. Reading stops when Stop is
// pressed, the screen is left, or the app goes to the background.
export function ReadingBar({
  utterances,
  firstInView,
  tables,
  place,
  list,
  columns,
  placePauseMs,
  play,
  navigation,
}: ReadAloudProps) {
  const [reader, setReader] = useState<Reader | null>(null);
  const [voices, setVoices] = useState<ReadingVoices | null>(null);
  const [reading, setReading] = useState(false);
  // A Hindi word the engine failed: the rest of this screen is read in
  // English.
  const [hindiFailed, setHindiFailed] = useState(false);
  const [note, setNote] = useState<Note>('unseen');
  // The voices as last heard, for a reading that starts once they are asked
  // again.
  const heard = useRef<ReadingVoices | null>(null);
  // A reading asked for, waiting on that answer.
  const starting = useRef<object | null>(null);

  const showNote = () => setNote(seen => (seen === 'unseen' ? 'shown' : seen));

  const follow = useEffectEvent((at: number | null) => {
    place.set(at);
    setReading(at !== null);
    if (at !== null) {
      list.current?.scrollToIndex({
        index: Math.floor(at / columns),
        viewPosition: 0.5,
      });
    }
  });
  const failHindi = useEffectEvent(() => {
    setHindiFailed(true);
    showNote();
  });

  useEffect(() => {
    const started = new Reader(
      {follow: at => follow(at), hindiFailed: () => failHindi()},
      placePauseMs,
    );
    setReader(started);
    const unwatch = speech.watchVoices(found => {
      const chosen = chooseVoices(found);
      if (chosen === null) {
        started.stop();
      }
      heard.current = chosen;
      setVoices(chosen);
    });
    return () => {
      starting.current = null;
      unwatch();
      started.stop();
    };
  }, [placePauseMs]);

  const stop = () => {
    starting.current = null;
    reader?.stop();
  };
  useStopWhenLeft(navigation, stop);

  if (!reader || !voices) {
    return null;
  }

  // The device is asked for its voices first, so that one installed while
  // the screen was open is heard at once.
  const read = (said: readonly Utterance[]) => {
    const asked = {};
    starting.current = asked;
    speech.refreshVoices().then(() => {
      const now = heard.current;
      if (starting.current !== asked || now === null) {
        return;
      }
      starting.current = null;
      const hindi = hindiFailed ? null : now.hindi;
      if (hindi === null && said.some(u => u.language === 'hi')) {
        showNote();
      }
      reader.read(said, {...now, hindi});
    });
  };

  const listen = () => {
    if (reader.reading || starting.current) {
      stop();
      return;
    }
    const said = utterances();
    const first = said.findIndex(u => u.place === firstInView());
    read(said.slice(Math.max(first, 0)));
  };

  return (
    <View style={controlStyles.bar}>
      {note === 'shown' ? (
        <HindiVoiceNote
          install={speech.installVoices}
          onDismiss={() => setNote('dismissed')}
        />
      ) : null}
      <View style={controlStyles.buttons}>
        {tables ? (
          <TableChooser
            numbers={tables.numbers}
            onChoose={table => read(tables.utterances(table))}
          />
        ) : null}
        {play ? (
          <MarkButton
            label="Play"
            mark={playMark}
            onPress={play}
            testID="play-button"
          />
        ) : null}
        <MarkButton
          label={reading ? 'Stop' : 'Listen'}
          mark={reading ? stopMark : speakerMark}
          onPress={listen}
          testID="listen-button"
        />
      </View>
    </View>
  );
}
