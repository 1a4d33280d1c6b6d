import type {Language} from '../src/game/ages';
import type {Word} from '../src/game/words';
import {gameFor} from '../src/game/words';
import type {Utterance} from '../src/readAloud/utterances';

// Utterances as "language:text", to compare at a glance.
export const said = (utterances: readonly Utterance[]) =>
  utterances.map(({language, text}) => `${language}:${text}`);

export const languageOf = (hindiVoice: boolean): Language =>
  hindiVoice ? 'hi' : 'en';

// A game's words, as asked with a Hindi voice or without.
export function wordsOf(
  tableType: string,
  hindiVoice: boolean,
): readonly Word[] {
  const game = gameFor(tableType);
  if (game === null) {
    throw new Error(`${tableType} has no game`);
  }
  return game.words(languageOf(hindiVoice));
}
