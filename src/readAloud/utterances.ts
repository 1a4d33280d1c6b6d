import type {ListKey, TableKey} from '../content/catalogue';
import {tables} from '../content/catalogue';
import {hasDevanagari} from '../content/script';
import type {LetterItem, RowReading, VocabularyEntry} from '../content/types';
import {numberTableDefault} from '../content/vocabulary/numberTableDefault';

type Language = 'en' | 'hi';

// One text for the speech engine, and the row, letter or cell it belongs to.
export type Utterance = {text: string; language: Language; place: number};

// What a row says: its English text, then its Hindi one where it has any.
type ReadRow = (entry: VocabularyEntry) => [string, string | null];

const beforeParentheses = (text: string) => text.split('(')[0].trim();
const inParentheses = (text: string) => /\((.*)\)/.exec(text)?.[1] ?? '';

const devanagariOnly = (text: string) => (hasDevanagari(text) ? text : null);

// A list's Hindi word: the Devanagari before the transliteration in
// parentheses ("आम (Aam)" gives "आम"), or null where the text has none.
const hindiWord = (text: string) => devanagariOnly(beforeParentheses(text));

const wordList: ReadRow = entry => [entry.name, hindiWord(entry.hindi)];

// The colours start with a swatch and the number names with digits: those
// read their English label.
const label: ReadRow = entry => [entry.english, hindiWord(entry.hindi)];

// The months' Hindi names stand in parentheses in the second column; the
// third holds the number of days.
const month: ReadRow = entry => [
  entry.name,
  devanagariOnly(inParentheses(entry.english)),
];

// The third column holds the capital; said alone after the state, a child
// would take it for the state's Hindi name.
const state: ReadRow = entry => [
  `${entry.name}, capital ${inParentheses(entry.hindi)}`,
  `${inParentheses(entry.english)} की राजधानी ${beforeParentheses(entry.hindi)}`,
];

// Each reading rule the catalogue names, and the function that follows it.
const ROW_READINGS: {readonly [R in RowReading]: ReadRow} = {
  word: wordList,
  label,
  month,
  state,
};

export function listUtterances(
  tableType: ListKey,
  entries: readonly VocabularyEntry[],
): Utterance[] {
  const reading = ROW_READINGS[tables[tableType].reading];
  return entries.flatMap((entry, place): Utterance[] => {
    const [english, hindi] = reading(entry);
    const said: Utterance = {text: english, language: 'en', place};
    return hindi === null
      ? [said]
      : [said, {text: hindi, language: 'hi', place}];
  });
}

// A table's name as it opens: "Fruits." then "फल.".
export function nameUtterances(tableType: TableKey): Utterance[] {
  const {english, hindi} = tables[tableType].spoken;
  return [
    {text: `${english}.`, language: 'en', place: 0},
    {text: `${hindi}.`, language: 'hi', place: 0},
  ];
}

// Some engines say a lone small "a" as the article.
export function letterUtterances(letters: readonly LetterItem[]): Utterance[] {
  return letters.map((letter, place) => ({
    text: letter.name.toUpperCase(),
    language: 'en',
    place,
  }));
}

// The traditional recitation's word for each multiplier, one to ten.
const MULTIPLIER_WORDS = [
  'एकम',
  'दूनी',
  'तिया',
  'चौके',
  'पंजे',
  'छक्के',
  'सत्ते',
  'अट्ठे',
  'नामे',
  'दहाई',
];

const HUNDRED = {en: 'hundred', hi: 'सौ'};

// The number list's own names up to a hundred; above, the hundreds and the
// rest ("one hundred ten", "एक सौ दस", "दो सौ").
function numberName(number: number, language: Language): string {
  if (number < numberTableDefault.length) {
    const {english, hindi} = numberTableDefault[number];
    return language === 'en' ? english : beforeParentheses(hindi);
  }
  const hundreds = `${numberName(Math.floor(number / 100), language)} ${HUNDRED[language]}`;
  const rest = number % 100;
  return rest === 0 ? hundreds : `${hundreds} ${numberName(rest, language)}`;
}

const TABLES = 10;

// The grid's column k holds the table of firstNumber + k, its row m - 1 the
// m-th multiple (cell m * 10 + k, 0-based): `table` is read down its column.
export function tableUtterances(
  firstNumber: number,
  table: number,
): Utterance[] {
  const column = table - firstNumber;
  return MULTIPLIER_WORDS.flatMap((word, row): Utterance[] => {
    const multiplier = row + 1;
    const product = table * multiplier;
    const place = row * TABLES + column;
    return [
      {
        text: `${numberName(table, 'en')} times ${numberName(multiplier, 'en')} is ${numberName(product, 'en')}`,
        language: 'en',
        place,
      },
      {
        text: `${numberName(table, 'hi')} ${word} ${numberName(product, 'hi')}`,
        language: 'hi',
        place,
      },
    ];
  });
}

// Every table of the grid, one after another.
export function timesTableUtterances(firstNumber: number): Utterance[] {
  return Array.from({length: TABLES}, (_, column) =>
    tableUtterances(firstNumber, firstNumber + column),
  ).flat();
}
