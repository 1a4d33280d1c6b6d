import React, {useEffect, useEffectEvent, useRef, useState} from 'react';
import type {FlatList} from 'react-native';
import {View} from 'react-native';

import playMark from '../assets/game.png';
import speakerMark from '../assets/speaker.png';
import stopMark from '../assets/stop.png';
import {loadChunk} from '../platform/loadChunk';
import type {ReadingVoices, SpeechEngine} from '../platform/voices';
import {chooseVoices} from '../platform/voices';
import {controlStyles} from '../theme/styles';
import {HindiVoiceNote} from './HindiVoiceNote';
import {MarkButton} from './MarkButton';
import type {Reader, TableChooser} from './reader';
import type {ReadingPlace} from './ReadingRow';
import type {TableChoice} from './TableChooser';
import type {ScreenNavigation} from './useStopWhenLeft';
import {useStopWhenLeft} from './useStopWhenLeft';
import type {Utterance} from './utterances';

type ReadAloudProps = {
  // What the screen reads, worked out when Listen is pressed.
  utterances: () => readonly Utterance[];
  // The first place wholly in view, where Listen starts.
  firstInView: () => number;
  // The times tables, which a chooser reads one at a time.
  tables: TableChoice | null;
  place: ReadingPlace;
  list: React.RefObject<FlatList<unknown> | null>;
  columns: number;
  // The silence between one row (or letter) and the next.
  placePauseMs: number;
  // Opens the screen's listening game, where it has one.
  play: (() => void) | null;
  navigation: ScreenNavigation;
};

type Loaded = {
  reader: Reader;
  speech: SpeechEngine;
  Chooser: typeof TableChooser;
};
type Note = 'unseen' | 'shown' | 'dismissed';

const SETTLE_MS = 300;

// The reading controls' bar at the foot of the list area. The reader and
// the speech engine load once the screen has opened and settled (asking the
// browser for its voices can hold up a frame); the bar shows as soon as the
// device offers an English voice, however late, and goes if voices vanish.
// Reading stops when Stop is pressed, the screen is left, or the app goes to
// the background.
export function ReadAloud({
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
  const [loaded, setLoaded] = useState<Loaded | null>(null);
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
    // The chunk's load cannot be called off: what it brings after the bar
    // has gone is dropped.
    let gone = false;
    let reader: Reader | null = null;
    let unwatch = () => {};
    const timer = setTimeout(() => {
      loadChunk(() => import('./reader')).then(
        ({Reader, speech, TableChooser: Chooser}) => {
          if (gone) {
            return;
          }
          const started = new Reader(
            {follow: at => follow(at), hindiFailed: () => failHindi()},
            placePauseMs,
          );
          reader = started;
          unwatch = speech.watchVoices(found => {
            const chosen = chooseVoices(found);
            if (chosen === null) {
              started.stop();
            }
            heard.current = chosen;
            setVoices(chosen);
          });
          setLoaded({reader: started, speech, Chooser});
        },
        () => {},
      );
    }, SETTLE_MS);
    return () => {
      gone = true;
      starting.current = null;
      clearTimeout(timer);
      unwatch();
      reader?.stop();
    };
  }, [placePauseMs]);

  const stop = () => {
    starting.current = null;
    loaded?.reader.stop();
  };
  useStopWhenLeft(navigation, stop);

  if (!loaded || !voices) {
    return null;
  }
  const {reader, speech, Chooser} = loaded;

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
          <Chooser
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
