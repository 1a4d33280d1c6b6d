// Written by `npm run pictures`. Home's tiles draw these SVGs as
// images of the page itself, so that the pages drawn ahead show them.
import abacus from './abacus.svg?no-inline';
import artistPalette from './artist_palette.svg?no-inline';
import butterfly from './butterfly.svg?no-inline';
import carrot from './carrot.svg?no-inline';
import cow from './cow.svg?no-inline';
import dog from './dog.svg?no-inline';
import dolphin from './dolphin.svg?no-inline';
import globeShowingAsiaAustralia from './globe_showing_asia_australia.svg?no-inline';
import inputLatinLowercase from './input_latin_lowercase.svg?no-inline';
import inputLatinUppercase from './input_latin_uppercase.svg?no-inline';
import inputNumbers from './input_numbers.svg?no-inline';
import keycap10 from './keycap_10.svg?no-inline';
import type {TilePicture} from './names';
import parrot from './parrot.svg?no-inline';
import raisedHandMediumSkinTone from './raised_hand_medium_skin_tone.svg?no-inline';
import redApple from './red_apple.svg?no-inline';
import spiralCalendar from './spiral_calendar.svg?no-inline';
import tearOffCalendar from './tear_off_calendar.svg?no-inline';
import tiger from './tiger.svg?no-inline';

/**
 * The same export name and keys as in tiles.ts, but the values differ: here each is the SVG's URL
 * as a string, there an image source for React Native. Code that draws a tile therefore has to
 * suit its platform. As in tiles.ts, the mapped type demands an entry for each `TilePicture`, so a
 * picture newly given to a tile must be added to both maps.
 */
export const tilePictures: {readonly [P in TilePicture]: string} = {
  abacus: abacus,
  'artist-palette': artistPalette,
  butterfly: butterfly,
  carrot: carrot,
  cow: cow,
  dog: dog,
  dolphin: dolphin,
  'globe-showing-asia-australia': globeShowingAsiaAustralia,
  'input-latin-lowercase': inputLatinLowercase,
  'input-latin-uppercase': inputLatinUppercase,
  'input-numbers': inputNumbers,
  'keycap-10': keycap10,
  parrot: parrot,
  'raised-hand-medium-skin-tone': raisedHandMediumSkinTone,
  'red-apple': redApple,
  'spiral-calendar': spiralCalendar,
  'tear-off-calendar': tearOffCalendar,
  tiger: tiger,
};
