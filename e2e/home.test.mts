import {expect, test} from './fixtures.mts';
import {BLUE, expectHeader} from './screen.mts';
import {topScreen} from './stack.mts';
import {tiles} from './tiles.mts';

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
});
