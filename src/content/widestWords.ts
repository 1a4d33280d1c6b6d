// Written by `npm run glyphs` (web/glyphs.mts) from ./measuredTexts.ts
// and src/theme/glyphAdvances.ts: the room the widest word of each list's
// column and of each grid needs, in ems, margin included. The app only
// multiplies these by its font sizes.
import type {Measured} from './measuredTexts';

export const widestWords: Measured<number> = {
  lists: {
    animal_farm: {name: 4.163, english: 3.792, hindi: 4.513},
    animal_insects: {name: 6.673, english: 5.818, hindi: 5.373},
    animal_pets: {name: 4.347, english: 5.251, hindi: 5.494},
    animal_sea: {name: 5.142, english: 5.079, hindi: 5.371},
    animal_wild: {name: 7.409, english: 6.354, hindi: 7.456},
    birds: {name: 6.488, english: 5.158, hindi: 6.658},
    fruits: {name: 6.919, english: 5.339, hindi: 6.107},
    humanbodyparts: {name: 5.693, english: 4.716, hindi: 5.495},
    month: {name: 5.694, english: 4.396, hindi: 3.229},
    states: {name: 6.552, english: 5.377, hindi: 10.944},
    vegetables: {name: 5.757, english: 6.179, hindi: 6.657},
    weekdays: {name: 6.121, english: 3.843, hindi: 5.923},
    colours: {name: 4.532, english: 3.98, hindi: 7.557},
    number_table_default: {name: 2.144, english: 5.388, hindi: 6.413},
  },
  grids: {
    tiles: 5.817,
    capitalLetters: 1.345,
    smallLetters: 1.224,
    tablesOneToTen: 2.144,
    tablesElevenToTwenty: 2.144,
  },
};
