import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {Notice} from '../controls/Notice';
import {ChunkLoadError} from '../platform/chunkLoadError';
import {loadChunk} from '../platform/loadChunk';
import {colors} from '../theme/colors';

type LazyScreenProps<Loaded> = {
  // What the screen's code is to a parent: "The game could not load."
  what: string;
  // The code split off the app's first script, loaded once the screen opens.
  load: () => Promise<Loaded>;
  // What the page drawn at build time shows in its place; none by default.
  drawnAhead?: string;
  onBack: () => void;
  testID: string;
  children: (loaded: Loaded) => React.ReactNode;
};

type LazyScreenState<Loaded> = {
  // Null until the code has loaded, or why it could not be.
  loaded: {code: Loaded} | null | ChunkLoadError;
  // The app runs the screen: it is more than the page drawn at build time.
  live: boolean;
};

// The body of a screen whose code loads once it has opened, which the page
// drawn at build time never does.
export class LazyScreen<Loaded> extends React.Component<
  LazyScreenProps<Loaded>,
  LazyScreenState<Loaded>
> {
  state: LazyScreenState<Loaded> = {loaded: null, live: false};

  componentDidMount() {
    this.setState({live: true});
    loadChunk(this.props.load).then(
      code => this.setState({loaded: {code}}),
      (error: ChunkLoadError) => this.setState({loaded: error}),
    );
  }

  private body() {
    const {loaded, live} = this.state;
    if (loaded instanceof ChunkLoadError) {
      const why = loaded.offline ? ': this device is offline' : '';
      return (
        <Notice
          line={`The ${this.props.what} could not load${why}.`}
          onBack={this.props.onBack}
        />
      );
    }
    if (loaded !== null) {
      return this.props.children(loaded.code);
    }
    const {drawnAhead} = this.props;
    return live || drawnAhead === undefined ? null : (
      <Text style={styles.line}>{drawnAhead}</Text>
    );
  }

  render() {
    return (
      <View role="main" style={styles.screen} testID={this.props.testID}>
        {this.body()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.surface},
  line: {margin: 16, fontSize: 18, color: colors.ink, textAlign: 'center'},
});
