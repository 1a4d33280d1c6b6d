import React from 'react';
import {Image, Pressable, Text, View} from 'react-native';

import closeMark from '../assets/close.png';
import {showAlert} from '../platform/alert';
import {controlStyles} from '../theme/styles';
import {noVoiceLine} from './noVoice';

// The system's installer of voice data, where there is one.
type Install = (() => Promise<void>) | null;

type VoiceNoteProps = {
  line: string;
  install: Install;
  installLabel: string;
  // Said where the installer cannot be opened.
  whereToAdd: string;
  onDismiss(): void;
  testID?: string;
};

// A line for the parent in the bar's own room: what the device lacks, and
// where to add it.
function VoiceNote({
  line,
  install,
  installLabel,
  whereToAdd,
  onDismiss,
  testID,
}: VoiceNoteProps) {
  return (
    <View role="status" style={controlStyles.note} testID={testID}>
      <View style={controlStyles.noteBody}>
        <Text style={controlStyles.noteText}>{line}</Text>
        {install ? (
          <Pressable
            role="button"
            onPress={() => install().catch(() => showAlert(whereToAdd))}
            style={controlStyles.install}
          >
            <Text style={controlStyles.installText}>{installLabel}</Text>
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

type NoteProps = {install: Install; onDismiss(): void};

// Why only the English words are heard.
export function HindiVoiceNote(props: NoteProps) {
  return (
    <VoiceNote
      {...props}
      line="No Hindi voice on this device: the English words alone are read."
      installLabel="Install a Hindi voice"
      whereToAdd="Add a Hindi voice in Settings → Text-to-speech."
      testID="hindi-voice-note"
    />
  );
}

// What Play and Listen say on a device with no voice at all.
export function NoVoiceNote(props: NoteProps) {
  const line = noVoiceLine();
  return (
    <VoiceNote
      {...props}
      line={line}
      installLabel="Install a voice"
      whereToAdd={line}
      testID="no-voice-note"
    />
  );
}
