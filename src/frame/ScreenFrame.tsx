import type {NetInfoState} from '@react-native-community/netinfo';
import React from 'react';

import {NetInfo} from '../platform/connectivity';
import type {Connected} from './ScreenBody';

export type WatchedState = {connected: Connected};

// Base of the screens that watch connectivity, which decides their banner
// slot; each draws its body with `ScreenBody`.
export abstract class ScreenFrame<
  P,
  S extends WatchedState,
> extends React.Component<P, S> {
  // A query cannot be called off, and may answer after the screen has been
  // popped.
  private watching = false;
  private unsubscribe: (() => void) | null = null;

  componentDidMount() {
    this.watching = true;
    NetInfo.fetch().then(
      answer => this.handleAnswer('Fetch', answer),
      () => {},
    );
    // The library hands a new subscriber the state it knows at once: taken
    // once the mount is done, not deep inside it, where a debugger attached
    // to the page (the browser tests' driver) records the whole stack with
    // the console line.
    Promise.resolve().then(() => {
      if (this.watching) {
        this.unsubscribe = NetInfo.addEventListener(answer =>
          this.handleAnswer('Fetch Subscribe', answer),
        );
      }
    });
  }

  componentWillUnmount() {
    this.watching = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private handleAnswer(source: string, answer: NetInfoState) {
    const connected = answer.isConnected ?? null;
    console.log(
      `${source} Connection type: ${answer.type}, Is connected?: ${connected}`,
    );
    // The same flag again leaves the screen as drawn.
    if (this.watching && connected !== this.state.connected) {
      this.setState({connected} as Pick<S, 'connected'>);
    }
  }
}
