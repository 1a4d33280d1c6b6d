import React from 'react';
import type {ListRenderItemInfo} from 'react-native';

import type {RootStackScreenProps} from '../app/routes';
import {lettersOf, smallLetters} from '../content/letters';
import type {LetterItem} from '../content/types';
import {FittedText} from '../fitting/FittedText';
import {GRID_LETTER} from '../fitting/measures';
import {headerOptions} from '../frame/headerOptions';
import {ScreenBody} from '../frame/ScreenBody';
import type {WatchedState} from '../frame/ScreenFrame';
import {ScreenFrame} from '../frame/ScreenFrame';
import {LETTER_PAUSE_MS} from '../readAloud/pace';
import {ReadingRow} from '../readAloud/ReadingRow';
import {letterUtterances} from '../readAloud/utterances';
import {gridStyles, readingStyles} from '../theme/styles';
import {framed} from './framed';
import {nameAsOpened} from './openedFromHome';
import {playFor} from './playFor';

type Props = RootStackScreenProps<'Alphabets'>;
type AlphabetsState = WatchedState & {GridViewItems: readonly LetterItem[]};

const letterKey = (item: LetterItem) => item.id;

export class AlphabetsScreen extends ScreenFrame<Props, AlphabetsState> {
  static readonly headerOptions = headerOptions('Alphabets', 'playStore');

  constructor(props: Props) {
    super(props);
    this.state = {
      GridViewItems: lettersOf(props.route.params?.tableType),
      connected: true,
    };
  }

  private renderLetter = ({item, index}: ListRenderItemInfo<LetterItem>) => (
    <ReadingRow
      place={index}
      style={gridStyles.box}
      readingStyle={readingStyles.letter}
      testID={`letter-${index}`}
    >
      <FittedText
        grid={GRID_LETTER}
        words={
          this.state.GridViewItems === smallLetters
            ? 'smallLetters'
            : 'capitalLetters'
        }
      >
        {framed(item.name)}
      </FittedText>
    </ReadingRow>
  );

  private reading = {
    name: nameAsOpened(this.props.route.params?.tableType),
    utterances: () => letterUtterances(this.state.GridViewItems),
    placePauseMs: LETTER_PAUSE_MS,
    play: playFor(this.props),
    tables: null,
  };

  render() {
    return (
      <ScreenBody
        testID="screen-Alphabets"
        list={{
          data: this.state.GridViewItems,
          renderItem: this.renderLetter,
          keyExtractor: letterKey,
          numColumns: 2,
        }}
        reading={this.reading}
        connected={this.state.connected}
        navigation={this.props.navigation}
      />
    );
  }
}
