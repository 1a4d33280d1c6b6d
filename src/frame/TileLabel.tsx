import React from 'react';
import type {StyleProp, TextStyle} from 'react-native';
import {Text} from 'react-native';

export type TileLabelProps = {
  label: string;
  style: StyleProp<TextStyle>;
  testID: string;
  // The screen the tile opens, which the browser's twin links to.
  screen: string;
  params?: object;
  onPress: () => void;
};

// On the phones a tile's label is a button.
export function TileLabel({label, style, testID, onPress}: TileLabelProps) {
  return (
    <Text
      role="button"
      accessibilityLabel={label}
      style={style}
      testID={testID}
      onPress={onPress}
    >
      {label}
    </Text>
  );
}
