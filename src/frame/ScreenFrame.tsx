import type {NetInfoState} from '@react-native-community/netinfo';
import React from 'react';
import type {FlatListProps} from 'react-native';
import {FlatList, Platform, View} from 'react-native';

import {Banner} from '../platform/Banner';
import {NetInfo} from '../platform/connectivity';
import {baseStyles} from '../theme/styles';
import {keyboardScrolling} from './accessibility';
import {firstDrawDone, inFirstDraw} from './firstDraw';
import type {ScreenNavigation} from './ReadAloud';
import {ReadAloud} from './ReadAloud';
import {ReadingPlace} from './ReadingRow';
import {SafeAreaBody} from './SafeAreaBody';
import type {Utterance} from './utterances';

// null: the reachability service cannot tell.
export type Connected = boolean | null;

export type WatchedState = {connected: Connected};

// What a screen that reads aloud gives the reader: its words, worked out
// when Listen is pressed, the silence between one place and the next, and
// its listening game, where it has one.
export type Reading = {
  utterances: () => readonly Utterance[];
  placePauseMs: number;
  play: (() => void) | null;
};

// Base of the screens that watch connectivity and hold the banner slot.
export abstract class ScreenFrame<
  P extends {navigation: ScreenNavigation},
  S extends WatchedState,
> extends React.Component<P, S> {
  private readonly drawsEveryItem = inFirstDraw();
  private mounted = false;
  private unsubscribe: (() => void) | null = null;
  private readonly list = React.createRef<FlatList<unknown>>();
  // The row or cell being read aloud, which each row of the list watches.
  protected readonly readingPlace = new ReadingPlace();

  componentDidMount() {
    firstDrawDone();
    this.mounted = true;
    NetInfo.fetch().then(
      answer => this.handleAnswer('Fetch', answer),
      () => {},
    );
    this.unsubscribe = NetInfo.addEventListener(answer =>
      this.handleAnswer('Fetch Subscribe', answer),
    );
  }

  componentWillUnmount() {
    this.mounted = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private handleAnswer(source: string, answer: NetInfoState) {
    const connected = answer.isConnected ?? null;
    console.log(
      `${source} Connection type: ${answer.type}, Is connected?: ${connected}`,
    );
    // A query may answer after the screen has been popped.
    if (this.mounted) {
      this.setState({connected} as Pick<S, 'connected'>);
    }
  }

  // A row not drawn yet has no known place: scroll near it, which draws it.
  private scrollNear = (info: {index: number; averageItemLength: number}) => {
    this.list.current?.scrollToOffset({
      offset: info.index * info.averageItemLength,
    });
  };

  // The screen's body, the page's main landmark, inside the safe area: its
  // scrolling list, the reading controls' bar where it reads aloud, then the
  // banner slot at the foot. List props keep their identity across draws (no
  // inline functions), so a connectivity answer redraws the banner slot and
  // leaves the list alone.
  protected renderFrame<T>(
    testID: string,
    list: FlatListProps<T>,
    reading?: Reading,
  ) {
    const showsBanner =
      this.state.connected !== false && Platform.OS === 'android';
    return (
      <SafeAreaBody role="main" style={baseStyles.container} testID={testID}>
        <View style={baseStyles.containerItem}>
          <FlatList
            ref={this.list as React.RefObject<FlatList<T>>}
            onScrollToIndexFailed={this.scrollNear}
            {...list}
            {...keyboardScrolling}
            initialNumToRender={
              this.drawsEveryItem ? list.data?.length : undefined
            }
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
          />
        </View>
        {reading ? (
          <ReadAloud
            utterances={reading.utterances}
            placePauseMs={reading.placePauseMs}
            play={reading.play}
            place={this.readingPlace}
            list={this.list}
            columns={list.numColumns ?? 1}
            navigation={this.props.navigation}
          />
        ) : null}
        {showsBanner ? <Banner style={baseStyles.banner} /> : null}
      </SafeAreaBody>
    );
  }
}
