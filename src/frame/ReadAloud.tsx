import React from 'react';
import type {FlatList} from 'react-native';

import {loadChunk} from '../platform/loadChunk';
import type {ListenButton} from './ListenButton';
import type {ReadingPlace} from './ReadingRow';
import type {Utterance} from './utterances';

type ReadAloudProps = {
  utterances: () => readonly Utterance[];
  place: ReadingPlace;
  list: React.RefObject<FlatList<unknown> | null>;
  columns: number;
};

type ReadAloudState = {Button: typeof ListenButton | null};

const SETTLE_MS = 300;

// The slot of the Listen button. The reader, its button and the speech
// engine load once a screen that reads has opened.
export class ReadAloud extends React.Component<ReadAloudProps, ReadAloudState> {
  state: ReadAloudState = {Button: null};
  private mounted = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  // Once the screen has opened and settled: asking the browser for its
  // voices can hold up a frame.
  componentDidMount() {
    this.mounted = true;
    this.timer = setTimeout(this.load, SETTLE_MS);
  }

  private load = () => {
    loadChunk(() => import('./ListenButton')).then(
      loaded => {
        if (this.mounted) {
          this.setState({Button: loaded.ListenButton});
        }
      },
      () => {},
    );
  };

  componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.timer);
  }

  private scrollTo = (place: number) => {
    this.props.list.current?.scrollToIndex({
      index: Math.floor(place / this.props.columns),
      viewPosition: 0.5,
    });
  };

  render() {
    const {Button} = this.state;
    return Button ? (
      <Button
        utterances={this.props.utterances}
        place={this.props.place}
        scrollTo={this.scrollTo}
      />
    ) : null;
  }
}
