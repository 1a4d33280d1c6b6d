import React from 'react';
import type {ImageSourcePropType} from 'react-native';
import {Image, Pressable, Text, View} from 'react-native';

import {controlStyles} from '../theme/styles';

type MarkButtonProps = {
  label: string;
  mark: ImageSourcePropType;
  onPress(): void;
  testID: string;
};

// A round control of the reading bar with its label under it, which also
// names it for screen readers.
export function MarkButton({label, mark, onPress, testID}: MarkButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={controlStyles.button}
      testID={testID}
    >
      <View style={controlStyles.round}>
        <Image source={mark} style={controlStyles.mark} />
      </View>
      <Text style={controlStyles.word}>{label}</Text>
    </Pressable>
  );
}
