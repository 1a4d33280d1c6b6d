import React from 'react';
import {Pressable, Text, View} from 'react-native';

import {hindiMarks} from '../../frame/accessibility';
import type {Age, Language} from '../../game/ages';
import {
  AGES,
  FIRST_AGE,
  FIRST_LANGUAGE,
  LANGUAGE_NAMES,
  LANGUAGES,
} from '../../game/ages';
import {cornerStyles} from './styles';

type Option<T> = {value: T; label: string; hindi?: boolean};

const AGE_OPTIONS: readonly Option<Age>[] = AGES.map(age => ({
  value: age,
  label: age,
}));
const LANGUAGE_OPTIONS: readonly Option<Language>[] = LANGUAGES.map(
  language => ({
    value: language,
    label: LANGUAGE_NAMES[language],
    hindi: language === 'hi',
  }),
);

function OptionGroup<T extends string>({
  name,
  options,
  chosen,
  onChoose,
}: {
  name: string;
  options: readonly Option<T>[];
  chosen: T;
  onChoose: (value: T) => void;
}) {
  return (
    <View style={cornerStyles.section}>
      <Text role="heading" aria-level={3} style={cornerStyles.subheading}>
        {name}
      </Text>
      <View role="radiogroup" aria-label={name} style={cornerStyles.options}>
        {options.map(({value, label, hindi}) => {
          const isChosen = value === chosen;
          return (
            <Pressable
              key={value}
              role="radio"
              aria-checked={isChosen}
              accessibilityLabel={label}
              onPress={() => onChoose(value)}
              style={[cornerStyles.option, isChosen && cornerStyles.chosen]}
            >
              <Text
                {...(hindi ? hindiMarks : {})}
                style={[
                  cornerStyles.optionText,
                  isChosen && cornerStyles.chosenText,
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

// The age and the language the game's start screen offers first.
export function Choices({
  age,
  language,
  onChoose,
}: {
  age: Age | null;
  language: Language | null;
  onChoose: (age: Age, language: Language) => void;
}) {
  const shownAge = age ?? FIRST_AGE;
  const shownLanguage = language ?? FIRST_LANGUAGE;
  return (
    <View style={cornerStyles.section}>
      <Text role="heading" aria-level={2} style={cornerStyles.heading}>
        The game starts with
      </Text>
      <OptionGroup
        name="Age"
        options={AGE_OPTIONS}
        chosen={shownAge}
        onChoose={chosen => onChoose(chosen, shownLanguage)}
      />
      <OptionGroup
        name="Words said in"
        options={LANGUAGE_OPTIONS}
        chosen={shownLanguage}
        onChoose={chosen => onChoose(shownAge, chosen)}
      />
    </View>
  );
}
