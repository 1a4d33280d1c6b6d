import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

import type {RootStackScreenProps} from '../app/routes';
import {headerOptions} from '../frame/headerOptions';
import {loadChunk} from '../platform/loadChunk';
import type {PlayGame} from './PlayGame';

type Props = RootStackScreenProps<'Play'>;
type PlayState = {
  Game: typeof PlayGame | null;
  // The app runs the screen: it is more than the page drawn at build time.
  live: boolean;
};

// The listening game of a list. The game, its round and the speech engine
// load once the screen has opened, which the page drawn at build time never
// does: that page shows one line, gone before the app's first paint.
export class PlayScreen extends React.Component<Props, PlayState> {
  static readonly headerOptions = headerOptions('Play', 'platformStore');

  state: PlayState = {Game: null, live: false};
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.setState({live: true});
    loadChunk(() => import('./PlayGame')).then(
      loaded => {
        if (this.mounted) {
          this.setState({Game: loaded.PlayGame});
        }
      },
      () => {},
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  render() {
    const {Game, live} = this.state;
    return (
      <View role="main" style={shellStyles.screen} testID="screen-Play">
        {Game ? (
          <Game
            tableType={this.props.route.params?.tableType}
            navigation={this.props.navigation}
          />
        ) : live ? null : (
          <Text style={shellStyles.line}>
            The game needs JavaScript and a voice.
          </Text>
        )}
      </View>
    );
  }
}

const shellStyles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#FFF'},
  line: {margin: 16, fontSize: 18, color: 'black', textAlign: 'center'},
});
