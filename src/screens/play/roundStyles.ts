import {StyleSheet} from 'react-native';

import {colors} from '../../theme/colors';

// The size the pictures are drawn at: never larger, or they blur.
const PICTURE_SIZE = 104;

// The styles only the game's own chunk draws with: the start screen, the
// pictures, the hint and the result.
export const roundStyles = StyleSheet.create({
  scrolled: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingVertical: 8,
  },
  note: {fontSize: 16, color: colors.ink, textAlign: 'center'},
  // As large as a choice's picture drawn: the size it is drawn at.
  listPicture: {width: PICTURE_SIZE, height: PICTURE_SIZE},
  hinted: {borderColor: colors.hint},
  face: {
    alignSelf: 'stretch',
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: '100%',
    maxWidth: PICTURE_SIZE,
    aspectRatio: 1,
    flexShrink: 1,
  },
  pictureWord: {fontSize: 20, color: colors.ink, textAlign: 'center'},
  // A thick dashed ring inside the card: its shape marks it, not its colour.
  hintMark: {
    position: 'absolute',
    top: 2,
    right: 2,
    bottom: 2,
    left: 2,
    borderWidth: 5,
    borderStyle: 'dashed',
    borderColor: colors.hint,
    borderRadius: 10,
  },
  starsRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    maxWidth: '100%',
  },
  star: {fontSize: 32, color: colors.stars},
  starDim: {color: colors.starDim},
  score: {
    fontSize: 32,
    fontWeight: 'bold',
    color: colors.ink,
    textAlign: 'center',
  },
  helped: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    maxWidth: '100%',
  },
  helpedPicture: {width: 56, height: 56},
});
