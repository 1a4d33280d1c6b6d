import type {Age, Language} from '../game/ages';
import type {Answer, ListNames, ProgressRecord} from './record';
import {EMPTY_RECORD, withAnswer, withForgetting} from './record';
import {MAX_RECORD_LENGTH, readRecord, writeRecord} from './recordText';

// Where the record is kept: the app's own database, and its one key. A
// record that can't be read is set aside under a key of its own beside it.
export const STORE_NAME = 'english-hindi';
export const RECORD_KEY = 'progress';
export const SET_ASIDE_PREFIX = `${RECORD_KEY}:set-aside:`;
// A store that has not answered after this long (an IndexedDB that hangs
// while it opens) is said to be slow; its answer is still taken when it
// comes.
export const STORE_TIMEOUT_MS = 3000;

// The part of the storage library the store uses.
export type Storage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

// Runs a change alone, among every tab of the app.
export type Lock = <T>(task: () => Promise<T>) => Promise<T>;

// Tells the app's other tabs that the record has changed, and hears them.
export type News = {
  tell(): void;
  hear(heard: () => void): () => void;
};

export type ProgressStatus =
  // The record is being read.
  | 'reading'
  // Its reading has taken longer than the store's timeout.
  | 'slow'
  // The store has everything shown.
  | 'kept'
  // The store refused a read or a write: what is shown is kept in memory.
  | 'failed'
  // The record was written by a newer version of the app: it is left as it
  // is, and what is played now is kept in memory.
  | 'newer';

export type Progress = {
  // Null until the record has been read, or the store has failed.
  record: ProgressRecord | null;
  status: ProgressStatus;
};

type Change =
  | {kind: 'answer'; answer: Answer}
  | {kind: 'choose'; age: Age; language: Language}
  | {kind: 'listNames'; listNames: ListNames}
  | {kind: 'forget'; at: number};

function applied(record: ProgressRecord, change: Change): ProgressRecord {
  switch (change.kind) {
    case 'answer':
      return withAnswer(record, change.answer);
    case 'choose':
      return {...record, age: change.age, language: change.language};
    case 'listNames':
      return {...record, listNames: change.listNames};
    case 'forget':
      return withForgetting(record, change.at);
  }
}

export type ProgressStore = {
  subscribe(listener: () => void): () => void;
  snapshot(): Progress;
  // Reads the record and writes it back as read: a store that refuses to
  // write is found when the game or the corner opens.
  open(): Promise<void>;
  answer(answer: Answer): Promise<void>;
  choose(age: Age, language: Language): Promise<void>;
  chooseListNames(listNames: ListNames): Promise<void>;
  // Forgets the words; the grown-ups' choices stay. True once the
  // store has it.
  forget(): Promise<boolean>;
};

export function createProgressStore({
  storage,
  lock,
  timeoutMs,
  news,
}: {
  storage: Storage;
  lock: Lock;
  timeoutMs: number;
  news?: News;
}): ProgressStore {
  // The record as last read, and the changes made since that the store does
  // not have yet: every change is made to the record as stored just then,
  // so nothing unsaved is ever written over what another tab kept.
  let read: ProgressRecord | null = null;
  let unsaved: Change[] = [];
  let status: ProgressStatus = 'reading';
  let shown: Progress = {record: null, status};
  let queue: Promise<unknown> = Promise.resolve();
  const listeners = new Set<() => void>();

  function show(now: ProgressStatus = status) {
    status = now;
    const base =
      read ?? (status === 'failed' || status === 'newer' ? EMPTY_RECORD : null);
    shown = {record: base && unsaved.reduce(applied, base), status};
    listeners.forEach(listener => listener());
  }

  // The store's answer, however late: a slow store is said to be so, and
  // nothing it was asked is left to land on its own.
  function answered<T>(call: Promise<T>): Promise<T> {
    const timer = setTimeout(() => {
      if (status === 'reading') {
        show('slow');
      }
    }, timeoutMs);
    return call.finally(() => clearTimeout(timer));
  }

  function serialised<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(() => lock(task));
    queue = run.catch(() => {});
    return run;
  }

  // Reads the record, and writes it with the changes not yet kept, or as
  // read where `always`. Nothing is written unless the read succeeded.
  async function sync(always: boolean): Promise<void> {
    const now = Date.now();
    let text: string | null;
    try {
      text = await answered(storage.getItem(RECORD_KEY));
    } catch {
      show('failed');
      return;
    }
    const found = readRecord(text, now);
    if (found.kind === 'newer') {
      read = null;
      show('newer');
      return;
    }
    const setAside = found.kind === 'unreadable' || found.dropped;
    let wrote = false;
    try {
      if (setAside && text !== null) {
        await answered(storage.setItem(`${SET_ASIDE_PREFIX}${now}`, text));
      }
      read = found.kind === 'record' ? found.record : EMPTY_RECORD;
      const taken = unsaved;
      if (always || setAside || taken.length > 0) {
        const record = taken.reduce(applied, read);
        const written = writeRecord(record);
        if (written.length > MAX_RECORD_LENGTH) {
          throw new Error('The record would be too long to be read again.');
        }
        await answered(storage.setItem(RECORD_KEY, written));
        read = record;
        unsaved = unsaved.filter(each => !taken.includes(each));
        wrote = true;
        news?.tell();
      }
    } catch {
      show('failed');
      return;
    }
    // A read alone does not show that a store which refused to write takes
    // writes again.
    show(wrote || status !== 'failed' ? 'kept' : 'failed');
  }

  // A change shows at once, and is kept once the store has it. One that
  // is `lostUnkept` goes if the store does not take it.
  function change(made: Change, lostUnkept = false): Promise<boolean> {
    unsaved = [...unsaved, made];
    show();
    return serialised(async () => {
      await sync(true);
      const kept = !unsaved.includes(made);
      if (!kept && lostUnkept) {
        unsaved = unsaved.filter(each => each !== made);
        show();
      }
      return kept;
    });
  }

  news?.hear(() => serialised(() => sync(false)));

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    snapshot: () => shown,
    open: async () => {
      await serialised(() => sync(true));
    },
    answer: async answer => {
      await change({kind: 'answer', answer});
    },
    chooseListNames: async listNames => {
      await change({kind: 'listNames', listNames});
    },
    choose: async (age, language) => {
      await change({kind: 'choose', age, language});
    },
    // A forget the store does not have is not kept for later: the words
    // stay as the store has them, and the failure is said.
    forget: () => change({kind: 'forget', at: Date.now()}, true),
  };
}
