import type {NetInfoState} from '@react-native-community/netinfo';
import React from 'react';
import type {FlatListProps} from 'react-native';
import {FlatList, Platform, View} from 'react-native';

import {Banner} from '../platform/Banner';
import {NetInfo} from '../platform/connectivity';
import {baseStyles} from '../theme/styles';
import {keyboardScrolling} from './accessibility';

// null: the reachability service cannot tell.
export type Connected = boolean | null;

export type WatchedState = {connected: Connected};

// Base of the screens that watch connectivity and hold the banner slot.
export abstract class ScreenFrame<
  P,
  S extends WatchedState,
> extends React.Component<P, S> {
  private mounted = false;
  private unsubscribe: (() => void) | null = null;

  componentDidMount() {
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

  // The screen's body, the page's main landmark: its scrolling list, then the
  // banner slot at the foot.
  // List props keep their identity across draws (no inline functions), so a
  // connectivity answer redraws the banner slot and leaves the list alone.
  // Every item is in the first draw (the lists hold at most 101), so the
  // page drawn at build time is whole without JavaScript.
  protected renderFrame<T>(testID: string, list: FlatListProps<T>) {
    const showsBanner =
      this.state.connected !== false && Platform.OS === 'android';
    return (
      <View role="main" style={baseStyles.container} testID={testID}>
        <View style={baseStyles.containerItem}>
          <FlatList
            {...list}
            {...keyboardScrolling}
            initialNumToRender={list.data?.length}
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
          />
        </View>
        {showsBanner ? <Banner style={baseStyles.banner} /> : null}
      </View>
    );
  }
}
