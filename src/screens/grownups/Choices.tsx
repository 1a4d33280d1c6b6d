/*
 * Draws two radio groups, one for age and one for language, and reports a press in either with
 * both values together. AGES and LANGUAGES are turned into options once, when the module loads;
 * OptionGroup draws them and hands back the value pressed. Choices puts that value into the pair
 * it holds in state, redraws from that pair and passes the whole of it to onChoose.
 */
import React, {useState} from 'react';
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

type Option<T> = {value: T; label: string; testID: string; hindi?: boolean};

// age-3, age-5, age-7: each age by its first year.
const AGE_OPTIONS: readonly Option<Age>[] = AGES.map(age => ({
  value: age,
  label: age,
  testID: `age-${age[0]}`,
}));
/**
 * The mapped type asks for an id for every Language, so a language added without one does not
 * compile.
 */
const LANGUAGE_IDS: {readonly [L in Language]: string} = {
  hi: 'ask-hindi',
  en: 'ask-english',
};
const LANGUAGE_OPTIONS: readonly Option<Language>[] = LANGUAGES.map(
  language => ({
    value: language,
    label: LANGUAGE_NAMES[language],
    testID: LANGUAGE_IDS[language],
    hindi: language === 'hi',
  }),
);

/**
 * A value is both the React key and what is compared with `chosen`, so the values in a group must
 * differ. Pressing the option already chosen still calls onChoose.
 */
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
        {options.map(({value, label, testID, hindi}) => {
          const isChosen = value === chosen;
          return (
            <Pressable
              key={value}
              role="radio"
              aria-checked={isChosen}
              accessibilityLabel={label}
              onPress={() => onChoose(value)}
              style={[cornerStyles.option, isChosen && cornerStyles.chosen]}
              testID={testID}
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

// Who plays and the language the words are said in, kept as each is
// chosen: a second choice made before the first is stored keeps the first.
export function Choices({
  age,
  language,
  hindiVoice,
  onChoose,
}: {
  age: Age | null;
  language: Language | null;
  // The device can say Hindi words.
  hindiVoice: boolean;
  onChoose: (age: Age, language: Language) => void;
}) {
  // The props give only the starting pair; later presses change this state, not the props. With
  // age null and language 'hi' the group shows FIRST_AGE beside 'hi', and the first press on a
  // language sends that age too.
  const [shown, setShown] = useState({
    age: age ?? FIRST_AGE,
    language: language ?? FIRST_LANGUAGE,
  });
  // Each press spreads the pair shown, not the props: from 'en', a press on Hindi and then on
  // another age sends that age with 'hi', even while the language prop still says 'en'.
  const choose = (chosen: {age: Age; language: Language}) => {
    setShown(chosen);
    onChoose(chosen.age, chosen.language);
  };
  return (
    <View style={cornerStyles.section}>
      <Text role="heading" aria-level={2} style={cornerStyles.heading}>
        The game
      </Text>
      <OptionGroup
        name="Age"
        options={AGE_OPTIONS}
        chosen={shown.age}
        onChoose={chosen => choose({...shown, age: chosen})}
      />
      <OptionGroup
        name="Words said in"
        options={LANGUAGE_OPTIONS}
        chosen={shown.language}
        onChoose={chosen => choose({...shown, language: chosen})}
      />
      {!hindiVoice && (
        <Text style={cornerStyles.line}>
          This device has no Hindi voice: the words are said in English.
        </Text>
      )}
    </View>
  );
}
