import type {Utterance} from '../readAloud/utterances';
import type {Language} from './ages';
import type {Round} from './round';
import {tally} from './round';
import type {Game} from './words';

// What a child is told to do, once, as the first round starts: by a
// picture where the game shows pictures.
const INSTRUCTIONS: {
  readonly [K in 'pictures' | 'others']: {readonly [L in Language]: string};
} = {
  pictures: {
    en: 'Listen, then tap the picture.',
    hi: 'सुनो, फिर तस्वीर को छुओ।',
  },
  others: {
    en: 'Listen, then tap what you hear.',
    hi: 'सुनो, फिर जो सुनाई दे, उसे छुओ।',
  },
};

export function instruction(kind: Game['kind'], asked: Language): Utterance[] {
  const told = INSTRUCTIONS[kind === 'pictures' ? 'pictures' : 'others'];
  return [{text: told[asked], language: asked, place: -1}];
}

// Said after a word found, apart from it: one of these, in both languages.
const PRAISE: readonly (readonly [string, string])[] = [
  ['Well done!', 'शाबाश!'],
  ['Great!', 'बहुत बढ़िया!'],
  ['You found it!', 'तुमने ढूँढ लिया!'],
];

export function praise(random: () => number): Utterance[] {
  const [english, hindi] = PRAISE[Math.floor(random() * PRAISE.length)];
  return [
    {text: english, language: 'en', place: -1},
    {text: hindi, language: 'hi', place: -1},
  ];
}

// The result's line, in English and in Hindi.
export function resultLines(round: Round): readonly [string, string] {
  const {asked, found} = tally(round);
  return found === asked
    ? [`You found all ${asked}!`, `तुमने सारे ${asked} ढूँढ लिए!`]
    : [`You found ${found} of ${asked}`, `तुमने ${asked} में से ${found} ढूँढ लिए`];
}

// The result's line said, in English and in Hindi.
export function resultSaid(round: Round): Utterance[] {
  const [english, hindi] = resultLines(round);
  return [
    {text: english, language: 'en', place: 0},
    {text: hindi, language: 'hi', place: 1},
  ];
}
