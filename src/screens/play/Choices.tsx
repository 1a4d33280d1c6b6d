import React from 'react';
import type {TextStyle} from 'react-native';
import {Pressable, Text, View} from 'react-native';

import {hindiMarks} from '../../frame/accessibility';
import {BilingualText} from '../../frame/BilingualText';
import {useGridText} from '../../frame/FittedText';
import {hasDevanagari} from '../../frame/script';
import type {GridText} from '../../theme/measures';
import type {Word} from '../playRound';
import {gameStyles} from './styles';

export type Mark = 'right' | 'wrong' | null;

type ChoicesProps = {
  // The room the game's widest label needs, which sets their size.
  widestLabel: number;
  choices: readonly Word[];
  marks: readonly Mark[];
  locked: boolean;
  onChoose: (place: number) => void;
};

// Two by two; a choice keeps its place, and so its focus, from one question
// to the next.
export function Choices({
  widestLabel,
  choices,
  marks,
  locked,
  onChoose,
}: ChoicesProps) {
  const {style: textStyle} = useGridText(CHOICE_TEXT, 'labels', widestLabel);
  const choice = (place: number) => (
    <Choice
      key={place}
      word={choices[place]}
      place={place}
      mark={marks[place]}
      locked={locked}
      textStyle={textStyle}
      onChoose={onChoose}
    />
  );
  return (
    <View style={gameStyles.choices}>
      <View style={gameStyles.row}>{[0, 1].map(choice)}</View>
      <View style={gameStyles.row}>{[2, 3].map(choice)}</View>
    </View>
  );
}

type ChoiceProps = {
  word: Word;
  place: number;
  mark: Mark;
  locked: boolean;
  textStyle: TextStyle;
  onChoose: (place: number) => void;
};

// A mark is a check or a cross, not a colour alone. A choice marked, or
// any once the question is solved, is `aria-disabled` but not disabled: a
// disabled button drops the keyboard's focus. A tap on it counts for nothing.
function Choice({word, place, mark, locked, textStyle, onChoose}: ChoiceProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={mark === null ? word.label : `${word.label}, ${mark}`}
      {...(hasDevanagari(word.label) ? hindiMarks : null)}
      aria-disabled={locked || mark === 'wrong'}
      onPress={() => onChoose(place)}
      style={[
        gameStyles.choice,
        mark === 'right' && gameStyles.right,
        mark === 'wrong' && gameStyles.dimmed,
      ]}
      testID={`choice-${place}`}
    >
      {word.swatch === null ? (
        <BilingualText style={textStyle}>{word.label}</BilingualText>
      ) : (
        <View style={[gameStyles.swatch, {backgroundColor: word.swatch}]} />
      )}
      {mark === null ? null : (
        <Text
          style={[
            gameStyles.badge,
            mark === 'right' ? gameStyles.rightBadge : gameStyles.wrongBadge,
          ]}
        >
          {mark === 'right' ? '✓' : '✗'}
        </Text>
      )}
    </Pressable>
  );
}

const {area, choices, choice} = gameStyles;
// Two choices to a row, in the grid's width at most.
const CHOICE_TEXT: GridText = {
  style: gameStyles.label,
  room: windowWidth =>
    Math.min(windowWidth - 2 * area.padding, choices.maxWidth) / 2 -
    2 * (choice.margin + choice.borderWidth + choice.padding),
};
