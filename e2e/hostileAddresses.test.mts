import {appReady} from '../tools/page.mts';
import {expect, openApp, test} from './fixtures.mts';
import {expectStack, topScreen} from './stack.mts';
import {tileAddress, tiles} from './tiles.mts';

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

test.describe('addresses from outside', () => {
  test('each mangled address opens its screen, shows the clean address, survives a reload, and writes nothing to the console', async ({
    page,
    site,
  }) => {
    const origin = new URL(site).origin;
    for (const [typed, stack, shown] of mangled) {
      await page.goto(`${origin}${typed}`);
      await appReady(page);
      for (const when of ['opened', 'reloaded']) {
        const message = `${typed} ${when}`;
        await topScreen(page, stack[stack.length - 1]);
        await expect(page, message).toHaveURL(`${origin}${shown}`);
        await expectStack(page, stack, message);
        if (when === 'opened') {
          await page.reload();
          await appReady(page);
        }
      }
    }
  });

  test('each mangled address pushed into the open app, as a link or a script does, opens its screen and shows the clean address', async ({
    page,
    site,
  }) => {
    const origin = new URL(site).origin;
    // Another host's address cannot be pushed at all.
    for (const [pushed, stack, shown] of mangled.filter(
      ([typed]) => !typed.startsWith('//'),
    )) {
      for (const from of ['/', '/list/fruits']) {
        const message = `${pushed} from ${from}`;
        await page.goto(`${origin}${from}`);
        await appReady(page);
        await page.evaluate(address => {
          history.pushState(null, '', address);
          dispatchEvent(new PopStateEvent('popstate'));
        }, pushed);
        await topScreen(page, stack[stack.length - 1]);
        // Read in the page: the pushed address stands there until the app
        // cleans it.
        await expect
          .poll(() => page.evaluate(() => location.href), {message})
          .toBe(`${origin}${shown}`);
        await expectStack(page, stack, message);
      }
    }
  });

  test('a fragment typed onto an open screen is dropped, and back leaves the screen as it was', async ({
    page,
  }) => {
    await openApp(page, '/list/fruits');
    const clean = page.url();
    await page.evaluate(() => {
      location.hash = '<script>';
    });
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('');
    await expect(page).toHaveURL(clean);
    await page.goBack();
    await topScreen(page, 'List');
    await expect(page).toHaveURL(clean);
    await expectStack(page, ['Home', 'List']);
  });

  test('a tile pressed on a page opened at a mangled address pushes over Home, and back returns there', async ({
    page,
    site,
  }) => {
    const origin = new URL(site).origin;
    await page.goto(`${origin}/?utm_source=x#top`);
    await appReady(page);
    await page.getByRole('link', {name: 'Birds Names', exact: true}).click();
    await topScreen(page, 'List');
    await expect(page).toHaveURL(`${origin}/list/birds`);
    await page.goBack();
    await topScreen(page, 'Home');
    await expect(page).toHaveURL(`${origin}/`);
  });
});

test.describe('whole pages', () => {
  test('a list opened at its address keeps every row once the app has taken it over', async ({
    page,
  }) => {
    await openApp(page, '/list/number_table_default');
    const list = await topScreen(page, 'List');
    await expect(list.locator('[data-testid^="row-"]')).toHaveCount(101);
  });
});

test.describe('with JavaScript off', () => {
  test.use({javaScriptEnabled: false});

  test("Home's eighteen labels link to their screens", async ({page}) => {
    await page.goto('/');
    const links = await page
      .locator('[data-testid^="tile-"]')
      .evaluateAll(labels =>
        labels.map(label => [
          label.tagName,
          label.textContent,
          label.getAttribute('href'),
        ]),
      );
    expect(links).toEqual(
      tiles.map(([key, label, route]) => ['A', label, tileAddress(key, route)]),
    );
    await page.getByRole('link', {name: 'Fruits Names'}).click();
    await expect(page).toHaveURL(/\/list\/fruits$/);
  });
});
