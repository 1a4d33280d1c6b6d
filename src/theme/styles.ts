import {Platform, StyleSheet} from 'react-native';

import {colors} from './colors';
import {
  ALIGNMENT_CENTER,
  BORDER_RADIUS,
  COMMON_PADDING,
  FONT_SIZE,
  FONT_SIZE_GRID,
} from './constants';

const ROW_SHADOW = `0px 1px 3px ${colors.shadow}`;

export const baseStyles = StyleSheet.create({
  container: {
    flex: 1,
    flexDirection: 'column',
    backgroundColor: colors.surface,
  },
  containerItem: {
    flex: 1,
    margin: 5,
  },
  banner: {
    height: 50,
    backgroundColor: colors.clear,
  },
});

export const styles = StyleSheet.create({
  // Heights are least heights, so that a larger system font grows the box
  // rather than clipping its text.
  GridViewBlockStyle: {
    flex: 1,
    minHeight: 150,
    margin: 5,
    backgroundColor: colors.tile,
    borderRadius: BORDER_RADIUS,
    borderWidth: 1,
    borderColor: colors.border,
    justifyContent: ALIGNMENT_CENTER,
    alignItems: ALIGNMENT_CENTER,
  },
  TextStyle: {
    fontSize: FONT_SIZE,
    color: colors.onAccent,
    padding: COMMON_PADDING,
    textAlign: ALIGNMENT_CENTER,
    backgroundColor: colors.clear,
  },
  containerList: {
    flexDirection: 'row',
    margin: 5,
    borderRadius: 5,
    backgroundColor: colors.surface,
    elevation: 3,
    // Elevation draws its shadow on Android only; elsewhere a box shadow
    // gives the row the same raised look.
    ...(Platform.OS === 'android' ? {} : {boxShadow: ROW_SHADOW}),
    borderWidth: 1,
    borderColor: colors.border,
  },
  text: {
    flex: 1,
    padding: 20,
    fontSize: 15,
  },
  image: {
    width: 30,
    height: 30,
    margin: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.border,
  },
  // The share image dims while pressed, as a touchable opacity does.
  imagePressed: {opacity: 0.2},
});

// What a tile's label is pressed by: its picture, and its text below.
export const tileStyles = StyleSheet.create({
  label: {alignItems: ALIGNMENT_CENTER},
});

export const gridStyles = StyleSheet.create({
  box: {
    flex: 1,
    minHeight: 150,
    margin: 5,
    backgroundColor: colors.tile,
    borderRadius: BORDER_RADIUS,
    justifyContent: ALIGNMENT_CENTER,
    alignItems: ALIGNMENT_CENTER,
  },
  text: {
    fontSize: FONT_SIZE_GRID,
    color: colors.onAccent,
    padding: COMMON_PADDING,
    textAlign: ALIGNMENT_CENTER,
    backgroundColor: colors.clear,
  },
});

export const numberStyles = StyleSheet.create({
  box: {
    flex: 1,
    margin: 2,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.clear,
    justifyContent: ALIGNMENT_CENTER,
    alignItems: ALIGNMENT_CENTER,
  },
  text: {
    color: colors.ink,
    minHeight: 48,
    paddingVertical: 16,
    backgroundColor: colors.clear,
  },
});

// The row or letter being read aloud.
export const readingStyles = StyleSheet.create({
  row: {backgroundColor: colors.reading},
  letter: {backgroundColor: colors.accent},
});

const CONTROL_SIZE = 56;
const CONTROL_GAP = 8;

// The reading controls' bar, docked at the foot of the list area: it takes
// its own room, so no row or letter is ever under it.
export const controlStyles = StyleSheet.create({
  bar: {
    paddingHorizontal: CONTROL_GAP,
    paddingVertical: CONTROL_GAP / 2,
    gap: CONTROL_GAP / 2,
    backgroundColor: colors.surface,
  },
  // A row that wraps where a chooser leaves no room beside the buttons.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: CONTROL_GAP,
  },
  button: {minWidth: CONTROL_SIZE, alignItems: 'center'},
  round: {
    width: CONTROL_SIZE,
    height: CONTROL_SIZE,
    borderRadius: CONTROL_SIZE / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  word: {color: colors.ink, fontSize: 14, fontWeight: 'bold'},
  mark: {width: 24, height: 24},
  // Larger than the round buttons, the list's picture first.
  play: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: CONTROL_GAP,
    minHeight: 64,
    paddingLeft: 12,
    paddingRight: 20,
    borderRadius: 32,
    backgroundColor: colors.accent,
  },
  playWord: {color: colors.onAccent, fontSize: 22, fontWeight: 'bold'},
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: CONTROL_GAP,
    borderRadius: CONTROL_GAP,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  noteBody: {flex: 1, paddingVertical: CONTROL_GAP},
  noteText: {color: colors.ink, fontSize: 14},
  install: {minHeight: 48, justifyContent: 'center'},
  installText: {color: colors.accent, fontSize: 14, fontWeight: 'bold'},
  dismiss: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dismissMark: {width: 20, height: 20, tintColor: colors.ink},
});
