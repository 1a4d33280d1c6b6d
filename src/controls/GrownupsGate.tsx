import React, {useEffect, useRef, useState} from 'react';
import type {AccessibilityActionEvent} from 'react-native';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {colors} from '../theme/colors';

// Long enough that a four-year-old's taps and presses don't pass.
export const HOLD_MS = 3_000;

const ACTIONS = [{name: 'activate' as const, label: 'Open'}];

// How long the corner takes the gate's opening as its own: an entry that
// comes later (an address, Back then Forward) was not let in by the gate.
const PASS_MS = 1_000;
let openedAt = -Infinity;

// Whether the gate has just been opened; once only, so that every entry to
// the corner asks for the gate.
export function takePass(): boolean {
  const opened = Date.now() - openedAt < PASS_MS;
  openedAt = -Infinity;
  return opened;
}

// The way into the grown-ups' corner: it opens only after a hold of three
// seconds, whose progress fills the control; a tap does nothing. A screen
// reader's activation opens it at once. Its label is not selectable, so a
// long press on a phone's browser selects no text.
export function GrownupsGate({onOpen}: {onOpen: () => void}) {
  const [holding, setHolding] = useState(false);
  // A press is under way: its end is a tap, not an activation.
  const pressed = useRef(false);
  const lastOpened = useRef(-Infinity);
  const held = useRef(new Animated.Value(0)).current;
  const filled = useRef({
    width: held.interpolate({inputRange: [0, 1], outputRange: ['0%', '100%']}),
  }).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const release = () => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    held.stopAnimation();
    held.setValue(0);
    setHolding(false);
  };

  // Once for one press: an activation that also arrives as a press opens
  // one corner.
  const open = () => {
    release();
    if (Date.now() - lastOpened.current >= PASS_MS) {
      lastOpened.current = openedAt = Date.now();
      onOpen();
    }
  };

  const hold = () => {
    release();
    pressed.current = true;
    setHolding(true);
    Animated.timing(held, {
      toValue: 1,
      duration: HOLD_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    timer.current = setTimeout(open, HOLD_MS);
  };

  // The hold's timer and fill are the gate's own: leaving stops them.
  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
      }
      held.stopAnimation();
    },
    [held],
  );

  const act = ({nativeEvent}: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'activate') {
      open();
    }
  };

  // A press that no press-in began is a screen reader's activation in a
  // browser (a click on the element, as TalkBack, VoiceOver and NVDA send).
  const activated = () => {
    if (!pressed.current) {
      open();
    }
    pressed.current = false;
  };

  return (
    <Pressable
      role="button"
      accessibilityLabel="For grown-ups"
      accessibilityHint="Hold for three seconds to open."
      accessibilityActions={ACTIONS}
      onAccessibilityAction={act}
      onPressIn={hold}
      onPressOut={release}
      onPress={activated}
      style={styles.gate}
      testID="grownups-gate"
    >
      <Text selectable={false} style={styles.label}>
        {holding ? 'Keep holding…' : 'For grown-ups'}
      </Text>
      <View style={styles.track}>
        <Animated.View style={[styles.filled, filled]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gate: {
    alignSelf: 'center',
    minWidth: 132,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.edge,
    backgroundColor: colors.surface,
    justifyContent: 'center',
    gap: 4,
  },
  label: {fontSize: 14, color: colors.edge, textAlign: 'center'},
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.rightBackground,
    overflow: 'hidden',
  },
  filled: {height: '100%', backgroundColor: colors.right},
});
