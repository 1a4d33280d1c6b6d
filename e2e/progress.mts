import type {Page} from '@playwright/test';

import {appModule} from '../tools/appModule.mts';

// Where the app's store keeps the record: a text under its key in the site's
// IndexedDB database of the app, in the library's one table.
const {STORE_NAME, RECORD_KEY} = await appModule<{
  STORE_NAME: string;
  RECORD_KEY: string;
}>('src/progress/progressStore.ts');

// Writes `text` as the record, or reads it back where `text` is null. Runs
// in the page.
export function storeProgress(
  page: Page,
  text: string | null,
): Promise<string | null> {
  return page.evaluate(
    ({name, key, written}) =>
      new Promise<string | null>((resolve, reject) => {
        const opening = indexedDB.open(name, 1);
        opening.onupgradeneeded = () =>
          opening.result.createObjectStore('entries');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const entries = db
            .transaction('entries', 'readwrite')
            .objectStore('entries');
          const request =
            written === null ? entries.get(key) : entries.put(written, key);
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            db.close();
            resolve(written ?? (request.result as string | null) ?? null);
          };
        };
      }),
    {name: STORE_NAME, key: RECORD_KEY, written: text},
  );
}

export const storedRecord = async (page: Page) =>
  JSON.parse((await storeProgress(page, null)) ?? 'null');
