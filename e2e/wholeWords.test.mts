import assert from 'node:assert/strict';
import {after, test} from 'node:test';

import type {Page} from 'playwright-core';

import {
  appModule,
  appReady,
  openAddress,
  shutDown,
  siteUrl,
  topScreen,
  withApp,
} from './browser.mts';
import {launchChromium} from './chromium.mts';
import {tileAddress, tiles} from './tiles.mts';

const WIDTHS = [320, 360, 390, 412];

// The words of the top screen whose letters the browser put on two lines,
// each as "<item> <word>". Where the app runs, scrolls the screen's list from
// top to end, so that a virtualized list draws every item on the way; a page
// without JavaScript holds every item already, and runs no timers.
function splitWords(
  page: Page,
  scrolls: boolean,
): Promise<{split: string[]; items: number}> {
  return page.evaluate(async scrolling => {
    const all = document.querySelectorAll('[data-testid^="screen-"]');
    const screen = all[all.length - 1];
    const found = new Set<string>();
    const items = new Set<string>();
    const frame = () => new Promise(resolve => requestAnimationFrame(resolve));
    const onTwoLines = (rects: DOMRectList) => {
      const lines: DOMRect[] = [];
      for (const rect of rects) {
        if (rect.width === 0) {
          continue;
        }
        if (
          !lines.some(
            line => rect.top < line.bottom - 1 && rect.bottom > line.top + 1,
          )
        ) {
          lines.push(rect);
        }
      }
      return lines.length > 1;
    };
    const check = () => {
      const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const item =
          node.parentElement
            ?.closest('[data-testid]')
            ?.getAttribute('data-testid') ?? '';
        items.add(item);
        // A line may break after a hyphen, between a compound's parts.
        for (const word of text.matchAll(/[^\s-]+-?/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          if (onTwoLines(range.getClientRects())) {
            found.add(`${item} ${word[0]}`);
          }
        }
      }
    };
    let scroller: Element | null = screen.querySelector('[data-testid]');
    while (
      scroller &&
      !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)
    ) {
      scroller = scroller.parentElement;
    }
    if (!scrolling) {
      check();
      return {split: [...found].sort(), items: items.size};
    }
    for (;;) {
      await frame();
      await frame();
      check();
      if (
        !scroller ||
        scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
      ) {
        break;
      }
      scroller.scrollTop += scroller.clientHeight / 2;
      // The list draws the next items a moment after the scroll.
      await new Promise(resolve => setTimeout(resolve, 30));
    }
    return {split: [...found].sort(), items: items.size};
  }, scrolls);
}

const {vocabularyLists} = await appModule<{
  vocabularyLists: Record<string, readonly unknown[]>;
}>('src/content/vocabulary/index.ts');
const itemCount = (key: string, route: string) =>
  ({Alphabets: 26, NumberTable: 100})[route] ?? vocabularyLists[key].length;
// Each screen's address and route, with how many items it draws.
const screens: [string, string, number][] = [
  ['/', 'Home', tiles.length],
  ...tiles.map(([key, , route]): [string, string, number] => [
    tileAddress(key, route),
    route,
    itemCount(key, route),
  ]),
];

// The split words of every screen at every width, each opened by `open`.
async function splitOnEveryScreen(
  page: Page,
  scrolls: boolean,
  open: (address: string, route: string) => Promise<void>,
): Promise<string[]> {
  const split: string[] = [];
  for (const width of WIDTHS) {
    await page.setViewportSize({width, height: 800});
    for (const [address, route, count] of screens) {
      await open(address, route);
      const drawn = await splitWords(page, scrolls);
      assert.equal(drawn.items, count, `items read on ${address}`);
      split.push(...drawn.split.map(word => `${width} ${address} ${word}`));
    }
  }
  return split;
}

after(shutDown);

test('no word is split across two lines on any screen from 320 to 412 pixels', async () => {
  await withApp(async ({page}) => {
    const split = await splitOnEveryScreen(
      page,
      true,
      async (address, route) => {
        await openAddress(page, address);
        await topScreen(page, route);
        // The app has measured the window: nothing it draws from here on
        // takes the page's own first rules.
        await page.waitForFunction(
          () => document.querySelector('[data-measures]') === null,
        );
      },
    );
    assert.deepEqual(split, []);
  });
});

test('the pages drawn at build time split no word from 320 to 412 pixels without JavaScript', async () => {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({javaScriptEnabled: false});
    const origin = await siteUrl();
    const split = await splitOnEveryScreen(page, false, async address => {
      await page.goto(new URL(address, origin).href);
    });
    assert.deepEqual(split, []);
  } finally {
    await browser.close();
  }
});

// Each colour swatch's colour, and for each mark of the header the colour it
// is drawn in and the colour of what lies under it.
function forcedLook(page: Page) {
  return page.evaluate(() => {
    const opaque = (colour: string) =>
      colour !== 'transparent' && !/rgba\(.*, 0\)$/.test(colour);
    const headers = document.querySelectorAll('header');
    const header = headers[headers.length - 1];
    const marks = [
      ...header.querySelectorAll<HTMLElement>('[style*="background-image"]'),
    ].map(mark => {
      const tint = /url\("?#([^")]+)/.exec(mark.style.filter)?.[1];
      const flood =
        tint && document.getElementById(tint)?.querySelector('feFlood');
      const box = mark.getBoundingClientRect();
      const under = document
        .elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2)
        .filter(element => !mark.contains(element))
        .map(element => getComputedStyle(element).backgroundColor)
        .find(opaque);
      return {
        drawnIn: flood ? getComputedStyle(flood).floodColor : null,
        under,
      };
    });
    const swatches = [
      ...document.querySelectorAll('[data-testid^="swatch-"]'),
    ].map(swatch => getComputedStyle(swatch).backgroundColor);
    return {marks, swatches};
  });
}

test('under forced colours the swatches keep their colours and the header marks stay visible', async () => {
  const browser = await launchChromium();
  try {
    for (const javaScriptEnabled of [false, true]) {
      const page = await browser.newPage({javaScriptEnabled});
      await page.emulateMedia({forcedColors: 'active'});
      await page.goto(new URL('/list/colours', await siteUrl()).href);
      if (javaScriptEnabled) {
        await appReady(page);
      }
      const {marks, swatches} = await forcedLook(page);
      assert.equal(swatches.length, vocabularyLists.colours.length);
      assert.equal(new Set(swatches).size, swatches.length, String(swatches));
      // The back arrow and the share mark.
      assert.equal(marks.length, 2);
      for (const {drawnIn, under} of marks) {
        assert.ok(
          drawnIn && under && drawnIn !== under,
          `${drawnIn} on ${under}`,
        );
      }
      await page.close();
    }
  } finally {
    await browser.close();
  }
});
