import {StyleSheet} from 'react-native';

import {colors} from '../../theme/colors';

const CHOICE_SIZE = 96;
const CHOICE_MARGIN = 6;
const CHOICE_PADDING = 8;
const CHOICE_BORDER = 2;

export const gameStyles = StyleSheet.create({
  area: {flex: 1, padding: 8},
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 6,
  },
  progress: {fontSize: 24, fontWeight: 'bold', color: colors.ink},
  choices: {
    flex: 1,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  row: {flex: 1, flexDirection: 'row'},
  // Either side of a choice alone on its row: together, the room, margins,
  // padding and border of one more choice.
  halfSpace: {
    flex: 0.5,
    margin: CHOICE_MARGIN / 2,
    padding: (CHOICE_PADDING + CHOICE_BORDER) / 2,
  },
  choice: {
    flex: 1,
    minWidth: CHOICE_SIZE,
    minHeight: CHOICE_SIZE,
    margin: CHOICE_MARGIN,
    padding: CHOICE_PADDING,
    borderWidth: CHOICE_BORDER,
    borderColor: colors.edge,
    borderRadius: 12,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: {borderColor: colors.right, backgroundColor: colors.rightBackground},
  dimmed: {opacity: 0.4},
  label: {fontSize: 36, color: colors.ink, textAlign: 'center'},
  swatch: {
    alignSelf: 'stretch',
    flex: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.edge,
  },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 32,
    height: 32,
    borderRadius: 16,
    color: colors.onAccent,
    fontSize: 22,
    lineHeight: 32,
    fontWeight: 'bold',
    textAlign: 'center',
    overflow: 'hidden',
  },
  rightBadge: {backgroundColor: colors.right},
  wrongBadge: {backgroundColor: colors.wrong},
});
