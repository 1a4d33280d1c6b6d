import React from 'react';
import type {ListRenderItemInfo} from 'react-native';
import {View} from 'react-native';

import type {RootStackScreenProps} from '../app/routes';
import type {VocabularyEntry} from '../content/types';
import type {VocabularyKey} from '../content/vocabulary';
import {vocabularyLists} from '../content/vocabulary';
import {BilingualText} from '../frame/BilingualText';
import {headerOptions} from '../frame/headerOptions';
import {ReadingRow} from '../frame/ReadingRow';
import type {WatchedState} from '../frame/ScreenFrame';
import {ScreenFrame} from '../frame/ScreenFrame';
import {listUtterances} from '../frame/utterances';
import {readingStyles, styles} from '../theme/styles';
import {framed} from './framed';

type Props = RootStackScreenProps<'List'>;
type ListState = WatchedState & {data: readonly VocabularyEntry[]};

const NO_ENTRIES: readonly VocabularyEntry[] = [];

function listForTable(tableType: string | undefined) {
  return tableType !== undefined && Object.hasOwn(vocabularyLists, tableType)
    ? vocabularyLists[tableType as VocabularyKey]
    : NO_ENTRIES;
}

const rowKey = (item: VocabularyEntry) => item.name;

export class ListScreen extends ScreenFrame<Props, ListState> {
  static readonly headerOptions = headerOptions('List', 'platformStore');

  constructor(props: Props) {
    super(props);
    this.state = {
      data: listForTable(props.route.params?.tableType),
      connected: true,
    };
  }

  private renderRow = ({item, index}: ListRenderItemInfo<VocabularyEntry>) => (
    <ReadingRow
      reading={this.readingPlace}
      place={index}
      style={styles.containerList}
      readingStyle={readingStyles.row}
      testID={`row-${index}`}
    >
      {this.props.route.params?.tableType === 'colours' ? (
        <View
          style={[styles.image, {backgroundColor: item.name}]}
          testID={`swatch-${index}`}
        />
      ) : (
        <BilingualText style={styles.text}>{framed(item.name)}</BilingualText>
      )}
      <BilingualText style={styles.text}>{framed(item.english)}</BilingualText>
      <BilingualText style={styles.text}>{framed(item.hindi)}</BilingualText>
    </ReadingRow>
  );

  render() {
    return this.renderFrame(
      'screen-List',
      {
        data: this.state.data,
        renderItem: this.renderRow,
        keyExtractor: rowKey,
      },
      listUtterances(this.props.route.params?.tableType, this.state.data),
    );
  }
}
