import type {Page} from '@playwright/test';

import {appReady} from '../tools/page.mts';
import {expect, test} from './fixtures.mts';
import {expectStack, topScreen} from './stack.mts';

// Set on the page; a page load loses it.
const markPage = (page: Page) =>
  page.evaluate(() => Object.assign(window, {pageMark: 1}));
const samePage = (page: Page) => page.evaluate(() => 'pageMark' in window);

test.describe('tiles are links', () => {
  test('once the app runs, a plain click pushes the screen without a page load', async ({
    app: page,
  }) => {
    await markPage(page);
    await page.getByRole('link', {name: 'Fruits Names', exact: true}).click();
    await topScreen(page, 'List');
    await expect(page).toHaveURL('/list/fruits');
    await expectStack(page, ['Home', 'List']);
    expect(await samePage(page), 'the click loaded a page').toBe(true);
  });

  const modifiedClicks: [string, Parameters<Page['click']>[1]][] = [
    ['a Ctrl click', {modifiers: ['ControlOrMeta']}],
    ['a Shift click', {modifiers: ['Shift']}],
    ['a middle click', {button: 'middle'}],
  ];
  for (const [how, click] of modifiedClicks) {
    test(`${how} is left to the browser, which opens the address elsewhere; the app stays on Home`, async ({
      app: page,
      context,
      problems,
    }) => {
      await markPage(page);
      const opened = context.waitForEvent('page');
      await page
        .getByRole('link', {name: 'Birds Names', exact: true})
        .click(click);
      const tab = await opened;
      await expect(tab).toHaveURL(/\/list\/birds$/);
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
      await expectStack(page, ['Home']);
      await expect(page).toHaveURL('/');
      expect(await samePage(page)).toBe(true);
    });
  }

  test("before the app has loaded, Share does nothing and a tile is an ordinary page load, with Home in the browser's history", async ({
    context,
    page,
  }) => {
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
    page.on('dialog', dialog => {
      dialogs.push(dialog.message());
      dialog.dismiss().catch(() => {});
    });
    await page.goto('/');
    await expect(
      page.getByRole('link', {name: 'Fruits Names', exact: true}),
    ).toBeVisible();
    await page.getByRole('button', {name: 'Share', exact: true}).click();
    await page.getByRole('link', {name: 'Fruits Names', exact: true}).click();
    await expect(page).toHaveURL(/\/list\/fruits$/);
    await appReady(page);
    const list = await topScreen(page, 'List');
    await expect(list.getByTestId('row-0')).toBeVisible();
    await expectStack(page, ['Home', 'List']);

    await page.goBack();
    await expect(page).toHaveURL('/');
    await topScreen(page, 'Home');
    expect(dialogs).toEqual([]);
  });
});
