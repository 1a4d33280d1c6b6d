import type {Page} from '@playwright/test';

import {appModule} from '../tools/appModule.mts';

// Where the app's store keeps the record: a text under its key in the site's
// IndexedDB database of the app, in the library's one table; a record set
// aside sits beside it.
export const {STORE_NAME, RECORD_KEY, SET_ASIDE_PREFIX} = await appModule<{
  STORE_NAME: string;
  RECORD_KEY: string;
  SET_ASIDE_PREFIX: string;
}>('src/progress/progressStore.ts');

// Every entry of the app's database, by key, or with `written` first writes
// that text as the record. Runs in the page, behind the app's back; it reads
// with a cursor, which a store made slow below does not hold up.
function inStore(
  page: Page,
  written: string | null,
): Promise<{[key: string]: string}> {
  return page.evaluate(
    ({name, key, text}) =>
      new Promise<{[key: string]: string}>((resolve, reject) => {
        const opening = indexedDB.open(name, 1);
        opening.onupgradeneeded = () =>
          opening.result.createObjectStore('entries');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const transaction = db.transaction('entries', 'readwrite');
          const entries = transaction.objectStore('entries');
          const found: {[key: string]: string} = {};
          if (text !== null) {
            entries.put(text, key);
          }
          const cursor = entries.openCursor();
          cursor.onsuccess = () => {
            if (cursor.result) {
              found[String(cursor.result.key)] = cursor.result.value;
              cursor.result.continue();
            }
          };
          transaction.onerror = () => reject(transaction.error);
          transaction.oncomplete = () => {
            db.close();
            resolve(found);
          };
        };
      }),
    {name: STORE_NAME, key: RECORD_KEY, text: written},
  );
}

export async function storeProgress(page: Page, text: string): Promise<void> {
  await inStore(page, text);
}

export const storedText = async (page: Page): Promise<string | null> =>
  (await inStore(page, null))[RECORD_KEY] ?? null;

export const storedRecord = async (page: Page) =>
  JSON.parse((await storedText(page)) ?? 'null');

// The records the app has set aside.
export const setAside = async (page: Page): Promise<string[]> =>
  Object.entries(await inStore(page, null))
    .filter(([key]) => key.startsWith(SET_ASIDE_PREFIX))
    .map(([, text]) => text);

// The page's IndexedDB answers each read `ms` late, as a slow device's does;
// writes land as they come.
export async function slowReads(page: Page, ms: number): Promise<void> {
  await page.addInitScript(late => {
    const get = IDBObjectStore.prototype.get;
    IDBObjectStore.prototype.get = function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['get']>
    ) {
      const request = get.apply(this, args);
      let held = true;
      request.addEventListener('success', event => {
        if (held) {
          event.stopImmediatePropagation();
          setTimeout(() => {
            held = false;
            request.dispatchEvent(new Event('success'));
          }, late);
        }
      });
      return request;
    };
  }, ms);
}

// The page's IndexedDB refuses every write, as a full
// one does, until `refuse(page, false)` lets them land again.
export async function refusingWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    const held = globalThis as {refusing?: boolean};
    held.refusing = true;
    IDBObjectStore.prototype.put = function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      if (held.refusing) {
        throw new DOMException(
          'The quota has been exceeded.',
          'QuotaExceededError',
        );
      }
      return put.apply(this, args);
    };
  });
}

export function refuse(page: Page, refusing: boolean): Promise<void> {
  return page.evaluate(now => {
    (globalThis as {refusing?: boolean}).refusing = now;
  }, refusing);
}
