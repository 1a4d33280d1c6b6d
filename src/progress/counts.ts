import type {ListProgress, WordProgress} from './record';

export const isKnown = (word: WordProgress | undefined) =>
  word !== undefined && word.box >= 3;

// A word in the first box that was not found at the first tap last time.
export const isMissed = (word: WordProgress) =>
  word.box === 1 && word.foundFirst < word.asked;

export type WordCounts<W> = {
  // Newest first, by the day each was last seen.
  known: readonly W[];
  toPractise: readonly W[];
  played: number;
};

// What a list's words have come to, by the record: only the words given
// count, so a word the list no longer has is never counted.
export function countWords<W extends {name: string}>(
  words: readonly W[],
  progress: ListProgress | undefined,
): WordCounts<W> {
  const seen = words.flatMap(word => {
    const each = progress?.get(word.name);
    return each === undefined ? [] : [{word, each}];
  });
  return {
    known: seen
      .filter(({each}) => isKnown(each))
      .sort((a, b) => b.each.lastSeen - a.each.lastSeen)
      .map(({word}) => word),
    toPractise: seen.filter(({each}) => isMissed(each)).map(({word}) => word),
    played: seen.length,
  };
}
