/*
 * Tests how past answers decide which words come next and when a word counts as known. Short
 * histories are folded into a record, read as it stands on a given day, and used to put candidate
 * words in order. Longer histories come from simulated children, whose rounds are drawn, tapped
 * through and recorded in a loop, with each new round drawn from the record so far. The last test
 * sends answers through the store and reads them back with a second store.
 */
import {storage} from '../../../test/storedProgress';
import {vocabularyLists} from '../../content/vocabulary';
import {countWords} from '../../progress/counts';
import type {ProgressStore} from '../../progress/progressStore';
import {
  createProgressStore,
  STORE_TIMEOUT_MS,
} from '../../progress/progressStore';
import type {ListToday, ProgressRecord} from '../../progress/record';
import {EMPTY_RECORD, listToday, withAnswer} from '../../progress/record';
import {isKnown} from '../../progress/schedule';
import type {Age} from '../ages';
import {AGE_RULES} from '../ages';
import {drawRound, wordsForAge} from '../draw';
import {againLater, roundOrder} from '../review';
import {currentQuestion, nextQuestion, startRound, tap} from '../round';
import {gameFor} from '../words';

// Answers to the fruits in English as [word, found at the first tap, day].
type Played = [string, boolean, number][];

/**
 * Folds the answers into a record from first to last, with the index as `at`, so their order in
 * the list is the order they were given in.
 */
function played(answers: Played): ProgressRecord {
  return answers.reduce(
    (record, [name, foundAtFirstTap, today], at): ProgressRecord =>
      withAnswer(record, {
        tableType: 'fruits',
        name,
        language: 'en',
        choices: 4,
        foundAtFirstTap,
        today,
        at,
      }),
    EMPTY_RECORD,
  );
}

const words = (...names: string[]) => names.map(name => ({name}));
const fruitsOn = (answers: Played, today: number) =>
  listToday(played(answers), 'fruits', 'en', today);
const orderOn = (answers: Played, today: number, candidates: string[]) =>
  roundOrder(words(...candidates), fruitsOn(answers, today), 10).map(
    ({name}) => name,
  );

// Finds at the first tap that bring a word to box 3 on day 1, known, due on
// day 4; and to box 2 on day 0, due on day 1.
const madeKnown = (name: string): Played => [
  [name, true, 0],
  [name, true, 0],
  [name, true, 1],
];
/**
 * Whether such a word is waiting or due depends on the day it is looked at: on day 0 it waits for
 * day 1, and on day 5 it is four days overdue.
 */
const madeWaiting = (name: string): Played => [
  [name, true, 0],
  [name, true, 0],
];

describe('the order a round takes words in', () => {
  // The second case on day 5: Pear was missed and leads, Fig has been due since day 1 and Lime
  // since day 4, so Fig goes before Lime. In the last case Fig, at box 2 since day 1, is due
  // sooner than Lime but not yet known, so Lime still goes first.
  test.each<[string, Played, number, string[], string[]]>([
    [
      'a word due before a new one, a new one before one waiting',
      [...madeWaiting('Fig'), ['Lime', true, 0]],
      0,
      ['Fig', 'Pear', 'Lime'],
      ['Lime', 'Pear', 'Fig'],
    ],
    [
      'a word missed first, then the words due, the most overdue first',
      [...madeWaiting('Fig'), ...madeKnown('Lime'), ['Pear', false, 1]],
      5,
      ['Lime', 'Fig', 'Pear'],
      ['Pear', 'Fig', 'Lime'],
    ],
    [
      'at most three new words, then the known ones, then more new ones',
      madeKnown('Lime'),
      2,
      ['A', 'B', 'C', 'D', 'Lime', 'E'],
      ['A', 'B', 'C', 'Lime', 'D', 'E'],
    ],
    [
      'known words, soonest due first, before words waiting for their day',
      [...madeKnown('Lime'), ['Fig', true, 1], ['Fig', true, 1]],
      1,
      ['Fig', 'Lime'],
      ['Lime', 'Fig'],
    ],
  ])('%s', (_case, answers, today, candidates, expected) => {
    expect(orderOn(answers, today, candidates)).toEqual(expected);
  });

  test('never only words missed last time: at most half the round', () => {
    const names = Array.from({length: 12}, (_, at) => `W${at}`);
    const missed: Played = names
      .slice(0, 10)
      .map(name => [name, false, 0] as const);
    // Ten words were missed and two are new. Half of a round of 10 is five, so W0 to W4 lead, the
    // new W10 and W11 follow, and the other five missed words come after them.
    const order = orderOn(missed, 1, names);

    expect(order.slice(0, 5)).toEqual(names.slice(0, 5));
    expect(order.slice(5, 7)).toEqual(['W10', 'W11']);
    expect(order.slice(7)).toEqual(names.slice(5, 10));
  });

  test('without progress, the words keep their order', () => {
    expect(
      roundOrder(words('C', 'A', 'B'), undefined, 10).map(({name}) => name),
    ).toEqual(['C', 'A', 'B']);
  });

  test.each<[number, string]>([
    [0, 'abcXdef'],
    [1, 'abcdXef'],
    [3, 'abcdefX'],
    [5, 'abcdefX'],
  ])(
    'a word missed at question %i comes back three questions later, or last',
    (at, order) => {
      // The word goes in at index `at` + 3: missed at 1 it lands at 4, behind 'abcd'. From 3 the
      // index is 6, the end of the six letters, and from 5 it would be 8, so it goes last.
      expect(againLater([...'abcdef'], at, 'X').join('')).toBe(order);
    },
  );
});

// A tiny random of its own, so that each simulated child plays alike on
// every run.
function seeded(seed: number) {
  let state = seed;
  return () => {
    // The remainder keeps the state below 2 ** 31, so the result stays below 1. Seed 1 gives the
    // state 1103527590 first, and so about 0.514.
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

type Player = 'perfect' | 'at random';

// `days` days of play, `rounds` rounds a day, a day apart: rounds drawn as
// the game draws them, each question tapped until found (the words missed
// coming back in the round), each answer kept as the game keeps it. The
// share of the words asked at this age that are known at the end.
function knownAfter(
  tableType: string,
  age: Age,
  days: number,
  rounds: number,
  player: Player,
  seed = 1,
): {known: number; words: number} {
  const game = gameFor(tableType)!;
  const asked = wordsForAge(game.kind, game.words('en'), age);
  // One generator serves both the draws and the random taps, so the seed settles the whole course
  // of play.
  const random = seeded(seed);
  let record = EMPTY_RECORD;
  let at = 0;
  for (let today = 0; today < days; today++) {
    for (let each = 0; each < rounds; each++) {
      // The record is read afresh for each round, so a second round on the same day already takes
      // account of the first one's answers.
      let round = startRound(
        drawRound(
          asked,
          AGE_RULES[age].choices,
          random,
          listToday(record, tableType, 'en', today),
        ),
      );
      for (
        let question = currentQuestion(round);
        question !== null;
        question = currentQuestion(round)
      ) {
        // Places tapped wrongly are left out, because tapping them again changes nothing. Each tap
        // therefore either solves the question or leaves fewer places, and the loop must end.
        while (!round.solved) {
          const open = question.choices
            .map((_, place) => place)
            .filter(place => !round.missed.includes(place));
          round = tap(
            round,
            player === 'perfect'
              ? question.right
              : open[Math.floor(random() * open.length)],
          );
        }
        // The tap that solves a question also adds its answer, so the last answer belongs to the
        // question still open here. It is recorded before nextQuestion moves on.
        const {word, found} = round.answers[round.answers.length - 1];
        record = withAnswer(record, {
          tableType,
          name: word.name,
          language: 'en',
          choices: question.choices.length,
          foundAtFirstTap: found === 'first',
          today,
          at: at++,
        });
        round = nextQuestion(round);
      }
    }
  }
  const list = record.lists.get(tableType)?.get('en');
  return {
    known: asked.filter(({name}) => isKnown(list?.get(name))).length,
    words: asked.length,
  };
}

describe('the schedule over days of play', () => {
  // Finds on a single day make no word known, however many rounds are played. In the last case a
  // word found once is due the same day and goes before new ones, so later rounds keep to the
  // first ten words: 10 known of 39.
  test.each<[string, string, Age, number, number, number]>([
    ['five perfect rounds in one day', 'animal_pets', '3–4', 1, 5, 0],
    [
      'two perfect days of two rounds, among two choices',
      'animal_pets',
      '3–4',
      2,
      2,
      0,
    ],
    [
      'two perfect days of three rounds, among two choices',
      'animal_pets',
      '3–4',
      2,
      3,
      1,
    ],
    [
      'two perfect days of two rounds, among four choices: the words asked',
      'fruits',
      '7–8',
      2,
      2,
      10 / 39,
    ],
  ])(
    '%s: that share of the words known',
    (_case, list, age, days, rounds, share) => {
      const {known, words: all} = knownAfter(
        list,
        age,
        days,
        rounds,
        'perfect',
      );
      // toBeCloseTo allows a difference under 0.005, and one fruit more or less of 39 would shift
      // the share by about 0.026.
      expect(known / all).toBeCloseTo(share);
    },
  );

  test('a child tapping at random among two choices, two rounds a day for 20 days, has under 2 % of the words known', () => {
    const lists = [
      'animal_pets',
      'fruits',
      'birds',
      'vegetables',
      'animal_farm',
      'animal_wild',
      'animal_sea',
      'animal_insects',
      'humanbodyparts',
    ];
    let known = 0;
    let all = 0;
    for (const list of lists) {
      for (const seed of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]) {
        const child = knownAfter(list, '3–4', 20, 2, 'at random', seed);
        known += child.known;
        all += child.words;
      }
    }
    // Guards the share below against resting on too few words. The count adds up nine lists for 12
    // seeds, so a word counts once for each simulated child.
    expect(all).toBeGreaterThan(400);
    expect(known / all).toBeLessThan(0.02);
  });
});

test('a child who missed Pear yesterday meets it first today, after the app was closed', async () => {
  const fruits = vocabularyLists.fruits;
  // Pear is put last, behind nine other fruits, so coming first the next day can't be due to its
  // place in the round. It must not be among the first nine, or the ten answers would cover fewer
  // than ten words.
  const round = [
    ...fruits.slice(0, 9),
    ...fruits.filter(({name}) => name === 'Pear'),
  ];
  const yesterday = 20_000;
  // Each launch makes the app's store anew; the device's database outlives
  // it.
  const launch = (run: (store: ProgressStore) => Promise<void>) =>
    run(
      createProgressStore({
        storage: storage(),
        lock: task => task(),
        timeoutMs: STORE_TIMEOUT_MS,
      }),
    );

  await launch(async store => {
    for (const [at, {name}] of round.entries()) {
      await store.answer({
        tableType: 'fruits',
        name,
        language: 'en',
        choices: 4,
        foundAtFirstTap: name !== 'Pear',
        today: yesterday,
        at,
      });
    }
  });
  let today: ListToday | undefined;
  await launch(async store => {
    // This store is new, so it is opened before its snapshot is read: the answers have to come
    // from the storage the first store wrote to.
    await store.open();
    today = listToday(store.snapshot().record, 'fruits', 'en', yesterday + 1);
  });

  expect(today?.words.size).toBe(10);
  expect(roundOrder(fruits, today, 10)[0].name).toBe('Pear');
  expect(countWords(fruits, today!).known).toEqual([]);
});
