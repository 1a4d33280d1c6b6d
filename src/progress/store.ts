import {createAsyncStorage} from '@react-native-async-storage/async-storage';

import {withStoreLock} from '../platform/storeLock';
import type {Age, Answer, Language, ListNames, ProgressRecord} from './record';
import {
  EMPTY_RECORD,
  merged,
  readRecord,
  withAnswer,
  withoutWords,
  writeRecord,
} from './record';

// AsyncStorage's own database, a TurboModule the hosts autolink (SQLite on
// the phones, IndexedDB in the browser). No other module touches it.
const storage = () => createAsyncStorage('english-hindi');
const KEY = 'progress';
// A store that never answers (an IndexedDB that hangs while it opens) counts
// as failed after this long, so the game never waits on it.
export const STORE_TIMEOUT_MS = 3000;

export type Progress = {
  record: ProgressRecord;
  // False when the store could not be read or written: progress is then kept
  // only until the app is closed.
  kept: boolean;
};

// The last record read or written, and whether the store has it: while it
// has not, a store that fails, or works again, still keeps this run's answers.
let latest: ProgressRecord = EMPTY_RECORD;
let unsaved = false;
let queue: Promise<unknown> = Promise.resolve();

// One change at a time, each made to the record as stored just then.
function serialised<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(() => withStoreLock(task));
  queue = run.catch(() => {});
  return run;
}

function answered<T>(call: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error('The store did not answer.')),
      STORE_TIMEOUT_MS,
    );
  });
  return Promise.race([call, late]).finally(() => clearTimeout(timer));
}

async function stored(): Promise<{read: ProgressRecord; dropped: boolean}> {
  const {record, dropped} = readRecord(await answered(storage().getItem(KEY)));
  return {read: record, dropped};
}

const write = (record: ProgressRecord) =>
  answered(storage().setItem(KEY, writeRecord(record)));

function change(
  make: (record: ProgressRecord) => ProgressRecord,
): Promise<Progress> {
  return serialised(async () => {
    let base = latest;
    try {
      const {read} = await stored();
      base = unsaved ? merged(read, latest) : read;
    } catch {}
    latest = make(base);
    try {
      await write(latest);
      unsaved = false;
    } catch {
      unsaved = true;
    }
    return {record: latest, kept: !unsaved};
  });
}

// Read when the game or the grown-ups' corner opens. A record that was
// partly unreadable is written back as read.
export function loadProgress(): Promise<Progress> {
  return serialised(async () => {
    try {
      const {read, dropped} = await stored();
      latest = unsaved ? merged(read, latest) : read;
      if (dropped || unsaved) {
        await write(latest);
        unsaved = false;
      }
      return {record: latest, kept: true};
    } catch {
      return {record: latest, kept: false};
    }
  });
}

export function recordAnswer(answer: Answer): Promise<Progress> {
  return change(record => withAnswer(record, answer));
}

export function setChoices(choices: {
  age: Age;
  language: Language;
}): Promise<Progress> {
  return change(record => ({...record, ...choices}));
}

export function setListNames(listNames: ListNames): Promise<Progress> {
  return change(record => ({...record, listNames}));
}

// Forgets the words; the grown-ups' choices stay.
export function forgetProgress(): Promise<Progress> {
  return change(withoutWords);
}
