import React from 'react';
import {Image} from 'react-native';

import {tilePictures} from '../assets/pictures/tiles';
import type {TablePictureProps} from './TablePicture.types';

// A table's picture, as its Home tile shows it.
export function TablePicture({picture, size}: TablePictureProps) {
  return (
    <Image source={tilePictures[picture]} style={{width: size, height: size}} />
  );
}
