import {createHash} from 'node:crypto';
import {readdir, readFile} from 'node:fs/promises';
import path from 'node:path';

import type {BrowserContext, Page} from '@playwright/test';
import type {Plugin} from 'vite';

import {startNginx} from '../tools/nginx.mts';
import {appReady} from '../tools/page.mts';
import {buildVersion, versionOf} from './builds.mts';
import {expect, test} from './fixtures.mts';
import {chooseInCorner} from './game.mts';
import {
  isControlled,
  launch,
  updatedWorkerState,
  workerActive,
} from './serviceWorker.mts';
import {scripted} from './speech.mts';
import {goBack, topScreen} from './stack.mts';
import {tiles} from './tiles.mts';

const DIST = path.join(import.meta.dirname, '../dist');

// A screen of each kind, with the item it must show.
const screens = [
  ['fruits', 'List', 'row-0', '/list/fruits'],
  [
    'alphabets_atoz_small',
    'Alphabets',
    'letter-0',
    '/alphabets/alphabets_atoz_small',
  ],
  [
    'number_table_one_to_ten',
    'NumberTable',
    'cell-0',
    '/number-table/number_table_one_to_ten',
  ],
] as const;
type Screen = (typeof screens)[number];

// The site's files the page has loaded that the worker no longer answers.
const unanswered = (tab: Page): Promise<string[]> =>
  tab.evaluate(async () => {
    const loaded = performance
      .getEntriesByType('resource')
      .map(entry => entry.name)
      .filter(url => new URL(url).origin === location.origin);
    const missing = [];
    for (const url of [location.href, ...loaded]) {
      try {
        await fetch(url);
      } catch {
        missing.push(url);
      }
    }
    return missing;
  });

async function openScreen(tab: Page, [key, route, item]: Screen) {
  await tab.getByTestId(`tile-${key}`).click();
  const screen = await topScreen(tab, route);
  await expect(screen.getByTestId(item)).toBeVisible();
}

// Launches the app straight at a screen's address, and waits until its
// script has taken the drawn page over.
async function launchAt(
  context: BrowserContext,
  site: string,
  [, route, item, address]: Screen,
): Promise<void> {
  const tab = await launch(context, new URL(address, site).href);
  await appReady(tab);
  const screen = await topScreen(tab, route);
  await expect(screen.getByTestId(item)).toBeVisible();
  await tab.close();
}

test.describe('offline after one visit', () => {
  test('Home, a list, a letter grid and a table open with the network off', async ({
    app: page,
    context,
  }) => {
    await workerActive(page);
    const site = page.url();
    await page.close();
    await context.setOffline(true);

    const home = await launch(context, site);
    await appReady(home);
    await topScreen(home, 'Home');
    await expect(home.locator('[data-testid^="tile-"]')).toHaveCount(
      tiles.length,
    );
    await home.close();
    for (const screen of screens) {
      await launchAt(context, site, screen);
    }
  });

  test.describe('with a voice', () => {
    test.use({
      speech: {
        voices: [scripted('en-GB', true), scripted('hi-IN', true)],
        utteranceMs: 20,
      },
    });

    test('a picture game opens and draws its pictures with the network off', async ({
      app: page,
      context,
    }) => {
      await workerActive(page);
      const site = page.url();
      await page.close();
      await context.setOffline(true);

      const tab = await launch(context, new URL('/play/fruits', site).href);
      await appReady(tab);
      await topScreen(tab, 'Play');
      const game = await chooseInCorner(tab, 'age-3');
      await game.getByTestId('play-start').click();
      for (let place = 0; place < 2; place++) {
        await expect(game.getByTestId(`choice-${place}`)).toBeVisible();
      }
      // Decoded before the question came.
      const widths = await game
        .locator('img')
        .evaluateAll(images =>
          images.map(image => (image as HTMLImageElement).naturalWidth),
        );
      expect(widths.length).toBeGreaterThan(0);
      expect(widths.every(width => width > 0)).toBe(true);
    });
  });

  test('the worker answers every file of the site, each page at its address', async ({
    app: page,
    context,
  }) => {
    const files = (await readdir(DIST, {recursive: true, withFileTypes: true}))
      .filter(entry => entry.isFile())
      .map(entry =>
        path
          .relative(DIST, path.join(entry.parentPath, entry.name))
          .split(path.sep)
          .join('/'),
      )
      // The worker is stored by the browser itself; the static hosts' rules
      // are never served; the server's compressed copies and error page are
      // not the app's.
      .filter(
        file =>
          !/^(sw\.js|_headers|_redirects|not-found\.html)$|\.(br|gz)$/.test(
            file,
          ),
      );
    expect(files, 'no index.html in dist/').toContain('index.html');
    const expected = await Promise.all(
      files.map(async file => {
        const address = `/${file.replace(/(^|\/)index\.html$/, '')}`;
        const bytes = await readFile(path.join(DIST, file));
        return [address, createHash('sha256').update(bytes).digest('hex')];
      }),
    );
    await workerActive(page);
    await context.setOffline(true);
    const tab = await launch(context, page.url());
    expect(await isControlled(tab)).toBe(true);
    const answered = await tab.evaluate(
      addresses =>
        Promise.all(
          addresses.map(async address => {
            const response = await fetch(address).catch(() => null);
            if (!response?.ok) {
              return [address, `no answer (${response?.status})`];
            }
            const digest = await crypto.subtle.digest(
              'SHA-256',
              await response.arrayBuffer(),
            );
            const hex = [...new Uint8Array(digest)]
              .map(byte => byte.toString(16).padStart(2, '0'))
              .join('');
            return [address, hex];
          }),
        ),
      expected.map(([address]) => address),
    );
    expect(Object.fromEntries(answered)).toEqual(Object.fromEntries(expected));
  });
});

test.describe('a new version', () => {
  test('waits while a session is open, and takes over on the next launch', async ({
    context,
    problems,
  }) => {
    // Two builds and two workers filling their stores.
    test.slow();
    const server = await startNginx(
      await buildVersion('e2e-new-version-1', '1'),
    );
    try {
      const site = server.url;
      const first = await launch(context, site);
      await workerActive(first);
      await first.close();
      const open = await launch(context, site);
      await appReady(open);
      expect(await isControlled(open)).toBe(true);
      await open.evaluate(() => Object.assign(window, {sessionMark: 1}));

      await server.serve(await buildVersion('e2e-new-version-2', '2'));
      expect(await updatedWorkerState(open)).toBe('installed');
      await context.setOffline(true);
      // The open session keeps its version, and every file it was built from.
      await openScreen(open, screens[0]);
      await goBack(open);
      expect(await versionOf(open)).toBe('1');
      expect(
        await open.evaluate(() => 'sessionMark' in window),
        'the open page was reloaded',
      ).toBe(true);
      expect(await unanswered(open)).toEqual([]);
      await open.close();

      const next = await launch(context, site);
      await appReady(next);
      expect(await versionOf(next)).toBe('2');
      expect(problems).toEqual([]);
    } finally {
      await server.close();
    }
  });
});

// Files of kinds the site has none of yet, emitted into the build.
const otherKinds: Record<string, [type: string, body: string]> = {
  'assets/extra-3f9a1c.css': ['text/css', 'body { margin: 0; }'],
  'images/mark.svg': [
    'image/svg+xml',
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><rect width="1" height="1"/></svg>',
  ],
};
const withOtherKinds: Plugin = {
  name: 'other-kinds',
  generateBundle() {
    for (const [fileName, [, source]] of Object.entries(otherKinds)) {
      this.emitFile({type: 'asset', fileName, source});
    }
  },
};

test.describe('files of other kinds', () => {
  test('a build with a style sheet and an SVG image installs its worker, which answers them and the app with the network off', async ({
    context,
    problems,
  }) => {
    // A build of its own, and a worker filling its store.
    test.slow();
    const server = await startNginx(
      await buildVersion('e2e-other-kinds', '1', [withOtherKinds]),
    );
    try {
      const first = await launch(context, server.url);
      await workerActive(first);
      await first.close();
      await context.setOffline(true);

      const list = await launch(
        context,
        new URL(screens[0][3], server.url).href,
      );
      await appReady(list);
      await expect(
        (await topScreen(list, 'List')).getByTestId('row-0'),
      ).toBeVisible();
      const answered = await list.evaluate(
        addresses =>
          Promise.all(
            addresses.map(async address => {
              const response = await fetch(address);
              return [
                address,
                response.headers.get('content-type')?.split(';')[0] ?? '',
                await response.text(),
              ];
            }),
          ),
        Object.keys(otherKinds).map(file => `/${file}`),
      );
      expect(answered).toEqual(
        Object.entries(otherKinds).map(([file, [type, body]]) => [
          `/${file}`,
          type,
          body,
        ]),
      );
      expect(problems).toEqual([]);
    } finally {
      await server.close();
    }
  });
});
