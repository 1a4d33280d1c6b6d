import type {PictureName} from '../assets/pictures/names';
import type {ListKey, TableKey} from '../content/catalogue';
import {
  hasGame,
  isListKey,
  isTableKey,
  tableKeys,
  tables,
} from '../content/catalogue';
import {lettersOf} from '../content/letters';
import type {GameKind, VocabularyEntry} from '../content/types';
import {vocabularyLists} from '../content/vocabulary';
import type {Utterance} from '../readAloud/utterances';
import {letterUtterances, listUtterances} from '../readAloud/utterances';
import type {Language} from './ages';

// One word of a list's game, kept in its progress by its entry's `name`:
// what is said to ask for it in each language, what is said once it is
// found (the word in both languages where the list has both), its Hindi
// word, and what its choice shows: its picture, its swatch (named by
// `label`) or `label` itself.
export type Word = {
  name: string;
  ask: {readonly [L in Language]: readonly Utterance[]};
  tell: readonly Utterance[];
  label: string;
  hindi: string | null;
  swatch: string | null;
  picture: PictureName | null;
};

// A list's words as its game says and shows them: asked in `asked`, a word
// without a picture shows its word in the other language.
export type Game = {
  kind: Exclude<GameKind, 'none'>;
  words(asked: Language): readonly Word[];
};

// The tables whose list or letter grid has a game, in Home's order.
export const gameLists: readonly TableKey[] = tableKeys.filter(hasGame);

// Each row as Listen reads it: its English word, then its Hindi one.
function rowsSaid(tableType: ListKey): Utterance[][] {
  const rows: Utterance[][] = [];
  for (const said of listUtterances(tableType, vocabularyLists[tableType])) {
    (rows[said.place] ??= []).push(said);
  }
  return rows;
}

type ListGame = Exclude<GameKind, 'letters' | 'none'>;

// A word list's row: asked in Hindi, shown as its English word; asked in
// English, shown as its Hindi one; or as its picture, named in English.
// Null where the row has no Hindi word.
function listWord(
  tell: readonly Utterance[],
  entry: VocabularyEntry,
  asked: Language,
  pictures: boolean,
): Word | null {
  const [english, hindi] = tell;
  if (hindi === undefined) {
    return null;
  }
  const picture = pictures ? (entry.picture ?? null) : null;
  return {
    name: entry.name,
    ask: {hi: [hindi], en: [english]},
    tell,
    label: (asked === 'hi' || picture !== null ? english : hindi).text,
    hindi: hindi.text,
    swatch: null,
    picture,
  };
}

// A row that is said in both languages whichever is asked, and shows a
// swatch or its digits.
const bothSaid = (
  tell: readonly Utterance[],
  entry: VocabularyEntry,
  shown: {label: string; swatch: string | null},
): Word => ({
  name: entry.name,
  ask: {hi: tell, en: tell},
  tell,
  hindi: tell.find(({language}) => language === 'hi')?.text ?? null,
  picture: null,
  ...shown,
});

// A row's word in each game of a list, or null where the row has none.
const LIST_WORDS: {
  readonly [K in ListGame]: (
    tell: readonly Utterance[],
    entry: VocabularyEntry,
    asked: Language,
  ) => Word | null;
} = {
  words: (tell, entry, asked) => listWord(tell, entry, asked, false),
  pictures: (tell, entry, asked) => listWord(tell, entry, asked, true),
  swatches: (tell, entry) =>
    bothSaid(tell, entry, {label: tell[0].text, swatch: entry.name}),
  digits: (tell, entry) =>
    bothSaid(tell, entry, {label: entry.name, swatch: null}),
};

function listGame(tableType: ListKey, kind: ListGame): Game {
  const entries = vocabularyLists[tableType];
  return {
    kind,
    words: asked =>
      rowsSaid(tableType).flatMap(
        (tell, place) => LIST_WORDS[kind](tell, entries[place], asked) ?? [],
      ),
  };
}

function letterGame(tableType: TableKey): Game {
  const letters = lettersOf(tableType);
  return {
    kind: 'letters',
    words: () =>
      letterUtterances(letters).map((said, place) => ({
        name: letters[place].name,
        ask: {hi: [said], en: [said]},
        tell: [said],
        label: letters[place].name,
        hindi: null,
        swatch: null,
        picture: null,
      })),
  };
}

// The game of the list or letter grid a route names, as its table has it.
export function gameFor(tableType: string | undefined): Game | null {
  if (!isTableKey(tableType)) {
    return null;
  }
  const {game} = tables[tableType];
  if (game === 'none') {
    return null;
  }
  if (game === 'letters') {
    return letterGame(tableType);
  }
  return isListKey(tableType) ? listGame(tableType, game) : null;
}

// The words a list's game counts, as it shows them asked in Hindi: each by
// its English word, its digits, its letter or its picture.
export const listWords = (tableType: TableKey): readonly Word[] =>
  gameFor(tableType)?.words('hi') ?? [];
