import assert from 'node:assert/strict';
import {after, describe, test} from 'node:test';

import type {Page} from 'playwright-core';

import {
  appReady,
  openAddress,
  returnHome,
  shutDown,
  stackRoutes,
  topScreen,
  withApp,
} from './browser.mts';
import {tileAddress, tiles} from './tiles.mts';

const SITE = 'English Hindi';

// Home, the eighteen tiles' screens and Template, with the stack and title
// each shows.
const addresses = [
  {address: '/', stack: ['Home'], title: SITE},
  ...tiles.map(([key, label, route]) => ({
    address: tileAddress(key, route),
    stack: ['Home', route],
    title: `${label} · ${SITE}`,
  })),
  {
    address: '/template',
    stack: ['Home', 'Template'],
    title: `Template · ${SITE}`,
  },
];

function addressIn(page: Page): string {
  const {pathname, search} = new URL(page.url());
  return pathname + search;
}

async function expectAt(
  page: Page,
  {address, stack, title}: {address: string; stack: string[]; title: string},
  when: string,
) {
  await topScreen(page, stack[stack.length - 1]);
  assert.deepEqual(
    {address: addressIn(page), stack: await stackRoutes(page)},
    {address, stack},
    `${address} ${when}`,
  );
  assert.equal(await page.title(), title, `${address} ${when}`);
}

after(shutDown);

describe('addresses', () => {
  test('each of the twenty addresses opens its screen over Home under its title, and a reload keeps it', () =>
    withApp(async ({page}) => {
      for (const expected of addresses) {
        await openAddress(page, expected.address);
        await expectAt(page, expected, 'opened');
        await page.reload();
        await appReady(page);
        await expectAt(page, expected, 'reloaded');
      }
    }));

  test("a tile tap changes the address and the title, and the browser's back and forward buttons move through the stack", () =>
    withApp(async ({page}) => {
      const home = addresses[0];
      const fruits = {
        address: '/list/fruits',
        stack: ['Home', 'List'],
        title: `Fruits Names · ${SITE}`,
      };
      const letters = {
        address: '/alphabets/alphabets_atoz_big',
        stack: ['Home', 'Alphabets'],
        title: `A to Z · ${SITE}`,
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
        await expectAt(page, addresses[0], 'after going back');
        await page.getByTestId('tile-weekdays').click();
        await expectAt(
          page,
          {
            address: '/list/weekdays',
            stack: ['Home', 'List'],
            title: `Day Names · ${SITE}`,
          },
          'after a tap',
        );
      },
    ));

  test("an address that names no screen, or a key that none of its screen's tables has, opens Home at /", () =>
    withApp(async ({page}) => {
      for (const address of [
        '/list/no_such_list',
        '/list/__proto__',
        '/alphabets/nope',
        '/alphabets/weekdays',
        '/number-table/%F0%9F%90%98',
        '/list/fruits/more',
        '/nowhere/at/all',
      ]) {
        await openAddress(page, address);
        await expectAt(page, addresses[0], `${address} opened`);
      }
    }));
});
