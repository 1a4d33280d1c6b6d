import assert from 'node:assert/strict';
import {after, describe, test} from 'node:test';

import {
  BLUE,
  expectHeader,
  goBack,
  scrollerOf,
  shutDown,
  stackRoutes,
  topScreen,
  visibleHeader,
  withApp,
} from './browser.mts';
import {tiles} from './tiles.mts';

const titles = {
  Alphabets: 'Alphabets',
  NumberTable: 'Number Table',
  List: 'List',
};

describe('Home', () => {
  after(shutDown);

  test('shows the eighteen tiles in catalogue order under "Home", two to a row, 150 high', () =>
    withApp(async ({page}) => {
      await expectHeader(page, 'Home', BLUE);
      const home = await topScreen(page, 'Home');
      await home.getByTestId(`tile-${tiles[tiles.length - 1][0]}`).waitFor();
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
      assert.deepEqual(
        shown.map(({testId, text}) => [testId, text]),
        tiles.map(([key, label]) => [`tile-${key}`, label]),
      );
      for (const {box} of shown) {
        assert.equal(box.height, 150);
      }
      for (let index = 0; index < shown.length; index += 2) {
        const [left, right] = [shown[index].box, shown[index + 1].box];
        assert.equal(
          left.top,
          right.top,
          `row ${index / 2 + 1} is not one row`,
        );
        assert.ok(left.left < right.left);
        assert.ok(Math.abs(left.width - right.width) < 1);
        if (index > 0) {
          assert.ok(left.top >= shown[index - 2].box.top + 150);
        }
      }
    }));

  test("each label opens its route's screen under its title, and back shows the same Home", () =>
    withApp(async ({page}) => {
      const home = await topScreen(page, 'Home');
      const homeNode = await home.elementHandle();
      const grid = await scrollerOf(home.getByTestId(`tile-${tiles[0][0]}`));
      const scrollTops: number[] = [];
      for (const [key, , route] of tiles) {
        const label = home.getByTestId(`tile-${key}`);
        await label.scrollIntoViewIfNeeded();
        const scrollTop = await grid.evaluate(node => node.scrollTop);
        scrollTops.push(scrollTop);
        await label.click();

        await topScreen(page, route);
        assert.deepEqual(await stackRoutes(page), ['Home', route], key);
        assert.equal((await visibleHeader(page)).title, titles[route], key);

        await goBack(page);
        await topScreen(page, 'Home');
        assert.deepEqual(await stackRoutes(page), ['Home'], key);
        assert.equal((await visibleHeader(page)).title, 'Home');
        assert.ok(
          await homeNode.evaluate(
            node =>
              node === document.querySelector('[data-testid="screen-Home"]'),
          ),
          `Home was drawn anew after ${key}`,
        );
        assert.equal(
          await grid.evaluate(node => node.scrollTop),
          scrollTop,
          key,
        );
      }
      assert.ok(Math.max(...scrollTops) > 0, 'the grid never scrolled');
    }));
});
