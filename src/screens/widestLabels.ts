// Written by `npm run glyphs` (web/glyphs.mts) from ./gameLabels.ts and
// src/theme/glyphAdvances.ts: the room the widest label of each game's
// choices needs, with a Hindi voice and without one, in ems, margin
// included.
import type {VoiceLabels} from './gameLabels';

export const widestLabels: Readonly<Record<string, VoiceLabels<number>>> = {
  alphabets_atoz_small: {hindiVoice: 1.224, noHindiVoice: 1.224},
  alphabets_atoz_big: {hindiVoice: 1.345, noHindiVoice: 1.345},
  number_table_default: {hindiVoice: 2.144, noHindiVoice: 2.144},
  weekdays: {hindiVoice: 6.121, noHindiVoice: 3.689},
  month: {hindiVoice: 5.694, noHindiVoice: 3.617},
  birds: {hindiVoice: 6.488, noHindiVoice: 4.452},
  fruits: {hindiVoice: 6.919, noHindiVoice: 4.725},
  vegetables: {hindiVoice: 5.757, noHindiVoice: 4.432},
  humanbodyparts: {hindiVoice: 5.693, noHindiVoice: 2.909},
  animal_pets: {hindiVoice: 4.347, noHindiVoice: 3.308},
  animal_wild: {hindiVoice: 7.409, noHindiVoice: 4.707},
  animal_farm: {hindiVoice: 4.163, noHindiVoice: 3.088},
  animal_sea: {hindiVoice: 5.142, noHindiVoice: 3.969},
  animal_insects: {hindiVoice: 6.673, noHindiVoice: 5.04},
  colours: {hindiVoice: 3.98, noHindiVoice: 3.98},
};
