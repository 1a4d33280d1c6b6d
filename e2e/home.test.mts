import type {Page} from '@playwright/test';

import {appReady} from '../tools/page.mts';
import {expect, test} from './fixtures.mts';
import {BLUE, expectHeader} from './screen.mts';
import {returnHome, topScreen} from './stack.mts';
import {pictureFile, tiles} from './tiles.mts';

type Box = {left: number; top: number; right: number; bottom: number};
type TileLook = {
  testId: string;
  // The picture's file, without its hash.
  picture: string;
  loaded: boolean;
  tile: Box;
  picturedAt: Box;
  labelAt: Box;
};

// Each tile as the page lays it out now: its picture and its label.
function tileLooks(page: Page): Promise<TileLook[]> {
  return page.evaluate(() => {
    const box = (element: Element) => {
      const {left, top, right, bottom} = element.getBoundingClientRect();
      return {left, top, right, bottom};
    };
    const screens = document.querySelectorAll('[data-testid^="screen-"]');
    const home = screens[screens.length - 1];
    return [...home.querySelectorAll('[data-testid^="tile-"]')].map(link => {
      const picture = link.querySelector('img')!;
      return {
        testId: link.getAttribute('data-testid')!,
        picture: new URL(picture.src).pathname.replace(/-[\w-]+\.svg$/, ''),
        loaded: picture.complete && picture.naturalWidth > 0,
        tile: box(link.parentElement!),
        picturedAt: box(picture),
        labelAt: box(link.querySelector('[dir]')!),
      };
    });
  });
}

// Keeps every layout shift the page reports, from its first paint on.
function watchShifts(page: Page) {
  return page.addInitScript(() => {
    const shifts: string[] = [];
    Object.assign(window, {shifts});
    new PerformanceObserver(list => {
      for (const entry of list.getEntries()) {
        const {value, sources} = entry as unknown as {
          value: number;
          sources: {node?: Node}[];
        };
        shifts.push(
          `${value}: ${sources.map(({node}) => (node as Element)?.outerHTML?.slice(0, 80)).join(', ')}`,
        );
      }
    }).observe({type: 'layout-shift', buffered: true});
  });
}

// The tiles as the parser drew them, before any script of the page ran.
function keepDrawnLooks(page: Page) {
  return page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive') {
        const links = document.querySelectorAll('[data-testid^="tile-"]');
        Object.assign(window, {
          drawnLooks: [...links].map(link =>
            [link.querySelector('img')!, link.querySelector('[dir]')!].map(
              element => element.getBoundingClientRect().toJSON(),
            ),
          ),
        });
      }
    });
  });
}

test.describe('Home', () => {
  test('shows the eighteen tiles in catalogue order under "Home", two to a row, 150 high', async ({
    app: page,
  }) => {
    await expectHeader(page, 'Home', BLUE);
    const home = await topScreen(page, 'Home');
    await expect(
      home.getByTestId(`tile-${tiles[tiles.length - 1][0]}`),
    ).toBeVisible();
    const shown = await home
      .locator('[data-testid^="tile-"]')
      .evaluateAll(labels =>
        labels.map(label => {
          const box = label.parentElement!.getBoundingClientRect();
          return {
            testId: label.getAttribute('data-testid'),
            text: label.textContent,
            box: {
              left: box.left,
              top: box.top,
              width: box.width,
              height: box.height,
            },
          };
        }),
      );
    expect(shown.map(({testId, text}) => [testId, text])).toEqual(
      tiles.map(([key, label]) => [`tile-${key}`, label]),
    );
    for (const {box} of shown) {
      expect(box.height).toBe(150);
    }
    for (let index = 0; index < shown.length; index += 2) {
      const [left, right] = [shown[index].box, shown[index + 1].box];
      expect(left.top, `row ${index / 2 + 1} is not one row`).toBe(right.top);
      expect(left.left).toBeLessThan(right.left);
      expect(Math.abs(left.width - right.width)).toBeLessThan(1);
      if (index > 0) {
        expect(left.top).toBeGreaterThanOrEqual(shown[index - 2].box.top + 150);
      }
    }
  });

  test('under a list it keeps its layout, and is neither seen, nor reached by Tab, nor read out', async ({
    app: page,
  }) => {
    const tile = page.getByTestId('tile-fruits');
    const boxOf = () =>
      tile.evaluate(label => label.getBoundingClientRect().toJSON());
    const before = await boxOf();

    await page.getByTestId('tile-number_table_default').click();
    await topScreen(page, 'List');
    await expect(tile).toBeHidden();
    // A covered screen laid out anew at each return would have no boxes now.
    expect(await boxOf()).toEqual(before);
    const focused: string[] = [];
    for (let press = 0; press < 6; press++) {
      await page.keyboard.press('Tab');
      focused.push(
        await page.evaluate(
          () => document.activeElement?.getAttribute('data-testid') ?? '',
        ),
      );
    }
    expect(focused.filter(testId => testId.startsWith('tile-'))).toEqual([]);
    await expect(page.getByRole('link', {name: 'Fruits'})).toHaveCount(0);

    await returnHome(page);
    await expect(tile).toBeVisible();
    expect(await boxOf()).toEqual(before);
  });

  for (const width of [320, 412]) {
    test.describe(() => {
      test.use({viewport: {width, height: 700}});

      test(`at ${width} px every tile shows its own picture above its label, drawn in the page built ahead, and nothing moves as the app takes over`, async ({
        page,
      }) => {
        await watchShifts(page);
        await keepDrawnLooks(page);
        await page.goto('/');
        await appReady(page);
        await expect
          .poll(async () => (await tileLooks(page)).every(look => look.loaded))
          .toBe(true);

        const looks = await tileLooks(page);
        expect(looks.map(({testId, picture}) => [testId, picture])).toEqual(
          tiles.map(([key]) => [`tile-${key}`, `/assets/${pictureFile(key)}`]),
        );
        for (const {testId, tile, picturedAt, labelAt} of looks) {
          const where = JSON.stringify({tile, picturedAt, labelAt});
          expect(tile.bottom - tile.top, testId).toBe(150);
          expect(picturedAt.bottom - picturedAt.top, testId).toBe(40);
          expect(picturedAt.bottom, `${testId} ${where}`).toBeLessThanOrEqual(
            labelAt.top,
          );
          expect(
            picturedAt.top >= tile.top && labelAt.bottom <= tile.bottom,
            `${testId} ${where}`,
          ).toBe(true);
        }
        const drawn = await page.evaluate(
          () => (window as unknown as {drawnLooks: unknown}).drawnLooks,
        );
        const now = await page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="tile-"]')].map(link =>
            [link.querySelector('img')!, link.querySelector('[dir]')!].map(
              element => element.getBoundingClientRect().toJSON(),
            ),
          ),
        );
        expect(now).toEqual(drawn);
        expect(
          await page.evaluate(
            () => (window as unknown as {shifts: string[]}).shifts,
          ),
        ).toEqual([]);
      });
    });
  }
});
