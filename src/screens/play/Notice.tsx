import React from 'react';
import {Text, View} from 'react-native';

import {GameButton} from './GameButton';
import {gameStyles} from './styles';

// Why there is no game to play, and the way back.
export function Notice({line, onBack}: {line: string; onBack: () => void}) {
  return (
    <View style={gameStyles.centre}>
      <Text style={gameStyles.line}>{line}</Text>
      <GameButton label="Go back" onPress={onBack} />
    </View>
  );
}
