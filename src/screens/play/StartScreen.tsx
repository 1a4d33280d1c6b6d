import React from 'react';
import {Text, View} from 'react-native';

import {GameButton} from './GameButton';
import {gameStyles} from './styles';

export function StartScreen({onStart}: {onStart: () => void}) {
  return (
    <View style={gameStyles.centre}>
      <Text style={gameStyles.line}>Listen, then tap what you hear.</Text>
      <GameButton label="Start" large onPress={onStart} testID="play-start" />
    </View>
  );
}
