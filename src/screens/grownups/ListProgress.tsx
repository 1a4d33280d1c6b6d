/*
 * Draws the summary of one list: its title, then for each language a line of counts and up to two
 * groups of words. ListProgress receives counts already made and computes none itself. It passes
 * `say` down through Words to WordRow, where a press hands over the word's utterances.
 */
import React from 'react';
import {Text, View} from 'react-native';

import {RoundButton} from '../../controls/RoundButton';
import {hindiMarks} from '../../frame/accessibility';
import type {Language} from '../../game/ages';
import type {Word} from '../../game/words';
import type {WordCounts} from '../../progress/counts';
import type {Utterance} from '../../readAloud/utterances';
import {cornerStyles} from './styles';

/**
 * The counts from countWords joined with the words they were taken from, whose number is the total
 * that Known is measured against.
 */
type InLanguage = WordCounts<Word> & {
  language: Language;
  // The words the age chosen is asked in that language.
  words: readonly Word[];
};

export type ListSummary = {
  title: string;
  // The languages its words have been asked in.
  languages: readonly InLanguage[];
  // Its words played, in either language.
  played: number;
};

const ASKED_IN: {readonly [L in Language]: string} = {
  en: 'English',
  hi: 'Hindi',
};

/**
 * Null when there is no voice to speak with; the rows then leave out their button.
 */
type Say = ((said: readonly Utterance[]) => void) | null;

/**
 * The button's spoken name carries the word's label, since "Say" alone would be the same on every
 * row.
 */
function WordRow({word, say}: {word: Word; say: Say}) {
  return (
    <View role="listitem" style={cornerStyles.word}>
      <Text style={cornerStyles.wordText}>
        {word.label}
        {word.hindi !== null && (
          <>
            {' · '}
            <Text {...hindiMarks}>{word.hindi}</Text>
          </>
        )}
      </Text>
      {say && (
        <RoundButton
          label="Say"
          name={`Say ${word.label}`}
          onPress={() => say(word.tell)}
        />
      )}
    </View>
  );
}

/**
 * The same group name can appear under both languages, so the list's spoken name adds the
 * language, as in "Known in Hindi". Rows are keyed by the word's name, which must not repeat
 * within a group.
 */
function Words({
  name,
  language,
  words,
  say,
}: {
  name: string;
  language: Language;
  words: readonly Word[];
  say: Say;
}) {
  return (
    <View style={cornerStyles.words}>
      <Text role="heading" aria-level={5} style={cornerStyles.subheading}>
        {name}
      </Text>
      <View
        role="list"
        aria-label={`${name} in ${ASKED_IN[language]}`}
        style={cornerStyles.words}
      >
        {words.map(word => (
          <WordRow key={word.name} word={word} say={say} />
        ))}
      </View>
    </View>
  );
}

// One played list's words known and words to practise, in each language
// its words have been asked in.
export function ListProgress({list, say}: {list: ListSummary; say: Say}) {
  // With 10 words asked, 4 known and 6 found, the line reads "Known: 4 of 10 · Found: 6". An empty
  // group is left out with its heading. Heading levels 3, 4 and 5 nest under the corner's level 2.
  return (
    <View style={cornerStyles.section}>
      <Text role="heading" aria-level={3} style={cornerStyles.subheading}>
        {list.title}
      </Text>
      {list.languages.map(({language, words, found, known, toPractise}) => (
        <View key={language} style={cornerStyles.section}>
          <Text role="heading" aria-level={4} style={cornerStyles.subheading}>
            {`Asked in ${ASKED_IN[language]}`}
          </Text>
          <Text style={cornerStyles.line}>
            {`Known: ${known.length} of ${words.length} · Found: ${found.length}`}
          </Text>
          {toPractise.length > 0 && (
            <Words
              name="To practise"
              language={language}
              words={toPractise}
              say={say}
            />
          )}
          {known.length > 0 && (
            <Words name="Known" language={language} words={known} say={say} />
          )}
        </View>
      ))}
    </View>
  );
}
