import fc from 'fast-check';

import {categoryCatalogue, hasGame} from '../../content/catalogue';
import type {Age, Language} from '../../progress/record';
import {EMPTY_RECORD, listToday, withAnswer} from '../../progress/record';
import type {Utterance} from '../../readAloud/utterances';
import {looksAlike, SWATCH_RGB, swatchesAlike} from '../alikeColours';
import type {Found, Question, Round, Word} from '../round';
import {
  AGES,
  agesFor,
  currentQuestion,
  drawRound,
  gameFor,
  isHinted,
  nextQuestion,
  resultLines,
  ROUND_LENGTH,
  startRound,
  tally,
  tap,
  wordsForAge,
} from '../round';

const said = (utterances: readonly Utterance[]) =>
  utterances.map(({language, text}) => `${language}:${text}`);

const languageOf = (hindiVoice: boolean): Language =>
  hindiVoice ? 'hi' : 'en';

// What a word asks with in that language, tells once found, and shows.
const played = ({ask, tell, label, swatch}: Word, language: Language) => ({
  ask: said(ask[language]),
  tell: said(tell),
  label,
  swatch,
});

function wordsOf(tableType: string, hindiVoice: boolean) {
  const game = gameFor(tableType);
  if (game === null) {
    throw new Error(`${tableType} has no game`);
  }
  return game.words(languageOf(hindiVoice));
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
  ...said(word.tell),
  ...(word.swatch === null ? [] : [word.swatch]),
];

// What a child sees of a choice, and what is said for it.
const CHOICE_PARTS = [
  (word: Word) => word.label,
  (word: Word) => said(word.tell).join(' '),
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
          const round = drawRound(words, 4, random, undefined);
          expect(round).toHaveLength(
            Math.min(ROUND_LENGTH, words.length - shared.length),
          );
          const asked = round.map(({choices, right}) => choices[right]);
          expect(new Set(asked.flatMap(shownAndSaid)).size).toBe(
            asked.length * shownAndSaid(asked[0]).length,
          );
          for (const {choices, right} of round) {
            const shownSo = words.filter(
              word =>
                (word.picture === null) === (choices[right].picture === null),
            );
            expect(choices).toHaveLength(Math.min(4, shownSo.length));
            expect(shownSo).toEqual(expect.arrayContaining([...choices]));
            expect(words).toEqual(expect.arrayContaining([...choices]));
            expect(right).toBeGreaterThanOrEqual(0);
            expect(right).toBeLessThan(choices.length);
            for (const part of CHOICE_PARTS) {
              expect(new Set(choices.map(part)).size).toBe(choices.length);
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
        ...all
          .filter(
            word =>
              !pair.includes(word) &&
              (word.picture === null) === (pair[0].picture === null),
          )
          .slice(0, 3),
      ];
      fc.assert(
        fc.property(randomness, random => {
          const round = drawRound(words, 4, random, undefined);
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
        const [first] = drawRound(words, 4, random, undefined);
        places.add(first.right);
        firstWords.add(first.choices[first.right].label);
      }),
      {numRuns: 100},
    );
    expect([...places].sort()).toEqual([0, 1, 2, 3]);
    expect(firstWords.size).toBeGreaterThan(10);
  });

  test('progress puts a missed word first, then the words due, and keeps the round whole', () => {
    const words = wordsOf('fruits', true);
    const [pear, ...due] = words.slice(0, 4);
    // Pear missed; three words met and found, due at once.
    const record = [pear, ...due].reduce(
      (kept, word, at) =>
        withAnswer(kept, {
          tableKey: 'fruits',
          name: word.name,
          language: 'hi',
          choices: 4,
          foundAtFirstTap: word !== pear,
          today: 100,
          at,
        }),
      EMPTY_RECORD,
    );
    fc.assert(
      fc.property(randomness, random => {
        const round = drawRound(
          words,
          4,
          random,
          listToday(record, 'fruits', 'hi', 100),
        );
        const asked = round.map(({choices, right}) => choices[right]);
        expect(asked).toHaveLength(ROUND_LENGTH);
        expect(asked[0]).toBe(pear);
        expect(new Set(asked.slice(1, 4))).toEqual(new Set(due));
      }),
      {numRuns: 20},
    );
  });

  test('the same draw gives the same round', () => {
    const words = wordsOf('birds', true);
    const fixed = (value: number) => () => value;
    expect(drawRound(words, 4, fixed(0.3), undefined)).toEqual(
      drawRound(words, 4, fixed(0.3), undefined),
    );
    expect(drawRound(words, 4, fixed(0.3), undefined)).not.toEqual(
      drawRound(words, 4, fixed(0.7), undefined),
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
    const over = play([[0], [3, 0, 1], [2], [0]]);

    expect(over).toMatchObject({at: 4});
    expect(tally(over)).toMatchObject({asked: 3, found: 2, first: 2});
    expect(over.answers.map(({found}) => found)).toEqual([
      'first',
      'helped',
      'first',
      'first',
    ]);
    expect(currentQuestion(over)).toBeNull();
    expect(tap(over, 2)).toBe(over);
  });

  test('a word found only after a wrong tap comes back three questions later, its right choice moved, once', () => {
    const five: Question[] = [0, 1, 2, 3, 0].map(right => ({
      choices: wordsOf('weekdays', true).slice(right, right + 4),
      right,
    }));
    let round = nextQuestion(tap(tap(startRound(five), 1), 0));
    expect(round.questions).toHaveLength(6);
    const again = round.questions[3];
    expect(again).toEqual({
      choices: [...five[0].choices.slice(1), five[0].choices[0]],
      right: 3,
      again: true,
    });

    round = [1, 2].reduce(
      (each, right) => nextQuestion(tap(each, right)),
      round,
    );
    expect(currentQuestion(round)).toBe(again);
    round = nextQuestion(tap(tap(round, 0), 3));
    expect(round.questions).toHaveLength(6);
    expect(round.answers.map(({found, again: was}) => [found, was])).toEqual([
      ['retried', false],
      ['first', false],
      ['first', false],
      ['retried', true],
    ]);
    expect(tally(round)).toMatchObject({asked: 3, found: 3, first: 2});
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
    expect(tally(play(taps)).first).toBe(stars);
  });
});

describe('fitted to the age', () => {
  const draws = (tableType: string, age: Age, language: Language = 'hi') => {
    const game = gameFor(tableType)!;
    const words = wordsForAge(game.kind, game.words(language), age);
    return fc
      .sample(randomness, 20)
      .map(random => drawRound(words, AGES[age].choices, random, undefined));
  };
  const everyChoice = (rounds: readonly (readonly Question[])[]) =>
    rounds.flat().flatMap(({choices}) => choices);

  test.each([
    ['3–4', 2, 10, false],
    ['5–6', 3, 20, false],
    ['7–8', 4, 100, true],
  ] as const)(
    '%s: %p choices, numbers up to %p, words without pictures asked: %p',
    (age, choices, numbersUpTo, reads) => {
      for (const tableType of ['fruits', 'animal_farm', 'colours']) {
        for (const {choices: shown} of draws(tableType, age).flat()) {
          expect(shown.length).toBe(choices);
        }
      }
      const numberNames = everyChoice(draws('number_table_default', age)).map(
        ({name}) => Number(name),
      );
      expect(Math.max(...numberNames)).toBeLessThanOrEqual(numbersUpTo);
      const fruits = everyChoice(draws('fruits', age));
      expect(fruits.some(({picture}) => picture === null)).toBe(reads);
      expect(fruits.some(({picture}) => picture !== null)).toBe(true);
    },
  );

  test('a question shows only pictures or only words, never both', () => {
    for (const {choices} of draws('vegetables', '7–8').flat()) {
      expect(new Set(choices.map(({picture}) => picture === null)).size).toBe(
        1,
      );
    }
  });

  test.each([
    ['weekdays', ['7–8']],
    ['month', ['7–8']],
    ['fruits', ['3–4', '5–6', '7–8']],
    ['colours', ['3–4', '5–6', '7–8']],
    ['alphabets_atoz_big', ['3–4', '5–6', '7–8']],
  ])('%s is played at %j', (tableType, ages) => {
    expect(agesFor(gameFor(tableType)!)).toEqual(ages);
  });

  test('a picture word says its English word or its Hindi one, as asked, and is named in English', () => {
    const mango = (language: Language) =>
      gameFor('fruits')!
        .words(language)
        .find(({name}) => name === 'Mango')!;
    expect(mango('en')).toMatchObject({label: 'Mango', picture: 'mango'});
    expect(mango('hi')).toMatchObject({label: 'Mango', picture: 'mango'});
    expect(said(mango('en').ask.en)).toEqual(['en:Mango']);
    expect(said(mango('hi').ask.hi)).toEqual(['hi:आम']);
  });
});

describe('colours that look alike', () => {
  const rgb: Readonly<Record<string, readonly [number, number, number]>> = {
    ...SWATCH_RGB,
    maroon: [128, 0, 0],
  };
  test.each([
    ['gray', 'silver', true],
    ['blue', 'skyblue', true],
    ['gold', 'yellow', true],
    ['brown', 'maroon', true],
    ['white', 'silver', true],
    ['red', 'orange', false],
    ['yellow', 'orange', false],
    ['yellow', 'green', false],
    ['blue', 'purple', false],
    ['green', 'khaki', false],
    ['black', 'darkblue', false],
    ['red', 'maroon', false],
    ['white', 'yellow', false],
  ] as const)('%s and %s: %p', (one, other, alike) => {
    expect(looksAlike(rgb[one], rgb[other])).toBe(alike);
    expect(looksAlike(rgb[other], rgb[one])).toBe(alike);
  });

  test('every swatch has its colour, and alike ones never share a question', () => {
    const words = wordsOf('colours', true);
    for (const {swatch} of words) {
      expect(SWATCH_RGB).toHaveProperty(swatch!);
    }
    fc.assert(
      fc.property(randomness, random => {
        for (const {choices} of drawRound(words, 4, random, undefined)) {
          for (const one of choices) {
            for (const other of choices.filter(word => word !== one)) {
              expect(swatchesAlike(one.swatch!, other.swatch!)).toBe(false);
            }
          }
        }
      }),
      {numRuns: 30},
    );
  });
});

describe('the hint and the result', () => {
  const questions: Question[] = [0, 1, 2].map(right => ({
    choices: wordsOf('fruits', true).slice(0, 4),
    right,
  }));

  test('a second wrong tap marks the right choice out, and the word counts as found with help', () => {
    const once = tap(startRound(questions), 1);
    expect(isHinted(once)).toBe(false);
    const twice = tap(once, 2);
    expect(isHinted(twice)).toBe(true);
    expect(tally(tap(twice, 0))).toMatchObject({found: 0, first: 0});
    expect(tally(tap(twice, 0)).helped).toEqual([questions[0].choices[0]]);
  });

  const answered = (founds: readonly Found[]): Round => ({
    ...startRound(questions),
    at: founds.length,
    answers: founds.map((found, at) => ({
      word: questions[0].choices[at % 4],
      found,
      again: false,
    })),
  });

  test.each([
    [
      'all found, not all at the first tap',
      [...Array(9).fill('first'), 'retried'],
      ['You found all 10!', 'तुमने सारे 10 ढूँढ लिए!'],
    ],
    [
      'some found with help',
      [...Array(7).fill('first'), 'helped', 'retried', 'helped'],
      ['You found 8 of 10', 'तुमने 10 में से 8 ढूँढ लिए'],
    ],
    [
      'a short list',
      Array(7).fill('first'),
      ['You found all 7!', 'तुमने सारे 7 ढूँढ लिए!'],
    ],
  ] as const)('%s', (_, founds, lines) => {
    expect(resultLines(answered(founds))).toEqual(lines);
  });
});
