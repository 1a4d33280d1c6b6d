import {readFile} from 'node:fs/promises';
import path from 'node:path';

import type {Page} from '@playwright/test';
import type {Plugin} from 'vite';

import {buildVersion} from './builds.mts';
import {expect, openApp, test} from './fixtures.mts';
import {pictureFile, tiles} from './tiles.mts';

const DIST = path.join(import.meta.dirname, '../dist');

test.describe('pages drawn at build time', () => {
  test('the raw dist/index.html holds the eighteen tile labels, each below its own picture', async () => {
    const html = await readFile(path.join(DIST, 'index.html'), 'utf8');
    for (const [key, label] of tiles) {
      expect(html, `no ${label}`).toMatch(
        new RegExp(
          `data-testid="tile-${key}"[^>]*><img src="/assets/${pictureFile(key)}-[\\w-]+\\.svg"[^>]*><div[^>]*>${label}<`,
        ),
      );
    }
  });

  for (const [address, picture] of [
    ['list/fruits', 'red_apple'],
    ['alphabets/alphabets_atoz_small', 'input_latin_lowercase'],
    ['list/states', null],
  ] as const) {
    test(`/${address} is built with Listen, and Play where its list has a game, led by the list's picture: ${picture}`, async () => {
      const html = await readFile(
        path.join(DIST, address, 'index.html'),
        'utf8',
      );
      expect(html).toContain('data-testid="listen-button"');
      if (picture) {
        expect(html).toMatch(
          new RegExp(
            `data-testid="play-button"[^>]*><img src="/assets/${picture}-[\\w-]+\\.svg"[^>]*><div[^>]*>Play<`,
          ),
        );
      } else {
        expect(html).not.toContain('data-testid="play-button"');
      }
    });
  }
});

// The page's elements as a tree of tag, attributes and style, with the
// style as the browser reads it: the page as drawn at build time writes its
// style attributes in another form. The header title's greatest width is
// left out: the stack works it out from the window's width, which the build
// cannot know, and hydration keeps what was drawn.
function pageShape(page: Page) {
  return page.evaluate(() => {
    const shape = (element: Element): unknown => [
      element.tagName,
      [...element.attributes]
        .filter(({name}) => name !== 'style')
        .map(({name, value}) => `${name}=${value}`)
        .sort(),
      element.firstElementChild?.tagName === 'H1'
        ? (element as HTMLElement).style.cssText.replace(
            /max-width: [^;]+; ?/,
            '',
          )
        : ((element as HTMLElement).style?.cssText ?? ''),
      [...element.childNodes].map(node =>
        node instanceof Element ? shape(node) : node.textContent,
      ),
    ];
    return JSON.stringify(shape(document.getElementById('root')!));
  });
}

// Reads the page's shape until two readings a moment apart agree: the lists
// draw their later rows in batches.
async function settledShape(page: Page): Promise<string> {
  let last: string | undefined;
  let shape = '';
  await expect
    .poll(
      async () => {
        shape = await pageShape(page);
        const settled = shape === last;
        last = shape;
        return settled;
      },
      {message: 'the page stops changing', intervals: [250], timeout: 20_000},
    )
    .toBe(true);
  return shape;
}

// Keeps the elements the parser drew, before any script of the page runs.
function keepDrawnElements(page: Page) {
  return page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive') {
        Object.assign(window, {
          drawnElements: [...document.querySelectorAll('[data-testid]')],
        });
      }
    });
  });
}

// Serves the address's page with its screens, and the note of the address
// they were drawn for, taken out, so that the script draws it alone.
function withoutDrawnScreens(address: string) {
  return (page: Page) =>
    page.route(
      request => new URL(request).pathname === address,
      async route => {
        const html = await readFile(
          path.join(DIST, address, 'index.html'),
          'utf8',
        );
        await route.fulfill({
          contentType: 'text/html',
          body: html
            .replace(/<meta name="drawn-for"[^>]*>/, '')
            .replace(
              /<div id="root"[^>]*>.*<\/div>(\s*<\/body>)/s,
              '<div id="root"></div>$1',
            ),
        });
      },
    );
}

test.describe('hydration', () => {
  for (const address of [
    '/',
    '/list/colours',
    '/alphabets/alphabets_atoz_small',
    '/number-table/number_table_eleven_to_twenty',
    '/template',
  ]) {
    test(`at ${address} the script takes over the drawn page, keeping its elements, and ends as the script alone draws it`, async ({
      page,
      context,
    }) => {
      // First, while no service worker can answer before the route does.
      await withoutDrawnScreens(address)(page);
      await openApp(page, address);
      const alone = await settledShape(page);

      const drawn = await context.newPage();
      await keepDrawnElements(drawn);
      await openApp(drawn, address);
      const kept = await drawn.evaluate(() => {
        const {drawnElements} = window as unknown as {
          drawnElements: Element[];
        };
        return drawnElements.map(element => element.isConnected);
      });
      expect(kept.length).toBeGreaterThan(0);
      expect(kept.every(Boolean), 'the drawn elements were replaced').toBe(
        true,
      );
      expect(await settledShape(drawn)).toBe(alone);
    });
  }
});

// Takes a part out of web/index.html before the build reads it.
const without = (part: string): Plugin => ({
  name: 'without-part',
  transformIndexHtml: {
    order: 'pre',
    handler: html => html.replace(part, ''),
  },
});

test.describe('the build', () => {
  // Each builds into the same folder.
  test.describe.configure({mode: 'default'});

  for (const [part, message] of [
    ['<!--app-head-->', /<!--app-head--> 0 times/],
    ['<!--app-html-->', /<!--app-html--> 0 times/],
    ['<!--app-theme-color-->', /<!--app-theme-color--> 0 times/],
    ['type="module" ', /0 module scripts/],
  ] as const) {
    test(`fails on a page without ${part.trim()}, the place one of its steps writes to`, async () => {
      await expect(
        buildVersion('e2e-without-part', '1', [without(part)]),
      ).rejects.toThrow(message);
    });
  }
});
