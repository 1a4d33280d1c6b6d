import {Platform, StyleSheet} from 'react-native';

import {colors} from './colors';
import {
  ALIGNMENT_CENTER,
  BACKGROUND_COLOR_CLEAR,
  BORDER_RADIUS,
  COMMON_PADDING,
  FONT_SIZE,
  FONT_SIZE_GRID,
  HEADER_COLOR,
  TEXT_COLOR,
} from './constants';

const TILE_COLOR = colors.tile;
const BORDER_COLOR = colors.border;
const SURFACE_COLOR = colors.surface;
const INK_COLOR = colors.ink;
const ROW_SHADOW = `0px 1px 3px ${colors.shadow}`;

export const baseStyles = StyleSheet.create({
  container: {
    flex: 1,
    flexDirection: 'column',
    backgroundColor: SURFACE_COLOR,
  },
  containerItem: {
    flex: 1,
    margin: 5,
  },
  banner: {
    height: 50,
    backgroundColor: BACKGROUND_COLOR_CLEAR,
  },
});

export const styles = StyleSheet.create({
  // Heights are least heights, so that a larger system font grows the box
  // rather than clipping its text.
  GridViewBlockStyle: {
    flex: 1,
    minHeight: 150,
    margin: 5,
    backgroundColor: TILE_COLOR,
    borderRadius: BORDER_RADIUS,
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    justifyContent: ALIGNMENT_CENTER,
    alignItems: ALIGNMENT_CENTER,
  },
  TextStyle: {
    fontSize: FONT_SIZE,
    color: TEXT_COLOR,
    padding: COMMON_PADDING,
    textAlign: ALIGNMENT_CENTER,
    backgroundColor: BACKGROUND_COLOR_CLEAR,
  },
  containerList: {
    flexDirection: 'row',
    margin: 5,
    borderRadius: 5,
    backgroundColor: SURFACE_COLOR,
    elevation: 3,
    // Elevation draws its shadow on Android only; elsewhere a box shadow
    // gives the row the same raised look.
    ...(Platform.OS === 'android' ? {} : {boxShadow: ROW_SHADOW}),
    borderWidth: 1,
    borderColor: BORDER_COLOR,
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
    borderColor: BORDER_COLOR,
  },
  // The share image dims while pressed, as a touchable opacity does.
  imagePressed: {opacity: 0.2},
});

export const gridStyles = StyleSheet.create({
  box: {
    flex: 1,
    minHeight: 150,
    margin: 5,
    backgroundColor: TILE_COLOR,
    borderRadius: BORDER_RADIUS,
    justifyContent: ALIGNMENT_CENTER,
    alignItems: ALIGNMENT_CENTER,
  },
  text: {
    fontSize: FONT_SIZE_GRID,
    color: TEXT_COLOR,
    padding: COMMON_PADDING,
    textAlign: ALIGNMENT_CENTER,
    backgroundColor: BACKGROUND_COLOR_CLEAR,
  },
});

export const numberStyles = StyleSheet.create({
  box: {
    flex: 1,
    margin: 2,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    backgroundColor: BACKGROUND_COLOR_CLEAR,
    justifyContent: ALIGNMENT_CENTER,
    alignItems: ALIGNMENT_CENTER,
  },
  text: {
    color: INK_COLOR,
    minHeight: 48,
    paddingVertical: 16,
    backgroundColor: BACKGROUND_COLOR_CLEAR,
  },
});

// The row or letter being read aloud.
export const readingStyles = StyleSheet.create({
  row: {backgroundColor: colors.reading},
  letter: {backgroundColor: HEADER_COLOR},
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
    backgroundColor: SURFACE_COLOR,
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
    backgroundColor: HEADER_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  word: {color: INK_COLOR, fontSize: 14, fontWeight: 'bold'},
  mark: {width: 24, height: 24},
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: CONTROL_GAP,
    borderRadius: CONTROL_GAP,
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    backgroundColor: SURFACE_COLOR,
  },
  noteBody: {flex: 1, paddingVertical: CONTROL_GAP},
  noteText: {color: INK_COLOR, fontSize: 14},
  install: {minHeight: 48, justifyContent: 'center'},
  installText: {color: HEADER_COLOR, fontSize: 14, fontWeight: 'bold'},
  dismiss: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dismissMark: {width: 20, height: 20, tintColor: INK_COLOR},
});
