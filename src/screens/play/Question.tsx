import React from 'react';
import {Text, View} from 'react-native';

import type {Mark} from './Choices';
import {Choices} from './Choices';
import {GameButton} from './GameButton';
import type {Phase} from './phase';
import {gameStyles} from './styles';

type QuestionProps = {
  phase: Extract<Phase, {name: 'asking' | 'found'}>;
  widestLabel: number;
  onHearAgain: () => void;
  onChoose: (place: number) => void;
};

// The question being asked: its progress, Hear it again and the choices.
export function Question({
  phase: {name, round, question},
  widestLabel,
  onHearAgain,
  onChoose,
}: QuestionProps) {
  const found = name === 'found';
  const count = round.questions.length;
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
        <GameButton
          label="Hear it again"
          disabled={found}
          onPress={onHearAgain}
          testID="hear-again"
        />
      </View>
      <Choices
        widestLabel={widestLabel}
        choices={question.choices}
        marks={question.choices.map((_, place): Mark =>
          found && place === question.right
            ? 'right'
            : round.missed.includes(place)
              ? 'wrong'
              : null,
        )}
        locked={found}
        onChoose={onChoose}
      />
    </>
  );
}
