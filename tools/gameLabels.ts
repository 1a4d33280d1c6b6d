import {categoryCatalogue} from '../src/content/catalogue';
import {gameFor} from '../src/screens/playRound';
import type {VoiceLabels} from '../src/screens/widestLabels';

// The labels each game's choices show, with a Hindi voice and without one,
// from which `npm run glyphs` works out the widest (src/screens/widestLabels.ts).
export function gameLabels(): Record<string, VoiceLabels<readonly string[]>> {
  const labels: Record<string, VoiceLabels<readonly string[]>> = {};
  for (const {tablename} of categoryCatalogue) {
    const game = gameFor(tablename);
    if (game !== null) {
      labels[tablename] = {
        hindiVoice: game.words(true).map(word => word.label),
        noHindiVoice: game.words(false).map(word => word.label),
      };
    }
  }
  return labels;
}
