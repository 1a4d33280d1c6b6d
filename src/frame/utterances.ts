import type {LetterItem, VocabularyEntry} from '../content/types';
import {hasDevanagari} from './script';

export type Language = 'en' | 'hi';

// One text for the speech engine, and the row or letter it belongs to.
export type Utterance = {text: string; language: Language; place: number};

// The English word is the first text cell, but the colours start with a
// swatch and the number names with digits: those read their English label.
const READ_FROM_LABEL = new Set(['colours', 'number_table_default']);

// The Hindi word is the Devanagari before the transliteration in parentheses.
export function hindiWord(text: string): string | null {
  const word = text.split('(')[0].trim();
  return hasDevanagari(word) ? word : null;
}

export function listUtterances(
  tableType: string | undefined,
  entries: readonly VocabularyEntry[],
): Utterance[] {
  const fromLabel = tableType !== undefined && READ_FROM_LABEL.has(tableType);
  return entries.flatMap((entry, place): Utterance[] => {
    const english: Utterance = {
      text: fromLabel ? entry.english : entry.name,
      language: 'en',
      place,
    };
    const hindi = hindiWord(entry.hindi);
    return hindi === null
      ? [english]
      : [english, {text: hindi, language: 'hi', place}];
  });
}

export function letterUtterances(letters: readonly LetterItem[]): Utterance[] {
  return letters.map((letter, place) => ({
    text: letter.name,
    language: 'en',
    place,
  }));
}
