import type {Page} from '@playwright/test';

// The record as the app's store keeps it: a text under `progress` in the
// site's IndexedDB database of the app. Runs in the page.
export function storeProgress(
  page: Page,
  text: string | null,
): Promise<string | null> {
  return page.evaluate(
    written =>
      new Promise<string | null>((resolve, reject) => {
        const opening = indexedDB.open('english-hindi', 1);
        opening.onupgradeneeded = () =>
          opening.result.createObjectStore('entries');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const entries = db
            .transaction('entries', 'readwrite')
            .objectStore('entries');
          const request =
            written === null
              ? entries.get('progress')
              : entries.put(written, 'progress');
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            db.close();
            resolve(written ?? (request.result as string | null) ?? null);
          };
        };
      }),
    text,
  );
}

export const storedRecord = async (page: Page) =>
  JSON.parse((await storeProgress(page, null)) ?? 'null');
