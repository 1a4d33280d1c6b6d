// What the game keeps on the device, and how changes are made to it.
// Nothing in it names or describes the child.
import type {Age, Language} from '../game/ages';
import type {Asked} from './schedule';
import {answered} from './schedule';

// The table a list's progress is kept under, as stored: any text, since a
// record can hold a list the app no longer has.
export type StoredTableKey = string;
// A calendar day of the device's clock, counted from 1 January 1970.
export type Day = number;
export type Box = 1 | 2 | 3 | 4 | 5;
// Whether a list opened from Home says its name: said until a grown-up
// chooses otherwise.
export type ListNames = 'said' | 'quiet';
export const LIST_NAMES: readonly ListNames[] = ['said', 'quiet'];

// One word's progress in one language: each language it is asked in has a
// box of its own.
export type WordProgress = {
  readonly asked: number;
  readonly foundFirst: number;
  readonly lastSeen: Day;
  readonly box: Box;
  // The day it came into its box, from which its next asking is counted.
  readonly boxed: Day;
  // The first and the last day it was found at the first tap since it was
  // last missed; null when it was missed last.
  readonly firstFound: Day | null;
  readonly lastFound: Day | null;
  // How likely it is that the child knows it, by the answers so far.
  readonly knowing: number;
};

// A list's words in one language, by `name`.
export type ListProgress = ReadonlyMap<string, WordProgress>;

export type ProgressRecord = {
  readonly lists: ReadonlyMap<
    StoredTableKey,
    ReadonlyMap<Language, ListProgress>
  >;
  readonly age: Age | null;
  readonly language: Language | null;
  readonly listNames: ListNames | null;
  // When progress was last forgotten, by the device's clock in
  // milliseconds: an answer given before then is not kept.
  readonly forgotten: number | null;
};

export type Answer = Asked & {
  readonly tableType: StoredTableKey;
  readonly name: string;
  readonly language: Language;
  // When it was given, by the device's clock in milliseconds.
  readonly at: number;
};

export const EMPTY_RECORD: ProgressRecord = {
  lists: new Map(),
  age: null,
  language: null,
  listNames: null,
  forgotten: null,
};

export const saysListNames = (record: ProgressRecord) =>
  record.listNames !== 'quiet';

export function dayOf(date: Date): Day {
  return Math.floor(
    Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000,
  );
}

export function withAnswer(
  record: ProgressRecord,
  answer: Answer,
): ProgressRecord {
  if (record.forgotten !== null && answer.at < record.forgotten) {
    return record;
  }
  const {tableType, language, name} = answer;
  const list = record.lists.get(tableType) ?? new Map();
  const words = list.get(language) ?? new Map<string, WordProgress>();
  const word = answered(words.get(name), answer);
  return {
    ...record,
    lists: new Map(record.lists).set(
      tableType,
      new Map(list).set(language, new Map(words).set(name, word)),
    ),
  };
}

// Forgets the words; the age and language chosen stay.
export function withForgetting(
  record: ProgressRecord,
  at: number,
): ProgressRecord {
  return {
    ...record,
    lists: new Map(),
    forgotten: Math.max(record.forgotten ?? 0, at),
  };
}

// One list's words in one language, on the day a round is drawn.
export type ListToday = {
  readonly today: Day;
  readonly words: ListProgress;
};

export function listToday(
  record: ProgressRecord | null,
  tableType: StoredTableKey,
  language: Language,
  today: Day,
): ListToday {
  return {
    today,
    words: record?.lists.get(tableType)?.get(language) ?? new Map(),
  };
}
