import React from 'react';
import {StyleSheet, View} from 'react-native';

import type {RootStackScreenProps} from '../app/routes';
import {headerOptions} from '../frame/headerOptions';
import {ChunkLoadError} from '../platform/chunkLoadError';
import {loadChunk} from '../platform/loadChunk';
import {colors} from '../theme/colors';
import type {GrownupsCorner} from './grownups/GrownupsCorner';
import {LoadFailed} from './play/Notice';

type Props = RootStackScreenProps<'Grownups'>;
type GrownupsState = {
  // The corner's code: null until it has loaded, or why it could not be.
  Corner: typeof GrownupsCorner | null | ChunkLoadError;
};

// The grown-ups' corner. Its code and the progress store load once the
// screen has opened: no page drawn at build time holds it.
export class GrownupsScreen extends React.Component<Props, GrownupsState> {
  static readonly headerOptions = headerOptions(
    'For grown-ups',
    'platformStore',
  );

  state: GrownupsState = {Corner: null};

  componentDidMount() {
    loadChunk(() => import('./grownups/GrownupsCorner')).then(
      loaded => this.setState({Corner: loaded.GrownupsCorner}),
      (error: ChunkLoadError) => this.setState({Corner: error}),
    );
  }

  private goBack = () => this.props.navigation.goBack();

  private body() {
    const {Corner} = this.state;
    if (Corner instanceof ChunkLoadError) {
      return <LoadFailed what="corner" error={Corner} onBack={this.goBack} />;
    }
    return Corner && <Corner navigation={this.props.navigation} />;
  }

  render() {
    return (
      <View role="main" style={shellStyles.screen} testID="screen-Grownups">
        {this.body()}
      </View>
    );
  }
}

const shellStyles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.surface},
});
