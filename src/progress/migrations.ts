import type {Language} from '../game/ages';
import {LANGUAGES} from '../game/ages';
import type {Stored} from './json';
import {entries, isObject, oneOf} from './json';
import {tracedFromCounts} from './schedule';

// Version 1 kept one box a word for both languages. Its words go to the
// language chosen last (the game's own first choice, Hindi, where none was),
// each with all it had: the day it was last seen stands for the day it came
// into its box and for its last find, and its finds and misses for the
// estimate of knowing it.
function fromVersion1(stored: Stored): Stored {
  const language: Language = oneOf(LANGUAGES, stored.language) ?? 'hi';
  const word = (value: unknown): unknown => {
    if (!isObject(value)) {
      return value;
    }
    const {asked, foundFirst, lastSeen, box} = value;
    const missedLast =
      box === 1 && typeof foundFirst === 'number' && foundFirst !== asked;
    const found = missedLast ? null : lastSeen;
    return {
      ...value,
      boxed: lastSeen,
      firstFound: found,
      lastFound: found,
      knowing:
        typeof asked === 'number' && typeof foundFirst === 'number'
          ? tracedFromCounts(asked, foundFirst, missedLast)
          : null,
    };
  };
  return {
    ...stored,
    version: 2,
    lists: Object.fromEntries(
      entries(stored.lists).map(([key, words]) => [
        key,
        isObject(words)
          ? {
              [language]: Object.fromEntries(
                entries(words).map(([name, each]) => [name, word(each)]),
              ),
            }
          : words,
      ]),
    ),
    forgotten: null,
  };
}

// Each version's record as the next version keeps it. A record is carried
// forward through each, never read as empty.
export const MIGRATIONS: {readonly [from: number]: (stored: Stored) => Stored} =
  {1: fromVersion1};
