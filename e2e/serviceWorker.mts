import type {BrowserContext, Page} from 'playwright-core';

import {recordProblems} from './browser.mts';

// Resolves once the site's worker is active: by then it has stored the site.
export function workerActive(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const {active} = await Promise.race([
      navigator.serviceWorker.ready,
      new Promise<never>((_, reject) =>
        setTimeout(
          () => reject(new Error('No service worker is active after 10 s')),
          10_000,
        ),
      ),
    ]);
    while (active && active.state !== 'activated') {
      await new Promise(resolve =>
        active.addEventListener('statechange', resolve, {once: true}),
      );
    }
  });
}

// Asks the worker to look for a new version, and tells the state of the one
// found once it has finished installing: "installed" while it waits.
export function updatedWorkerState(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
    const worker = registration?.installing ?? registration?.waiting;
    while (worker?.state === 'installing') {
      await new Promise(resolve =>
        worker.addEventListener('statechange', resolve, {once: true}),
      );
    }
    return worker?.state ?? 'none found';
  });
}

// A new tab at `url`, as a launch from the home screen opens one; its errors
// and warnings go to `problems`.
export async function launch(
  context: BrowserContext,
  url: string,
  problems: string[],
): Promise<Page> {
  const tab = await context.newPage();
  recordProblems(tab, problems);
  await tab.goto(url);
  return tab;
}

export const isControlled = (tab: Page): Promise<boolean> =>
  tab.evaluate(() => navigator.serviceWorker.controller !== null);
