import type {BrowserContext, Page} from '@playwright/test';

import {expect} from './fixtures.mts';

// Waits until the site's worker is active: by then it has stored the site,
// which takes a while on a busy machine.
export async function workerActive(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          async () =>
            (await navigator.serviceWorker.getRegistration())?.active?.state ??
            'none active',
        ),
      {message: 'the service worker is active', timeout: 30_000},
    )
    .toBe('activated');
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

// A new tab at `url`, as a launch from the home screen opens one.
export async function launch(
  context: BrowserContext,
  url: string,
): Promise<Page> {
  const tab = await context.newPage();
  await tab.goto(url);
  return tab;
}

export const isControlled = (tab: Page): Promise<boolean> =>
  tab.evaluate(() => navigator.serviceWorker.controller !== null);

// What a first visit with no worker costs the page offline: Playwright's
// note of the worker it blocked and the failed fetch of code split off.
// Nothing else may be there.
export const beyondOfflineFirstVisit = (problems: string[]) =>
  problems.filter(
    problem =>
      !/registration blocked by Playwright|ERR_INTERNET_DISCONNECTED|Failed to fetch dynamically imported module/.test(
        problem,
      ),
  );
