import {capitalLetters, smallLetters} from '../../content/letters';
import type {VocabularyEntry} from '../../content/types';
import {vocabularyLists} from '../../content/vocabulary';
import {hasDevanagari} from '../script';
import type {Utterance} from '../utterances';
import {letterUtterances, listUtterances} from '../utterances';

const said = (utterances: Utterance[]) =>
  utterances.map(({text, language, place}) => [place, language, text]);

type Case = [string, string, VocabularyEntry[], (string | number)[][]];

describe('a list reads, row by row, its English word and then its Hindi one', () => {
  test.each<Case>([
    [
      'a word list: the name, then the Devanagari before the transliteration',
      'fruits',
      [
        {name: 'Mango', english: '(मैंगो)', hindi: 'आम (Aam)'},
        {
          name: 'Starfish',
          english: '(स्टारफ़िश)',
          hindi: 'तारा मछली (Tara machhli)',
        },
      ],
      [
        [0, 'en', 'Mango'],
        [0, 'hi', 'आम'],
        [1, 'en', 'Starfish'],
        [1, 'hi', 'तारा मछली'],
      ],
    ],
    [
      'the colours: the label, as the first cell is a swatch',
      'colours',
      [{name: 'gray', english: 'Grey', hindi: 'स्लेटी, धूसर (Sleti/Dhoosar)'}],
      [
        [0, 'en', 'Grey'],
        [0, 'hi', 'स्लेटी, धूसर'],
      ],
    ],
    [
      'the states: the state, then its capital',
      'states',
      [{name: 'Assam', english: '(असम)', hindi: 'दिसपुर (Dispur)'}],
      [
        [0, 'en', 'Assam'],
        [0, 'hi', 'दिसपुर'],
      ],
    ],
    [
      'the months: no Devanagari in the day counts, so English alone',
      'month',
      [
        {name: 'January', english: '(जनवरी)', hindi: '31'},
        {name: 'February', english: '(फ़रवरी)', hindi: '28/29'},
      ],
      [
        [0, 'en', 'January'],
        [1, 'en', 'February'],
      ],
    ],
    [
      'the number names: the English name, not the digits',
      'number_table_default',
      [{name: '21', english: 'twenty one', hindi: 'इक्कीस (Ikkees)'}],
      [
        [0, 'en', 'twenty one'],
        [0, 'hi', 'इक्कीस'],
      ],
    ],
  ])('%s', (_, tableType, entries, expected) => {
    expect(said(listUtterances(tableType, entries))).toEqual(expected);
  });

  test('the letters: each letter once, in order', () => {
    expect(said(letterUtterances(capitalLetters.slice(0, 2)))).toEqual([
      [0, 'en', 'A'],
      [1, 'en', 'B'],
    ]);
    expect(letterUtterances(smallLetters).map(({text}) => text)).toEqual(
      smallLetters.map(({name}) => name),
    );
  });
});

test.each(Object.entries(vocabularyLists))(
  '%s: each row once in order, English without Devanagari, Hindi in Devanagari, no framing',
  (tableType, entries) => {
    const utterances = listUtterances(tableType, entries);
    expect(
      utterances.filter(({language}) => language === 'en').map(u => u.place),
    ).toEqual(entries.map((_, place) => place));
    for (const {text, language} of utterances) {
      expect(text).toBe(text.trim());
      expect(text).not.toMatch(/[()]/);
      expect([text, hasDevanagari(text)]).toEqual([text, language === 'hi']);
    }
  },
);
