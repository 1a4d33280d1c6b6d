/*
 * Draws a dismissible status note with a button that starts the voice install when the parent
 * passes an installer; with null, only the text and the dismiss control are drawn.
 */
import React from 'react';
import {Image, Pressable, Text, View} from 'react-native';

import closeMark from '../assets/close.png';
import {showAlert} from '../platform/alert';
import {controlStyles} from '../theme/styles';

type HindiVoiceNoteProps = {
  // The system's installer of voice data, where there is one.
  install: (() => Promise<void>) | null;
  /**
   * The note holds no state of its own, so a press here hides nothing until the parent stops
   * drawing it.
   */
  onDismiss(): void;
};

function installVoices(install: () => Promise<void>) {
  // No caller waits on this promise, so a rejected install is handled here: the alert gives the
  // way to add the voice by hand.
  install().catch(() =>
    showAlert('Add a Hindi voice in Settings → Text-to-speech.'),
  );
}

// Says why only the English words are heard, in the bar's own room.
export function HindiVoiceNote({install, onDismiss}: HindiVoiceNoteProps) {
  return (
    <View role="status" style={controlStyles.note} testID="hindi-voice-note">
      <View style={controlStyles.noteBody}>
        <Text style={controlStyles.noteText}>
          No Hindi voice on this device: the English words alone are read.
        </Text>
        {install ? (
          <Pressable
            role="button"
            onPress={() => installVoices(install)}
            style={controlStyles.install}
          >
            <Text style={controlStyles.installText}>Install a Hindi voice</Text>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        role="button"
        accessibilityLabel="Dismiss"
        onPress={onDismiss}
        style={controlStyles.dismiss}
      >
        <Image source={closeMark} style={controlStyles.dismissMark} />
      </Pressable>
    </View>
  );
}
