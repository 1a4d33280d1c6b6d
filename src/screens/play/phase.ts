import type {Question, Round} from '../playRound';
import {currentQuestion, nextQuestion, tap} from '../playRound';

// Where the game is: before Start, a question being asked, a question whose
// word was found (told and praised before the next), or the round's result.
export type Phase =
  | {name: 'start'}
  | {name: 'asking'; round: Round; question: Question}
  | {name: 'found'; round: Round; question: Question}
  | {name: 'result'; round: Round};

export const START: Phase = {name: 'start'};

export function phaseOf(round: Round): Phase {
  const question = currentQuestion(round);
  if (question === null) {
    return {name: 'result', round};
  }
  return {name: round.solved ? 'found' : 'asking', round, question};
}

// A tap on a choice; a tap that counts for nothing gives back the same phase.
export function tapped(phase: Phase, place: number): Phase {
  if (phase.name !== 'asking') {
    return phase;
  }
  const round = tap(phase.round, place);
  return round === phase.round ? phase : phaseOf(round);
}

// The question after a found word.
export function next(phase: Phase): Phase {
  return phase.name === 'found' ? phaseOf(nextQuestion(phase.round)) : phase;
}

// What screen readers are told as the phase comes.
export function announcement(phase: Phase): string {
  if (phase.name === 'start') {
    return '';
  }
  const {stars, questions, at} = phase.round;
  return phase.name === 'result'
    ? `${stars} of ${questions.length} found at the first tap`
    : `Question ${at + 1} of ${questions.length}`;
}
