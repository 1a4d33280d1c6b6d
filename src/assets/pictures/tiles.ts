// Written by `npm run pictures`. Home's tiles draw these: Metro picks
// each picture's PNG for the screen's density.
import type {ImageSourcePropType} from 'react-native';

import type {TilePicture} from './names';

export const tilePictures: {
  readonly [P in TilePicture]: ImageSourcePropType;
} = {
  abacus: require('./abacus.png'),
  'artist-palette': require('./artist_palette.png'),
  butterfly: require('./butterfly.png'),
  carrot: require('./carrot.png'),
  cow: require('./cow.png'),
  dog: require('./dog.png'),
  dolphin: require('./dolphin.png'),
  'globe-showing-asia-australia': require('./globe_showing_asia_australia.png'),
  'input-latin-lowercase': require('./input_latin_lowercase.png'),
  'input-latin-uppercase': require('./input_latin_uppercase.png'),
  'input-numbers': require('./input_numbers.png'),
  'keycap-10': require('./keycap_10.png'),
  parrot: require('./parrot.png'),
  'raised-hand-medium-skin-tone': require('./raised_hand_medium_skin_tone.png'),
  'red-apple': require('./red_apple.png'),
  'spiral-calendar': require('./spiral_calendar.png'),
  'tear-off-calendar': require('./tear_off_calendar.png'),
  tiger: require('./tiger.png'),
};
