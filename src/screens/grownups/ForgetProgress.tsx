import React, {useRef, useState} from 'react';
import type {HostInstance} from 'react-native';
import {Text, View} from 'react-native';

import {RoundButton} from '../../controls/RoundButton';
import {focusOn} from '../../frame/accessibility';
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
  // The confirmation has opened: the corner brings it into view.
  onAsk: () => void;
};

// "Forget all progress", behind a confirmation that names what goes. It
// says the words are forgotten only once the store has forgotten them.
export function ForgetProgress({lists, words, onForget, onAsk}: ForgetProps) {
  const [asking, setAsking] = useState(false);
  const [forgotten, setForgotten] = useState<boolean | null>(null);
  const confirmation = useRef<HostInstance>(null);
  // Once it is drawn, the confirmation is scrolled to and focused, once
  // for each time it opens: a later layout (a turned phone) leaves the
  // focus where it is.
  const [shown, setShown] = useState(false);
  const reveal = () => {
    if (!shown) {
      setShown(true);
      onAsk();
      focusOn(confirmation.current);
    }
  };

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
        <RoundButton
          label="Forget all progress"
          danger
          disabled={words === 0}
          onPress={() => {
            setForgotten(null);
            setShown(false);
            setAsking(true);
          }}
        />
      </View>
      {asking && (
        <View
          ref={confirmation}
          role="alert"
          tabIndex={-1}
          onLayout={reveal}
          style={cornerStyles.confirm}
        >
          <Text style={cornerStyles.line}>{forgetMessage(lists, words)}</Text>
          <View style={cornerStyles.buttons}>
            <RoundButton label="Forget" danger onPress={forget} />
            <RoundButton label="Keep" onPress={() => setAsking(false)} />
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
