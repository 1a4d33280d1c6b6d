import React, {useState} from 'react';
import {Text, View} from 'react-native';

import {CornerButton} from './CornerButton';
import {cornerStyles} from './styles';

const counted = (count: number, one: string, many: string) =>
  `${count} ${count === 1 ? one : many}`;

// What "Forget all progress" will lose, said before it is lost.
function forgetMessage(lists: number, words: number): string {
  return `This forgets the words learnt in ${counted(lists, 'list', 'lists')} (${counted(words, 'word', 'words')}). The choices of age and language stay.`;
}

type ForgetProps = {
  lists: number;
  words: number;
  // True once the store has forgotten.
  onForget: () => Promise<boolean>;
};

// "Forget all progress", behind a confirmation that names what goes. It
// says the words are forgotten only once the store has forgotten them.
export function ForgetProgress({lists, words, onForget}: ForgetProps) {
  const [asking, setAsking] = useState(false);
  const [forgotten, setForgotten] = useState<boolean | null>(null);

  const forget = async () => {
    setAsking(false);
    setForgotten(await onForget());
  };

  return (
    <View style={cornerStyles.section}>
      <Text role="heading" aria-level={2} style={cornerStyles.heading}>
        Progress
      </Text>
      <View style={cornerStyles.start}>
        <CornerButton
          label="Forget all progress"
          danger
          disabled={words === 0}
          onPress={() => {
            setForgotten(null);
            setAsking(true);
          }}
        />
      </View>
      {asking && (
        <View role="alert" style={cornerStyles.confirm}>
          <Text style={cornerStyles.line}>{forgetMessage(lists, words)}</Text>
          <View style={cornerStyles.buttons}>
            <CornerButton label="Forget" danger onPress={forget} />
            <CornerButton label="Keep" onPress={() => setAsking(false)} />
          </View>
        </View>
      )}
      {forgotten === true && words === 0 && (
        <Text role="status" style={cornerStyles.line}>
          All progress is forgotten.
        </Text>
      )}
      {forgotten === false && (
        <Text role="alert" style={cornerStyles.line}>
          Progress could not be forgotten: this device's store did not take the
          change.
        </Text>
      )}
    </View>
  );
}
