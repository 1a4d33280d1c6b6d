import React from 'react';
import type {ListRenderItemInfo} from 'react-native';

import type {RootStackScreenProps} from '../app/routes';
import {isTableKey, tables} from '../content/catalogue';
import {timesTables} from '../content/timesTables';
import {FittedText} from '../fitting/FittedText';
import {TABLE_NUMBER} from '../fitting/measures';
import {headerOptions} from '../frame/headerOptions';
import {ScreenBody} from '../frame/ScreenBody';
import type {WatchedState} from '../frame/ScreenFrame';
import {ScreenFrame} from '../frame/ScreenFrame';
import {ROW_PAUSE_MS} from '../readAloud/pace';
import {ReadingRow} from '../readAloud/ReadingRow';
import {tableUtterances, timesTableUtterances} from '../readAloud/utterances';
import {numberStyles, readingStyles} from '../theme/styles';
import {framed} from './framed';
import {nameAsOpened} from './openedFromHome';

type Props = RootStackScreenProps<'NumberTable'>;
type NumberTableState = WatchedState & {GridViewItems: readonly string[]};

const cellKey = (_value: string, index: number) => String(index);

// The tables of 1 to 10 for a key whose table starts at 1; those of 11 to 20
// for any other text, or none.
function fromOne(tableType: string | undefined): boolean {
  const table = isTableKey(tableType) ? tables[tableType] : undefined;
  return table?.screen === 'NumberTable' && table.firstNumber === 1;
}

export class NumberTableScreen extends ScreenFrame<Props, NumberTableState> {
  static readonly headerOptions = headerOptions(
    'Number Table',
    'platformStore',
  );

  // The grid's first cell.
  private readonly firstNumber = fromOne(this.props.route.params?.tableType)
    ? 1
    : 11;

  constructor(props: Props) {
    super(props);
    if (this.firstNumber === 1) {
      this.getNumberTableOneToTenList();
    } else {
      this.getNumberTableElevenToTwentyList();
    }
  }

  // Called from the constructor only, where the state is assigned, not set.
  getNumberTableOneToTenList(): void {
    this.state = {GridViewItems: timesTables(1), connected: true};
  }

  getNumberTableElevenToTwentyList(): void {
    this.state = {GridViewItems: timesTables(11), connected: true};
  }

  private renderCell = ({item, index}: ListRenderItemInfo<string>) => (
    <ReadingRow
      place={index}
      style={numberStyles.box}
      readingStyle={readingStyles.row}
      testID={`cell-${index}`}
    >
      <FittedText
        grid={TABLE_NUMBER}
        words={
          this.firstNumber === 1 ? 'tablesOneToTen' : 'tablesElevenToTwenty'
        }
      >
        {framed(item)}
      </FittedText>
    </ReadingRow>
  );

  // Each table is recited down its column, all of them or one chosen.
  private reading = {
    name: nameAsOpened(this.props.route.params?.tableType),
    utterances: () => timesTableUtterances(this.firstNumber),
    placePauseMs: ROW_PAUSE_MS,
    play: null,
    tables: {
      numbers: Array.from(
        {length: 10},
        (_, column) => this.firstNumber + column,
      ),
      utterances: (table: number) => tableUtterances(this.firstNumber, table),
    },
  };

  render() {
    return (
      <ScreenBody
        testID="screen-NumberTable"
        list={{
          data: this.state.GridViewItems,
          renderItem: this.renderCell,
          keyExtractor: cellKey,
          numColumns: 10,
        }}
        reading={this.reading}
        connected={this.state.connected}
        navigation={this.props.navigation}
      />
    );
  }
}
