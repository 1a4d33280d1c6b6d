import type {Language} from '../game/ages';
import {AGES, LANGUAGES} from '../game/ages';
import {entries, isObject, oneOf} from './json';
import {MIGRATIONS} from './migrations';
import type {
  Box,
  Day,
  ListProgress,
  ProgressRecord,
  StoredTableKey,
  WordProgress,
} from './record';
import {dayOf, EMPTY_RECORD, LIST_NAMES} from './record';

export const RECORD_VERSION = 2;
// Every word of every game in both languages, asked a million times each,
// stays far below this: a longer text is no record the app wrote, and the
// app never writes one.
export const MAX_RECORD_LENGTH = 400_000;

export type Read =
  // `dropped`: parts of it could not be read and were left out.
  | {kind: 'record'; record: ProgressRecord; dropped: boolean}
  // Written by a later version of the app, which alone can read it.
  | {kind: 'newer'; version: number}
  | {kind: 'unreadable'};

const isCount = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 0;

const isDayOrNone = (value: unknown): value is Day | null =>
  value === null || isCount(value);

const isChance = (value: unknown): value is number =>
  typeof value === 'number' && value >= 0 && value <= 1;

// A word as stored, or null where it can't be read. No day of it is later
// than today: a clock set wrong once does not pin a word for years.
function wordProgress(value: unknown, today: Day): WordProgress | null {
  if (!isObject(value)) {
    return null;
  }
  const {asked, foundFirst, lastSeen, box, boxed, firstFound, lastFound} =
    value;
  const {knowing} = value;
  if (
    !isCount(asked) ||
    asked === 0 ||
    !isCount(foundFirst) ||
    foundFirst > asked ||
    !isCount(lastSeen) ||
    !isCount(box) ||
    box < 1 ||
    box > 5 ||
    !isCount(boxed) ||
    !isDayOrNone(firstFound) ||
    !isDayOrNone(lastFound) ||
    (firstFound === null) !== (lastFound === null) ||
    (firstFound ?? 0) > (lastFound ?? 0) ||
    !isChance(knowing)
  ) {
    return null;
  }
  const upToToday = <D extends Day | null>(day: D) =>
    (day === null ? null : Math.min(day, today)) as D;
  return {
    asked,
    foundFirst,
    lastSeen: upToToday(lastSeen),
    box: box as Box,
    boxed: upToToday(boxed),
    firstFound: upToToday(firstFound),
    lastFound: upToToday(lastFound),
    knowing,
  };
}

// The record of the current version: what can't be read is left out.
function currentRecord(stored: {[key: string]: unknown}, now: number): Read {
  const today = dayOf(new Date(now));
  let dropped = false;
  const lists = new Map<StoredTableKey, Map<Language, ListProgress>>();
  if (!isObject(stored.lists)) {
    dropped = true;
  }
  for (const [key, languages] of entries(stored.lists)) {
    const list = new Map<Language, ListProgress>();
    dropped ||= !isObject(languages);
    for (const [name, words] of entries(languages)) {
      const language = oneOf(LANGUAGES, name);
      dropped ||= language === null || !isObject(words);
      const read = new Map<string, WordProgress>();
      for (const [word, each] of entries(words)) {
        const progress = wordProgress(each, today);
        dropped ||= progress === null;
        if (progress) {
          read.set(word, progress);
        }
      }
      if (language !== null && read.size > 0) {
        list.set(language, read);
      }
    }
    if (list.size > 0) {
      lists.set(key, list);
    }
  }
  const age = oneOf(AGES, stored.age);
  const language = oneOf(LANGUAGES, stored.language);
  const listNames = oneOf(LIST_NAMES, stored.listNames);
  const {forgotten} = stored;
  dropped ||=
    (age === null && stored.age !== null) ||
    (language === null && stored.language !== null) ||
    (listNames === null && stored.listNames !== undefined) ||
    !isDayOrNone(forgotten);
  return {
    kind: 'record',
    record: {
      lists,
      age,
      language,
      listNames,
      forgotten: isCount(forgotten) ? Math.min(forgotten, now) : null,
    },
    dropped,
  };
}

// The stored text as a record, carried forward from the version that wrote
// it. `now` is the device's clock, in milliseconds.
export function readRecord(text: string | null, now: number): Read {
  if (text === null) {
    return {kind: 'record', record: EMPTY_RECORD, dropped: false};
  }
  let stored: unknown;
  try {
    stored = text.length <= MAX_RECORD_LENGTH ? JSON.parse(text) : null;
  } catch {
    return {kind: 'unreadable'};
  }
  const version = isObject(stored) ? stored.version : null;
  if (!isObject(stored) || !Number.isSafeInteger(version)) {
    return {kind: 'unreadable'};
  }
  if ((version as number) > RECORD_VERSION) {
    return {kind: 'newer', version: version as number};
  }
  let carried = stored;
  for (let from = version as number; from < RECORD_VERSION; from++) {
    const migrate = MIGRATIONS[from];
    if (!migrate) {
      return {kind: 'unreadable'};
    }
    carried = migrate(carried);
  }
  return currentRecord(carried, now);
}

export function writeRecord(record: ProgressRecord): string {
  const ofMap = <V, W>(map: ReadonlyMap<string, V>, each: (value: V) => W) =>
    Object.fromEntries([...map].map(([key, value]) => [key, each(value)]));
  return JSON.stringify({
    version: RECORD_VERSION,
    lists: ofMap(record.lists, languages =>
      ofMap(languages, words =>
        ofMap(words, word => ({
          asked: word.asked,
          foundFirst: word.foundFirst,
          lastSeen: word.lastSeen,
          box: word.box,
          boxed: word.boxed,
          firstFound: word.firstFound,
          lastFound: word.lastFound,
          knowing: word.knowing,
        })),
      ),
    ),
    age: record.age,
    language: record.language,
    forgotten: record.forgotten,
    // Written once chosen: a record from before it reads back as it was.
    ...(record.listNames === null ? {} : {listNames: record.listNames}),
  });
}
