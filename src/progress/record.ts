// What the game keeps on the device, and how it is read back. Nothing in it
// names or describes the child.

export type ListKey = string;
export type Age = '3–4' | '5–6' | '7–8';
export type Language = 'hi' | 'en';
// A calendar day of the device's clock, counted from 1 January 1970.
export type Day = number;
export type Box = 1 | 2 | 3 | 4 | 5;
// Whether a list opened from Home says its name: said until a grown-up
// chooses otherwise.
export type ListNames = 'said' | 'quiet';

export type WordProgress = {
  readonly asked: number;
  readonly foundFirst: number;
  readonly lastSeen: Day;
  readonly box: Box;
};

// Progress by word `name`, for one list.
export type ListProgress = ReadonlyMap<string, WordProgress>;

export type ProgressRecord = {
  readonly lists: ReadonlyMap<ListKey, ListProgress>;
  readonly age: Age | null;
  readonly language: Language | null;
  readonly listNames: ListNames | null;
};

export type Answer = {
  readonly listKey: ListKey;
  readonly name: string;
  readonly foundAtFirstTap: boolean;
  readonly today: Day;
};

export const RECORD_VERSION = 1;
// Every word of every game, asked a million times each, stays far below this.
export const MAX_RECORD_LENGTH = 400_000;

const AGES: readonly Age[] = ['3–4', '5–6', '7–8'];
const LANGUAGES: readonly Language[] = ['hi', 'en'];
const LIST_NAMES: readonly ListNames[] = ['said', 'quiet'];
const LAST_BOX = 5;

export const EMPTY_RECORD: ProgressRecord = {
  lists: new Map(),
  age: null,
  language: null,
  listNames: null,
};

export const saysListNames = (record: ProgressRecord) =>
  record.listNames !== 'quiet';

export function dayOf(date: Date): Day {
  return Math.floor(
    Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000,
  );
}

// A find at the first tap moves a word up a box (a word not met yet into the
// first); a miss, or a find with help, sends it back to the first.
export function withAnswer(
  record: ProgressRecord,
  {listKey, name, foundAtFirstTap, today}: Answer,
): ProgressRecord {
  const list = record.lists.get(listKey) ?? new Map<string, WordProgress>();
  const before = list.get(name);
  const word: WordProgress = {
    asked: (before?.asked ?? 0) + 1,
    foundFirst: (before?.foundFirst ?? 0) + (foundAtFirstTap ? 1 : 0),
    lastSeen: today,
    box: foundAtFirstTap
      ? (Math.min((before?.box ?? 0) + 1, LAST_BOX) as Box)
      : 1,
  };
  return {
    ...record,
    lists: new Map(record.lists).set(listKey, new Map(list).set(name, word)),
  };
}

// Both records' words, each as the record that asked it more often has it;
// the age and language of `newer` where it has them.
export function merged(
  older: ProgressRecord,
  newer: ProgressRecord,
): ProgressRecord {
  const lists = new Map(older.lists);
  for (const [key, words] of newer.lists) {
    const both = new Map(lists.get(key));
    for (const [name, word] of words) {
      if (word.asked >= (both.get(name)?.asked ?? 0)) {
        both.set(name, word);
      }
    }
    lists.set(key, both);
  }
  return {
    lists,
    age: newer.age ?? older.age,
    language: newer.language ?? older.language,
    listNames: newer.listNames ?? older.listNames,
  };
}

export function withoutWords(record: ProgressRecord): ProgressRecord {
  return {...record, lists: new Map()};
}

type Stored = {
  version: typeof RECORD_VERSION;
  lists: {[listKey: string]: {[name: string]: WordProgress}};
  age: Age | null;
  language: Language | null;
  // Written once chosen: a record from before it reads back as it was.
  listNames?: ListNames;
};

export function writeRecord(record: ProgressRecord): string {
  const stored: Stored = {
    version: RECORD_VERSION,
    lists: Object.fromEntries(
      [...record.lists].map(([key, words]) => [key, Object.fromEntries(words)]),
    ),
    age: record.age,
    language: record.language,
    ...(record.listNames === null ? {} : {listNames: record.listNames}),
  };
  return JSON.stringify(stored);
}

const isCount = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 0;

const isObject = (value: unknown): value is {[key: string]: unknown} =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function wordProgress(value: unknown): WordProgress | null {
  if (!isObject(value)) {
    return null;
  }
  const {asked, foundFirst, lastSeen, box} = value;
  return isCount(asked) &&
    asked > 0 &&
    isCount(foundFirst) &&
    foundFirst <= asked &&
    isCount(lastSeen) &&
    isCount(box) &&
    box >= 1 &&
    box <= LAST_BOX
    ? {asked, foundFirst, lastSeen, box: box as Box}
    : null;
}

function listProgress(value: unknown): ListProgress {
  const words = new Map<string, WordProgress>();
  for (const [name, each] of Object.entries(isObject(value) ? value : {})) {
    const word = wordProgress(each);
    if (word) {
      words.set(name, word);
    }
  }
  return words;
}

const oneOf = <T extends string>(options: readonly T[], value: unknown) =>
  options.find(option => option === value) ?? null;

export type Read = {
  record: ProgressRecord;
  // Whether the text held parts that were left out (or was not a record).
  dropped: boolean;
};

// The stored text as a record: what can't be read is left out, and a text
// that is no record of this version gives the empty record.
export function readRecord(text: string | null): Read {
  if (text === null) {
    return {record: EMPTY_RECORD, dropped: false};
  }
  let parsed: unknown;
  try {
    parsed = text.length <= MAX_RECORD_LENGTH ? JSON.parse(text) : 'too large';
  } catch {
    parsed = null;
  }
  if (!isObject(parsed) || parsed.version !== RECORD_VERSION) {
    return {record: EMPTY_RECORD, dropped: true};
  }
  const lists = new Map<ListKey, ListProgress>();
  for (const [key, value] of Object.entries(
    isObject(parsed.lists) ? parsed.lists : {},
  )) {
    const words = listProgress(value);
    if (words.size > 0) {
      lists.set(key, words);
    }
  }
  const record: ProgressRecord = {
    lists,
    age: oneOf(AGES, parsed.age),
    language: oneOf(LANGUAGES, parsed.language),
    listNames: oneOf(LIST_NAMES, parsed.listNames),
  };
  return {record, dropped: writeRecord(record) !== text};
}
