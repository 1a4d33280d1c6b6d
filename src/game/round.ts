import {againLater} from './review';
import type {Word} from './words';

export type Question = {
  choices: readonly Word[];
  // The place of the word asked among the choices.
  right: number;
  // Asked again after it was missed earlier in the round.
  again?: true;
};

// How a word was found: at the first tap, after wrong taps, or once the
// right choice was marked out for the child.
export type Found = 'first' | 'retried' | 'helped';

type Answer = {word: Word; found: Found; again: boolean};

export type Round = {
  questions: readonly Question[];
  // The question being asked; questions.length once the round is over.
  at: number;
  // The places of the choices tapped wrong in this question.
  missed: readonly number[];
  solved: boolean;
  // The questions answered so far, in order.
  answers: readonly Answer[];
};

export function startRound(questions: readonly Question[]): Round {
  return {questions, at: 0, missed: [], solved: false, answers: []};
}

export function currentQuestion(round: Round): Question | null {
  return round.questions[round.at] ?? null;
}

// After a second wrong tap, the right choice is marked out.
const HINT_AFTER = 2;

export const isHinted = (round: Round) => round.missed.length >= HINT_AFTER;

// The question of a word missed, to ask again: its choices turned round, so
// that the right one is in another place.
function askedAgain({choices, right}: Question): Question {
  return {
    choices: [...choices.slice(1), choices[0]],
    right: (right + choices.length - 1) % choices.length,
    again: true,
  };
}

// A tap on a choice: the right one solves the question, and notes how it
// was found (a word found only after a wrong tap comes back later in the
// round, once); a wrong one is marked. A tap that counts for nothing (a
// choice marked already, a question solved, a round over) gives back the
// same round.
export function tap(round: Round, place: number): Round {
  const question = currentQuestion(round);
  if (
    question === null ||
    round.solved ||
    round.missed.includes(place) ||
    question.choices[place] === undefined
  ) {
    return round;
  }
  if (place !== question.right) {
    return {...round, missed: [...round.missed, place]};
  }
  const found: Found = isHinted(round)
    ? 'helped'
    : round.missed.length === 0
      ? 'first'
      : 'retried';
  const again = question.again === true;
  return {
    ...round,
    questions:
      found === 'first' || again
        ? round.questions
        : againLater(round.questions, round.at, askedAgain(question)),
    solved: true,
    answers: [...round.answers, {word: question.choices[place], found, again}],
  };
}

// The question after a solved one; an unsolved question stays.
export function nextQuestion(round: Round): Round {
  return round.solved
    ? {...round, at: round.at + 1, missed: [], solved: false}
    : round;
}

// The words found by the child, and those found at the first tap, each as
// it was first asked in the round.
export function tally(round: Round) {
  const firstAsked = round.answers.filter(({again}) => !again);
  const count = (...kinds: Found[]) =>
    firstAsked.filter(({found}) => kinds.includes(found)).length;
  return {
    asked: firstAsked.length,
    found: count('first', 'retried'),
    first: count('first'),
    helped: firstAsked
      .filter(({found}) => found === 'helped')
      .map(({word}) => word),
  };
}
