import React from 'react';
import type {ImageSourcePropType} from 'react-native';
import {Image, Pressable} from 'react-native';

import {controlStyles} from '../theme/styles';

type MarkButtonProps = {
  label: string;
  mark: ImageSourcePropType;
  onPress(): void;
  testID: string;
};

// A round control of the reading bar, named for screen readers by its label.
export function MarkButton({label, mark, onPress, testID}: MarkButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={controlStyles.button}
      testID={testID}
    >
      <Image source={mark} style={controlStyles.mark} />
    </Pressable>
  );
}
