import React from 'react';
import type {ListRenderItemInfo} from 'react-native';
import {View} from 'react-native';

import type {RootStackScreenProps} from '../app/routes';
import type {ListKey} from '../content/catalogue';
import {isListKey, isTableKey} from '../content/catalogue';
import type {VocabularyEntry} from '../content/types';
import {vocabularyLists} from '../content/vocabulary';
import {RowCellsProvider, useRowCells} from '../fitting/rowCells';
import {BilingualText} from '../frame/BilingualText';
import {headerOptions} from '../frame/headerOptions';
import {ScreenBody} from '../frame/ScreenBody';
import type {WatchedState} from '../frame/ScreenFrame';
import {ScreenFrame} from '../frame/ScreenFrame';
import {ROW_PAUSE_MS} from '../readAloud/pace';
import {ReadingRow} from '../readAloud/ReadingRow';
import {listUtterances} from '../readAloud/utterances';
import {readingStyles, styles} from '../theme/styles';
import {framed} from './framed';
import {nameAsOpened} from './openedFromHome';
import {playFor} from './playFor';

type Props = RootStackScreenProps<'List'>;
type ListState = WatchedState & {data: readonly VocabularyEntry[]};

const NO_ENTRIES: readonly VocabularyEntry[] = [];

function listKeyOf(tableType: string | undefined): ListKey | null {
  return isTableKey(tableType) && isListKey(tableType) ? tableType : null;
}

const rowKey = (item: VocabularyEntry) => item.name;

type RowProps = {
  entry: VocabularyEntry;
  index: number;
};

function ListRow({entry, index}: RowProps) {
  const {cells, marks, withSwatch} = useRowCells();
  const [englishCell, hindiCell] = cells.slice(-2);
  return (
    <ReadingRow
      {...marks}
      place={index}
      style={styles.containerList}
      readingStyle={readingStyles.row}
      testID={`row-${index}`}
    >
      {withSwatch ? (
        <View
          style={[styles.image, {backgroundColor: entry.name}]}
          testID={`swatch-${index}`}
        />
      ) : (
        <BilingualText style={cells[0]}>{framed(entry.name)}</BilingualText>
      )}
      <BilingualText style={englishCell}>{framed(entry.english)}</BilingualText>
      <BilingualText style={hindiCell}>{framed(entry.hindi)}</BilingualText>
    </ReadingRow>
  );
}

export class ListScreen extends ScreenFrame<Props, ListState> {
  static readonly headerOptions = headerOptions('List', 'platformStore');

  private readonly key = listKeyOf(this.props.route.params?.tableType);

  constructor(props: Props) {
    super(props);
    this.state = {
      data: this.key === null ? NO_ENTRIES : vocabularyLists[this.key],
      connected: true,
    };
  }

  private renderRow = ({item, index}: ListRenderItemInfo<VocabularyEntry>) => (
    <ListRow entry={item} index={index} />
  );

  private reading = {
    name: nameAsOpened(this.props.route.params?.tableType),
    utterances: () =>
      this.key === null ? [] : listUtterances(this.key, this.state.data),
    placePauseMs: ROW_PAUSE_MS,
    play: playFor(this.props),
    tables: null,
  };

  render() {
    return (
      <RowCellsProvider tableType={this.key}>
        <ScreenBody
          testID="screen-List"
          list={{
            data: this.state.data,
            renderItem: this.renderRow,
            keyExtractor: rowKey,
          }}
          reading={this.reading}
          connected={this.state.connected}
          navigation={this.props.navigation}
        />
      </RowCellsProvider>
    );
  }
}
