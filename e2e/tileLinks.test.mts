import assert from 'node:assert/strict';
import {after, describe, test} from 'node:test';

import type {Page} from 'playwright-core';

import {
  appReady,
  shutDown,
  siteUrl,
  stackRoutes,
  topScreen,
  withApp,
} from './browser.mts';
import {launchChromium} from './chromium.mts';
import {launch} from './serviceWorker.mts';

after(shutDown);

// Set on the page; a page load loses it.
const markPage = (page: Page) =>
  page.evaluate(() => Object.assign(window, {pageMark: 1}));
const samePage = (page: Page) => page.evaluate(() => 'pageMark' in window);

describe('tiles are links', () => {
  test('once the app runs, a plain click pushes the screen without a page load', () =>
    withApp(async ({page}) => {
      await markPage(page);
      await page.getByTestId('tile-fruits').click();
      await topScreen(page, 'List');
      assert.equal(new URL(page.url()).pathname, '/list/fruits');
      assert.deepEqual(await stackRoutes(page), ['Home', 'List']);
      assert.ok(await samePage(page), 'the click loaded a page');
    }));

  const modifiedClicks: [string, Parameters<Page['click']>[1]][] = [
    ['a Ctrl click', {modifiers: ['ControlOrMeta']}],
    ['a Shift click', {modifiers: ['Shift']}],
    ['a middle click', {button: 'middle'}],
  ];
  for (const [how, click] of modifiedClicks) {
    test(`${how} is left to the browser, which opens the address elsewhere; the app stays on Home`, () =>
      withApp(async ({page, context, problems}) => {
        await markPage(page);
        const opened = context.waitForEvent('page');
        await page.getByTestId('tile-birds').click(click);
        const tab = await opened;
        await tab.waitForURL(/\/list\/birds$/);
        await tab.close();
        // react-native-web's responder system skips a modified or middle
        // mouse down, on any element, then warns of its mouse up.
        const skippedPress =
          /^warning: Cannot record touch end without a touch start/;
        problems.splice(
          0,
          problems.length,
          ...problems.filter(problem => !skippedPress.test(problem)),
        );
        assert.deepEqual(await stackRoutes(page), ['Home']);
        assert.equal(new URL(page.url()).pathname, '/');
        assert.ok(await samePage(page));
      }));
  }

  test("before the app has loaded, Share does nothing and a tile is an ordinary page load, with Home in the browser's history", async () => {
    const browser = await launchChromium();
    try {
      const context = await browser.newContext();
      const problems: string[] = [];
      const dialogs: string[] = [];
      // The first page's app never arrives; later pages load as usual.
      let held = false;
      await context.route(/\/assets\/main-[\w-]+\.js$/, async route => {
        if (!held) {
          held = true;
          return;
        }
        await route.continue();
      });
      const page = await launch(context, await siteUrl(), problems);
      page.on('dialog', dialog => {
        dialogs.push(dialog.message());
        dialog.dismiss().catch(() => {});
      });
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="tile-fruits"]'),
      );
      await page.getByTestId('share-button').click();
      await page.getByTestId('tile-fruits').click();
      await page.waitForURL(/\/list\/fruits$/);
      await appReady(page);
      const list = await topScreen(page, 'List');
      await list.getByTestId('row-0').waitFor();
      assert.deepEqual(await stackRoutes(page), ['Home', 'List']);

      await page.goBack();
      await page.waitForURL(url => url.pathname === '/');
      await topScreen(page, 'Home');
      assert.deepEqual(dialogs, []);
      assert.deepEqual(problems, []);
    } finally {
      await browser.close();
    }
  });
});
