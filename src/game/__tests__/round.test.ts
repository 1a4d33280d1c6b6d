/*
 * Tests a round as a value that taps and moves turn into the next value, from the first question
 * to the result shown at the end. A tap either marks a choice wrong or solves the question, and
 * only a solved question lets the round move on. Words not found at the first tap return later in
 * the round, but the tally leaves those returns out. The result lines are checked on rounds built
 * directly from answers.
 */
import {wordsOf} from '../../../test/gameWords';
import {resultLines} from '../lines';
import type {Found, Question, Round} from '../round';
import {
  currentQuestion,
  isHinted,
  nextQuestion,
  startRound,
  tally,
  tap,
} from '../round';

describe('answers and score', () => {
  // Three questions whose right choice is at 0, 1 and 2.
  const questions: Question[] = [0, 1, 2].map(right => ({
    choices: wordsOf('weekdays', true).slice(0, 4),
    right,
  }));

  // Plays one list of taps per question. Each list must end up solving its question: otherwise
  // nextQuestion gives the same round back, and the check of `at` fails at the next list.
  const play = (taps: number[][]) =>
    taps.reduce((round: Round, question, at) => {
      expect(round.at).toBe(at);
      return nextQuestion(question.reduce(tap, round));
    }, startRound(questions));

  test('a wrong tap marks its choice and the question stays; the right one solves it', () => {
    const wrong = tap(startRound(questions), 3);
    expect(wrong).toMatchObject({at: 0, missed: [3], solved: false});
    // Moving on from an unsolved question gives back the very same object, not just an equal one.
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
    // The second question gets two wrong taps before the right one, so its word counts as helped
    // and returns as a fourth question. Its choices move round by one place, taking the right one
    // from 1 to 0, hence the last tap. The tally still says three asked.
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
    // One wrong tap at question 0 puts the word in again at index 3. Its first choice moves to the
    // end, so the right place goes from 0 to 3. When it is missed again there, the round stays at
    // six questions.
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
    // In the second case the missed words come back from index 3 on, so the three lists of taps
    // still meet the three first questions in order.
    expect(tally(play(taps)).first).toBe(stars);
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

  // Sets `at` and the answers directly, without tapping. The result counts answers, not questions,
  // so three questions can stand under ten answers, and the words may repeat.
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
    // A retried word counts as found and a helped one doesn't: seven first and one retried make 8
    // of 10.
    expect(resultLines(answered(founds))).toEqual(lines);
  });
});
