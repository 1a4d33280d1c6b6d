import type {NativeStackNavigationOptions} from '@react-navigation/native-stack';
import type {HostInstance, TextProps, ViewProps} from 'react-native';
import {AccessibilityInfo} from 'react-native';

// VoiceOver reads a text in the voice of its accessibilityLanguage. Android's
// text views take no language from React Native; TalkBack keeps its voice.
export const hindiMarks: TextProps = {accessibilityLanguage: 'hi-IN'};

// Readers and keyboards on the phones scroll a list as they move through it.
export const keyboardScrolling: Pick<ViewProps, 'tabIndex'> = {};

// The native header is the system's navigation bar, which readers know as one.
export const headerLandmark: NativeStackNavigationOptions = {};

// A part that opens in answer to a press (a confirmation) takes the
// reader's focus, which reads it out and scrolls to it.
export function focusOn(view: HostInstance | null) {
  if (view !== null) {
    AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
  }
}
