import assert from 'node:assert/strict';
import {after, before, describe, test} from 'node:test';

import {AxeBuilder} from '@axe-core/playwright';
import type {Page} from 'playwright-core';

import {
  appModule,
  openAddress,
  readItems,
  returnHome,
  scrollerOf,
  shutDown,
  stackRoutes,
  topScreen,
  visibleHeader,
  withApp,
} from './browser.mts';
import {listKeys, tiles} from './tiles.mts';

const DEVANAGARI = /[\u0900-\u097F]/;

const openTemplate = (page: Page) => openAddress(page, '/template');

const openTile = (key: string) => (page: Page) =>
  page.getByTestId(`tile-${key}`).click();

type ScreenKind = {
  kind: string;
  route: string;
  open: (page: Page) => Promise<void>;
  // An item to wait for, as lists draw in batches.
  drawn: string;
  // Its list runs past the window.
  scrolls: boolean;
  // Text whose contrast the theme's colours fix.
  knownLowContrast?: string;
};

const screenKinds: ScreenKind[] = [
  {
    kind: 'Home',
    route: 'Home',
    open: async () => {},
    drawn: `tile-${tiles[tiles.length - 1][0]}`,
    scrolls: true,
    knownLowContrast: '[data-testid^="tile-"]',
  },
  {
    kind: 'a word list',
    route: 'List',
    open: openTile('fruits'),
    drawn: 'row-0',
    scrolls: true,
  },
  {
    kind: 'the colours',
    route: 'List',
    open: openTile('colours'),
    drawn: 'row-0',
    scrolls: true,
  },
  {
    kind: 'the small letters',
    route: 'Alphabets',
    open: openTile('alphabets_atoz_small'),
    drawn: 'letter-0',
    scrolls: true,
  },
  {
    kind: 'the capital letters',
    route: 'Alphabets',
    open: openTile('alphabets_atoz_big'),
    drawn: 'letter-0',
    scrolls: true,
  },
  {
    kind: 'a table',
    route: 'NumberTable',
    open: openTile('number_table_one_to_ten'),
    drawn: 'cell-0',
    scrolls: false,
  },
  {
    kind: 'Template',
    route: 'Template',
    open: openTemplate,
    drawn: 'input-0',
    scrolls: false,
    knownLowContrast: '[role="banner"] h1',
  },
];

// axe's violations, without the nodes of the known low contrast.
async function violations(page: Page, knownLowContrast?: string) {
  const {violations: found} = await new AxeBuilder({page}).analyze();
  const listed = [];
  for (const {id, nodes} of found) {
    const targets = [];
    for (const node of nodes) {
      const selector = node.target.join(' ');
      const known =
        id === 'color-contrast' &&
        knownLowContrast !== undefined &&
        (await page
          .locator(selector)
          .evaluate(
            (element, pattern) => element.matches(pattern),
            knownLowContrast,
          ));
      if (!known) {
        targets.push(selector);
      }
    }
    if (targets.length > 0) {
      listed.push({id, targets});
    }
  }
  return listed;
}

// The element that has keyboard focus: its test id, the screen whose list it
// is, or its tag and name.
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) {
      return 'nothing';
    }
    const testId = element.getAttribute('data-testid');
    if (testId) {
      return testId;
    }
    if (getComputedStyle(element).overflowY === 'auto') {
      const screen = element.closest('[data-testid^="screen-"]');
      return `list of ${screen?.getAttribute('data-testid')}`;
    }
    const name = element.getAttribute('aria-label') ?? element.textContent;
    return `${element.tagName.toLowerCase()} ${name}`;
  });
}

// Presses Tab until `target` has focus; a page has fewer than 30 stops.
async function tabTo(page: Page, target: string | RegExp): Promise<void> {
  const seen = [];
  for (let presses = 0; presses < 30; presses++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (typeof target === 'string' ? now === target : target.test(now)) {
      return;
    }
    seen.push(now);
  }
  assert.fail(`Tab never reached ${target}: ${seen.join(', ')}`);
}

let listLengths: Record<string, number> = {};

before(async () => {
  const {vocabularyLists} = await appModule<{
    vocabularyLists: Record<string, readonly unknown[]>;
  }>('src/content/vocabulary/index.ts');
  listLengths = Object.fromEntries(
    Object.entries(vocabularyLists).map(([key, list]) => [key, list.length]),
  );
});
after(shutDown);

describe('accessibility', () => {
  for (const {kind, route, open, drawn, knownLowContrast} of screenKinds) {
    test(`${kind}: axe finds no violation, the header is the banner and the screen the main landmark`, () =>
      withApp(async ({page}) => {
        await open(page);
        const screen = await topScreen(page, route);
        await screen.getByTestId(drawn).waitFor();

        assert.deepEqual(await violations(page, knownLowContrast), []);
        assert.equal(
          await page.getByRole('main').getAttribute('data-testid'),
          `screen-${route}`,
        );
        assert.equal(
          await page
            .getByRole('banner')
            .getByRole('heading', {level: 1})
            .textContent(),
          (await visibleHeader(page)).title,
        );
      }));
  }

  test('every text of every list that holds Devanagari is marked as Hindi; the others stay English', () =>
    withApp(async ({page}) => {
      for (const key of listKeys) {
        await openTile(key)(page);
        const screen = await topScreen(page, 'List');
        const rows = await readItems(screen, 'row', listLengths[key]);
        const texts = rows.flatMap(({cells}) =>
          cells.filter(cell => cell.text.trim() !== ''),
        );
        assert.deepEqual(
          texts.filter(({text, lang}) =>
            DEVANAGARI.test(text) ? lang !== 'hi' : lang !== 'en',
          ),
          [],
          key,
        );
        assert.ok(
          texts.some(({lang}) => lang === 'hi'),
          key,
        );
        await returnHome(page);
      }
    }));

  test('Tab goes from the share button to the grid, then through the tiles in catalogue order', () =>
    withApp(async ({page}) => {
      await tabTo(page, 'share-button');
      const stops = [];
      for (let stop = 0; stop <= tiles.length; stop++) {
        await page.keyboard.press('Tab');
        stops.push(await focused(page));
      }
      assert.deepEqual(stops, [
        'list of screen-Home',
        ...tiles.map(([key]) => `tile-${key}`),
      ]);
    }));

  test('Tab reaches each list that runs past the window, and Page Down scrolls it', () =>
    withApp(async ({page}) => {
      for (const {kind, route, open, drawn} of screenKinds.filter(
        ({scrolls}) => scrolls,
      )) {
        await open(page);
        const screen = await topScreen(page, route);
        const list = await scrollerOf(screen.getByTestId(drawn));
        assert.equal(await list.evaluate(node => node.scrollTop), 0, kind);

        await tabTo(page, `list of screen-${route}`);
        await page.keyboard.press('PageDown');

        await page.waitForFunction(node => node.scrollTop > 0, list);
        if (route !== 'Home') {
          await returnHome(page);
        }
      }
    }));

  test('the keyboard alone follows every tile link with Enter, and comes back', () =>
    withApp(async ({page}) => {
      for (const [key, , route] of tiles) {
        await tabTo(page, `tile-${key}`);
        await page.keyboard.press('Enter');
        await topScreen(page, route);

        await tabTo(page, /^a .*back$/);
        await page.keyboard.press('Enter');
        await topScreen(page, 'Home');
        assert.deepEqual(await stackRoutes(page), ['Home'], key);
      }
    }));
});
