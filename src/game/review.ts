import {isMissed} from '../progress/counts';
import type {Box, Day, ListProgress, WordProgress} from '../progress/record';

// Days after it was last seen that a word in each box is asked again: the
// first box at the next round.
const REVIEW_AFTER: {[box in Box]: number} = {1: 0, 2: 1, 3: 3, 4: 7, 5: 14};

const dueDay = (word: WordProgress): Day =>
  word.lastSeen + REVIEW_AFTER[word.box];

// Words missed first, then words not met yet, then words met, those due
// soonest (the most overdue) first. Within the first two the words keep
// their order, so a caller that shuffles first keeps the round's variety.
export function reviewOrder<Word extends {name: string}>(
  words: readonly Word[],
  progress: ListProgress | undefined,
): Word[] {
  const rank = (word: Word): number => {
    const seen = progress?.get(word.name);
    if (seen === undefined) {
      return 1;
    }
    return isMissed(seen) ? 0 : 2;
  };
  const due = (word: Word) => {
    const seen = progress?.get(word.name);
    return seen === undefined || isMissed(seen) ? 0 : dueDay(seen);
  };
  return [...words].sort((a, b) => rank(a) - rank(b) || due(a) - due(b));
}
