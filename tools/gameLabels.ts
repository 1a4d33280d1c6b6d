import {categoryCatalogue} from '../src/content/catalogue';
import type {Word} from '../src/game/words';
import {gameFor} from '../src/game/words';
import type {VoiceLabels} from '../src/generated/widestLabels';

// A picture's label is its accessible name, never shown.
const shownLabels = (words: readonly Word[]) =>
  words.filter(({picture}) => picture === null).map(({label}) => label);

// The labels each game's choices show, with a Hindi voice and without one,
// from which `npm run glyphs` works out the widest (src/generated/widestLabels.ts).
export function gameLabels(): Record<string, VoiceLabels<readonly string[]>> {
  const labels: Record<string, VoiceLabels<readonly string[]>> = {};
  for (const {tablename} of categoryCatalogue) {
    const game = gameFor(tablename);
    if (game !== null) {
      labels[tablename] = {
        hindiVoice: shownLabels(game.words('hi')),
        noHindiVoice: shownLabels(game.words('en')),
      };
    }
  }
  return labels;
}
