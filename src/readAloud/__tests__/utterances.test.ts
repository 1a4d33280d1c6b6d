/*
 * Checks the words built for reading aloud from word lists, letters and times tables, as
 * utterances holding a place, a language and a text. The first table of cases pins exact texts for
 * chosen rows and cells. The next block runs over the real vocabulary lists and the times tables,
 * checking the order of places and languages and that no text carries digits or brackets. The last
 * cases settle when a row has no Hindi to say.
 */
import type {ListKey} from '../../content/catalogue';
import {smallLetters} from '../../content/letters';
import {hasDevanagari} from '../../content/script';
import {vocabularyLists} from '../../content/vocabulary';
import type {Utterance} from '../utterances';
import {
  letterUtterances,
  listUtterances,
  tableUtterances,
  timesTableUtterances,
} from '../utterances';

/**
 * Reduces each utterance to a tuple in the order the expected rows are written, place first,
 * keeping the sequence.
 */
const said = (utterances: Utterance[]) =>
  utterances.map(({text, language, place}) => [place, language, text]);

/**
 * Ten tables stand side by side, ten cells to a row, so a place is the row times 10 plus the
 * column. With tables from 1, place 21 is row 2, column 1: two times three. With tables from 11,
 * place 66 is row 6, column 6: seventeen times seven.
 */
const cell = (firstNumber: number, place: number) =>
  timesTableUtterances(firstNumber).filter(
    utterance => utterance.place === place,
  );

/**
 * Title, utterances built, tuples expected. The utterances are built while the table is being
 * declared, so a builder that throws stops the file from loading instead of failing one case.
 */
type Case = [string, Utterance[], (string | number)[][]];

// The list key decides which columns are spoken: 'month' takes its Hindi from the bracketed
// `english` column, since `hindi` holds the days, while 'colours' says the label 'Grey' and not
// the name 'gray'. The word-list rows are written out here, so rewording the real content leaves
// these cases alone.
test.each<Case>([
  [
    'a word list: the name, then the Devanagari before the transliteration',
    listUtterances('fruits', [
      {name: 'Mango', english: '(मैंगो)', hindi: 'आम (Aam)'},
      {name: 'Dragonfly', english: '(ड्रैगनफ़्लाई)', hindi: 'ड्रैगनफ़्लाई'},
      {
        name: 'Starfish',
        english: '(स्टारफ़िश)',
        hindi: 'तारा मछली (Tara machhli)',
      },
    ]),
    [
      [0, 'en', 'Mango'],
      [0, 'hi', 'आम'],
      [1, 'en', 'Dragonfly'],
      [1, 'hi', 'ड्रैगनफ़्लाई'],
      [2, 'en', 'Starfish'],
      [2, 'hi', 'तारा मछली'],
    ],
  ],
  [
    'the colours: the label, as the first cell is a swatch',
    listUtterances('colours', [
      {name: 'gray', english: 'Grey', hindi: 'स्लेटी, धूसर (Sleti/Dhoosar)'},
    ]),
    [
      [0, 'en', 'Grey'],
      [0, 'hi', 'स्लेटी, धूसर'],
    ],
  ],
  [
    'the number names: the English name, not the digits',
    listUtterances('number_table_default', [
      {name: '21', english: 'twenty one', hindi: 'इक्कीस (Ikkees)'},
    ]),
    [
      [0, 'en', 'twenty one'],
      [0, 'hi', 'इक्कीस'],
    ],
  ],
  [
    'the months: the name, then the Hindi name of the second column, not the days',
    listUtterances('month', [
      {name: 'January', english: '(जनवरी)', hindi: '31'},
      {name: 'February', english: '(फ़रवरी)', hindi: '28/29'},
    ]),
    [
      [0, 'en', 'January'],
      [0, 'hi', 'जनवरी'],
      [1, 'en', 'February'],
      [1, 'hi', 'फ़रवरी'],
    ],
  ],
  [
    'the states: the state and its capital, said as the capital',
    listUtterances('states', [
      {
        name: 'Andhra Pradesh',
        english: '(आंध्र प्रदेश)',
        hindi: 'अमरावती (Amaravati)',
      },
    ]),
    [
      [0, 'en', 'Andhra Pradesh, capital Amaravati'],
      [0, 'hi', 'आंध्र प्रदेश की राजधानी अमरावती'],
    ],
  ],
  [
    'the letters: each as its capital, in place of the letter shown',
    letterUtterances(smallLetters.slice(0, 2)),
    [
      [0, 'en', 'A'],
      [1, 'en', 'B'],
    ],
  ],
  [
    'the table of 1 at 1',
    cell(1, 0),
    [
      [0, 'en', 'one times one is one'],
      [0, 'hi', 'एक एकम एक'],
    ],
  ],
  [
    'the table of 2 at 3',
    cell(1, 21),
    [
      [21, 'en', 'two times three is six'],
      [21, 'hi', 'दो तिया छह'],
    ],
  ],
  [
    'the table of 10 at 10: the number list’s hundred',
    cell(1, 99),
    [
      [99, 'en', 'ten times ten is one hundred'],
      [99, 'hi', 'दस दहाई एक सौ'],
    ],
  ],
  [
    'the table of 11 at 10',
    cell(11, 90),
    [
      [90, 'en', 'eleven times ten is one hundred ten'],
      [90, 'hi', 'ग्यारह दहाई एक सौ दस'],
    ],
  ],
  [
    'the table of 12 at 9',
    cell(11, 81),
    [
      [81, 'en', 'twelve times nine is one hundred eight'],
      [81, 'hi', 'बारह नामे एक सौ आठ'],
    ],
  ],
  [
    'the table of 17 at 7: past a hundred, a number name of two words',
    cell(11, 66),
    [
      [66, 'en', 'seventeen times seven is one hundred nineteen'],
      [66, 'hi', 'सत्रह सत्ते एक सौ उन्नीस'],
    ],
  ],
  [
    'the table of 20 at 10',
    cell(11, 99),
    [
      [99, 'en', 'twenty times ten is two hundred'],
      [99, 'hi', 'बीस दहाई दो सौ'],
    ],
  ],
  [
    'one table alone, down its column: its first and last cells',
    [...tableUtterances(1, 7).slice(0, 2), ...tableUtterances(1, 7).slice(-2)],
    [
      [6, 'en', 'seven times one is seven'],
      [6, 'hi', 'सात एकम सात'],
      [96, 'en', 'seven times ten is seventy'],
      [96, 'hi', 'सात दहाई सत्तर'],
    ],
  ],
])('%s', (_, utterances, expected) => {
  expect(said(utterances)).toEqual(expected);
});

// The times tables are read down each column: cells 0, 10 … 90, then 1, 11 … 91.
const COLUMN_ORDER = Array.from(
  {length: 100},
  (_, order) => (order % 10) * 10 + Math.floor(order / 10),
);

// Word lists are read by index, and a list added to the vocabulary is covered without a change
// here. One table alone is ten steps of the column order: step 60 gives (60 % 10) * 10 + 6 = 6 and
// step 69 gives 96, the column of 7. The table of 20 is the last column, places 9 to 99.
describe.each<[string, Utterance[], number[]]>([
  ...(Object.keys(vocabularyLists) as ListKey[]).map(
    (tableType): [string, Utterance[], number[]] => [
      tableType,
      listUtterances(tableType, vocabularyLists[tableType]),
      vocabularyLists[tableType].map((_, place) => place),
    ],
  ),
  ['the tables from 1', timesTableUtterances(1), COLUMN_ORDER],
  ['the tables from 11', timesTableUtterances(11), COLUMN_ORDER],
  [
    'the 7-times table alone',
    tableUtterances(1, 7),
    COLUMN_ORDER.slice(60, 70),
  ],
  ['the 20-times table alone', tableUtterances(11, 20), COLUMN_ORDER.slice(90)],
])('%s', (_, utterances, places) => {
  // The two languages of a place must stand next to each other: the reader takes its short pause
  // only between neighbours with the same place, and reports a new place whenever it changes. A
  // real row lacking either language fails here too.
  test('reads each place once in order, its English and then its Hindi', () => {
    expect(
      said(utterances).map(([place, language]) => [place, language]),
    ).toEqual(
      places.flatMap(place => [
        [place, 'en'],
        [place, 'hi'],
      ]),
    );
  });

  test('says words alone: English without Devanagari, Hindi in it, no digits or framing', () => {
    for (const {text, language} of utterances) {
      // Cutting '(Aam)' from 'आम (Aam)' could leave a space at the end.
      expect(text).toBe(text.trim());
      expect(text).not.toMatch(/[()\d]/);
      // The text is compared along with its flag so that a failure shows which word was wrong.
      expect([text, hasDevanagari(text)]).toEqual([text, language === 'hi']);
    }
  });
});

// Null means no Hindi utterance at all. '28/29' has no Devanagari, and '(जनवरी)' has it only
// inside brackets, which are not spoken.
test.each([
  ['आम (Aam)', 'आम'],
  ['स्लेटी, धूसर (Sleti/Dhoosar)', 'स्लेटी, धूसर'],
  ['ड्रैगनफ़्लाई', 'ड्रैगनफ़्लाई'],
  ['28/29', null],
  ['(जनवरी)', null],
])('a word list row whose Hindi is %p says %p in Hindi', (hindi, word) => {
  // The English is expected either way: a row without Hindi loses only that utterance and keeps
  // its place.
  expect(
    said(listUtterances('fruits', [{name: 'Word', english: '', hindi}])),
  ).toEqual(
    word === null
      ? [[0, 'en', 'Word']]
      : [
          [0, 'en', 'Word'],
          [0, 'hi', word],
        ],
  );
});
