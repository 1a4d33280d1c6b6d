import React, {useState} from 'react';
import {Text, View} from 'react-native';

import {RoundButton} from '../../controls/RoundButton';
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
  onForget: () => Promise<void>;
};

// "Forget all progress", behind a confirmation that names what goes.
export function ForgetProgress({lists, words, onForget}: ForgetProps) {
  const [asking, setAsking] = useState(false);
  const [forgotten, setForgotten] = useState(false);

  const forget = async () => {
    setAsking(false);
    await onForget();
    setForgotten(true);
  };

  return (
    <View style={cornerStyles.section}>
      <Text role="heading" aria-level={2} style={cornerStyles.heading}>
        Progress
      </Text>
      <View style={cornerStyles.start}>
        <RoundButton
          label="Forget all progress"
          danger
          disabled={words === 0}
          onPress={() => {
            setForgotten(false);
            setAsking(true);
          }}
        />
      </View>
      {asking && (
        <View role="alert" style={cornerStyles.confirm}>
          <Text style={cornerStyles.line}>{forgetMessage(lists, words)}</Text>
          <View style={cornerStyles.buttons}>
            <RoundButton label="Forget" danger onPress={forget} />
            <RoundButton label="Keep" onPress={() => setAsking(false)} />
          </View>
        </View>
      )}
      {forgotten && words === 0 && (
        <Text role="status" style={cornerStyles.line}>
          All progress is forgotten.
        </Text>
      )}
    </View>
  );
}
