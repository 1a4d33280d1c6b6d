import fc from 'fast-check';

import {hasGame} from '../../app/tableRoute';
import {categoryCatalogue} from '../../content/catalogue';
import type {Question, Round, Word} from '../playRound';
import {
  currentQuestion,
  drawRound,
  gameFor,
  nextQuestion,
  ROUND_LENGTH,
  startRound,
  tap,
} from '../playRound';

const said = (utterances: Word['ask']) =>
  utterances.map(({language, text}) => `${language}:${text}`);

// What a word asks with, tells once found, and shows.
const played = ({ask, tell, label, swatch}: Word) => ({
  ask: said(ask),
  tell: said(tell),
  label,
  swatch,
});

function wordsOf(tableType: string, hindiVoice: boolean) {
  const game = gameFor(tableType);
  if (game === null) {
    throw new Error(`${tableType} has no game`);
  }
  return game.words(hindiVoice);
}

const wordOf = (tableType: string, hindiVoice: boolean, label: string) =>
  wordsOf(tableType, hindiVoice).find(word => word.label === label)!;

describe('what a word says and shows, by kind of list', () => {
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
      'आम',
      {
        ask: ['en:Mango'],
        tell: ['en:Mango', 'hi:आम'],
        label: 'आम',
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
    expect(played(wordOf(tableType, hindiVoice, label))).toEqual(expected);
  });

  test('the colours and the number names are played alike with a Hindi voice or without', () => {
    for (const tableType of ['colours', 'number_table_default']) {
      expect(wordsOf(tableType, false)).toEqual(wordsOf(tableType, true));
    }
  });

  test.each(categoryCatalogue.map(({tablename}) => tablename))(
    '%s has a game exactly where the routes open one',
    tablename => {
      expect(gameFor(tablename) !== null).toBe(hasGame(tablename));
    },
  );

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
});

// Random numbers from a stream fast-check draws and shrinks; by default
// most often at the ends of the range, where a draw goes wrong first.
const SCALE = 2 ** 32;
const numbers = fc.integer({min: 0, max: SCALE - 1}).map(n => n / SCALE);
const randomFrom = (number: fc.Arbitrary<number>) =>
  fc.infiniteStream(number).map(stream => {
    const drawn = stream[Symbol.iterator]();
    return () => drawn.next().value as number;
  });
const randomness = randomFrom(numbers);

const GAMES = categoryCatalogue
  .map(({tablename}) => tablename)
  .filter(hasGame)
  .flatMap(tableType => [
    [tableType, true] as const,
    [tableType, false] as const,
  ]);

// The Hindi words two entries of one list share.
const SHARED = [
  ['humanbodyparts', 'Stomach', 'Belly'],
  ['animal_wild', 'Crocodile', 'Alligator'],
  ['birds', 'Swan', 'Goose'],
] as const;

const shownAndSaid = (word: Word) => [
  word.label,
  ...said(word.ask),
  ...(word.swatch === null ? [] : [word.swatch]),
];

// What a child sees of a choice, and what is said for it.
const CHOICE_PARTS = [
  (word: Word) => word.label,
  (word: Word) => said(word.ask).join(' '),
];

describe('the draw', () => {
  test.each(GAMES)(
    '%s (Hindi voice: %p): every word once, among three others said and shown otherwise, at any place',
    (tableType, hindiVoice) => {
      const words = wordsOf(tableType, hindiVoice);
      const english = (word: Word) =>
        word.tell.find(({language}) => language === 'en')!.text;
      const shared = SHARED.filter(([list]) => list === tableType).map(
        ([, one, other]) => [one, other],
      );
      fc.assert(
        fc.property(randomness, random => {
          const round = drawRound(words, random);
          expect(round).toHaveLength(
            Math.min(ROUND_LENGTH, words.length - shared.length),
          );
          const asked = round.map(({choices, right}) => choices[right]);
          expect(new Set(asked.flatMap(shownAndSaid)).size).toBe(
            asked.length * shownAndSaid(asked[0]).length,
          );
          for (const {choices, right} of round) {
            expect(choices).toHaveLength(4);
            expect(words).toEqual(expect.arrayContaining([...choices]));
            expect(right).toBeGreaterThanOrEqual(0);
            expect(right).toBeLessThan(4);
            for (const part of CHOICE_PARTS) {
              expect(new Set(choices.map(part)).size).toBe(4);
            }
            const names = choices.map(english);
            for (const [one, other] of shared) {
              expect(names.includes(one) && names.includes(other)).toBe(false);
            }
          }
          for (const [one, other] of shared) {
            const askedNames = asked.map(english);
            expect(askedNames.includes(one) && askedNames.includes(other)).toBe(
              false,
            );
          }
        }),
        {numRuns: 40},
      );
    },
  );

  test.each(
    SHARED.flatMap(([list, one, other]) =>
      [true, false].map(voice => [list, one, other, voice] as const),
    ),
  )(
    '%s: of %s and %s (Hindi voice: %p), one alone is asked or among the choices',
    (tableType, one, other, hindiVoice) => {
      const all = wordsOf(tableType, hindiVoice);
      const english = (word: Word) => word.tell[0].text;
      const pair = all.filter(word =>
        [one, other].some(name => name === english(word)),
      );
      const words = [
        ...pair,
        ...all.filter(word => !pair.includes(word)).slice(0, 3),
      ];
      fc.assert(
        fc.property(randomness, random => {
          const round = drawRound(words, random);
          expect(round).toHaveLength(4);
          for (const {choices} of round) {
            expect(choices.filter(word => pair.includes(word))).toHaveLength(1);
          }
        }),
        {numRuns: 20},
      );
    },
  );

  test('the word asked takes each of the four places, and the round changes with the draw', () => {
    const words = wordsOf('fruits', true);
    const places = new Set<number>();
    const firstWords = new Set<string>();
    fc.assert(
      fc.property(randomFrom(fc.noBias(numbers)), random => {
        const [first] = drawRound(words, random);
        places.add(first.right);
        firstWords.add(first.choices[first.right].label);
      }),
      {numRuns: 100},
    );
    expect([...places].sort()).toEqual([0, 1, 2, 3]);
    expect(firstWords.size).toBeGreaterThan(10);
  });

  test('the same draw gives the same round', () => {
    const words = wordsOf('birds', true);
    const fixed = (value: number) => () => value;
    expect(drawRound(words, fixed(0.3))).toEqual(drawRound(words, fixed(0.3)));
    expect(drawRound(words, fixed(0.3))).not.toEqual(
      drawRound(words, fixed(0.7)),
    );
  });
});

describe('answers and score', () => {
  // Three questions whose right choice is at 0, 1 and 2.
  const questions: Question[] = [0, 1, 2].map(right => ({
    choices: wordsOf('weekdays', true).slice(0, 4),
    right,
  }));

  const play = (taps: number[][]) =>
    taps.reduce((round: Round, question, at) => {
      expect(round.at).toBe(at);
      return nextQuestion(question.reduce(tap, round));
    }, startRound(questions));

  test('a wrong tap marks its choice and the question stays; the right one solves it', () => {
    const wrong = tap(startRound(questions), 3);
    expect(wrong).toMatchObject({at: 0, missed: [3], solved: false});
    expect(nextQuestion(wrong)).toBe(wrong);

    const right = tap(wrong, 0);
    expect(right).toMatchObject({at: 0, missed: [3], solved: true});
    expect(currentQuestion(right)).toBe(questions[0]);

    const next = nextQuestion(right);
    expect(next).toMatchObject({at: 1, missed: [], solved: false});
    expect(currentQuestion(next)).toBe(questions[1]);
  });

  test.each([
    ['a choice marked wrong already', [3], 3],
    ['any choice once the question is solved', [0], 1],
    ['the right choice again', [0], 0],
    ['no choice at that place', [], 4],
    ['a place that is no whole number', [], 0.5],
  ])('a tap on %s changes nothing', (_, before, place) => {
    const round = before.reduce(tap, startRound(questions));
    expect(tap(round, place)).toBe(round);
  });

  test('a star for each question solved at the first tap, and the round ends after the last', () => {
    const over = play([[0], [3, 0, 1], [2]]);

    expect(over).toMatchObject({at: 3, stars: 2});
    expect(currentQuestion(over)).toBeNull();
    expect(tap(over, 2)).toBe(over);
  });

  test.each([
    [[[0], [1], [2]], 3],
    [
      [
        [1, 0],
        [0, 2, 1],
        [3, 2],
      ],
      0,
    ],
  ])('taps %j earn %p stars', (taps, stars) => {
    expect(play(taps).stars).toBe(stars);
  });
});
