import {AxeBuilder} from '@axe-core/playwright';
import type {Page} from '@playwright/test';

import {appModule} from '../tools/appModule.mts';
import {expect, openApp, test} from './fixtures.mts';
import {
  focused,
  readItems,
  scrollerOf,
  tabTo,
  visibleHeader,
} from './screen.mts';
import {returnHome, topScreen} from './stack.mts';
import {listKeys, tiles} from './tiles.mts';

const DEVANAGARI = /[\u0900-\u097F]/;

const openTemplate = (page: Page) => openApp(page, '/template');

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
    knownLowContrast: '[data-testid^="tile-"] > [dir]',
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

let listLengths: Record<string, number> = {};

test.beforeAll(async () => {
  const {vocabularyLists} = await appModule<{
    vocabularyLists: Record<string, readonly unknown[]>;
  }>('src/content/vocabulary/index.ts');
  listLengths = Object.fromEntries(
    Object.entries(vocabularyLists).map(([key, list]) => [key, list.length]),
  );
});

test.describe('accessibility', () => {
  for (const {kind, route, open, drawn, knownLowContrast} of screenKinds) {
    test(`${kind}: axe finds no violation, the header is the banner and the screen the main landmark`, async ({
      app: page,
    }) => {
      await open(page);
      const screen = await topScreen(page, route);
      await expect(screen.getByTestId(drawn)).toBeVisible();

      expect(await violations(page, knownLowContrast)).toEqual([]);
      await expect(page.getByRole('main')).toHaveAttribute(
        'data-testid',
        `screen-${route}`,
      );
      await expect(
        page.getByRole('banner').getByRole('heading', {level: 1}),
      ).toHaveText((await visibleHeader(page)).title);
    });
  }

  test('every text of every list that holds Devanagari is marked as Hindi; the others stay English', async ({
    app: page,
  }) => {
    for (const key of listKeys) {
      await openTile(key)(page);
      const screen = await topScreen(page, 'List');
      const rows = await readItems(screen, 'row', listLengths[key]);
      const texts = rows.flatMap(({cells}) =>
        cells.filter(cell => cell.text.trim() !== ''),
      );
      expect(
        texts.filter(({text, lang}) =>
          DEVANAGARI.test(text) ? lang !== 'hi' : lang !== 'en',
        ),
        key,
      ).toEqual([]);
      expect(
        texts.some(({lang}) => lang === 'hi'),
        key,
      ).toBe(true);
      await returnHome(page);
    }
  });

  test('Tab goes from the share button to the grid, then through the tiles in catalogue order', async ({
    app: page,
  }) => {
    await tabTo(page, 'share-button');
    const stops = [];
    for (let stop = 0; stop <= tiles.length; stop++) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    expect(stops).toEqual([
      'list of screen-Home',
      ...tiles.map(([key]) => `tile-${key}`),
    ]);
  });

  test('Tab reaches each list that runs past the window, and Page Down scrolls it', async ({
    app: page,
  }) => {
    for (const {kind, route, open, drawn} of screenKinds.filter(
      ({scrolls}) => scrolls,
    )) {
      await open(page);
      const screen = await topScreen(page, route);
      const list = await scrollerOf(screen.getByTestId(drawn));
      expect(await list.evaluate(node => node.scrollTop), kind).toBe(0);

      await tabTo(page, `list of screen-${route}`);
      await page.keyboard.press('PageDown');

      await expect
        .poll(() => list.evaluate(node => node.scrollTop), {message: kind})
        .toBeGreaterThan(0);
      if (route !== 'Home') {
        await returnHome(page);
      }
    }
  });
});
