// Written by `npm run glyphs` (tools/glyphs.mts) from src/content/measuredTexts.ts
// and tools/glyphAdvances.ts: the room the widest word of each list's
// column and of each grid needs, in ems, margin included. The app only
// multiplies these by its font sizes.
import type {Measured} from '../content/measuredTexts';

export const widestWords: Measured<number> = {
  lists: {
    animal_farm: {name: 4.273, english: 3.781, hindi: 4.613},
    animal_insects: {name: 6.748, english: 5.755, hindi: 5.423},
    animal_pets: {name: 4.512, english: 5.187, hindi: 5.521},
    animal_sea: {name: 5.321, english: 5.015, hindi: 5.395},
    animal_wild: {name: 7.6, english: 6.336, hindi: 7.471},
    birds: {name: 6.572, english: 5.147, hindi: 6.724},
    fruits: {name: 7.048, english: 5.328, hindi: 6.131},
    humanbodyparts: {name: 5.852, english: 4.697, hindi: 5.569},
    month: {name: 5.813, english: 4.385, hindi: 3.238},
    states: {name: 6.715, english: 5.36, hindi: 11.069},
    vegetables: {name: 5.956, english: 6.168, hindi: 6.668},
    weekdays: {name: 6.155, english: 3.779, hindi: 5.983},
    colours: {name: 4.582, english: 3.991, hindi: 7.678},
    number_table_default: {name: 2.164, english: 5.462, hindi: 6.426},
  },
  grids: {
    tiles: 5.925,
    capitalLetters: 1.345,
    smallLetters: 1.271,
    tablesOneToTen: 2.164,
    tablesElevenToTwenty: 2.164,
  },
};
