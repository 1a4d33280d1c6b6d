import React from 'react';
import type {FlatList} from 'react-native';

import type {ListenButton} from './ListenButton';
import {ReadingPlace, ReadingPlaceContext} from './ReadingRow';
import type {Utterance} from './utterances';

type ReadAloudProps = {
  utterances: readonly Utterance[];
  list: React.RefObject<FlatList<unknown> | null>;
  columns: number;
  children: React.ReactNode;
};

type ReadAloudState = {Button: typeof ListenButton | null};

// A list that can be read aloud. The reader, its button and the speech
// engine load once such a screen has opened.
export class ReadAloud extends React.Component<ReadAloudProps, ReadAloudState> {
  state: ReadAloudState = {Button: null};
  private readonly place = new ReadingPlace();
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    import('./ListenButton').then(
      loaded => {
        if (this.mounted) {
          this.setState({Button: loaded.ListenButton});
        }
      },
      () => {},
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private scrollTo = (place: number) => {
    this.props.list.current?.scrollToIndex({
      index: Math.floor(place / this.props.columns),
      viewPosition: 0.5,
    });
  };

  render() {
    const {Button} = this.state;
    return (
      <ReadingPlaceContext value={this.place}>
        {this.props.children}
        {Button ? (
          <Button
            utterances={this.props.utterances}
            place={this.place}
            scrollTo={this.scrollTo}
          />
        ) : null}
      </ReadingPlaceContext>
    );
  }
}
