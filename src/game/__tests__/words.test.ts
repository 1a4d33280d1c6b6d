/*
 * Tests how the entries of each kind of list become words to play: what is spoken to ask for one,
 * what is told once it is found, and what its choice shows. A word is looked up by its label,
 * reduced to plain strings and compared with a table. Further checks settle which list names have
 * a game at all, and that this agrees with the catalogue.
 */
import {languageOf, said, wordsOf} from '../../../test/gameWords';
import {categoryCatalogue, hasGame} from '../../content/catalogue';
import type {Language} from '../ages';
import type {Word} from '../words';
import {gameFor} from '../words';

// What a word asks with in that language, tells once found, and shows.
const played = ({ask, tell, label, swatch}: Word, language: Language) => ({
  ask: said(ask[language]),
  tell: said(tell),
  label,
  swatch,
});

/**
 * The label depends on the voice: without a Hindi voice, Guava is found under 'अमरूद'. A label the
 * list doesn't have gives undefined, and the test then fails when the word is taken apart.
 */
const wordOf = (tableType: string, hindiVoice: boolean, label: string) =>
  wordsOf(tableType, hindiVoice).find(word => word.label === label)!;

describe('what a word says and shows, by kind of list', () => {
  // In the lists of fruits, days and months the choices are labelled in the language not asked, so
  // the answer can't be matched by reading alone. Colours and numbers ask in both languages, as
  // their choices are swatches or digits. Letters are asked in English even under 'hi'.
  test.each([
    [
      'a word list, with a Hindi voice: the Hindi word, among English ones',
      'fruits',
      true,
      'Mango',
      {
        ask: ['hi:आम'],
        tell: ['en:Mango', 'hi:आम'],
        label: 'Mango',
        swatch: null,
      },
    ],
    [
      'a word list, without one: the English word, among Hindi ones',
      'fruits',
      false,
      'अमरूद',
      {
        ask: ['en:Guava'],
        tell: ['en:Guava', 'hi:अमरूद'],
        label: 'अमरूद',
        swatch: null,
      },
    ],
    [
      'the days, with a Hindi voice',
      'weekdays',
      true,
      'Sunday',
      {
        ask: ['hi:रविवार'],
        tell: ['en:Sunday', 'hi:रविवार'],
        label: 'Sunday',
        swatch: null,
      },
    ],
    [
      'the months: the Hindi name of the second column, among English names',
      'month',
      true,
      'February',
      {
        ask: ['hi:फ़रवरी'],
        tell: ['en:February', 'hi:फ़रवरी'],
        label: 'February',
        swatch: null,
      },
    ],
    [
      'the months, without a Hindi voice',
      'month',
      false,
      'फ़रवरी',
      {
        ask: ['en:February'],
        tell: ['en:February', 'hi:फ़रवरी'],
        label: 'फ़रवरी',
        swatch: null,
      },
    ],
    [
      'the colours: English then Hindi, among swatches named in English',
      'colours',
      true,
      'Sky Blue',
      {
        ask: ['en:Sky Blue', 'hi:आसमानी'],
        tell: ['en:Sky Blue', 'hi:आसमानी'],
        label: 'Sky Blue',
        swatch: 'skyblue',
      },
    ],
    [
      'the number names: English then Hindi, among digits',
      'number_table_default',
      false,
      '21',
      {
        ask: ['en:twenty one', 'hi:इक्कीस'],
        tell: ['en:twenty one', 'hi:इक्कीस'],
        label: '21',
        swatch: null,
      },
    ],
    [
      'the small letters: handed over as capitals, shown as the grid shows them',
      'alphabets_atoz_small',
      true,
      'a',
      {ask: ['en:A'], tell: ['en:A'], label: 'a', swatch: null},
    ],
    [
      'the capital letters',
      'alphabets_atoz_big',
      false,
      'Q',
      {ask: ['en:Q'], tell: ['en:Q'], label: 'Q', swatch: null},
    ],
  ] as const)('%s', (_, tableType, hindiVoice, label, expected) => {
    expect(
      played(wordOf(tableType, hindiVoice, label), languageOf(hindiVoice)),
    ).toEqual(expected);
  });

  test('the colours and the number names are played alike with a Hindi voice or without', () => {
    for (const tableType of ['colours', 'number_table_default']) {
      // These words are asked in both languages whatever the voice, so the two lists must be equal
      // throughout, labels included.
      expect(wordsOf(tableType, false)).toEqual(wordsOf(tableType, true));
    }
  });

  test.each(categoryCatalogue.map(({tablename}) => tablename))(
    '%s has a game exactly where the routes open one',
    tablename => {
      // Runs over the whole catalogue, lists without a game included, so a game that only one of
      // the two sides knows of fails here.
      expect(gameFor(tablename) !== null).toBe(hasGame(tablename));
    },
  );

  // '__proto__' and 'toString' exist on ordinary JavaScript objects, so a bare lookup by key could
  // find something for them. 'Fruits' shows that capitals matter, and undefined stands for no name
  // given.
  test.each([
    'states',
    'number_table_one_to_ten',
    'Fruits',
    '',
    '__proto__',
    'toString',
    undefined,
  ])('%p has no game', tableType => {
    expect(gameFor(tableType)).toBeNull();
  });

  test('a picture word says its English word or its Hindi one, as asked, and is named in English', () => {
    const mango = (language: Language) =>
      gameFor('fruits')!
        .words(language)
        .find(({name}) => name === 'Mango')!;
    // With a picture the label stays English in both languages, since it names the word and isn't
    // a choice to be read. What changes with the language is the speech that asks for it.
    expect(mango('en')).toMatchObject({label: 'Mango', picture: 'mango'});
    expect(mango('hi')).toMatchObject({label: 'Mango', picture: 'mango'});
    expect(said(mango('en').ask.en)).toEqual(['en:Mango']);
    expect(said(mango('hi').ask.hi)).toEqual(['hi:आम']);
  });
});
