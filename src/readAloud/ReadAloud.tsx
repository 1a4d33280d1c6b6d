import React, {useEffect, useState} from 'react';
import type {FlatList} from 'react-native';

import {loadChunk} from '../platform/loadChunk';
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

// The reading controls' bar at the foot of the list area. It loads, with
// the reader and the speech engine, once the screen has opened and settled
// (asking the browser for its voices can hold up a frame): nothing of it is
// needed to draw the screen.
export function ReadAloud(props: ReadAloudProps) {
  const [Bar, setBar] = useState<typeof ReadingBar | null>(null);
  useEffect(() => {
    // The chunk's load cannot be called off: what it brings after the bar
    // has gone is dropped.
    let gone = false;
    const timer = setTimeout(() => {
      loadChunk(() => import('./ReadingBar')).then(
        loaded => {
          if (!gone) {
            setBar(() => loaded.ReadingBar);
          }
        },
        () => {},
      );
    }, SETTLE_MS);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, []);
  return Bar ? <Bar {...props} /> : null;
}
