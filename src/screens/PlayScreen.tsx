import React from 'react';

import type {RootStackScreenProps} from '../app/routes';
import {headerOptions} from '../frame/headerOptions';
import {LazyScreen} from '../frame/LazyScreen';

type Props = RootStackScreenProps<'Play'>;

const loadGame = () => import('./play/PlayGame');

// The listening game of a list. The game, its round and the speech engine
// load once the screen has opened, which the page drawn at build time never
// does: that page shows one line, gone before the app's first paint.
export class PlayScreen extends React.Component<Props> {
  static readonly headerOptions = headerOptions('Play', 'platformStore');

  private goBack = () => this.props.navigation.goBack();

  render() {
    return (
      <LazyScreen
        what="game"
        load={loadGame}
        drawnAhead="The game needs JavaScript and a voice."
        onBack={this.goBack}
        testID="screen-Play"
      >
        {({PlayGame}) => (
          <PlayGame
            tableType={this.props.route.params?.tableType}
            navigation={this.props.navigation}
            random={Math.random}
          />
        )}
      </LazyScreen>
    );
  }
}
