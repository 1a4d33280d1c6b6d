import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';

import {pictures} from '../../assets/pictures';
import type {TableKey} from '../../content/catalogue';
import type {ListWord} from '../../game/listWords';
import {listWords} from '../../game/listWords';
import {countWords} from '../../progress/counts';
import type {ProgressRecord} from '../../progress/record';
import {colors} from '../../theme/colors';

type SummaryProps = {
  tableType: TableKey;
  // Null while the record is being read: nothing is shown yet.
  record: ProgressRecord | null;
};

const LAST_LEARNT = 5;

// How far a list has come, for a child and a parent at a glance: the words
// known of the list's words, as a line and a bar, and the last words learnt.
export function ProgressSummary({tableType, record}: SummaryProps) {
  if (record === null) {
    return null;
  }
  const words = listWords(tableType);
  const learnt = countWords(words, record.lists.get(tableType)).known;
  const known = learnt.length;
  const line = `You know ${known} of ${words.length}`;
  return (
    <View style={styles.summary}>
      <Text style={styles.line}>{line}</Text>
      <View
        accessible
        role="progressbar"
        aria-label="Words known"
        aria-valuemin={0}
        aria-valuemax={words.length}
        aria-valuenow={known}
        aria-valuetext={line}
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
    </View>
  );
}

function LearntWord({word}: {word: ListWord}) {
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
  line: {fontSize: 22, fontWeight: 'bold', color: colors.ink},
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
