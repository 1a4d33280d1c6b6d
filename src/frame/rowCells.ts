import {useWindowDimensions} from 'react-native';

import type {VocabularyKey} from '../content/vocabulary';
import {widestWords} from '../content/widestWords';
import {listCellStyles, SWATCH_WIDTH} from '../theme/measures';
import {firstPaintMarks} from './firstPaint';

// The styles of a list row's text cells in this window, and the marks that
// let a page drawn ahead give them the same look. A row with a swatch draws
// it where the others draw the name.
export function useRowCells(tableType: VocabularyKey, withSwatch: boolean) {
  const {width, fontScale} = useWindowDimensions();
  const {name, english, hindi} = widestWords.lists[tableType];
  const columns = withSwatch ? [english, hindi] : [name, english, hindi];
  const reserved = withSwatch ? SWATCH_WIDTH : 0;
  return {
    cells: listCellStyles(columns, reserved, width, fontScale),
    marks: firstPaintMarks(width, tableType, {kind: 'row', columns, reserved}),
  };
}
