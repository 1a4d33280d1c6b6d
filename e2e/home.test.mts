import {expect, test} from './fixtures.mts';
import {BLUE, expectHeader} from './screen.mts';
import {returnHome, topScreen} from './stack.mts';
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
});
