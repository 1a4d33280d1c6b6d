import assert from 'node:assert/strict';
import {readFile} from 'node:fs/promises';
import path from 'node:path';
import {after, describe, test} from 'node:test';

import type {Page} from 'playwright-core';

import {shutDown, withApp} from './browser.mts';
import {tiles} from './tiles.mts';

const DIST = path.join(import.meta.dirname, '../dist');
after(shutDown);

describe('pages drawn at build time', () => {
  test('the raw dist/index.html holds the eighteen tile labels', async () => {
    const html = await readFile(path.join(DIST, 'index.html'), 'utf8');
    for (const [key, label] of tiles) {
      assert.match(
        html,
        new RegExp(`data-testid="tile-${key}"[^>]*>${label}<`),
        `no ${label}`,
      );
    }
  });
});

// The page's elements as a tree of tag, attributes and style, with the
// style as the browser reads it: the page as drawn at build time writes its
// style attributes in another form. The root's note of the address it was
// drawn for is left out, and so is the header title's greatest width, which
// the stack works out from the window's width: the build cannot know it,
// and hydration keeps what was drawn.
function pageShape(page: Page) {
  return page.evaluate(() => {
    const shape = (element: Element): unknown => [
      element.tagName,
      [...element.attributes]
        .filter(({name}) => name !== 'style' && name !== 'data-address')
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
  let last = await pageShape(page);
  for (;;) {
    await page.waitForTimeout(250);
    const next = await pageShape(page);
    if (next === last) {
      return next;
    }
    last = next;
  }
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

// Serves the address's page with its screens taken out, so that the script
// draws it alone.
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
          body: html.replace(
            /<div id="root"[^>]*>.*<\/div>(\s*<\/body>)/s,
            '<div id="root"></div>$1',
          ),
        });
      },
    );
}

describe('hydration', () => {
  for (const address of [
    '/',
    '/list/colours',
    '/alphabets/alphabets_atoz_small',
    '/number-table/number_table_eleven_to_twenty',
    '/template',
  ]) {
    test(`at ${address} the script takes over the drawn page, keeping its elements, and ends as the script alone draws it`, async () => {
      let hydrated = '';
      await withApp({address, setUp: keepDrawnElements}, async ({page}) => {
        const kept = await page.evaluate(() => {
          const {drawnElements} = window as unknown as {
            drawnElements: Element[];
          };
          return drawnElements.map(element => element.isConnected);
        });
        assert.ok(kept.length > 0);
        assert.ok(kept.every(Boolean), 'the drawn elements were replaced');
        hydrated = await settledShape(page);
      });
      await withApp(
        {address, setUp: withoutDrawnScreens(address)},
        async ({page}) => {
          assert.equal(await settledShape(page), hydrated);
        },
      );
    });
  }
});
