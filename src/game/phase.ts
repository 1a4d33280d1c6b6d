import {resultLines} from './lines';
import type {Question, Round} from './round';
import {currentQuestion, isHinted, nextQuestion, tap} from './round';

// Where the game is: before Start, a question being asked, a question whose
// right choice is marked out after two wrong taps, a question whose word was
// found (told and praised before the next), or the round's result.
export type Phase =
  | {name: 'start'}
  | {name: 'asking'; round: Round; question: Question}
  | {name: 'hint'; round: Round; question: Question}
  | {name: 'found'; round: Round; question: Question}
  | {name: 'result'; round: Round};

export type QuestionPhase = Extract<Phase, {question: Question}>;

export const START: Phase = {name: 'start'};

export function phaseOf(round: Round): Phase {
  const question = currentQuestion(round);
  if (question === null) {
    return {name: 'result', round};
  }
  const name = round.solved ? 'found' : isHinted(round) ? 'hint' : 'asking';
  return {name, round, question};
}

export const isAsking = (
  phase: Phase,
): phase is Extract<Phase, {name: 'asking' | 'hint'}> =>
  phase.name === 'asking' || phase.name === 'hint';

// A tap on a choice; a tap that counts for nothing gives back the same phase.
export function tapped(phase: Phase, place: number): Phase {
  if (!isAsking(phase)) {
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
  const {questions, at} = phase.round;
  return phase.name === 'result'
    ? resultLines(phase.round)[0]
    : `Question ${at + 1} of ${questions.length}`;
}
