import React from 'react';
import {Pressable, Text} from 'react-native';

import type {TilePicture} from '../assets/pictures/names';
import {TablePicture} from '../frame/TablePicture';
import {TILE_PICTURE_SIZE} from '../theme/constants';
import {controlStyles} from '../theme/styles';

type PlayButtonProps = {
  // The list's own picture, as its Home tile shows it.
  picture: TilePicture;
  onPress(): void;
};

// The game's way in: large, led by the list's picture, so that a child who
// cannot read finds it; its word beside it for the grown-up.
export function PlayButton({picture, onPress}: PlayButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel="Play"
      onPress={onPress}
      style={controlStyles.play}
      testID="play-button"
    >
      <TablePicture picture={picture} size={TILE_PICTURE_SIZE} />
      <Text style={controlStyles.playWord}>Play</Text>
    </Pressable>
  );
}
