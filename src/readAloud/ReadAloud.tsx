import React, {useEffect, useRef, useState, useSyncExternalStore} from 'react';
import type {FlatList} from 'react-native';
import {Text, View} from 'react-native';

import type {TilePicture} from '../assets/pictures/names';
import {couldNotLoad} from '../platform/chunkLoadError';
import {controlStyles} from '../theme/styles';
import type {BarNote} from './ReadingBar';
import {ReadingBar} from './ReadingBar';
import type {ReadingPlace} from './ReadingRow';
import type {Heard, ReadingSession} from './readingSession';
import type {TableChoice} from './TableChooser';
import {useReadingSession} from './useReadingSession';
import type {ScreenNavigation} from './useStopWhenLeft';
import {useStopWhenLeft} from './useStopWhenLeft';
import type {Utterance} from './utterances';

// The game of a screen's list: what opens it, and the list's picture that
// leads its button.
export type PlayChoice = {open: () => void; picture: TilePicture};

// What a screen that reads aloud gives the reader: what it says once as it
// opens, if anything, its words, worked out when Listen is pressed, the
// silence between one place and the next, its listening game, where it has
// one, and the times tables a chooser reads one at a time, where it shows
// them.
export type Reading = {
  name: readonly Utterance[] | null;
  utterances: () => readonly Utterance[];
  placePauseMs: number;
  play: PlayChoice | null;
  tables: TableChoice | null;
};

export type ReadAloudProps = Reading & {
  // The first place wholly in view, where Listen starts.
  firstInView: () => number;
  place: ReadingPlace;
  list: React.RefObject<FlatList<unknown> | null>;
  columns: number;
  navigation: ScreenNavigation;
};

// Browsers name their voices a while after the page has loaded: until then,
// from the screen's opening, no voice heard is not yet no voice.
const VOICES_WAIT_MS = 2_000;

const NOTHING_HEARD: Heard = {voices: null, settled: false};
const noSubscription = () => () => {};
const nothingHeard = () => NOTHING_HEARD;

type Press = (session: ReadingSession) => void;

// The reading controls' bar at the foot of the list area, drawn with the
// screen. What they do (the reader, the speech engine and the device's
// voices) loads once the screen has opened and settled, or at the first
// press: asking the browser for its voices can hold up a frame, and none of
// it is needed to draw the screen. Reading stops when Stop is pressed, the
// screen is left, or the app goes to the background.
export function ReadAloud({
  name,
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
  const [reading, setReading] = useState(false);
  // The Hindi note shows once, and stays away once dismissed; the note that
  // the device has no voice shows at each press that finds none.
  const [hindiNote, setHindiNote] = useState<'unseen' | 'shown' | 'gone'>(
    'unseen',
  );
  const [noVoice, setNoVoice] = useState(false);
  const [waited, setWaited] = useState(false);
  // A press before the session had loaded, made once it has.
  const pending = useRef<Press | null>(null);
  const {session, failed, load} = useReadingSession(
    {
      follow: at => {
        place.set(at);
        setReading(at !== null);
        if (at !== null) {
          list.current?.scrollToIndex({
            index: Math.floor(at / columns),
            viewPosition: 0.5,
          });
        }
      },
      hindiMissing: () =>
        setHindiNote(seen => (seen === 'unseen' ? 'shown' : seen)),
      // The press waiting on it is dropped.
      failed: () => {
        pending.current = null;
      },
    },
    placePauseMs,
  );

  // The page drawn ahead, and the app taking it over, have heard nothing.
  const heard = useSyncExternalStore(
    session?.subscribe ?? noSubscription,
    session?.getSnapshot ?? nothingHeard,
    nothingHeard,
  );

  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), VOICES_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (waited) {
      session?.settle();
    }
  }, [session, waited]);

  // The name first: a press waiting on the session comes after it, and
  // stops it.
  const named = useRef(false);
  useEffect(() => {
    if (session && name && !named.current) {
      named.current = true;
      session.sayName(name);
    }
    const press = pending.current;
    if (session && press) {
      pending.current = null;
      press(session);
    }
  }, [session, name]);

  // A second press before the session has loaded calls the first off.
  const withSession = (press: Press) => {
    if (session) {
      press(session);
    } else {
      pending.current = pending.current ? null : press;
      load();
    }
  };

  useStopWhenLeft(navigation, () => {
    pending.current = null;
    session?.stop();
  });

  const read = (started: ReadingSession, said: readonly Utterance[]) =>
    started.read(said).then(start => {
      if (start === 'no voice') {
        setNoVoice(true);
      }
    });

  const listen = () =>
    withSession(started => {
      if (started.busy) {
        started.stop();
        return;
      }
      const said = utterances();
      const first = said.findIndex(u => u.place === firstInView());
      read(started, said.slice(Math.max(first, 0)));
    });

  // Play opens the game at once while the device may still name its
  // voices; after that, unless it has none to play with.
  const openGame = () => {
    if (!play) {
      return;
    }
    if (!waited) {
      play.open();
      return;
    }
    withSession(started =>
      started
        .hasNoVoice()
        .then(none => (none ? setNoVoice(true) : play.open())),
    );
  };

  const note: BarNote =
    noVoice && heard.voices === null
      ? 'no voice'
      : hindiNote === 'shown'
        ? 'hindi'
        : null;
  return (
    <>
      {failed && (
        <View role="status" style={controlStyles.bar}>
          <Text style={controlStyles.noteText}>
            {couldNotLoad('Listen', failed)}
          </Text>
        </View>
      )}
      <ReadingBar
        note={note}
        install={session?.installVoices ?? null}
        onDismiss={() =>
          note === 'hindi' ? setHindiNote('gone') : setNoVoice(false)
        }
        tables={tables?.numbers ?? null}
        onTable={table =>
          withSession(
            started => tables && read(started, tables.utterances(table)),
          )
        }
        play={play?.picture ?? null}
        onPlay={openGame}
        reading={reading}
        onListen={listen}
      />
    </>
  );
}
