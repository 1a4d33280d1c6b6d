import React from 'react';
import type {TextStyle} from 'react-native';
import {Image, Pressable, Text, View} from 'react-native';

import {pictures} from '../../assets/pictures';
import {hasDevanagari} from '../../content/script';
import {useGridText} from '../../fitting/FittedText';
import type {GridText} from '../../fitting/measures';
import {hindiMarks} from '../../frame/accessibility';
import {BilingualText} from '../../frame/BilingualText';
import type {Word} from '../../game/words';
import {roundStyles} from './roundStyles';
import {gameStyles} from './styles';

// A found choice is `right`; a choice marked out after two wrong taps,
// `hint`.
export type Mark = 'right' | 'wrong' | 'hint' | null;

type ChoicesProps = {
  // The room the game's widest label needs, which sets their size.
  widestLabel: number;
  choices: readonly Word[];
  marks: readonly Mark[];
  locked: boolean;
  onChoose: (place: number) => void;
};

// Two to a row; a choice keeps its place, and so its focus, from one
// question to the next. A choice alone on its row is centred at the size of
// the others: a bigger card would draw the eye.
export function Choices({
  widestLabel,
  choices,
  marks,
  locked,
  onChoose,
}: ChoicesProps) {
  const {style: textStyle} = useGridText(CHOICE_TEXT, 'labels', widestLabel);
  const rows = Array.from({length: Math.ceil(choices.length / 2)}, (_, row) =>
    [2 * row, 2 * row + 1].filter(place => place < choices.length),
  );
  return (
    <View style={gameStyles.choices}>
      {rows.map(places => (
        <View key={places[0]} style={gameStyles.row}>
          {places.length === 1 ? <View style={gameStyles.halfSpace} /> : null}
          {places.map(place => (
            <Choice
              key={place}
              word={choices[place]}
              place={place}
              mark={marks[place]}
              locked={locked}
              textStyle={textStyle}
              onChoose={onChoose}
            />
          ))}
          {places.length === 1 ? <View style={gameStyles.halfSpace} /> : null}
        </View>
      ))}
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

const MARK_NAMES: {readonly [M in Exclude<Mark, null>]: string} = {
  right: 'right',
  wrong: 'wrong',
  hint: 'this one',
};

// What a choice shows: its picture (with the word in both scripts once
// found), its swatch, or its word.
function Face({
  word,
  found,
  textStyle,
}: {
  word: Word;
  found: boolean;
  textStyle: TextStyle;
}) {
  if (word.picture !== null) {
    return (
      <>
        <Image
          source={pictures[word.picture]}
          resizeMode="contain"
          style={roundStyles.picture}
        />
        {found
          ? word.tell.map(({text}) => (
              <BilingualText key={text} style={roundStyles.pictureWord}>
                {text}
              </BilingualText>
            ))
          : null}
      </>
    );
  }
  if (word.swatch !== null) {
    return <View style={[gameStyles.swatch, {backgroundColor: word.swatch}]} />;
  }
  return <BilingualText style={textStyle}>{word.label}</BilingualText>;
}

// A mark is a check, a cross or a ring, not a colour alone. A choice
// marked, or any once the question is solved, is `aria-disabled` but not
// disabled: a disabled button drops the keyboard's focus. A tap on it counts
// for nothing. A wrong choice's face is dimmed, its cross is not.
function Choice({word, place, mark, locked, textStyle, onChoose}: ChoiceProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={
        mark === null ? word.label : `${word.label}, ${MARK_NAMES[mark]}`
      }
      {...(hasDevanagari(word.label) ? hindiMarks : null)}
      aria-disabled={locked || mark === 'wrong'}
      onPress={() => onChoose(place)}
      style={[
        gameStyles.choice,
        mark === 'right' && gameStyles.right,
        mark === 'hint' && roundStyles.hinted,
      ]}
      testID={`choice-${place}`}
    >
      <View style={[roundStyles.face, mark === 'wrong' && gameStyles.dimmed]}>
        <Face word={word} found={mark === 'right'} textStyle={textStyle} />
      </View>
      {mark === 'hint' ? (
        <View style={roundStyles.hintMark} testID="hint-mark" />
      ) : null}
      {mark === 'right' || mark === 'wrong' ? (
        <Text
          style={[
            gameStyles.badge,
            mark === 'right' ? gameStyles.rightBadge : gameStyles.wrongBadge,
          ]}
        >
          {mark === 'right' ? '✓' : '✗'}
        </Text>
      ) : null}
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
