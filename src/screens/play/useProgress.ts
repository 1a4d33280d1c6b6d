import {useCallback, useEffect, useRef, useState} from 'react';

import type {
  Age,
  Language,
  ProgressRecord,
} from '../../platform/progressRecord';
import {dayOf} from '../../platform/progressRecord';
import type {Progress} from '../../platform/progressStore';
import {
  forgetProgress,
  loadProgress,
  recordAnswer,
  setChoices,
} from '../../platform/progressStore';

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

// The record, read once when the screen opens and as each change leaves it.
// The store runs its calls in order, so their answers arrive in order too.
export function useProgress(): ProgressHandle {
  const [progress, setProgress] = useState<Progress | null>(null);
  const live = useRef(true);

  const keep = useCallback((kept: Progress) => {
    if (live.current) {
      setProgress(kept);
    }
  }, []);

  useEffect(() => {
    live.current = true;
    loadProgress().then(keep);
    return () => {
      live.current = false;
    };
  }, [keep]);

  const answer = useCallback(
    (listKey: string, name: string, foundAtFirstTap: boolean) => {
      recordAnswer({
        listKey,
        name,
        foundAtFirstTap,
        today: dayOf(new Date()),
      }).then(keep);
    },
    [keep],
  );

  const choose = useCallback(
    (age: Age, language: Language) => {
      setChoices({age, language}).then(keep);
    },
    [keep],
  );

  const forget = useCallback(() => forgetProgress().then(keep), [keep]);

  return {
    record: progress?.record ?? null,
    kept: progress?.kept ?? true,
    answer,
    choose,
    forget,
  };
}
