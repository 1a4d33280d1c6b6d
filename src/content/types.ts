import type {PictureName, TilePicture} from '../assets/pictures/names';
import type {TableKey} from './catalogue';

export type CategoryItem = {
  readonly id: string;
  readonly english: string;
  readonly hindi: string;
  readonly tablename: TableKey;
};

// The screen that draws a table; the routes map each to their own.
export type TableScreen = 'Alphabets' | 'NumberTable' | 'List';

// How Listen reads a list's rows: the word, then its Hindi one (`word`); a
// swatch's or digits' English label (`label`); a month's name and its Hindi
// one from the second column (`month`); a state with its capital (`state`).
export type RowReading = 'word' | 'label' | 'month' | 'state';

// The listening game a table has: `words` asks for a list's Hindi word among
// English ones (asked in English, among Hindi ones), `pictures` shows the
// pictures of the words that have one (and, for the oldest, words for the
// rest), `swatches` and `digits` say both and show a colour or a number,
// `letters` says a letter.
export type GameKind =
  'words' | 'pictures' | 'swatches' | 'digits' | 'letters' | 'none';

// What a list's row shows, cell by cell.
type ListColumns =
  | readonly ['name', 'english', 'hindi']
  | readonly ['swatch', 'english', 'hindi'];

type TableBase = {
  // The tile's label and the document's name.
  readonly title: string;
  // Above the label, the tile says the table to a child who cannot read.
  readonly picture: TilePicture;
  // Said as the table opens from Home: a name as one says it, not the
  // tile's chart-style label.
  readonly spoken: {readonly english: string; readonly hindi: string};
  // The last segment of the table's addresses, as in /list/<address>.
  readonly address: string;
};

type LettersTable = TableBase & {
  readonly screen: 'Alphabets';
  readonly letters: 'small' | 'capital';
  readonly game: 'letters' | 'none';
};

type TimesTable = TableBase & {
  readonly screen: 'NumberTable';
  // The first of the ten numbers whose tables the grid holds.
  readonly firstNumber: 1 | 11;
  readonly game: 'none';
};

// A list table shows the vocabulary list of its own key.
type WordsTable = TableBase & {
  readonly screen: 'List';
  readonly columns: ListColumns;
  readonly reading: RowReading;
  readonly game: Exclude<GameKind, 'letters'>;
};

export type Table = LettersTable | TimesTable | WordsTable;

export type LetterItem = {
  readonly id: string;
  readonly name: string;
};

export type VocabularyEntry = {
  readonly id?: string;
  readonly name: string;
  readonly english: string;
  readonly hindi: string;
  // Only where the picture shows this very word to a child in India.
  readonly picture?: PictureName;
};
