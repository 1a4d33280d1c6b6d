import {useEffect, useSyncExternalStore} from 'react';

import type {Age, Language} from '../game/ages';
import type {ProgressStatus} from './progressStore';
import type {ListNames, ProgressRecord} from './record';
import {dayOf} from './record';
import {progressStore as store} from './store';

// How a word was asked: in which language, among how many choices.
export type AskedIn = {language: Language; choices: number};

export type ProgressHandle = {
  // Null until the record has been read, or the store has failed.
  record: ProgressRecord | null;
  status: ProgressStatus;
  // False once the store has failed, or holds a newer version's record:
  // progress is then kept only while the app runs.
  kept: boolean;
  answer(
    tableType: string,
    name: string,
    foundAtFirstTap: boolean,
    asked: AskedIn,
  ): void;
  choose(age: Age, language: Language): void;
  chooseListNames(listNames: ListNames): void;
  // True once the store has forgotten.
  forget(): Promise<boolean>;
};

function answer(
  tableType: string,
  name: string,
  foundAtFirstTap: boolean,
  {language, choices}: AskedIn,
) {
  const now = new Date();
  store.answer({
    tableType,
    name,
    language,
    choices,
    foundAtFirstTap,
    today: dayOf(now),
    at: now.getTime(),
  });
}

const choose = (age: Age, language: Language) => {
  store.choose(age, language);
};

const chooseListNames = (listNames: ListNames) => {
  store.chooseListNames(listNames);
};

// The record as the store has it: read again (and written back, to find a
// store that refuses) as each screen opens, and shown on every open screen
// as each change leaves it.
export function useProgress(): ProgressHandle {
  const {record, status} = useSyncExternalStore(
    store.subscribe,
    store.snapshot,
    store.snapshot,
  );

  useEffect(() => {
    store.open();
  }, []);

  return {
    record,
    status,
    kept: status !== 'failed' && status !== 'newer',
    answer,
    choose,
    chooseListNames,
    forget: store.forget,
  };
}
