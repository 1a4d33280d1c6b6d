import React from 'react';
import {Text, View} from 'react-native';

import type {ChunkLoadError} from '../../platform/chunkLoadError';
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

// A screen whose code could not load says so, and why where it knows.
export function LoadFailed({
  what,
  error,
  onBack,
}: {
  what: 'game' | 'corner';
  error: ChunkLoadError;
  onBack: () => void;
}) {
  const why = error.offline ? ': this device is offline' : '';
  return <Notice line={`The ${what} could not load${why}.`} onBack={onBack} />;
}
