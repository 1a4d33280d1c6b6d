import React from 'react';
import type {TextProps} from 'react-native';
import {Text, useWindowDimensions} from 'react-native';

import type {GridText} from '../theme/measures';
import {gridTextStyle} from '../theme/measures';

type FittedTextProps<T> = Omit<TextProps, 'style'> & {
  grid: GridText;
  // The grid's items, whose widest word sets the size of every cell's text.
  items: readonly T[];
  textOf: (item: T) => string;
};

// The style of a grid cell's text, at a size at which the grid's widest word
// fits the window's cells.
export function useFittedTextStyle<T>(
  grid: GridText,
  items: readonly T[],
  textOf: (item: T) => string,
) {
  const {width, fontScale} = useWindowDimensions();
  return gridTextStyle(grid, items, () => items.map(textOf), width, fontScale);
}

export function FittedText<T>({
  grid,
  items,
  textOf,
  ...props
}: FittedTextProps<T>) {
  return <Text {...props} style={useFittedTextStyle(grid, items, textOf)} />;
}
