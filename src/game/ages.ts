// Who plays and which language the words are asked in: each age is its own
// label; the languages are offered by their own names.
export const AGES = ['3–4', '5–6', '7–8'] as const;
export type Age = (typeof AGES)[number];

export const LANGUAGES = ['hi', 'en'] as const;
export type Language = (typeof LANGUAGES)[number];

export const LANGUAGE_NAMES: {readonly [L in Language]: string} = {
  hi: 'हिन्दी',
  en: 'English',
};

// What each age is given: how many choices, the number names up to which
// number, and whether words without a picture are asked (which needs reading).
export const AGE_RULES: {
  readonly [A in Age]: {choices: number; numbersUpTo: number; reads: boolean};
} = {
  '3–4': {choices: 2, numbersUpTo: 10, reads: false},
  '5–6': {choices: 3, numbersUpTo: 20, reads: false},
  '7–8': {choices: 4, numbersUpTo: 100, reads: true},
};

// What the game plays with until a grown-up chooses: the youngest first.
export const FIRST_AGE: Age = '3–4';
export const FIRST_LANGUAGE: Language = 'hi';
