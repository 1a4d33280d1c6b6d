import assert from 'node:assert/strict';
import {after, describe, test} from 'node:test';

import {
  appReady,
  shutDown,
  siteUrl,
  stackRoutes,
  topScreen,
  withApp,
} from './browser.mts';
import {launchChromium} from './chromium.mts';
import {tileAddress, tiles} from './tiles.mts';

after(shutDown);

// Typed into the address bar as they stand: a URL object would read `//list`
// as another host.
const mangled = [
  ['/?toString=1', ['Home'], '/'],
  ['/list/fruits?valueOf', ['Home', 'List'], '/list/fruits'],
  ['/template?toString=x', ['Home', 'Template'], '/template'],
  [
    '/list/fruits?__proto__[x]=1&constructor=2',
    ['Home', 'List'],
    '/list/fruits',
  ],
  ['//list/fruits', ['Home', 'List'], '/list/fruits'],
  ['///list/fruits', ['Home', 'List'], '/list/fruits'],
  ['//template', ['Home', 'Template'], '/template'],
  ['/?utm_source=x', ['Home'], '/'],
  ['/?fbclid=IwAR0abc', ['Home'], '/'],
  ['/list/fruits#rows', ['Home', 'List'], '/list/fruits'],
  ['/list/fruits#<script>', ['Home', 'List'], '/list/fruits'],
  ['/template#top', ['Home', 'Template'], '/template'],
  ['/#%E0%A4', ['Home'], '/'],
  ['/list/%', ['Home'], '/'],
  ['/list/%E0%A4', ['Home'], '/'],
  ['/list/no_such_list', ['Home'], '/'],
  ['/alphabets/nope', ['Home'], '/'],
] as const;

describe('addresses from outside', () => {
  test('each mangled address opens its screen, shows the clean address, survives a reload, and writes nothing to the console', () =>
    withApp(async ({page}) => {
      const origin = new URL(await siteUrl()).origin;
      for (const [typed, stack, shown] of mangled) {
        await page.goto(`${origin}${typed}`);
        await appReady(page);
        for (const when of ['opened', 'reloaded']) {
          await topScreen(page, stack[stack.length - 1]);
          const {pathname, search, hash} = new URL(page.url());
          assert.deepEqual(
            {address: pathname + search + hash, stack: await stackRoutes(page)},
            {address: shown, stack: [...stack]},
            `${typed} ${when}`,
          );
          if (when === 'opened') {
            await page.reload();
            await appReady(page);
          }
        }
      }
    }));

  test('each mangled address pushed into the open app, as a link or a script does, opens its screen and shows the clean address', () =>
    withApp(async ({page}) => {
      const origin = new URL(await siteUrl()).origin;
      // Another host's address cannot be pushed at all.
      for (const [pushed, stack, shown] of mangled.filter(
        ([typed]) => !typed.startsWith('//'),
      )) {
        for (const from of ['/', '/list/fruits']) {
          await page.goto(`${origin}${from}`);
          await appReady(page);
          await page.evaluate(address => {
            history.pushState(null, '', address);
            dispatchEvent(new PopStateEvent('popstate'));
          }, pushed);
          await topScreen(page, stack[stack.length - 1]);
          await page.waitForFunction(
            address => location.href === new URL(address, location.href).href,
            shown,
          );
          assert.deepEqual(
            await stackRoutes(page),
            [...stack],
            `${pushed} from ${from}`,
          );
        }
      }
    }));

  test('a fragment typed onto an open screen is dropped, and back leaves the screen as it was', () =>
    withApp({address: '/list/fruits'}, async ({page}) => {
      const clean = page.url();
      await page.evaluate(() => {
        location.hash = '<script>';
      });
      await page.waitForFunction(() => location.hash === '');
      assert.equal(page.url(), clean);
      await page.goBack();
      await topScreen(page, 'List');
      assert.equal(page.url(), clean);
      assert.deepEqual(await stackRoutes(page), ['Home', 'List']);
    }));

  test('a tile pressed on a page opened at a mangled address pushes over Home, and back returns there', () =>
    withApp(async ({page}) => {
      const origin = new URL(await siteUrl()).origin;
      await page.goto(`${origin}/?utm_source=x#top`);
      await appReady(page);
      await page.getByTestId('tile-birds').click();
      await topScreen(page, 'List');
      assert.equal(new URL(page.url()).pathname, '/list/birds');
      await page.goBack();
      await topScreen(page, 'Home');
      assert.equal(page.url(), `${origin}/`);
    }));
});

describe('whole pages', () => {
  test('a list opened at its address keeps every row once the app has taken it over', () =>
    withApp({address: '/list/number_table_default'}, async ({page}) => {
      const list = await topScreen(page, 'List');
      assert.equal(await list.locator('[data-testid^="row-"]').count(), 101);
    }));
});

describe('with JavaScript off', () => {
  test("Home's eighteen labels link to their screens", async () => {
    const browser = await launchChromium();
    try {
      const page = await browser.newPage({javaScriptEnabled: false});
      const site = await siteUrl();
      await page.goto(site);
      const links = await page
        .locator('[data-testid^="tile-"]')
        .evaluateAll(labels =>
          labels.map(label => [
            label.tagName,
            label.textContent,
            label.getAttribute('href'),
          ]),
        );
      assert.deepEqual(
        links,
        tiles.map(([key, label, route]) => [
          'A',
          label,
          tileAddress(key, route),
        ]),
      );
      await page.getByRole('link', {name: 'Fruits Names'}).click();
      await page.waitForURL(/\/list\/fruits$/);
    } finally {
      await browser.close();
    }
  });
});
