import React from 'react';
import {Pressable, Text} from 'react-native';

import {TILE_PICTURE_SIZE} from '../theme/constants';
import {tileStyles} from '../theme/styles';
import {TablePicture} from './TablePicture';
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
      <TablePicture picture={picture} size={TILE_PICTURE_SIZE} />
      <Text {...firstPaint} style={style}>
        {label}
      </Text>
    </Pressable>
  );
}
