import React from 'react';

import {tilePictures} from '../assets/pictures/tiles.web';
import type {TablePictureProps} from './TablePicture.types';

// An image of the page itself, sized ahead: react-native-web draws an image
// file only once the app has loaded it, so the pages drawn ahead would show
// none, and what stands below would move when it came. At a low priority it
// leaves the app's script first in line, and React's server render adds no
// preload link for it to the page's body.
export function TablePicture({picture, size}: TablePictureProps) {
  return (
    <img
      src={tilePictures[picture]}
      alt=""
      draggable={false}
      fetchPriority="low"
      width={size}
      height={size}
      style={{width: size, height: size}}
    />
  );
}
