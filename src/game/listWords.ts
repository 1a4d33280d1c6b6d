import type {PictureName} from '../assets/pictures/names';
import type {ListKey, TableKey} from '../content/catalogue';
import {hasGame, isListKey, tableKeys, tables} from '../content/catalogue';
import {capitalLetters, smallLetters} from '../content/letters';
import {vocabularyLists} from '../content/vocabulary';
import type {Utterance} from '../readAloud/utterances';
import {letterUtterances, listUtterances} from '../readAloud/utterances';

// A word of a list's game as progress counts it: kept by its entry's `name`,
// shown by its English label (or its picture), said in both languages.
export type ListWord = {
  name: string;
  label: string;
  hindi: string | null;
  picture: PictureName | null;
  said: readonly Utterance[];
};

// The tables whose list or letter grid has a game, in Home's order.
export const gameLists: readonly TableKey[] = tableKeys.filter(hasGame);

// Each row as Listen reads it: its English word, then its Hindi one.
export function rowsSaid(tableType: ListKey): Utterance[][] {
  const rows: Utterance[][] = [];
  for (const said of listUtterances(tableType, vocabularyLists[tableType])) {
    (rows[said.place] ??= []).push(said);
  }
  return rows;
}

// The words a list's game can ask: a word list's rows that have a Hindi
// word, every row of the other lists, every letter.
export function listWords(tableType: TableKey): readonly ListWord[] {
  const table = tables[tableType];
  if (table.screen === 'Alphabets') {
    const letters = table.letters === 'small' ? smallLetters : capitalLetters;
    return letterUtterances(letters).map((said, place) => ({
      name: letters[place].name,
      label: letters[place].name,
      hindi: null,
      picture: null,
      said: [said],
    }));
  }
  if (!isListKey(tableType) || table.game === 'none') {
    return [];
  }
  const entries = vocabularyLists[tableType];
  return rowsSaid(tableType)
    .map((said, place): ListWord => {
      const english = said.find(({language}) => language === 'en');
      const hindi = said.find(({language}) => language === 'hi');
      return {
        name: entries[place].name,
        label: english?.text ?? entries[place].name,
        hindi: hindi?.text ?? null,
        picture: entries[place].picture ?? null,
        said,
      };
    })
    .filter(word => table.game !== 'words' || word.hindi !== null);
}
