/*
 * Draws one switch for saying list names, and asks for the opposite setting when pressed. It holds
 * no state of its own: what it shows is worked out from the record on each render.
 */
import React from 'react';
import {Pressable, Text, View} from 'react-native';

import {saysListNames} from '../../progress/record';
import {useProgress} from '../../progress/useProgress';
import {cornerStyles} from './styles';

/**
 * Both the text drawn and the name a screen reader says, so the two stay alike.
 */
const LABEL = 'Say a list’s name as it opens';

// Whether a list opened from Home says its name ("Fruits. फल."): on until a
// grown-up turns it off here.
export function ListNamesChoice() {
  const {record, chooseListNames} = useProgress();
  // Without a record the setting is not known, so no switch is drawn.
  if (record === null) {
    return null;
  }
  const on = saysListNames(record);
  return (
    <View style={cornerStyles.section}>
      <Text role="heading" aria-level={2} style={cornerStyles.heading}>
        Lists
      </Text>
      <Pressable
        role="switch"
        aria-checked={on}
        accessibilityLabel={LABEL}
        onPress={() => chooseListNames(on ? 'quiet' : 'said')}
        style={cornerStyles.word}
      >
        <Text style={cornerStyles.wordText}>{LABEL}</Text>
        <View style={[cornerStyles.option, on && cornerStyles.chosen]}>
          <Text
            style={[cornerStyles.optionText, on && cornerStyles.chosenText]}
          >
            {on ? 'On' : 'Off'}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}
