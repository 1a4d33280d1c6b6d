import assert from 'node:assert/strict';
import {readdir} from 'node:fs/promises';
import path from 'node:path';
import {after, before, describe, test} from 'node:test';

import type {Browser, BrowserContext, Page} from 'playwright-core';

import {appReady, recordProblems, topScreen} from './browser.mts';
import {buildVersion, versionOf} from './builds.mts';
import {launchChromium} from './chromium.mts';
import type {Nginx} from './nginx.mts';
import {startNginx} from './nginx.mts';
import {launch, workerActive} from './serviceWorker.mts';

let browser: Browser;
let nginx: Nginx;
let version1: string;
let version2: string;

before(async () => {
  version1 = await buildVersion('e2e-deploy-1', '1');
  version2 = await buildVersion('e2e-deploy-2', '2');
  browser = await launchChromium();
});
after(async () => {
  await browser?.close();
});

// What a missing file costs the page: the browser reports each on the
// console, and nothing else may be there.
const onlyMissingFiles = (problems: string[]) =>
  problems.filter(
    problem =>
      !/^error: Failed to load resource: the server responded with a status of 404/.test(
        problem,
      ),
  );

// The next launch works online, and, once its worker is active, offline.
async function nextLaunchWorks(
  context: BrowserContext,
  site: string,
  version: string,
) {
  const problems: string[] = [];
  const online = await launch(context, site, problems);
  await appReady(online);
  assert.equal(await versionOf(online), version);
  await workerActive(online);
  await online.close();
  await context.setOffline(true);
  const offline = await launch(
    context,
    new URL('/list/fruits', site).href,
    problems,
  );
  await appReady(offline);
  const list = await topScreen(offline, 'List');
  await list.getByTestId('row-0').waitFor();
  assert.equal(await versionOf(offline), version);
  await context.setOffline(false);
  assert.deepEqual(problems, []);
}

// The file of the reader's code in a build.
async function readerChunk(site: string): Promise<string | undefined> {
  const files = await readdir(path.join(site, 'assets'));
  return files.find(file => file.startsWith('reader-'));
}

// One local English voice, so that a list has its Listen button. Runs in
// the page.
function oneVoice() {
  const voice = {voiceURI: 'en', name: 'English', lang: 'en-US'};
  const synthesis = Object.assign(new EventTarget(), {
    getVoices: () => [{...voice, localService: true, default: true}],
    speak() {},
    cancel() {},
  });
  Object.defineProperty(window, 'speechSynthesis', {value: synthesis});
}

// Counts the loads of the page's document.
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('domcontentloaded', () => loads++);
  return () => loads;
}

describe('a deploy in mid-visit', () => {
  before(async () => {
    nginx = await startNginx(version1);
  });
  after(async () => {
    await nginx.close();
  });

  test('a page whose app a deploy removed reloads once, into the new version, and the next launch works online and offline', async () => {
    await nginx.serve(version1);
    const context = await browser.newContext();
    context.setDefaultTimeout(10_000);
    try {
      // The deploy lands between the page and its app.
      let deployed = false;
      await context.route(/\/assets\/main-[\w-]+\.js$/, async route => {
        if (!deployed) {
          deployed = true;
          await nginx.serve(version2);
        }
        await route.continue();
      });
      const problems: string[] = [];
      const page = await context.newPage();
      const loads = countLoads(page);
      recordProblems(page, problems);
      await page.goto(nginx.url);
      await page.waitForFunction(
        () => (window as {appVersion?: string}).appVersion === '2',
      );
      await appReady(page);
      assert.equal(loads(), 2);
      assert.deepEqual(onlyMissingFiles(problems), []);
      await page.close();
      await context.unrouteAll();
      await nextLaunchWorks(context, nginx.url, '2');
    } finally {
      await context.close();
    }
  });

  test("a deploy that removes the reader's code from under an open tab reloads it once, into the new version, and the Listen button arrives", async () => {
    await nginx.serve(version1);
    const removed = await readerChunk(version1);
    assert.ok(removed);
    assert.notEqual(await readerChunk(version2), removed);
    // A tab that no worker answers: a first visit, or a browser without one.
    const context = await browser.newContext({serviceWorkers: 'block'});
    context.setDefaultTimeout(10_000);
    try {
      await context.addInitScript(oneVoice);
      const problems: string[] = [];
      const page = await context.newPage();
      const loads = countLoads(page);
      recordProblems(page, problems);
      await page.goto(nginx.url);
      await appReady(page);
      await nginx.serve(version2);
      await page.getByTestId('tile-fruits').click();
      await page.waitForFunction(
        () => (window as {appVersion?: string}).appVersion === '2',
      );
      await appReady(page);
      const list = await topScreen(page, 'List');
      await list.getByRole('button', {name: 'Listen'}).waitFor();
      assert.equal(new URL(page.url()).pathname, '/list/fruits');
      assert.equal(loads(), 2);
      assert.deepEqual(
        onlyMissingFiles(problems).filter(
          problem => !problem.includes('registration blocked by Playwright'),
        ),
        [],
      );
    } finally {
      await context.close();
    }
  });

  test('a deploy while the first worker fills its store, on a host that answers a missing script with a page, leaves nothing stored of the wrong type, and the next launch gets the new version', async () => {
    await nginx.serve(version1);
    const context = await browser.newContext();
    context.setDefaultTimeout(10_000);
    try {
      await context.route(/\/sw\.js$/, async route => {
        const response = await route.fetch();
        await nginx.serve(version2);
        await route.fulfill({response});
      });
      // The old worker's scripts are gone; this host answers with the page.
      await context.route(/\/assets\/[\w-]+\.js$/, async route => {
        const response = await route.fetch();
        if (response.status() === 404) {
          await route.fulfill({
            status: 200,
            contentType: 'text/html',
            body: '<!doctype html><title>English Hindi</title>',
          });
        } else {
          await route.fulfill({response});
        }
      });
      const page = await context.newPage();
      // The worker the page registers, as it starts installing: a failed
      // install leaves the registration without it.
      await page.addInitScript(() => {
        const {register} = ServiceWorkerContainer.prototype;
        ServiceWorkerContainer.prototype.register = function (...args) {
          const registering = register.apply(this, args);
          Object.assign(window, {
            registered: registering.then(
              registration => registration.installing,
            ),
          });
          return registering;
        };
      });
      await page.goto(nginx.url);
      await appReady(page);
      await page.waitForFunction(() => 'registered' in window);
      const {state, scripts} = await page.evaluate(async () => {
        const worker = await (
          window as unknown as {registered: Promise<ServiceWorker | null>}
        ).registered;
        while (worker && !['redundant', 'activated'].includes(worker.state)) {
          await new Promise(resolve =>
            worker.addEventListener('statechange', resolve, {once: true}),
          );
        }
        const stored = [];
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const request of await cache.keys()) {
            if (new URL(request.url).pathname.endsWith('.js')) {
              const response = await cache.match(request);
              stored.push(response?.headers.get('content-type') ?? '');
            }
          }
        }
        return {state: worker?.state, scripts: stored};
      });
      assert.equal(state, 'redundant');
      assert.ok(
        scripts.every(type => type.includes('javascript')),
        scripts.join(', '),
      );
      await page.close();
      await context.unrouteAll();
      await nextLaunchWorks(context, nginx.url, '2');
    } finally {
      await context.close();
    }
  });
});
