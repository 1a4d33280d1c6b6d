import React from 'react';
import type {TextProps} from 'react-native';
import {Text, useWindowDimensions} from 'react-native';

import type {GridKey} from '../content/measuredTexts';
import {useBodyWidth} from '../frame/SafeAreaBody';
import {widestWords} from '../generated/widestWords';
import type {GridText} from './measures';
import {gridTextStyle} from './measures';
import {unmeasuredMarks} from './unmeasuredMarks';

// The style of a grid cell's text, at a size at which the grid's widest word
// (`widestEms` wide) fits the cells of the body it is in, and the marks that let a page
// drawn ahead give it the same size.
export function useGridText(grid: GridText, name: string, widestEms: number) {
  const width = useBodyWidth();
  const {fontScale} = useWindowDimensions();
  return {
    style: gridTextStyle(grid, widestEms, width, fontScale),
    marks: unmeasuredMarks(width, name, {kind: 'grid', grid, widestEms}),
  };
}

type FittedTextProps = Omit<TextProps, 'style'> & {
  grid: GridText;
  // The grid whose widest word sets the size of every cell's text.
  words: GridKey;
};

export function FittedText({grid, words, ...props}: FittedTextProps) {
  const {style, marks} = useGridText(grid, words, widestWords.grids[words]);
  return <Text {...props} {...marks} style={style} />;
}
