/*
 * Holds the one style sheet that the grown-ups' components share, with its colours and the round
 * button taken from the theme.
 */
import {StyleSheet} from 'react-native';

import {colors} from '../../theme/colors';
import {buttonStyles} from '../../theme/styles';

/**
 * `chosen`, `chosenText`, `danger` and `dimmed` hold only what changes and must come after their
 * base style in a style array, where the later value wins: `chosenText` replaces the accent colour
 * of `optionText`. `content` fills the width up to 640 and is then centred, so a 1000-wide screen
 * leaves 180 on each side. An option's radius of 24 is half its least height of 48, which rounds
 * its ends fully.
 */
export const cornerStyles = StyleSheet.create({
  scroll: {flex: 1},
  content: {
    padding: 16,
    gap: 24,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  section: {gap: 8},
  heading: {fontSize: 22, fontWeight: 'bold', color: colors.ink},
  subheading: {fontSize: 18, fontWeight: 'bold', color: colors.ink},
  line: {fontSize: 16, color: colors.ink},
  note: {
    fontSize: 16,
    color: colors.ink,
    padding: 8,
    borderLeftWidth: 4,
    borderLeftColor: colors.stars,
  },
  options: {flexDirection: 'row', flexWrap: 'wrap', gap: 8},
  option: {
    minWidth: 64,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: {backgroundColor: colors.accent},
  optionText: {fontSize: 18, color: colors.accent},
  chosenText: {color: colors.onAccent, fontWeight: 'bold'},
  words: {gap: 4},
  word: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    minHeight: 48,
  },
  wordText: {flexShrink: 1, fontSize: 18, color: colors.ink},
  // The game's round buttons, so that a parent meets the same controls.
  button: buttonStyles.round,
  start: {alignSelf: 'flex-start'},
  buttonText: {fontSize: 16, fontWeight: 'bold', color: colors.onAccent},
  danger: {backgroundColor: colors.wrong},
  dimmed: {opacity: 0.4},
  confirm: {
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.wrong,
  },
  buttons: {flexDirection: 'row', flexWrap: 'wrap', gap: 8},
});
