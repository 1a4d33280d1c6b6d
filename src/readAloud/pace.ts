// Silence between the English word and its Hindi word, and between one row
// (or letter) and the next: a child hears where a pair ends, and has time to
// say it back.
export const PAIR_PAUSE_MS = 250;
export const ROW_PAUSE_MS = 900;
export const LETTER_PAUSE_MS = 500;
