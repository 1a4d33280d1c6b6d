import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {colors} from '../theme/colors';
import type {Utterance} from './utterances';

export type TableChoice = {
  // The tables on the screen, in the grid's column order.
  numbers: readonly number[];
  // What one table says, down its column.
  utterances: (table: number) => readonly Utterance[];
};

type TableChooserProps = {
  numbers: readonly number[];
  onChoose(table: number): void;
};

const SIZE = 48;
const GAP = 4;
const PER_ROW = 5;

// One button for each table, five to a row, in the reading bar: a press
// reads that table alone.
export function TableChooser({numbers, onChoose}: TableChooserProps) {
  return (
    <View role="group" aria-label="Tables" style={styles.chooser}>
      {numbers.map(table => (
        <Pressable
          key={table}
          role="button"
          accessibilityLabel={`${table} times table`}
          onPress={() => onChoose(table)}
          style={styles.table}
          testID={`table-${table}`}
        >
          <Text style={styles.number}>{table}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chooser: {
    width: PER_ROW * SIZE + (PER_ROW - 1) * GAP,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GAP,
  },
  table: {
    width: SIZE,
    height: SIZE,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.accent,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {color: colors.accent, fontSize: 18, fontWeight: 'bold'},
});
