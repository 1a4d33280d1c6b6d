/*
 * Tests how a round is drawn, with properties held against many random streams and with tables of
 * fixed cases. Each stream becomes the random function handed to drawRound, so fast-check can
 * shrink a failing draw. The resulting rounds are taken apart into the words asked and their
 * choices, then compared with the list they came from. Later groups narrow the list to an age
 * before drawing, and test the colour comparison alone before holding rounds to it.
 */
import fc from 'fast-check';

import {said, wordsOf} from '../../../test/gameWords';
import {categoryCatalogue, hasGame} from '../../content/catalogue';
import {EMPTY_RECORD, listToday, withAnswer} from '../../progress/record';
import type {Age, Language} from '../ages';
import {AGE_RULES} from '../ages';
import {looksAlike, SWATCH_RGB, swatchesAlike} from '../alikeColours';
import {agesFor, drawRound, ROUND_LENGTH, wordsForAge} from '../draw';
import type {Question} from '../round';
import type {Word} from '../words';
import {gameFor} from '../words';

// Random numbers from a stream fast-check draws and shrinks; by default
// most often at the ends of the range, where a draw goes wrong first.
const SCALE = 2 ** 32;
/**
 * Dividing by SCALE keeps results from 0 up to but not including 1, like Math.random: even the
 * greatest integer, 2 ** 32 - 1, falls short of 1.
 */
const numbers = fc.integer({min: 0, max: SCALE - 1}).map(n => n / SCALE);
const randomFrom = (number: fc.Arbitrary<number>) =>
  fc.infiniteStream(number).map(stream => {
    // The iterator is taken once and kept by the returned function, so successive calls move along
    // one stream. The stream is infinite, so a draw can't run out of numbers.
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

/**
 * Flattens a word into its strings so that a Set can show duplicates. said() puts the language
 * before the text, as in 'en:Mango', so a label and its own speech count as two.
 */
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
          // Only one word of a shared pair can be asked in a round, so a list shorter than
          // ROUND_LENGTH gives one question fewer for its pair.
          expect(round).toHaveLength(
            Math.min(ROUND_LENGTH, words.length - shared.length),
          );
          const asked = round.map(({choices, right}) => choices[right]);
          // The product is reached only if no string repeats and the words have as many strings on
          // average as the first. A fruit has three, its label and two spoken forms, so ten fruits
          // must give 30 different strings.
          expect(new Set(asked.flatMap(shownAndSaid)).size).toBe(
            asked.length * shownAndSaid(asked[0]).length,
          );
          for (const {choices, right} of round) {
            // Choices must be like the right one in having a picture or not. Where the list has
            // fewer than four words of that kind, the question has fewer choices.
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
          // A pair split between two questions would still ask for one Hindi word twice, so the
          // words asked are checked across the whole round too.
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
      // Five words: the pair, and three others like its first word in having a picture or not.
      // Since the pair can't meet in a question, four choices must be the three others and one of
      // the pair.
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
    // noBias spreads the numbers evenly, since a leaning towards the ends of the range would
    // favour some places. The property itself only collects; the expectations come after the 100
    // runs.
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
          tableType: 'fruits',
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
        // The missed word has a fixed place, but the three due may come in any order, so they are
        // compared as sets.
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

describe('fitted to the age', () => {
  const draws = (tableType: string, age: Age, language: Language = 'hi') => {
    const game = gameFor(tableType)!;
    const words = wordsForAge(game.kind, game.words(language), age);
    return fc
      .sample(randomness, 20)
      .map(random =>
        drawRound(words, AGE_RULES[age].choices, random, undefined),
      );
  };
  // Keeps wrong choices as well as right ones, so a number too high for the age is noticed even
  // where it isn't asked.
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
      // A name that is no number would become NaN, make the maximum NaN and fail here too.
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
});

describe('colours that look alike', () => {
  const rgb: Readonly<Record<string, readonly [number, number, number]>> = {
    ...SWATCH_RGB,
    maroon: [128, 0, 0],
  };
  // Both ways of being alike are covered. White and Silver are near: their lightness is 1 and
  // about 0.81, and the difference of 0.19 is under NEAR. Blue and Sky Blue are about 0.44 apart,
  // yet Sky Blue counts as a tint: lightness 0.81 against 0.45, chroma 0.08 against 0.31, hues
  // about 38° apart.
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
    // swatchesAlike answers false for a colour it doesn't know, so a swatch absent from SWATCH_RGB
    // would pass the check on rounds unnoticed. This loop rules that out first.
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
