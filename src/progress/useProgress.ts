import {useEffect, useSyncExternalStore} from 'react';

import type {Age, Language, ProgressRecord} from './record';
import {dayOf} from './record';
import {progressStore as store} from './store';

export type ProgressHandle = {
  // Null until the record has been read.
  record: ProgressRecord | null;
  // False once the store has failed to read or write: progress is then kept
  // only while the app runs.
  kept: boolean;
  answer(listKey: string, name: string, foundAtFirstTap: boolean): void;
  choose(age: Age, language: Language): void;
  forget(): Promise<void>;
};

function answer(listKey: string, name: string, foundAtFirstTap: boolean) {
  store.answer({listKey, name, foundAtFirstTap, today: dayOf(new Date())});
}

function choose(age: Age, language: Language) {
  store.choose({age, language});
}

const forget = async () => {
  await store.forget();
};

// The record as the store has it: read again as each screen opens, and
// shown on every open screen as each change leaves it.
export function useProgress(): ProgressHandle {
  const {record, kept} = useSyncExternalStore(
    store.subscribe,
    store.snapshot,
    store.snapshot,
  );

  useEffect(() => {
    store.load();
  }, []);

  return {record, kept, answer, choose, forget};
}
