import assert from 'node:assert/strict';
import {after, describe, test} from 'node:test';

import {
  expectAt,
  openAddress,
  returnHome,
  shutDown,
  topScreen,
  withApp,
} from './browser.mts';
import {places, SITE_TITLE} from './tiles.mts';

after(shutDown);

describe('addresses', () => {
  test("a tile tap changes the address and the title, and the browser's back and forward buttons move through the stack", () =>
    withApp(async ({page}) => {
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
      await page.getByTestId('tile-fruits').click();
      await expectAt(page, fruits, 'after the tap');
      await page.goBack();
      await expectAt(page, home, 'after back');
      await page.goForward();
      await expectAt(page, fruits, 'after forward');
      const list = await topScreen(page, 'List');
      await list.getByTestId('row-0').waitFor();

      await returnHome(page);
      await expectAt(page, home, "after the header's back control");
      await page.getByTestId('tile-alphabets_atoz_big').click();
      await expectAt(page, letters, 'after the second tap');
      await page.goBack();
      await expectAt(page, home, 'after back from the letters');
    }));

  test('an address opened fresh has Home below it: the back control leads to / and the tiles work from there', () =>
    withApp(
      {address: '/number-table/number_table_eleven_to_twenty'},
      async ({page}) => {
        await returnHome(page);
        await expectAt(page, places[0], 'after going back');
        await page.getByTestId('tile-weekdays').click();
        await expectAt(
          page,
          {
            address: '/list/weekdays',
            stack: ['Home', 'List'],
            title: `Day Names · ${SITE_TITLE}`,
          },
          'after a tap',
        );
      },
    ));

  test('any text in the address gets the fallbacks of a pushed key, never a crash', () =>
    withApp(async ({page}) => {
      const cases = [
        {
          address: '/list/no_such_list',
          stack: ['Home', 'List'],
          title: `List · ${SITE_TITLE}`,
          first: ['row-0', null],
        },
        {
          address: '/list/__proto__',
          stack: ['Home', 'List'],
          title: `List · ${SITE_TITLE}`,
          first: ['row-0', null],
        },
        {
          address: '/alphabets/weekdays',
          stack: ['Home', 'Alphabets'],
          title: `Alphabets · ${SITE_TITLE}`,
          first: ['letter-0', ' A '],
        },
        {
          address: '/number-table/%F0%9F%90%98',
          stack: ['Home', 'NumberTable'],
          title: `Number Table · ${SITE_TITLE}`,
          first: ['cell-0', ' 11 '],
        },
        // Addresses that name no screen open Home, at its own address.
        {
          address: '/list/fruits/more',
          stack: ['Home'],
          title: SITE_TITLE,
          first: null,
        },
        {
          address: '/nowhere/at/all',
          stack: ['Home'],
          title: SITE_TITLE,
          first: null,
        },
      ] as const;
      for (const {address, stack, title, first} of cases) {
        await openAddress(page, address);
        const shown = stack.length === 1 ? '/' : address;
        await expectAt(
          page,
          {address: shown, stack: [...stack], title},
          'opened',
        );
        if (first) {
          const [testId, text] = first;
          const screen = await topScreen(page, stack[stack.length - 1]);
          if (text === null) {
            assert.equal(await screen.getByTestId(testId).count(), 0, address);
          } else {
            assert.equal(await screen.getByTestId(testId).textContent(), text);
          }
        }
      }
    }));
});
