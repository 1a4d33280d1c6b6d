import React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';

import {colors} from '../theme/colors';

type RoundButtonProps = {
  label: string;
  // The name a reader says, where the label alone would not tell one button
  // from the next ("Say" beside each word).
  name?: string;
  onPress: () => void;
  // The one big control of a screen, such as Start.
  large?: boolean;
  danger?: boolean;
  disabled?: boolean;
  testID?: string;
};

// The button of the game and the grown-ups' corner alike, so that a parent
// meets the controls the child does.
export function RoundButton({
  label,
  name = label,
  onPress,
  large,
  danger,
  disabled,
  testID,
}: RoundButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={name}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        large && styles.large,
        danger && styles.danger,
        disabled && styles.dimmed,
      ]}
      testID={testID}
    >
      <Text style={[styles.text, large && styles.largeText]}>{label}</Text>
    </Pressable>
  );
}

// As tall as a choice card.
const LARGE_SIZE = 96;

const styles = StyleSheet.create({
  button: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  large: {minWidth: 200, minHeight: LARGE_SIZE, borderRadius: LARGE_SIZE / 2},
  danger: {backgroundColor: colors.wrong},
  dimmed: {opacity: 0.4},
  text: {fontSize: 18, fontWeight: 'bold', color: colors.onAccent},
  largeText: {fontSize: 32},
});
