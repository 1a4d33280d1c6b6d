import React from 'react';
import {Pressable, ScrollView, Text, View} from 'react-native';

import {RoundButton} from '../../controls/RoundButton';
import {BilingualText} from '../../frame/BilingualText';
import type {Age, Language} from '../../game/ages';
import {LANGUAGE_NAMES} from '../../game/ages';
import {roundStyles} from './roundStyles';
import {gameStyles} from './styles';

const LANGUAGE_IDS: {readonly [L in Language]: string} = {
  hi: 'ask-hindi',
  en: 'ask-english',
};
const AGE_IDS: {readonly [A in Age]: string} = {
  '3–4': 'age-3',
  '5–6': 'age-5',
  '7–8': 'age-7',
};

type ChoiceRowProps<T extends string> = {
  label: string;
  options: readonly T[];
  chosen: T;
  names: (option: T) => string;
  testIDs: {readonly [K in T]: string};
  onChoose: (option: T) => void;
};

// Large options side by side, one of them chosen.
function ChoiceRow<T extends string>({
  label,
  options,
  chosen,
  names,
  testIDs,
  onChoose,
}: ChoiceRowProps<T>) {
  return (
    <View style={roundStyles.section}>
      <Text style={gameStyles.line}>{label}</Text>
      <View role="radiogroup" aria-label={label} style={roundStyles.options}>
        {options.map(option => (
          <Pressable
            key={option}
            role="radio"
            aria-checked={option === chosen}
            aria-label={names(option)}
            onPress={() => onChoose(option)}
            style={[
              roundStyles.option,
              option === chosen && roundStyles.chosenOption,
            ]}
            testID={testIDs[option]}
          >
            <BilingualText
              style={[
                roundStyles.optionText,
                option === chosen && roundStyles.chosenText,
              ]}
            >
              {names(option)}
            </BilingualText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export function LanguageChoice(props: {
  languages: readonly Language[];
  chosen: Language;
  onChoose: (language: Language) => void;
}) {
  return (
    <ChoiceRow
      label="Words said in"
      options={props.languages}
      chosen={props.chosen}
      names={language => LANGUAGE_NAMES[language]}
      testIDs={LANGUAGE_IDS}
      onChoose={props.onChoose}
    />
  );
}

export function AgeChoice(props: {
  ages: readonly Age[];
  chosen: Age;
  onChoose: (age: Age) => void;
}) {
  return (
    <ChoiceRow
      label="Who is playing?"
      options={props.ages}
      chosen={props.chosen}
      names={age => age}
      testIDs={AGE_IDS}
      onChoose={props.onChoose}
    />
  );
}

type StartScreenProps = {
  // A line for the grown-up under the title, such as why Hindi is missing.
  note: string | null;
  children: React.ReactNode;
  // Small, below Start and out of a child's way.
  foot: React.ReactNode;
  onStart: () => void;
};

// The choices before a round (the children), then Start.
export function StartScreen({note, children, foot, onStart}: StartScreenProps) {
  return (
    <ScrollView contentContainerStyle={roundStyles.scrolled}>
      <Text style={gameStyles.line}>Listen, then tap what you hear.</Text>
      {note === null ? null : <Text style={roundStyles.note}>{note}</Text>}
      {children}
      <RoundButton label="Start" large onPress={onStart} testID="play-start" />
      {foot}
    </ScrollView>
  );
}
