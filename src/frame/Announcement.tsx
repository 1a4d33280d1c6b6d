import {useEffect} from 'react';
import {AccessibilityInfo} from 'react-native';

// Screen readers on the phones say each new text as it comes.
export function Announcement({text}: {text: string}) {
  useEffect(() => {
    if (text !== '') {
      AccessibilityInfo.announceForAccessibility(text);
    }
  }, [text]);
  return null;
}
