import type {ListToday, WordProgress} from './record';
import {isKnown, isMissed} from './schedule';

export type WordCounts<W> = {
  // Found at the first tap at least once.
  found: readonly W[];
  // Newest first, by the day each was last seen.
  known: readonly W[];
  toPractise: readonly W[];
  foundToday: number;
  played: number;
};

// What a list's words have come to in one language, by the record: only
// the words given count, so a word the list no longer has, or one the age
// is not asked, is never counted.
export function countWords<W extends {name: string}>(
  words: readonly W[],
  {today, words: progress}: ListToday,
): WordCounts<W> {
  const seen = words.flatMap(word => {
    const each = progress.get(word.name);
    return each === undefined ? [] : [{word, each}];
  });
  const which = (test: (each: WordProgress) => boolean) =>
    seen.filter(({each}) => test(each));
  return {
    found: which(each => each.foundFirst > 0).map(({word}) => word),
    known: which(isKnown)
      .sort((a, b) => b.each.lastSeen - a.each.lastSeen)
      .map(({word}) => word),
    toPractise: which(isMissed).map(({word}) => word),
    foundToday: which(each => each.lastFound === today).length,
    played: seen.length,
  };
}
