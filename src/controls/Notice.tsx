/*
 * Centres one line of text above a button; the caller supplies both the words and what going back
 * does, so no navigation or state is kept here.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {colors} from '../theme/colors';
import {RoundButton} from './RoundButton';

// Why a screen has nothing to show, and the way back.
export function Notice({line, onBack}: {line: string; onBack: () => void}) {
  return (
    <View style={styles.centre}>
      <Text style={styles.line}>{line}</Text>
      <RoundButton label="Go back" onPress={onBack} />
    </View>
  );
}

/**
 * flex: 1 gives the view its parent's free height, without which justifyContent would have no room
 * to centre in.
 */
const styles = StyleSheet.create({
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16},
  line: {fontSize: 20, color: colors.ink, textAlign: 'center'},
});
