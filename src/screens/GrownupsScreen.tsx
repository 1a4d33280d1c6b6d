import React from 'react';

import type {RootStackScreenProps} from '../app/routes';
import {headerOptions} from '../frame/headerOptions';
import {LazyScreen} from '../frame/LazyScreen';

type Props = RootStackScreenProps<'Grownups'>;

const loadCorner = () => import('./grownups/GrownupsCorner');

// The grown-ups' corner. Its code and the progress store load once the
// screen has opened: no page drawn at build time holds it.
export class GrownupsScreen extends React.Component<Props> {
  static readonly headerOptions = headerOptions(
    'For grown-ups',
    'platformStore',
  );

  private goBack = () => this.props.navigation.goBack();

  render() {
    return (
      <LazyScreen
        what="corner"
        load={loadCorner}
        onBack={this.goBack}
        testID="screen-Grownups"
      >
        {({GrownupsCorner}) => (
          <GrownupsCorner navigation={this.props.navigation} />
        )}
      </LazyScreen>
    );
  }
}
