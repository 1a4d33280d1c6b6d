import React, {createContext, useContext, useMemo} from 'react';
import type {TextStyle} from 'react-native';
import {useWindowDimensions} from 'react-native';

import type {ListKey} from '../content/catalogue';
import {tables} from '../content/catalogue';
import {widestWords} from '../generated/widestWords';
import {listCellStyles, SWATCH_WIDTH} from './measures';
import {unmeasuredMarks} from './unmeasuredMarks';

type RowCells = {
  cells: readonly TextStyle[];
  marks: object | undefined;
  withSwatch: boolean;
};

const RowCellsContext = createContext<RowCells | null>(null);

type RowCellsProps = {
  tableType: ListKey | null;
  children: React.ReactNode;
};

// The styles of a list's row text cells in this window, and the marks that
// let a page drawn ahead give them the same look, worked out once for the
// whole list: its rows read them, rather than each watching the window. A
// list whose columns start with a swatch draws it where others draw the name.
export function RowCellsProvider({tableType, children}: RowCellsProps) {
  const {width, fontScale} = useWindowDimensions();
  const rowCells = useMemo(() => {
    if (tableType === null) {
      return null;
    }
    const withSwatch = tables[tableType].columns[0] === 'swatch';
    const {name, english, hindi} = widestWords.lists[tableType];
    const columns = withSwatch ? [english, hindi] : [name, english, hindi];
    const reserved = withSwatch ? SWATCH_WIDTH : 0;
    return {
      withSwatch,
      cells: listCellStyles(columns, reserved, width, fontScale),
      marks: unmeasuredMarks(width, tableType, {
        kind: 'row',
        columns,
        reserved,
      }),
    };
  }, [tableType, width, fontScale]);
  return (
    <RowCellsContext.Provider value={rowCells}>
      {children}
    </RowCellsContext.Provider>
  );
}

export function useRowCells(): RowCells {
  const rowCells = useContext(RowCellsContext);
  if (rowCells === null) {
    throw new Error('A list row is drawn outside its list.');
  }
  return rowCells;
}
