import React from 'react';
import {Image, Pressable, Text} from 'react-native';

import {tilePictures} from '../assets/pictures/tiles';
import {tileStyles} from '../theme/styles';
import type {TileLabelProps} from './TileLabel.types';

// On the phones a tile's label is a button: its picture and its text.
export function TileLabel({
  label,
  picture,
  style,
  firstPaint,
  testID,
  onPress,
}: TileLabelProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      style={tileStyles.label}
      testID={testID}
      onPress={onPress}
    >
      <Image source={tilePictures[picture]} style={tileStyles.picture} />
      <Text {...firstPaint} style={style}>
        {label}
      </Text>
    </Pressable>
  );
}
