import type {ListKey} from './catalogue';
import {categoryCatalogue} from './catalogue';
import {capitalLetters, smallLetters} from './letters';
import {timesTables} from './timesTables';
import {vocabularyLists} from './vocabulary';

// A list row's text cells, in the order a row draws them.
type RowColumns<T> = {name: T; english: T; hindi: T};

export type GridKey =
  | 'tiles'
  | 'capitalLetters'
  | 'smallLetters'
  | 'tablesOneToTen'
  | 'tablesElevenToTwenty';

export type Measured<T> = {
  lists: {readonly [K in ListKey]: RowColumns<T>};
  grids: {readonly [K in GridKey]: T};
};

const lists = {} as Record<ListKey, RowColumns<readonly string[]>>;
for (const key of Object.keys(vocabularyLists) as ListKey[]) {
  const list = vocabularyLists[key];
  lists[key] = {
    name: list.map(entry => entry.name),
    english: list.map(entry => entry.english),
    hindi: list.map(entry => entry.hindi),
  };
}

// The texts of each list's columns and of each grid, from which
// `npm run glyphs` works out the widest words (src/generated/widestWords.ts).
export const measuredTexts: Measured<readonly string[]> = {
  lists,
  grids: {
    tiles: categoryCatalogue.map(item => item.english),
    capitalLetters: capitalLetters.map(item => item.name),
    smallLetters: smallLetters.map(item => item.name),
    tablesOneToTen: timesTables(1),
    tablesElevenToTwenty: timesTables(11),
  },
};
