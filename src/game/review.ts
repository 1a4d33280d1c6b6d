import type {ListToday, WordProgress} from '../progress/record';
import {dueDay, isDue, isKnown, isMissed} from '../progress/schedule';

// New words a round brings in, where it has words to review.
export const NEW_IN_A_ROUND = 3;
// A word missed in a round is asked again this many questions later.
export const AGAIN_AFTER = 3;

// The order a round takes a list's words in: words due first (those missed
// last time first, but never more than half the round), then at most three
// new ones, then words known, to fill it; then the words waiting for their
// day, then the new words and the missed ones beyond those counts. Within
// each part the words keep their order, the words due sorted most overdue
// first, so a caller that shuffles first keeps the round's variety.
export function roundOrder<Word extends {name: string}>(
  words: readonly Word[],
  progress: ListToday | undefined,
  length: number,
): Word[] {
  const seen = (word: Word) => progress?.words.get(word.name);
  const today = progress?.today ?? 0;
  const part = (test: (each: WordProgress) => boolean) =>
    words.filter(word => {
      const each = seen(word);
      return each !== undefined && test(each);
    });
  const soonest = (list: Word[]) =>
    list.sort((a, b) => dueDay(seen(a)!) - dueDay(seen(b)!));
  const missed = part(isMissed);
  const due = soonest(part(each => !isMissed(each) && isDue(each, today)));
  const known = soonest(
    part(each => !isDue(each, today) && !isMissed(each) && isKnown(each)),
  );
  const waiting = soonest(
    part(each => !isDue(each, today) && !isMissed(each) && !isKnown(each)),
  );
  const fresh = words.filter(word => seen(word) === undefined);
  const half = Math.floor(Math.min(length, words.length) / 2);
  return [
    ...missed.slice(0, half),
    ...due,
    ...fresh.slice(0, NEW_IN_A_ROUND),
    ...known,
    ...waiting,
    ...fresh.slice(NEW_IN_A_ROUND),
    ...missed.slice(half),
  ];
}

// A word missed at question `at` comes back a few questions later, or last
// where the round ends sooner.
export function againLater<Question>(
  questions: readonly Question[],
  at: number,
  again: Question,
): Question[] {
  const place = Math.min(at + AGAIN_AFTER, questions.length);
  return [...questions.slice(0, place), again, ...questions.slice(place)];
}
