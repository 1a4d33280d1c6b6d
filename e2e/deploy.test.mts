import {readdir, readFile} from 'node:fs/promises';
import path from 'node:path';

import type {BrowserContext, Page} from '@playwright/test';
import type {Plugin} from 'vite';

import type {Nginx} from '../tools/nginx.mts';
import {startNginx} from '../tools/nginx.mts';
import {appReady} from '../tools/page.mts';
import {buildVersion, versionOf} from './builds.mts';
import {expect, test} from './fixtures.mts';
import {launch, updatedWorkerState, workerActive} from './serviceWorker.mts';
import {topScreen} from './stack.mts';

// Both tests deploy the same two builds to one server, one after the other.
test.describe.configure({mode: 'default'});

let nginx: Nginx;
let version1: string;
let version2: string;
let gameChanged: string;

// One string more in the game's screen: the module PlayScreen loads.
function changedGame(): Plugin {
  let game: string | undefined;
  return {
    name: 'changed-game',
    async transform(code, id) {
      if (id.endsWith('/src/screens/PlayScreen.tsx')) {
        const loaded = /import\(['"]([^'"]+)['"]\)/.exec(code)?.[1];
        game = loaded && (await this.resolve(loaded, id))?.id;
      }
      return id === game
        ? `${code}\nexport const changedString = 'changed';\n`
        : null;
    },
  };
}

test.beforeAll(async () => {
  // Whole builds, compressed at the highest settings: slow on a busy
  // machine.
  test.setTimeout(240_000);
  version1 = await buildVersion('e2e-deploy-1', '1');
  // Both the app and the reading bar's code change from the first.
  version2 = await buildVersion('e2e-deploy-2', '2', [
    {
      name: 'changed-reader',
      transform: (code, id) =>
        id.endsWith('/src/readAloud/readingSession.ts')
          ? `${code}\nexport const changedString = 'changed';\n`
          : null,
    },
  ]);
  gameChanged = await buildVersion('e2e-deploy-game', '1', [changedGame()]);
  nginx = await startNginx(version1);
});
test.afterAll(async () => {
  await nginx?.close();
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

// What a script answered with a page costs the page: the browser refuses it
// on the console, and nothing else may be there.
const onlyRefusedPages = (problems: string[]) =>
  problems.filter(
    problem =>
      !/^error: Failed to load module script: .* MIME type of "text\/html"/.test(
        problem,
      ),
  );

// The next launch works online, and, once its worker is active, offline.
// `problems` holds what the context's pages have written so far.
async function nextLaunchWorks(
  context: BrowserContext,
  problems: string[],
  site: string,
  version: string,
) {
  const online = await launch(context, site);
  await appReady(online);
  expect(await versionOf(online)).toBe(version);
  await workerActive(online);
  await online.close();
  await context.setOffline(true);
  const offline = await launch(context, new URL('/list/fruits', site).href);
  await appReady(offline);
  const list = await topScreen(offline, 'List');
  await expect(list.getByTestId('row-0')).toBeVisible();
  expect(await versionOf(offline)).toBe(version);
  await context.setOffline(false);
  expect(problems).toEqual([]);
}

// The file of the reading bar's code in a build.
async function readerChunk(site: string): Promise<string | undefined> {
  const files = await readdir(path.join(site, 'assets'));
  return files.find(file => file.startsWith('readingSession-'));
}

// One local English voice, whose words never end, so that Listen stays on
// Stop once the reader's code has read. Runs in the page.
function oneVoice() {
  const voice = {voiceURI: 'en', name: 'English', lang: 'en-US'};
  const synthesis = Object.assign(new EventTarget(), {
    getVoices: () => [{...voice, localService: true, default: true}],
    speak() {},
    cancel() {},
  });
  class Utterance {
    constructor(public text: string) {}
  }
  Object.defineProperty(window, 'speechSynthesis', {value: synthesis});
  Object.defineProperty(window, 'SpeechSynthesisUtterance', {value: Utterance});
}

// Counts the loads of the page's document.
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('domcontentloaded', () => loads++);
  return () => loads;
}

test.describe('a deploy in mid-visit', () => {
  test('a page whose app a deploy removed reloads once, into the new version, and the next launch works online and offline', async ({
    context,
    page,
    problems,
  }) => {
    await nginx.serve(version1);
    // The deploy lands between the page and its app.
    let deployed = false;
    await context.route(/\/assets\/main-[\w-]+\.js$/, async route => {
      if (!deployed) {
        deployed = true;
        await nginx.serve(version2);
      }
      await route.continue();
    });
    const loads = countLoads(page);
    await page.goto(nginx.url);
    // Waited for across the reload, which a poll of the page cannot outlive.
    await page.waitForFunction(
      () => (window as {appVersion?: string}).appVersion === '2',
    );
    await appReady(page);
    expect(loads()).toBe(2);
    expect(onlyMissingFiles(problems)).toEqual([]);
    // The missing files were the deploy's doing; the next launch has none.
    problems.length = 0;
    // A worker fetched before the deploy may still be storing the old files,
    // which are gone: the next launch comes once it has given up, as a launch
    // while it tried would join its doomed install.
    await expect
      .poll(
        () =>
          page.evaluate(
            async () =>
              (await navigator.serviceWorker.getRegistration())?.installing
                ?.state ?? 'none installing',
          ),
        {timeout: 30_000},
      )
      .toBe('none installing');
    await page.close();
    await context.unrouteAll();
    await nextLaunchWorks(context, problems, nginx.url, '2');
  });

  test.describe(() => {
    // A tab that no worker answers: a first visit, or a browser without one.
    test.use({serviceWorkers: 'block'});

    test("a deploy that removes the reader's code from under an open tab reloads it once, into the new version, and Listen reads", async ({
      context,
      page,
      problems,
    }) => {
      await nginx.serve(version1);
      const removed = await readerChunk(version1);
      expect(removed).toBeTruthy();
      expect(await readerChunk(version2)).not.toBe(removed);
      await context.addInitScript(oneVoice);
      const loads = countLoads(page);
      await page.goto(nginx.url);
      await appReady(page);
      await nginx.serve(version2);
      await page.getByRole('link', {name: 'Fruits Names', exact: true}).click();
      // Waited for across the reload, which a poll of the page cannot outlive.
      await page.waitForFunction(
        () => (window as {appVersion?: string}).appVersion === '2',
      );
      await appReady(page);
      const list = await topScreen(page, 'List');
      await list.getByRole('button', {name: 'Listen'}).click();
      await expect(list.getByRole('button', {name: 'Stop'})).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/list/fruits');
      expect(loads()).toBe(2);
      expect(
        onlyMissingFiles(problems).filter(
          problem => !problem.includes('registration blocked by Playwright'),
        ),
      ).toEqual([]);
      // The missing file and the blocked workers were this test's doing.
      problems.length = 0;
    });
  });

  test('a deploy while the first worker fills its store, on a host that answers a missing script with a page, leaves nothing stored of the wrong type, and the next launch gets the new version', async ({
    context,
    page,
    problems,
  }) => {
    await nginx.serve(version1);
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
    // The worker the page registers, as it starts installing: a failed
    // install leaves the registration without it.
    await page.addInitScript(() => {
      const {register} = ServiceWorkerContainer.prototype;
      ServiceWorkerContainer.prototype.register = function (...args) {
        const registering = register.apply(this, args);
        Object.assign(window, {
          registered: registering.then(registration => registration.installing),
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
    expect(state).toBe('redundant');
    expect(
      scripts.every(type => type.includes('javascript')),
      scripts.join(', '),
    ).toBe(true);
    // The deploy took the page's app away before it ran; the next launch
    // must write nothing.
    expect(onlyRefusedPages(problems)).toEqual([]);
    problems.length = 0;
    await page.close();
    await context.unrouteAll();
    await nextLaunchWorks(context, problems, nginx.url, '2');
  });
});

// Each file of a build but the server's compressed copies, with its bytes.
async function siteFiles(site: string): Promise<Map<string, Buffer>> {
  const files = (await readdir(site, {recursive: true}))
    .map(String)
    .filter(file => !/\.(br|gz)$/.test(file));
  const contents = new Map<string, Buffer>();
  for (const file of files) {
    const bytes = await readFile(path.join(site, file)).catch(() => null);
    if (bytes) {
      contents.set(file, bytes);
    }
  }
  return contents;
}

test.describe('a deploy of one string changed in the game', () => {
  test('renames only the game and the app that loads it, changes the boot script and the worker, and leaves every page', async () => {
    const before = await siteFiles(version1);
    const after = await siteFiles(gameChanged);
    const gone = [...before.keys()].filter(file => !after.has(file));
    const added = [...after.keys()].filter(file => !before.has(file));
    const changed = [...after].filter(
      ([file, bytes]) => before.has(file) && !before.get(file)!.equals(bytes),
    );

    expect(gone.map(file => file.replace(/-[\w-]+\.js$/, '.js'))).toEqual(
      added.map(file => file.replace(/-[\w-]+\.js$/, '.js')),
    );
    expect(added.length).toBeLessThanOrEqual(2);
    expect(added.some(file => /^assets\/PlayGame-/.test(file))).toBe(true);
    expect(changed.map(([file]) => file).sort()).toEqual(['boot.js', 'sw.js']);
  });

  test("a returning visitor's worker fetches only the files that changed", async ({
    context,
    page,
  }) => {
    await nginx.serve(version1);
    await page.goto(nginx.url);
    await appReady(page);
    await workerActive(page);

    const fetched: string[] = [];
    context.on('request', request => {
      if (request.serviceWorker()) {
        fetched.push(new URL(request.url()).pathname);
      }
    });
    await nginx.serve(gameChanged);
    expect(await updatedWorkerState(page)).toBe('installed');

    const before = await siteFiles(version1);
    const after = await siteFiles(gameChanged);
    // The worker's own script among them.
    const differ = [...after]
      .filter(([file, bytes]) => !before.get(file)?.equals(bytes))
      .map(([file]) => `/${file}`);
    expect([...new Set(fetched)].sort()).toEqual(differ.sort());
    const bytes = differ.reduce(
      (sum, file) => sum + after.get(file.slice(1))!.length,
      0,
    );
    test.info().annotations.push({
      type: 'fetched after the change',
      description: `${differ.join(', ')}: ${(bytes / 1024).toFixed(1)} KiB`,
    });
  });
});
