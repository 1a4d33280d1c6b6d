import React from 'react';
import {Text} from 'react-native';

import type {TileLabelProps} from './TileLabel.types';

// On the phones a tile's label is a button.
export function TileLabel({
  label,
  style,
  firstPaint,
  testID,
  onPress,
}: TileLabelProps) {
  return (
    <Text
      {...firstPaint}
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
