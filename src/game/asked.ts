import type {TableKey} from '../content/catalogue';
import type {Age, Language} from '../progress/record';
import type {ListWord} from './listWords';
import {listWords} from './listWords';
import {gameFor, playedAt, wordsForAge} from './round';

// The words of a list that a child of `age` is asked in `language`, as
// progress counts them: what the start screen and the corner count out of.
export function wordsAsked(
  tableType: TableKey,
  age: Age,
  language: Language,
): readonly ListWord[] {
  const game = gameFor(tableType);
  if (game === null) {
    return [];
  }
  const asked = new Set(
    wordsForAge(game.kind, game.words(language), playedAt(game, age)).map(
      ({name}) => name,
    ),
  );
  return listWords(tableType).filter(({name}) => asked.has(name));
}
