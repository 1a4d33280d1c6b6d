import {readdir} from 'node:fs/promises';
import path from 'node:path';

import type {Page} from '@playwright/test';

import {appModule} from '../tools/appModule.mts';
import {appReady} from '../tools/page.mts';
import {expect, openApp, test, watchRequests} from './fixtures.mts';
import {
  recordViolations,
  scrollerOf,
  tabTo,
  violationsIn,
  visibleHeader,
} from './screen.mts';
import {expectAt, topScreen} from './stack.mts';
import {gamePlaces, places, tiles} from './tiles.mts';

type Entry = {name: string; english: string; hindi: string};

const DIST = path.join(import.meta.dirname, '../dist');

const headerTitles: Record<string, string> = {
  Home: 'Home',
  Alphabets: 'Alphabets',
  List: 'List',
  NumberTable: 'Number Table',
  Template: 'Template Screen',
};

const headerTitle = async (page: Page) => (await visibleHeader(page)).title;

test.describe('a walk through every screen', () => {
  test('every tile opened from the keyboard and back, then every address typed in: titles, the same Home, a reload of each screen, nothing fetched from elsewhere, no policy broken', async ({
    page,
    context,
  }) => {
    test.slow();
    const requests = watchRequests(context);
    await recordViolations(page);
    await openApp(page);

    const home = await topScreen(page, 'Home');
    const homeNode = await home.elementHandle();
    const grid = await scrollerOf(home.getByTestId(`tile-${tiles[0][0]}`));
    const scrollTops: number[] = [];
    for (const [index, [key, , route]] of tiles.entries()) {
      await tabTo(page, `tile-${key}`);
      const scrollTop = await grid.evaluate(node => node.scrollTop);
      scrollTops.push(scrollTop);
      await page.keyboard.press('Enter');

      // The tile's place follows Home's in the list of places.
      await expectAt(page, places[index + 1], 'after the tap');
      await expect.poll(() => headerTitle(page)).toBe(headerTitles[route]);

      await tabTo(page, /^a .*back$/);
      await page.keyboard.press('Enter');
      await expectAt(page, places[0], `back from ${key}`);
      await expect.poll(() => headerTitle(page)).toBe('Home');
      expect(
        await homeNode!.evaluate(
          node =>
            node === document.querySelector('[data-testid="screen-Home"]'),
        ),
        `Home was drawn anew after ${key}`,
      ).toBe(true);
      expect(await grid.evaluate(node => node.scrollTop), key).toBe(scrollTop);
    }
    expect(Math.max(...scrollTops), 'the grid never scrolled').toBeGreaterThan(
      0,
    );
    expect(await violationsIn(page)).toEqual([]);

    // Every page loads the same way: one reload for each screen will do.
    const reloaded = new Set<string>();
    for (const place of places) {
      await openApp(page, place.address);
      await expectAt(page, place, 'opened');
      const route = place.stack[place.stack.length - 1];
      await expect.poll(() => headerTitle(page)).toBe(headerTitles[route]);
      if (!reloaded.has(route)) {
        reloaded.add(route);
        await page.reload();
        await appReady(page);
        await expectAt(page, place, 'reloaded');
      }
      expect(await violationsIn(page), place.address).toEqual([]);
    }

    expect(requests.elsewhere(new URL(page.url()).origin)).toEqual([]);
    expect(requests.count(), 'no request was seen at all').toBeGreaterThan(0);
  });
});

const framed = (text: string) => ` ${text} `;

let lists: Record<string, readonly Entry[]> = {};

test.beforeAll(async () => {
  ({vocabularyLists: lists} = await appModule<{
    vocabularyLists: Record<string, readonly Entry[]>;
  }>('src/content/vocabulary/index.ts'));
});

// The texts of every item a page shows: tile labels, row cells, grid cells
// or input placeholders; a game draws its items once its code has loaded.
function pageTexts(address: string): string[] {
  const [, segment, key] = address.split('/');
  if (segment === '') {
    return tiles.map(([, label]) => label);
  }
  if (segment === 'play') {
    return [];
  }
  if (segment === 'template') {
    return ['First Name', 'Last Name', 'Phone', 'Email', 'Etc', 'Quorin'];
  }
  if (segment === 'list') {
    return lists[key].map(({name, english, hindi}) =>
      // The colours show a swatch, without text, in place of the name.
      (key === 'colours' ? [english, hindi] : [name, english, hindi])
        .map(framed)
        .join(''),
    );
  }
  if (segment === 'alphabets') {
    const letters = [...'abcdefghijklmnopqrstuvwxyz'];
    return (
      key.endsWith('small')
        ? letters
        : letters.map(letter => letter.toUpperCase())
    ).map(framed);
  }
  // Row m holds m times each of the ten base numbers.
  const firstBase = key === 'number_table_one_to_ten' ? 1 : 11;
  return Array.from({length: 100}, (_, cell) =>
    framed(String((Math.floor(cell / 10) + 1) * (firstBase + (cell % 10)))),
  );
}

// What a page holds before any script: its head and policy, its document
// title, its top screen and the texts of all that screen's items.
function drawnPage(page: Page) {
  return page.evaluate(() => {
    const content = (selector: string) =>
      document.querySelector(selector)?.getAttribute('content') ?? null;
    const policy = Object.fromEntries(
      (content('meta[http-equiv="Content-Security-Policy"]') ?? '')
        .split(';')
        .map(directive => directive.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );
    const screens = document.querySelectorAll('[data-testid^="screen-"]');
    const top = screens[screens.length - 1];
    const items = [
      ...top.querySelectorAll(
        '[data-testid^="tile-"], [data-testid^="row-"], [data-testid^="letter-"], [data-testid^="cell-"], [data-testid^="input-"]',
      ),
    ];
    return {
      head: {
        lang: document.documentElement.lang,
        description: (content('meta[name="description"]') ?? '').length > 50,
        themeColour: content('meta[name="theme-color"]'),
        appleTouchIcon: document
          .querySelector('link[rel="apple-touch-icon"]')
          ?.getAttribute('href'),
        defaultSrc: policy['default-src'],
        scriptSrc: policy['script-src'],
        scripts: [...document.scripts].map(script =>
          script.src ? new URL(script.src).origin : 'inline',
        ),
      },
      title: document.title,
      screen: top.getAttribute('data-testid'),
      items: items.map(item =>
        item instanceof HTMLInputElement
          ? item.placeholder
          : (item.textContent ?? ''),
      ),
    };
  });
}

async function sitePages(): Promise<string[]> {
  const files = await readdir(DIST, {recursive: true});
  return files
    .filter(file => path.basename(file) === 'index.html')
    .map(file => `/${path.dirname(file)}`.replace(/^\/\.$/, '/'))
    .sort();
}

test.describe('without JavaScript', () => {
  test.use({javaScriptEnabled: false});

  test("the site's twenty pages and the games' pages each show every item of their screen under their title, with the language, a description, the theme colour, an apple-touch icon and a policy that lets only the site run scripts", async ({
    page,
    site,
  }) => {
    const pages = [...places, ...gamePlaces];
    expect(await sitePages()).toEqual(pages.map(({address}) => address).sort());
    const origin = new URL(site).origin;
    for (const {address, stack, title} of pages) {
      await page.goto(address);
      const drawn = await drawnPage(page);
      expect(drawn, address).toEqual({
        head: {
          lang: 'en',
          description: true,
          themeColour: '#0a57f2',
          appleTouchIcon: '/apple-touch-icon.png',
          defaultSrc: ["'self'"],
          scriptSrc: ["'self'"],
          scripts: drawn.head.scripts.map(() => origin),
        },
        title,
        screen: `screen-${stack[stack.length - 1]}`,
        items: pageTexts(address),
      });
      expect(drawn.head.scripts.length, address).toBeGreaterThan(0);
      // Only the app's script marks the page as taken over.
      expect(await page.locator('#root').getAttribute('data-app')).toBeNull();
    }
  });
});
