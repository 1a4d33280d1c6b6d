import React from 'react';
import {StyleSheet, Text} from 'react-native';

// react-native-web announces nothing itself: a status region, in the page
// from the start, is read out whenever its text changes.
export function Announcement({text}: {text: string}) {
  return (
    <Text role="status" style={announcementStyles.unseen}>
      {text}
    </Text>
  );
}

const announcementStyles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
