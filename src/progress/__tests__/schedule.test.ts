/*
 * Replays histories of answers and checks where they leave a word: its box, its due day, whether
 * it is known or was missed. `played` folds a history into one word from nothing, so a row stands
 * on its own and needs no record built by hand. Days are plain numbers, with no clock behind them.
 */
import type {WordProgress} from '../record';
import type {Asked} from '../schedule';
import {answered, dueDay, isKnown, isMissed, traced} from '../schedule';

// Answers as [found at the first tap, day], among `choices`.
type Played = [boolean, number][];

/**
 * The fold starts from `undefined`, so the first answer meets the word as new. The closing `!`
 * holds just for a history with at least one answer.
 */
const played = (answers: Played, choices = 4) =>
  answers.reduce<WordProgress | undefined>(
    (word, [foundAtFirstTap, today]) =>
      answered(word, {foundAtFirstTap, today, choices} satisfies Asked),
    undefined,
  )!;

// Found at the first tap at each of these days.
const finds = (...days: number[]): Played => days.map(day => [true, day]);

describe('boxes', () => {
  // Found on days 0, 0, 1, 4 and 11, a word is due on 0, 1, 4, 11 and 25: waits of 0, 1, 3, 7 and
  // 14 days. The wait runs from the last find that was due, so an early find doesn't move it, and
  // a late one on day 30 gives 33, not 4.
  test.each<[string, Played, number, number]>([
    ['met and found: the first box, due at once', finds(0), 1, 0],
    ['met and missed: the first box', [[false, 0]], 1, 0],
    [
      'found again that day: the second box, due the next day',
      finds(0, 0),
      2,
      1,
    ],
    ['found again before its day: it stays', finds(0, 0, 0, 0, 0), 2, 1],
    [
      'found on its day: the third box, due three days on',
      finds(0, 0, 1),
      3,
      4,
    ],
    ['two days later: still waiting', finds(0, 0, 1, 3), 3, 4],
    ['on its day: the fourth box, due a week on', finds(0, 0, 1, 4), 4, 11],
    [
      'a week on: the fifth box, due a fortnight on',
      finds(0, 0, 1, 4, 11),
      5,
      25,
    ],
    ['and no further', finds(0, 0, 1, 4, 11, 25), 5, 39],
    [
      'a miss sends it back to the first, due at once',
      [...finds(0, 0, 1, 4), [false, 6]],
      1,
      6,
    ],
    ['a late find moves it one box', finds(0, 0, 30), 3, 33],
  ])('%s', (_case, answers, box, due) => {
    const word = played(answers);
    expect(word.box).toBe(box);
    expect(dueDay(word)).toBe(due);
  });

  test('every answer is counted, and the day it was seen', () => {
    // `firstFound` is 2, not 0: the miss on day 2 ends the earlier run of finds, and the find
    // after it starts another.
    expect(played([...finds(0, 0, 1), [false, 2], [true, 2]])).toMatchObject({
      asked: 5,
      foundFirst: 4,
      lastSeen: 2,
      firstFound: 2,
      lastFound: 2,
    });
  });
});

describe('known', () => {
  // Two things must hold together: finds on two different days since the last miss, and a high
  // enough estimate. Among two choices `finds(0, 1)` has the days but not the estimate.
  test.each<[string, Played, number, boolean]>([
    ['found at every asking of one afternoon', finds(0, 0, 0, 0, 0), 4, false],
    ['found on two days a day apart', finds(0, 0, 1), 4, true],
    [
      'found on two days, among two choices: not yet above chance',
      finds(0, 1),
      2,
      false,
    ],
    [
      'found six times over two days, among two choices',
      finds(0, 0, 0, 1, 1, 1),
      2,
      true,
    ],
    [
      'found on two days, then missed',
      [...finds(0, 0, 1), [false, 2]],
      4,
      false,
    ],
    [
      'missed, then found again the same day: the days start over',
      [...finds(0, 0, 1), [false, 2], [true, 2], [true, 2]],
      4,
      false,
    ],
    [
      'then found the next day too',
      [...finds(0, 0, 1), [false, 2], [true, 2], [true, 2], [true, 3]],
      4,
      true,
    ],
    [
      'found on two days among many misses',
      [
        [false, 0],
        [true, 0],
        [false, 0],
        [false, 1],
        [true, 1],
        [true, 2],
      ],
      4,
      false,
    ],
  ])('a word %s: known %p', (_case, answers, choices, known) => {
    expect(isKnown(played(answers, choices))).toBe(known);
  });

  test('a find counts for more the less a tap at random would find it, and a miss against it', () => {
    // The traces start from the same 0.3, and their order is checked, not their values.
    const after = (found: boolean, choices: number) =>
      traced(0.3, found, choices);

    expect(after(true, 4)).toBeGreaterThan(after(true, 3));
    expect(after(true, 3)).toBeGreaterThan(after(true, 2));
    expect(after(true, 2)).toBeGreaterThan(0.3);
    expect(after(false, 2)).toBeLessThan(0.3);
  });

  test('a word missed last time is missed until it is found at the first tap', () => {
    expect(isMissed(played([[false, 0]]))).toBe(true);
    expect(
      isMissed(
        played([
          [false, 0],
          [true, 0],
        ]),
      ),
    ).toBe(false);
    expect(isMissed(played(finds(0, 0, 1)))).toBe(false);
  });
});
