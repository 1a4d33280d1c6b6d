import assert from 'node:assert/strict';
import {readFile} from 'node:fs/promises';
import path from 'node:path';
import {after, describe, test} from 'node:test';

import type {Page} from 'playwright-core';
import type {Plugin} from 'vite';

import {shutDown, withApp} from './browser.mts';
import {buildVersion} from './builds.mts';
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

// Takes a part out of web/index.html before the build reads it.
const without = (part: string): Plugin => ({
  name: 'without-part',
  transformIndexHtml: {
    order: 'pre',
    handler: html => html.replace(part, ''),
  },
});

describe('the build', () => {
  for (const [part, message] of [
    ['<!--app-head-->', /<!--app-head--> 0 times/],
    ['<!--app-html-->', /<!--app-html--> 0 times/],
    ['<!--app-theme-color-->', /<!--app-theme-color--> 0 times/],
    ['type="module" ', /0 module scripts/],
  ] as const) {
    test(`fails on a page without ${part.trim()}, the place one of its steps writes to`, async () => {
      await assert.rejects(
        buildVersion('e2e-without-part', '1', [without(part)]),
        message,
      );
    });
  }
});
