import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';

import {pictures} from '../../assets/pictures';
import type {TableKey} from '../../content/catalogue';
import type {Age, Language} from '../../game/ages';
import {wordsAsked} from '../../game/asked';
import type {Word} from '../../game/words';
import {countWords} from '../../progress/counts';
import {dayOf, listToday} from '../../progress/record';
import {statusLine} from '../../progress/statusLine';
import type {ProgressHandle} from '../../progress/useProgress';
import {colors} from '../../theme/colors';

type SummaryProps = {
  tableType: TableKey;
  progress: Pick<ProgressHandle, 'record' | 'status'>;
  // Who is playing, and the language the words are said in: the words
  // counted are those this age is asked, in that language.
  age: Age;
  language: Language;
};

const LAST_LEARNT = 5;

const counted = (count: number) => `${count} ${count === 1 ? 'word' : 'words'}`;

// How far a list has come, for a child and a parent at a glance: the words
// found and known out of those the age is asked, as a line and a bar, and
// the last words learnt. Nothing shows while the record is read; a store
// that is slow, has failed or holds a newer version's record says so.
export function ProgressSummary({
  tableType,
  progress: {record, status},
  age,
  language,
}: SummaryProps) {
  const note = statusLine(status);
  if (record === null) {
    return note === null ? null : <Text style={styles.note}>{note}</Text>;
  }
  const words = wordsAsked(tableType, age, language);
  const today = dayOf(new Date());
  const {
    found,
    known: learnt,
    foundToday,
  } = countWords(words, listToday(record, tableType, language, today));
  const known = learnt.length;
  const when =
    foundToday === 0
      ? ''
      : foundToday === found.length
        ? ' today'
        : `, ${foundToday} of them today`;
  return (
    <View style={styles.summary}>
      <Text style={styles.line}>
        {'Found '}
        <Text testID="found-count">{counted(found.length)}</Text>
        {`${when} · Known `}
        <Text testID="known-count">{`${known} of ${words.length}`}</Text>
      </Text>
      <View
        accessible
        role="progressbar"
        aria-label="Words known"
        aria-valuemin={0}
        aria-valuemax={words.length}
        aria-valuenow={known}
        aria-valuetext={`${known} of ${words.length} known`}
        style={styles.bar}
      >
        <View
          style={[
            styles.filled,
            {
              width: `${words.length === 0 ? 0 : (100 * known) / words.length}%`,
            },
          ]}
        />
      </View>
      {known > 0 && (
        <View role="list" aria-label="Last words learnt" style={styles.learnt}>
          {learnt.slice(0, LAST_LEARNT).map(word => (
            <LearntWord key={word.name} word={word} />
          ))}
        </View>
      )}
      {note === null ? null : <Text style={styles.note}>{note}</Text>}
    </View>
  );
}

function LearntWord({word}: {word: Word}) {
  return (
    <View role="listitem" style={styles.word}>
      {word.picture === null ? (
        <Text style={styles.wordText}>{word.label}</Text>
      ) : (
        <Image
          accessible
          role="img"
          source={pictures[word.picture]}
          accessibilityLabel={word.label}
          style={styles.picture}
        />
      )}
    </View>
  );
}

const PICTURE_SIZE = 48;

const styles = StyleSheet.create({
  summary: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  line: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.ink,
    textAlign: 'center',
  },
  note: {fontSize: 16, color: colors.ink, textAlign: 'center'},
  bar: {
    width: '100%',
    maxWidth: 320,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.edge,
    overflow: 'hidden',
  },
  filled: {height: '100%', backgroundColor: colors.right},
  learnt: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
  },
  word: {
    minWidth: PICTURE_SIZE,
    height: PICTURE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {width: PICTURE_SIZE, height: PICTURE_SIZE},
  wordText: {fontSize: 18, color: colors.ink},
});
