import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

import type {RootStackScreenProps} from '../app/routes';
import {headerOptions} from '../frame/headerOptions';
import {ChunkLoadError} from '../platform/chunkLoadError';
import {loadChunk} from '../platform/loadChunk';
import {colors} from '../theme/colors';
import {LoadFailed} from './play/Notice';
import type {PlayGame} from './play/PlayGame';

type Props = RootStackScreenProps<'Play'>;
type PlayState = {
  // The game's code: null until it has loaded, or why it could not be.
  Game: typeof PlayGame | null | ChunkLoadError;
  // The app runs the screen: it is more than the page drawn at build time.
  live: boolean;
};

// The listening game of a list. The game, its round and the speech engine
// load once the screen has opened, which the page drawn at build time never
// does: that page shows one line, gone before the app's first paint.
export class PlayScreen extends React.Component<Props, PlayState> {
  static readonly headerOptions = headerOptions('Play', 'platformStore');

  state: PlayState = {Game: null, live: false};

  componentDidMount() {
    this.setState({live: true});
    loadChunk(() => import('./play/PlayGame')).then(
      loaded => this.setState({Game: loaded.PlayGame}),
      (error: ChunkLoadError) => this.setState({Game: error}),
    );
  }

  private goBack = () => this.props.navigation.goBack();

  private body() {
    const {Game, live} = this.state;
    if (Game instanceof ChunkLoadError) {
      return <LoadFailed what="game" error={Game} onBack={this.goBack} />;
    }
    if (Game) {
      return (
        <Game
          tableType={this.props.route.params?.tableType}
          navigation={this.props.navigation}
          random={Math.random}
        />
      );
    }
    return live ? null : (
      <Text style={shellStyles.line}>
        The game needs JavaScript and a voice.
      </Text>
    );
  }

  render() {
    return (
      <View role="main" style={shellStyles.screen} testID="screen-Play">
        {this.body()}
      </View>
    );
  }
}

const shellStyles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.surface},
  line: {margin: 16, fontSize: 18, color: colors.ink, textAlign: 'center'},
});
