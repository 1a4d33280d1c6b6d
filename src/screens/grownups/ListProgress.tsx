import React from 'react';
import {Text, View} from 'react-native';

import {RoundButton} from '../../controls/RoundButton';
import {hindiMarks} from '../../frame/accessibility';
import type {Word} from '../../game/words';
import type {Utterance} from '../../readAloud/utterances';
import {cornerStyles} from './styles';

export type ListSummary = {
  title: string;
  words: readonly Word[];
  known: readonly Word[];
  toPractise: readonly Word[];
  played: number;
};

type Say = ((said: readonly Utterance[]) => void) | null;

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

function Words({
  name,
  words,
  say,
}: {
  name: string;
  words: readonly Word[];
  say: Say;
}) {
  return (
    <View style={cornerStyles.words}>
      <Text role="heading" aria-level={4} style={cornerStyles.subheading}>
        {name}
      </Text>
      <View role="list" aria-label={name} style={cornerStyles.words}>
        {words.map(word => (
          <WordRow key={word.name} word={word} say={say} />
        ))}
      </View>
    </View>
  );
}

// One played list's words known and words to practise.
export function ListProgress({list, say}: {list: ListSummary; say: Say}) {
  return (
    <View style={cornerStyles.section}>
      <Text role="heading" aria-level={3} style={cornerStyles.subheading}>
        {list.title}
      </Text>
      <Text style={cornerStyles.line}>
        {`Known: ${list.known.length} of ${list.words.length}`}
      </Text>
      {list.toPractise.length > 0 && (
        <Words name="To practise" words={list.toPractise} say={say} />
      )}
      {list.known.length > 0 && (
        <Words name="Known" words={list.known} say={say} />
      )}
    </View>
  );
}
