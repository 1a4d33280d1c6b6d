import type {TableKey} from '../content/catalogue';
import type {Age, Language} from './ages';
import {playedAt, wordsForAge} from './draw';
import type {Word} from './words';
import {gameFor, listWords} from './words';

// The words of a list that a child of `age` is asked in `language`, as
// progress counts them: what the start screen and the corner count out of.
export function wordsAsked(
  tableType: TableKey,
  age: Age,
  language: Language,
): readonly Word[] {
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
