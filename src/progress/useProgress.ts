import {useEffect, useState} from 'react';

import type {Age, Language, ListNames, ProgressRecord} from './record';
import {dayOf} from './record';
import type {Progress} from './store';
import {
  forgetProgress,
  loadProgress,
  recordAnswer,
  setChoices,
  setListNames,
} from './store';

export type ProgressHandle = {
  // Null until the record has been read.
  record: ProgressRecord | null;
  // False once the store has failed to read or write: progress is then kept
  // only while the app runs.
  kept: boolean;
  answer(listKey: string, name: string, foundAtFirstTap: boolean): void;
  choose(age: Age, language: Language): void;
  chooseListNames(listNames: ListNames): void;
  forget(): Promise<void>;
};

// Every open screen that shows the record: a change made in one (the corner
// forgetting, over the game's start screen) shows in all.
const shown = new Set<(progress: Progress) => void>();
const keep = (progress: Progress) => shown.forEach(show => show(progress));

function answer(listKey: string, name: string, foundAtFirstTap: boolean) {
  recordAnswer({listKey, name, foundAtFirstTap, today: dayOf(new Date())}).then(
    keep,
  );
}

function choose(age: Age, language: Language) {
  setChoices({age, language}).then(keep);
}

function chooseListNames(listNames: ListNames) {
  setListNames(listNames).then(keep);
}

const forget = () => forgetProgress().then(keep);

// The record, read once when the screen opens and as each change leaves it.
// The store runs its calls in order, so their answers arrive in order too.
export function useProgress(): ProgressHandle {
  const [progress, setProgress] = useState<Progress | null>(null);

  useEffect(() => {
    shown.add(setProgress);
    loadProgress().then(keep);
    return () => {
      shown.delete(setProgress);
    };
  }, []);

  return {
    record: progress?.record ?? null,
    kept: progress?.kept ?? true,
    answer,
    choose,
    chooseListNames,
    forget,
  };
}
