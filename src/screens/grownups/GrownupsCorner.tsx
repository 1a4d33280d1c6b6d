/*
 * Lays out the grown-ups' screen from the progress record, which useProgress supplies along with
 * the calls that change it. The record is summed up list by list, then split into lists with words
 * played and lists without. The first go to ListProgress, the second are named in one line, and
 * the totals go to ForgetProgress. useSayWord supplies the voice for the words and tells Choices
 * whether Hindi can be heard.
 */
import React, {useMemo, useRef} from 'react';
import type {ScrollViewInstance} from 'react-native';
import {ScrollView, Text, View} from 'react-native';

import type {RootStackScreenProps} from '../../app/routes';
import {tables} from '../../content/catalogue';
import {keyboardScrolling} from '../../frame/accessibility';
import {FIRST_AGE, LANGUAGES} from '../../game/ages';
import {wordsAsked} from '../../game/asked';
import {gameLists, listWords} from '../../game/words';
import {countWords} from '../../progress/counts';
import type {ProgressRecord} from '../../progress/record';
import {dayOf, listToday} from '../../progress/record';
import {statusLine} from '../../progress/statusLine';
import {useProgress} from '../../progress/useProgress';
import {Choices} from './Choices';
import {ForgetProgress} from './ForgetProgress';
import {ListNamesChoice} from './ListNamesChoice';
import type {ListSummary} from './ListProgress';
import {ListProgress} from './ListProgress';
import {cornerStyles} from './styles';
import {useSayWord} from './useSayWord';

type CornerProps = {
  navigation: RootStackScreenProps<'Grownups'>['navigation'];
};

// Each game's words as the record has them, in each language apart: only
// the words the age chosen is asked in the list now.
function summaries(record: ProgressRecord): ListSummary[] {
  // The same fallback as in Choices, so the words counted belong to the age shown as chosen there.
  const age = record.age ?? FIRST_AGE;
  // Taken once, so that all lists and languages in one summary are counted against the same day.
  const today = dayOf(new Date());
  return gameLists.map(key => {
    const languages = LANGUAGES.map(language => {
      const words = wordsAsked(key, age, language);
      return {
        language,
        words,
        ...countWords(words, listToday(record, key, language, today)),
      };
    }).filter(({played}) => played > 0);
    // Counted from all the list's words, not only those asked at the chosen age, and across
    // languages: a word recorded in both Hindi and English counts once. ForgetProgress is given
    // the sum of these counts.
    const kept = record.lists.get(key);
    const played = listWords(key).filter(({name}) =>
      LANGUAGES.some(language => kept?.get(language)?.has(name)),
    );
    return {title: tables[key].title, languages, played: played.length};
  });
}

// The grown-ups' corner: the game's age and language, the words each
// game's list has learnt and has to practise, and the way to forget it all. Nothing
// in it names or describes the child.
export function GrownupsCorner({navigation}: CornerProps) {
  const {record, status, choose, forget} = useProgress();
  const {say, hindi} = useSayWord(navigation);
  const scroll = useRef<ScrollViewInstance>(null);
  // Counted again only when the record changes. The empty array for a null record lets this hook
  // run before the early return below, as hooks must run in the same order on every render.
  const lists = useMemo(
    () => (record === null ? [] : summaries(record)),
    [record],
  );

  const note = statusLine(status);
  const noted = note !== null && <Text style={cornerStyles.note}>{note}</Text>;
  // Without a record only the status note is drawn, or nothing when there is no note. Choices is
  // thus first mounted with a record at hand, which matters because it reads its age and language
  // props once.
  if (record === null) {
    return noted || null;
  }
  // A list with no language left after the filter in summaries counts as not played.
  const played = lists.filter(list => list.languages.length > 0);
  const notPlayed = lists.filter(list => list.languages.length === 0);
  return (
    <ScrollView
      ref={scroll}
      {...keyboardScrolling}
      style={cornerStyles.scroll}
      contentContainerStyle={cornerStyles.content}
    >
      {noted}
      <Choices
        age={record.age}
        language={record.language}
        hindiVoice={hindi}
        onChoose={choose}
      />
      <ListNamesChoice />
      <View style={cornerStyles.section}>
        <Text role="heading" aria-level={2} style={cornerStyles.heading}>
          Words by list
        </Text>
        {say === null && (
          <Text style={cornerStyles.line}>
            This device has no voice to say the words.
          </Text>
        )}
        {played.map(list => (
          <ListProgress key={list.title} list={list} say={say} />
        ))}
        {notPlayed.length > 0 && (
          <Text style={cornerStyles.line}>
            {played.length === 0
              ? 'No game has been played yet.'
              : `Not played yet: ${notPlayed.map(list => list.title).join(', ')}.`}
          </Text>
        )}
      </View>
      <ForgetProgress
        lists={played.length}
        words={played.reduce((sum, list) => sum + list.played, 0)}
        onForget={forget}
        onAsk={() => scroll.current?.scrollToEnd()}
      />
    </ScrollView>
  );
}
