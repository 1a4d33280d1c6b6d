import type {Age, Answer, Language, ProgressRecord} from './record';
import {
  EMPTY_RECORD,
  merged,
  readRecord,
  withAnswer,
  withoutWords,
  writeRecord,
} from './record';

// Where the record is kept: the app's own database, and its one key.
export const STORE_NAME = 'english-hindi';
export const RECORD_KEY = 'progress';
// A store that never answers (an IndexedDB that hangs while it opens) counts
// as failed after this long, so the game never waits on it.
export const STORE_TIMEOUT_MS = 3000;

// The part of the storage library the store uses.
export type Storage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

// Runs a change alone, among every tab of the app.
export type Lock = <T>(task: () => Promise<T>) => Promise<T>;

export type Kept = {
  record: ProgressRecord;
  // False when the store could not be read or written: progress is then kept
  // only until the app is closed.
  kept: boolean;
};

// What the screens show: no record until it has been read.
export type Progress = Kept | {record: null; kept: true};

export type ProgressStore = {
  subscribe(listener: () => void): () => void;
  snapshot(): Progress;
  // Read when the game or the grown-ups' corner opens. A record that was
  // partly unreadable is written back as read.
  load(): Promise<Kept>;
  answer(answer: Answer): Promise<Kept>;
  choose(choices: {age: Age; language: Language}): Promise<Kept>;
  // Forgets the words; the age and language chosen stay.
  forget(): Promise<Kept>;
};

export function createProgressStore({
  storage,
  lock,
  timeoutMs,
}: {
  storage: Storage;
  lock: Lock;
  timeoutMs: number;
}): ProgressStore {
  // The last record read or written, and whether the store has it: while it
  // has not, a store that fails, or works again, still keeps this run's
  // answers.
  let latest: ProgressRecord = EMPTY_RECORD;
  let unsaved = false;
  let queue: Promise<unknown> = Promise.resolve();
  let shown: Progress = {record: null, kept: true};
  const listeners = new Set<() => void>();

  const show = (progress: Kept) => {
    shown = progress;
    listeners.forEach(listener => listener());
    return progress;
  };

  // One change at a time, each made to the record as stored just then.
  function serialised(task: () => Promise<Kept>): Promise<Kept> {
    const run = queue.then(() => lock(task)).then(show);
    queue = run.catch(() => {});
    return run;
  }

  function answered<T>(call: Promise<T>): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error('The store did not answer.')),
        timeoutMs,
      );
    });
    return Promise.race([call, late]).finally(() => clearTimeout(timer));
  }

  const stored = async () =>
    readRecord(await answered(storage.getItem(RECORD_KEY)));

  const write = (record: ProgressRecord) =>
    answered(storage.setItem(RECORD_KEY, writeRecord(record)));

  function change(make: (record: ProgressRecord) => ProgressRecord) {
    return serialised(async () => {
      let base = latest;
      try {
        const {record} = await stored();
        base = unsaved ? merged(record, latest) : record;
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

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    snapshot: () => shown,
    load: () =>
      serialised(async () => {
        try {
          const {record, dropped} = await stored();
          latest = unsaved ? merged(record, latest) : record;
          if (dropped || unsaved) {
            await write(latest);
            unsaved = false;
          }
          return {record: latest, kept: true};
        } catch {
          return {record: latest, kept: false};
        }
      }),
    answer: answer => change(record => withAnswer(record, answer)),
    choose: choices => change(record => ({...record, ...choices})),
    forget: () => change(withoutWords),
  };
}
