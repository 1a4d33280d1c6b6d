/*
 * Draws one question wholly from the phase it is given and reports taps by the place of the
 * choice. It keeps no state: the counter, the marks and the lock are worked out at each draw, so a
 * tap shows only once the session has made a new phase of it.
 */
import React from 'react';
import {Text, View} from 'react-native';

import {RoundButton} from '../../controls/RoundButton';
import type {QuestionPhase} from '../../game/phase';
import type {Mark} from './Choices';
import {Choices} from './Choices';
import {roundStyles} from './roundStyles';
import {gameStyles} from './styles';

type QuestionProps = {
  phase: QuestionPhase;
  widestLabel: number;
  // A line for the grown-up, such as why the words are now said in English.
  note: string | null;
  onHearAgain: () => void;
  onChoose: (place: number) => void;
};

// The question being asked: its progress, Hear it again and the choices.
export function Question({
  phase: {name, round, question},
  widestLabel,
  note,
  onHearAgain,
  onChoose,
}: QuestionProps) {
  const found = name === 'found';
  const count = round.questions.length;
  // The right place is tested first and stays unmarked until a hint or the find, so it is not
  // given away. With right 0 and missed [1], four choices get null, 'wrong', null, null while
  // asking; at the hint the first becomes 'hint'.
  const markOf = (place: number): Mark => {
    if (place === question.right) {
      return found ? 'right' : name === 'hint' ? 'hint' : null;
    }
    return round.missed.includes(place) ? 'wrong' : null;
  };
  // round.at counts from 0, so 1 in a round of 10 reads "2 / 10".
  return (
    <>
      <View style={gameStyles.bar}>
        <Text
          accessibilityLabel={`Question ${round.at + 1} of ${count}`}
          style={gameStyles.progress}
          testID="play-progress"
        >
          {`${round.at + 1} / ${count}`}
        </Text>
        <RoundButton
          label="Hear it again"
          disabled={found}
          onPress={onHearAgain}
          testID="hear-again"
        />
      </View>
      {note === null ? null : (
        <Text style={roundStyles.note} testID="play-note">
          {note}
        </Text>
      )}
      <Choices
        widestLabel={widestLabel}
        choices={question.choices}
        marks={question.choices.map((_, place) => markOf(place))}
        locked={found}
        onChoose={onChoose}
      />
    </>
  );
}
