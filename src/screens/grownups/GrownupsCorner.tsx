import React, {useMemo} from 'react';
import {ScrollView, Text, View} from 'react-native';

import type {RootStackScreenProps} from '../../app/routes';
import {tables} from '../../content/catalogue';
import {keyboardScrolling} from '../../frame/accessibility';
import {gameLists, listWords} from '../../game/listWords';
import {isKnown, isMissed} from '../../game/review';
import type {ProgressRecord} from '../../progress/record';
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

// Each game's words as the record has them: only the words a list has now.
function summaries(record: ProgressRecord): ListSummary[] {
  return gameLists.map(key => {
    const words = listWords(key);
    const progress = record.lists.get(key);
    const seen = (word: {name: string}) => progress?.get(word.name);
    return {
      title: tables[key].title,
      words,
      known: words.filter(word => isKnown(seen(word))),
      toPractise: words.filter(word => {
        const each = seen(word);
        return each !== undefined && isMissed(each);
      }),
      played: words.filter(word => seen(word) !== undefined).length,
    };
  });
}

// The grown-ups' corner: the words each game's list has learnt and has to
// practise, the game's first choices, and the way to forget it all. Nothing
// in it names or describes the child.
export function GrownupsCorner({navigation}: CornerProps) {
  const {record, kept, choose, forget} = useProgress();
  const say = useSayWord(navigation);
  const lists = useMemo(
    () => (record === null ? [] : summaries(record)),
    [record],
  );

  if (record === null) {
    return null;
  }
  const played = lists.filter(list => list.played > 0);
  const notPlayed = lists.filter(list => list.played === 0);
  return (
    <ScrollView
      {...keyboardScrolling}
      style={cornerStyles.scroll}
      contentContainerStyle={cornerStyles.content}
    >
      {!kept && (
        <Text style={cornerStyles.note}>
          Progress can't be kept on this device.
        </Text>
      )}
      <Choices age={record.age} language={record.language} onChoose={choose} />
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
      />
    </ScrollView>
  );
}
