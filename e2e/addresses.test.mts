import {expect, openApp, test} from './fixtures.mts';
import {expectAt, returnHome, topScreen} from './stack.mts';
import {places, SITE_TITLE} from './tiles.mts';

test.describe('addresses', () => {
  test("a tile tap changes the address and the title, and the browser's back and forward buttons move through the stack", async ({
    app: page,
  }) => {
    const home = places[0];
    const fruits = {
      address: '/list/fruits',
      stack: ['Home', 'List'],
      title: `Fruits Names · ${SITE_TITLE}`,
    };
    const letters = {
      address: '/alphabets/alphabets_atoz_big',
      stack: ['Home', 'Alphabets'],
      title: `A to Z · ${SITE_TITLE}`,
    };
    await page.getByRole('link', {name: 'Fruits Names', exact: true}).click();
    await expectAt(page, fruits, 'after the tap');
    await page.goBack();
    await expectAt(page, home, 'after back');
    await page.goForward();
    await expectAt(page, fruits, 'after forward');
    const list = await topScreen(page, 'List');
    await expect(list.getByTestId('row-0')).toBeVisible();

    await returnHome(page);
    await expectAt(page, home, "after the header's back control");
    await page.getByRole('link', {name: 'A to Z', exact: true}).click();
    await expectAt(page, letters, 'after the second tap');
    await page.goBack();
    await expectAt(page, home, 'after back from the letters');
  });

  // The browser handles every rewrite of an entry as a navigation of its
  // own, which a back press waited for.
  test("the header's back control steps back through the browser's history and rewrites no entry", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const rewrites: unknown[] = [];
      const replaceState = History.prototype.replaceState;
      History.prototype.replaceState = function (
        this: History,
        ...args: Parameters<History['replaceState']>
      ) {
        rewrites.push(args[2]);
        replaceState.apply(this, args);
      };
      Object.assign(window, {rewrites});
    });
    const takeRewrites = () =>
      page.evaluate(() =>
        (window as unknown as {rewrites: unknown[]}).rewrites.splice(0),
      );
    await openApp(page);
    await page.getByRole('link', {name: 'Fruits Names', exact: true}).click();
    await topScreen(page, 'List');
    await takeRewrites();

    await returnHome(page);
    await expectAt(page, places[0], "after the header's back control");
    expect(await takeRewrites()).toStrictEqual([]);
    await page.goForward();
    await expect(page).toHaveURL(/\/list\/fruits$/);
  });

  test('an address opened fresh has Home below it: the back control leads to / and the tiles work from there', async ({
    page,
  }) => {
    await openApp(page, '/number-table/number_table_eleven_to_twenty');
    await returnHome(page);
    await expectAt(page, places[0], 'after going back');
    await page.getByRole('link', {name: 'Day Names', exact: true}).click();
    await expectAt(
      page,
      {
        address: '/list/weekdays',
        stack: ['Home', 'List'],
        title: `Day Names · ${SITE_TITLE}`,
      },
      'after a tap',
    );
  });

  test("an address that names no screen, or a key that none of its screen's tables has, opens Home at /", async ({
    app: page,
  }) => {
    for (const address of [
      '/list/no_such_list',
      '/list/__proto__',
      '/alphabets/nope',
      '/alphabets/weekdays',
      '/number-table/%F0%9F%90%98',
      '/list/fruits/more',
      '/nowhere/at/all',
    ]) {
      await openApp(page, address);
      await expectAt(page, places[0], `${address} opened`);
    }
  });
});
