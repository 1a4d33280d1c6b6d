import type {CategoryItem, Table} from './types';

const WORDS = ['name', 'english', 'hindi'] as const;
const SWATCHES = ['swatch', 'english', 'hindi'] as const;

// Every table of the app, in the order of Home's tiles: what draws it, what
// Listen says for it, its game, its address, its label, its tile's picture
// and the name it says as it opens. A list table's key is also the key of its vocabulary list
// (./vocabulary).
const catalogue = {
  alphabets_atoz_small: {
    title: 'a to z',
    picture: 'input-latin-lowercase',
    spoken: {english: 'Small letters', hindi: 'छोटे अक्षर'},
    address: 'alphabets_atoz_small',
    screen: 'Alphabets',
    letters: 'small',
    game: 'letters',
  },
  alphabets_atoz_big: {
    title: 'A to Z',
    picture: 'input-latin-uppercase',
    spoken: {english: 'Capital letters', hindi: 'बड़े अक्षर'},
    address: 'alphabets_atoz_big',
    screen: 'Alphabets',
    letters: 'capital',
    game: 'letters',
  },
  number_table_default: {
    title: 'Number Table',
    picture: 'input-numbers',
    spoken: {english: 'Numbers', hindi: 'गिनती'},
    address: 'number_table_default',
    screen: 'List',
    columns: WORDS,
    reading: 'label',
    game: 'digits',
  },
  number_table_one_to_ten: {
    title: '1 To 10 Number Table',
    picture: 'keycap-10',
    spoken: {english: 'Tables of one to ten', hindi: 'एक से दस तक के पहाड़े'},
    address: 'number_table_one_to_ten',
    screen: 'NumberTable',
    firstNumber: 1,
    game: 'none',
  },
  number_table_eleven_to_twenty: {
    title: '11 To 20 Number Table',
    picture: 'abacus',
    spoken: {
      english: 'Tables of eleven to twenty',
      hindi: 'ग्यारह से बीस तक के पहाड़े',
    },
    address: 'number_table_eleven_to_twenty',
    screen: 'NumberTable',
    firstNumber: 11,
    game: 'none',
  },
  weekdays: {
    title: 'Day Names',
    picture: 'tear-off-calendar',
    spoken: {english: 'Days of the week', hindi: 'हफ़्ते के दिन'},
    address: 'weekdays',
    screen: 'List',
    columns: WORDS,
    reading: 'word',
    game: 'words',
  },
  month: {
    title: 'Month Names',
    picture: 'spiral-calendar',
    spoken: {english: 'Months', hindi: 'महीने'},
    address: 'month',
    screen: 'List',
    columns: WORDS,
    reading: 'month',
    game: 'words',
  },
  birds: {
    title: 'Birds Names',
    picture: 'parrot',
    spoken: {english: 'Birds', hindi: 'पक्षी'},
    address: 'birds',
    screen: 'List',
    columns: WORDS,
    reading: 'word',
    game: 'pictures',
  },
  fruits: {
    title: 'Fruits Names',
    picture: 'red-apple',
    spoken: {english: 'Fruits', hindi: 'फल'},
    address: 'fruits',
    screen: 'List',
    columns: WORDS,
    reading: 'word',
    game: 'pictures',
  },
  vegetables: {
    title: 'Vegetables Names',
    picture: 'carrot',
    spoken: {english: 'Vegetables', hindi: 'सब्ज़ियाँ'},
    address: 'vegetables',
    screen: 'List',
    columns: WORDS,
    reading: 'word',
    game: 'pictures',
  },
  humanbodyparts: {
    title: 'Human Body Parts',
    picture: 'raised-hand-medium-skin-tone',
    spoken: {english: 'Parts of the body', hindi: 'शरीर के अंग'},
    address: 'humanbodyparts',
    screen: 'List',
    columns: WORDS,
    reading: 'word',
    game: 'pictures',
  },
  animal_pets: {
    title: 'Pets Animals Names',
    picture: 'dog',
    spoken: {english: 'Pets', hindi: 'पालतू जानवर'},
    address: 'animal_pets',
    screen: 'List',
    columns: WORDS,
    reading: 'word',
    game: 'pictures',
  },
  animal_wild: {
    title: 'Wild Animals Names',
    picture: 'tiger',
    spoken: {english: 'Wild animals', hindi: 'जंगली जानवर'},
    address: 'animal_wild',
    screen: 'List',
    columns: WORDS,
    reading: 'word',
    game: 'pictures',
  },
  animal_farm: {
    title: 'Farm Animals Names',
    picture: 'cow',
    spoken: {english: 'Farm animals', hindi: 'खेत के जानवर'},
    address: 'animal_farm',
    screen: 'List',
    columns: WORDS,
    reading: 'word',
    game: 'pictures',
  },
  animal_sea: {
    title: 'Sea Animals Names',
    picture: 'dolphin',
    spoken: {english: 'Sea animals', hindi: 'समुद्री जीव'},
    address: 'animal_sea',
    screen: 'List',
    columns: WORDS,
    reading: 'word',
    game: 'pictures',
  },
  animal_insects: {
    title: 'Insects Animals Names',
    picture: 'butterfly',
    spoken: {english: 'Insects', hindi: 'कीड़े'},
    address: 'animal_insects',
    screen: 'List',
    columns: WORDS,
    reading: 'word',
    game: 'pictures',
  },
  // Its rows pair two names of places: nothing to ask for.
  states: {
    title: 'States Name With Capital',
    picture: 'globe-showing-asia-australia',
    spoken: {
      english: 'States and their capitals',
      hindi: 'राज्य और उनकी राजधानियाँ',
    },
    address: 'states',
    screen: 'List',
    columns: WORDS,
    reading: 'state',
    game: 'none',
  },
  colours: {
    title: 'Colours',
    picture: 'artist-palette',
    spoken: {english: 'Colours', hindi: 'रंग'},
    address: 'colours',
    screen: 'List',
    columns: SWATCHES,
    reading: 'label',
    game: 'swatches',
  },
} as const satisfies Record<string, Table>;

export type TableKey = keyof typeof catalogue;

// The keys of the tables the List screen draws.
export type ListKey = {
  [K in TableKey]: (typeof catalogue)[K]['screen'] extends 'List' ? K : never;
}[TableKey];

// Each key's table, typed by the screen that draws it.
export const tables: {
  readonly [K in TableKey]: Extract<
    Table,
    {screen: (typeof catalogue)[K]['screen']}
  >;
} = catalogue;

export const tableKeys = Object.keys(catalogue) as readonly TableKey[];

// A key arrives as any text from an address or a route: only the catalogue's
// own keys name a table, whatever an object answers to besides.
export function isTableKey(text: unknown): text is TableKey {
  return typeof text === 'string' && Object.hasOwn(catalogue, text);
}

export function isListKey(key: TableKey): key is ListKey {
  return tables[key].screen === 'List';
}

// Home's tiles: one row for each table, its label in both fields.
export const categoryCatalogue: readonly CategoryItem[] = tableKeys.map(
  (tablename, index) => ({
    id: String(index + 1),
    english: tables[tablename].title,
    hindi: tables[tablename].title,
    tablename,
  }),
);

// The keys whose list or letter grid has a listening game.
export function hasGame(tablename: TableKey): boolean {
  return tables[tablename].game !== 'none';
}
