// Written by `npm run glyphs` (tools/glyphs.mts) from tools/gameLabels.ts
// and tools/glyphAdvances.ts: the room the widest label of each game's
// choices needs, with a Hindi voice and without one, in ems, margin
// included.
export type VoiceLabels<T> = {hindiVoice: T; noHindiVoice: T};

export const widestLabels: Readonly<Record<string, VoiceLabels<number>>> = {
  alphabets_atoz_small: {hindiVoice: 1.271, noHindiVoice: 1.271},
  alphabets_atoz_big: {hindiVoice: 1.345, noHindiVoice: 1.345},
  number_table_default: {hindiVoice: 2.164, noHindiVoice: 2.164},
  weekdays: {hindiVoice: 6.155, noHindiVoice: 3.695},
  month: {hindiVoice: 5.813, noHindiVoice: 3.624},
  birds: {hindiVoice: 6.572, noHindiVoice: 4.408},
  fruits: {hindiVoice: 7.048, noHindiVoice: 4.724},
  vegetables: {hindiVoice: 5.956, noHindiVoice: 4.432},
  humanbodyparts: {hindiVoice: 5.852, noHindiVoice: 2.915},
  animal_pets: {hindiVoice: 4.512, noHindiVoice: 2.996},
  animal_wild: {hindiVoice: 6.026, noHindiVoice: 4.668},
  animal_farm: {hindiVoice: 0, noHindiVoice: 0},
  animal_sea: {hindiVoice: 5.321, noHindiVoice: 3.561},
  animal_insects: {hindiVoice: 6.748, noHindiVoice: 4.993},
  colours: {hindiVoice: 3.991, noHindiVoice: 3.991},
};
