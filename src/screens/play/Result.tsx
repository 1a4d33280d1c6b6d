import React from 'react';
import {Text, View} from 'react-native';

import type {Round} from '../playRound';
import {GameButton} from './GameButton';
import {gameStyles} from './styles';

type ResultProps = {round: Round; onAgain: () => void; onBack: () => void};

export function Result({round, onAgain, onBack}: ResultProps) {
  const {stars, questions} = round;
  return (
    <View style={gameStyles.centre} testID="play-result">
      <Text
        accessibilityLabel={`${stars} ${stars === 1 ? 'star' : 'stars'}`}
        style={gameStyles.stars}
      >
        {'★'.repeat(stars) + '☆'.repeat(questions.length - stars)}
      </Text>
      <Text style={gameStyles.score}>{`${stars} of ${questions.length}`}</Text>
      <Text style={gameStyles.line}>found at the first tap</Text>
      <GameButton label="Play again" onPress={onAgain} />
      <GameButton label="Go back" onPress={onBack} />
    </View>
  );
}
