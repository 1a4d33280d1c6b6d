import {BACKGROUND_COLOR_CLEAR, HEADER_COLOR, TEXT_COLOR} from './constants';

// Every colour the app draws with, by what it is. Three spellings of white
// stay as the header and the screens have always been written.
const palette = {
  blue: HEADER_COLOR,
  sky: '#2faeed',
  cyan: '#00BCD4',
  white: TEXT_COLOR,
  whiteHex: '#fff',
  paper: '#FFF',
  black: 'black',
  gray: 'gray',
  slate: '#5f6368',
  green: '#1b7f3b',
  greenPale: '#e6f4ea',
  red: '#b3261e',
  amber: '#b06f00',
  yellowPale: '#ffe98a',
  shade: 'rgba(0, 0, 0, 0.3)',
  clear: BACKGROUND_COLOR_CLEAR,
} as const;

// Colours by their use.
export const colors = {
  header: palette.blue,
  headerText: palette.whiteHex,
  templateHeader: palette.cyan,
  surface: palette.paper,
  ink: palette.black,
  onAccent: palette.white,
  accent: palette.blue,
  tile: palette.sky,
  border: palette.gray,
  shadow: palette.shade,
  clear: palette.clear,
  reading: palette.yellowPale,
  edge: palette.slate,
  right: palette.green,
  rightBackground: palette.greenPale,
  wrong: palette.red,
  stars: palette.amber,
  starDim: palette.slate,
  hint: palette.amber,
} as const;
