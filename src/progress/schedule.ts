import type {Box, Day, WordProgress} from './record';

// Days after it came into each box that a word is asked again: the first
// box at once.
export const REVIEW_AFTER: {readonly [box in Box]: number} = {
  1: 0,
  2: 1,
  3: 3,
  4: 7,
  5: 14,
};
const LAST_BOX = 5;

// Knowledge tracing: the chance that a child knows a word before meeting it,
// that a child who knows it still taps wrong, and that one who does not
// learns it from being asked. A find counts for less the more a tap at
// random would find it (one over the choices).
const PRIOR = 0.3;
const SLIP = 0.1;
const LEARNING = 0.05;
const KNOWN_AT = 0.95;

export type Asked = {
  foundAtFirstTap: boolean;
  choices: number;
  today: Day;
};

export function traced(
  knowing: number,
  foundAtFirstTap: boolean,
  choices: number,
): number {
  const guess = 1 / Math.max(choices, 2);
  const knew = foundAtFirstTap ? 1 - SLIP : SLIP;
  const guessed = foundAtFirstTap ? guess : 1 - guess;
  const after = (knowing * knew) / (knowing * knew + (1 - knowing) * guessed);
  const learnt = after + (1 - after) * LEARNING;
  // Four places keep the record small and change no decision.
  return Math.round(learnt * 10_000) / 10_000;
}

export const dueDay = (word: WordProgress): Day =>
  word.boxed + REVIEW_AFTER[word.box];

export const isDue = (word: WordProgress, today: Day) => dueDay(word) <= today;

// Missed the last time it was asked.
export const isMissed = (word: WordProgress) => word.firstFound === null;

// Found well above chance, and on two days at least a day apart since it was
// last missed: five rounds in one afternoon make no word known.
export const isKnown = (word: WordProgress | undefined) =>
  word !== undefined &&
  word.knowing >= KNOWN_AT &&
  word.firstFound !== null &&
  word.lastFound !== null &&
  word.lastFound - word.firstFound >= 1;

const more = (count: number) => Math.min(count + 1, Number.MAX_SAFE_INTEGER);

// A word just asked. A find at the first tap on or after its due day moves
// it up a box (a word met for the first time into the first); a miss, or a
// find with help, sends it back to the first.
export function answered(
  before: WordProgress | undefined,
  {foundAtFirstTap, choices, today}: Asked,
): WordProgress {
  const counted = {
    asked: more(before?.asked ?? 0),
    foundFirst: (foundAtFirstTap ? more : Number)(before?.foundFirst ?? 0),
    lastSeen: today,
    knowing: traced(before?.knowing ?? PRIOR, foundAtFirstTap, choices),
  };
  if (!foundAtFirstTap || before === undefined) {
    const found = foundAtFirstTap ? today : null;
    return {
      ...counted,
      box: 1,
      boxed: today,
      firstFound: found,
      lastFound: found,
    };
  }
  const moves = isDue(before, today);
  return {
    ...counted,
    box: moves ? (Math.min(before.box + 1, LAST_BOX) as Box) : before.box,
    boxed: moves ? today : before.boxed,
    firstFound: before.firstFound ?? today,
    lastFound: today,
  };
}

// What a word's past answers say, where only their counts are known: the
// misses before the finds, unless it was missed last. Each find is weighed
// as one of two choices, the least it can count for.
export function tracedFromCounts(
  asked: number,
  foundFirst: number,
  missedLast: boolean,
): number {
  // The estimate settles long before this many answers.
  const replay = (count: number) => Math.min(count, 50);
  const finds = Array<boolean>(replay(foundFirst)).fill(true);
  const misses = Array<boolean>(replay(asked - foundFirst)).fill(false);
  return (missedLast ? [...finds, ...misses] : [...misses, ...finds]).reduce(
    (knowing, found) => traced(knowing, found, 2),
    PRIOR,
  );
}
