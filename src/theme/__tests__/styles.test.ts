import type {Platform} from 'react-native';
import {StyleSheet} from 'react-native';

import type * as Styles from '../styles';

// The style groups are built at load, so each platform loads them afresh.
function rowStyleOn(os: typeof Platform.OS) {
  let loaded: typeof Styles | undefined;
  jest.isolateModules(() => {
    jest.replaceProperty(require('react-native').Platform, 'OS', os);
    loaded = require('../styles');
  });
  return StyleSheet.flatten(loaded!.styles.containerList);
}

test.each([
  ['android', undefined],
  ['ios', expect.stringMatching(/rgba\(/)],
  ['web', expect.stringMatching(/rgba\(/)],
] as const)(
  'a list row on %s keeps elevation 3 and is raised by a shadow',
  (os, boxShadow) => {
    const row = rowStyleOn(os);
    expect(row).toMatchObject({
      elevation: 3,
      margin: 5,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: 'gray',
      backgroundColor: '#FFF',
    });
    expect(row?.boxShadow).toEqual(boxShadow);
  },
);
