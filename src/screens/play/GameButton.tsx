/*
 * Draws a text button for the game, laying the large and dimmed styles over the base ones as its
 * flags ask.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';

import {gameStyles} from './styles';

type GameButtonProps = {
  label: string;
  onPress: () => void;
  large?: boolean;
  /**
   * Goes to Pressable as well as to the style, so a dimmed button also takes no press.
   */
  disabled?: boolean;
  testID?: string;
};

export function GameButton({
  label,
  onPress,
  large,
  disabled,
  testID,
}: GameButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[
        gameStyles.button,
        large && gameStyles.large,
        disabled && gameStyles.dimmed,
      ]}
      testID={testID}
    >
      <Text style={[gameStyles.buttonText, large && gameStyles.largeText]}>
        {label}
      </Text>
    </Pressable>
  );
}
