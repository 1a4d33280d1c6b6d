import React from 'react';
import {Pressable, Text} from 'react-native';

import {cornerStyles} from './styles';

type CornerButtonProps = {
  label: string;
  // The name a reader says, where the label alone would not tell one button
  // from the next ("Say" beside each word).
  name?: string;
  onPress: () => void;
  danger?: boolean;
  disabled?: boolean;
};

export function CornerButton({
  label,
  name = label,
  onPress,
  danger,
  disabled,
}: CornerButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={name}
      disabled={disabled}
      onPress={onPress}
      style={[
        cornerStyles.button,
        danger && cornerStyles.danger,
        disabled && cornerStyles.dimmed,
      ]}
    >
      <Text style={cornerStyles.buttonText}>{label}</Text>
    </Pressable>
  );
}
