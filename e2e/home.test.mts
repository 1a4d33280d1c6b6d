import assert from 'node:assert/strict';
import {after, describe, test} from 'node:test';

import {BLUE, expectHeader, shutDown, topScreen, withApp} from './browser.mts';
import {tiles} from './tiles.mts';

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
});
