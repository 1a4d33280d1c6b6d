import type {NativeStackNavigationOptions} from '@react-navigation/native-stack';
import type {TextProps, ViewProps} from 'react-native';

// VoiceOver reads a text in the voice of its accessibilityLanguage. Android's
// text views take no language from React Native; TalkBack keeps its voice.
export const hindiMarks: TextProps = {accessibilityLanguage: 'hi-IN'};

// Readers and keyboards on the phones scroll a list as they move through it.
export const keyboardScrolling: Pick<ViewProps, 'tabIndex'> = {};

// The native header is the system's navigation bar, which readers know as one.
export const headerLandmark: NativeStackNavigationOptions = {};
