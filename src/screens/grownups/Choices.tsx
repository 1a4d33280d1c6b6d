import React from 'react';
import {Pressable, Text, View} from 'react-native';

import {hindiMarks} from '../../frame/accessibility';
import {FIRST_AGE} from '../../game/startChoice';
import type {Age, Language} from '../../progress/record';
import {cornerStyles} from './styles';

type Option<T> = {value: T; label: string; hindi?: boolean};

const AGES: readonly Option<Age>[] = [
  {value: '3–4', label: '3–4'},
  {value: '5–6', label: '5–6'},
  {value: '7–8', label: '7–8'},
];
const LANGUAGES: readonly Option<Language>[] = [
  {value: 'hi', label: 'हिन्दी', hindi: true},
  {value: 'en', label: 'English'},
];

// The language shown chosen until one is.
const FIRST_LANGUAGE: Language = 'hi';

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
        options={AGES}
        chosen={shownAge}
        onChoose={chosen => onChoose(chosen, shownLanguage)}
      />
      <OptionGroup
        name="Words said in"
        options={LANGUAGES}
        chosen={shownLanguage}
        onChoose={chosen => onChoose(shownAge, chosen)}
      />
    </View>
  );
}
