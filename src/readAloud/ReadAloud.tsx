import React, {useEffect, useState} from 'react';
import type {FlatList} from 'react-native';
import {Text, View} from 'react-native';

import type {ChunkLoadError} from '../platform/chunkLoadError';
import {couldNotLoad} from '../platform/chunkLoadError';
import {whenBackOnline} from '../platform/connectivity';
import {loadChunk} from '../platform/loadChunk';
import {controlStyles} from '../theme/styles';
import type {ReadingBar} from './ReadingBar';
import type {ReadingPlace} from './ReadingRow';
import type {TableChoice} from './TableChooser';
import type {ScreenNavigation} from './useStopWhenLeft';
import type {Utterance} from './utterances';

// What a screen that reads aloud gives the reader: its words, worked out
// when Listen is pressed, the silence between one place and the next, its
// listening game, where it has one, and the times tables a chooser reads one
// at a time, where it shows them.
export type Reading = {
  utterances: () => readonly Utterance[];
  placePauseMs: number;
  play: (() => void) | null;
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

const SETTLE_MS = 300;

type Loaded =
  | {bar: typeof ReadingBar; failed?: undefined}
  | {bar?: undefined; failed: ChunkLoadError};

// The reading controls' bar at the foot of the list area. It loads, with
// the reader and the speech engine, once the screen has opened and settled
// (asking the browser for its voices can hold up a frame): nothing of it is
// needed to draw the screen. Where it cannot load (offline before the site's
// worker has stored it), a line says so, and the load is tried again when
// the device is back online.
export function ReadAloud(props: ReadAloudProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    // The chunk's load cannot be called off: what it brings after the bar
    // has gone is dropped.
    let gone = false;
    let stopWatching = () => {};
    const load = () =>
      loadChunk(() => import('./ReadingBar')).then(
        ({ReadingBar: bar}) => {
          if (!gone) {
            setLoaded({bar});
          }
        },
        (failed: ChunkLoadError) => {
          if (!gone) {
            setLoaded({failed});
            stopWatching();
            stopWatching = whenBackOnline(failed.offline, load);
          }
        },
      );
    const timer = setTimeout(load, SETTLE_MS);
    return () => {
      gone = true;
      clearTimeout(timer);
      stopWatching();
    };
  }, []);
  if (loaded?.failed) {
    return (
      <View role="status" style={controlStyles.bar}>
        <Text style={controlStyles.noteText}>
          {couldNotLoad('Listen', loaded.failed)}
        </Text>
      </View>
    );
  }
  const Bar = loaded?.bar;
  return Bar ? <Bar {...props} /> : null;
}
