import React from 'react';

import type {RootStackScreenProps} from '../app/routes';
import {takePass} from '../controls/GrownupsGate';
import {headerOptions} from '../frame/headerOptions';
import {LazyScreen} from '../frame/LazyScreen';

type Props = RootStackScreenProps<'Grownups'>;

const loadCorner = () => import('./grownups/GrownupsCorner');

// The grown-ups' corner. Its code and the progress store load once the
// screen has opened: no page drawn at build time holds it. Only the gate's
// hold opens it: any other entry (its address, a reload, Back then Forward)
// goes back to where the child was, before anything of it is drawn.
export class GrownupsScreen extends React.Component<Props, {held: boolean}> {
  static readonly headerOptions = headerOptions(
    'For grown-ups',
    'platformStore',
  );

  state = {held: false};

  componentDidMount() {
    if (takePass()) {
      this.setState({held: true});
    } else {
      this.props.navigation.goBack();
    }
  }

  private goBack = () => this.props.navigation.goBack();

  render() {
    return this.state.held ? (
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
    ) : null;
  }
}
