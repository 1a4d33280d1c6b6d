import {Platform} from 'react-native';

// One line for the parent: the device has no voice to speak with, and where
// to add one.
export function noVoiceLine(): string {
  return Platform.OS === 'ios'
    ? 'This device has no voice: add one in Settings → Accessibility → Spoken Content.'
    : 'This device has no voice: add one in Settings → Text-to-speech.';
}
