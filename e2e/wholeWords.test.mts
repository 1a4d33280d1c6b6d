import type {Page} from '@playwright/test';

import {appModule} from '../tools/appModule.mts';
import {appReady} from '../tools/page.mts';
import {expect, openApp, test} from './fixtures.mts';
import {topScreen} from './stack.mts';
import {gamePlaces, tileAddress, tiles} from './tiles.mts';

const WIDTHS = [320, 360, 390, 412];

// The words of the top screen whose letters the browser put on two lines,
// each as "<item> <word>", and how many items held text; `count` items are
// expected. Where the app runs, scrolls the screen's list from top to end,
// so that a virtualized list draws every item on the way; a page without
// JavaScript holds every item already, and runs no timers.
function splitWords(
  page: Page,
  count: number,
  scrolls: boolean,
): Promise<{split: string[]; items: number}> {
  return page.evaluate(
    async ([expected, scrolling]) => {
      const all = document.querySelectorAll('[data-testid^="screen-"]');
      const screen = all[all.length - 1];
      const found = new Set<string>();
      const items = new Set<string>();
      const frame = () =>
        new Promise(resolve => requestAnimationFrame(resolve));
      // Waits a frame at a time, for a few seconds at most.
      const until = async (condition: () => boolean) => {
        const deadline = performance.now() + 5_000;
        while (!condition() && performance.now() < deadline) {
          await frame();
        }
      };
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
      const list = scroller;
      const atEnd = () =>
        !list || list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      // What the list holds at the bottom of its view is drawn: no empty
      // spacer stands there in place of items yet to come.
      const drawnToBottom = () => {
        const bottom = list!.getBoundingClientRect().bottom - 1;
        return [...list!.querySelectorAll(':scope > * > *')]
          .filter(child => {
            const box = child.getBoundingClientRect();
            return box.top <= bottom && box.bottom >= bottom;
          })
          .every(child => child.textContent !== '');
      };
      for (;;) {
        await frame();
        await frame();
        check();
        if (!list || atEnd()) {
          break;
        }
        list.scrollTop += list.clientHeight / 2;
        // The list draws the items scrolled into view a moment after the scroll.
        await until(() => atEnd() || drawnToBottom());
      }
      // The last items come in the list's last batch.
      await until(() => {
        check();
        return items.size >= expected;
      });
      return {split: [...found].sort(), items: items.size};
    },
    [count, scrolls] as const,
  );
}

let screens: [string, string, number][] = [];
let colourCount = 0;

test.beforeAll(async () => {
  const {vocabularyLists} = await appModule<{
    vocabularyLists: Record<string, readonly unknown[]>;
  }>('src/content/vocabulary/index.ts');
  colourCount = vocabularyLists.colours.length;
  const played = new Set(
    gamePlaces.map(({address}) => address.split('/').at(-1)),
  );
  // The list's items, and the reading bar's controls below it: Listen, Play
  // where the list has a game, the times tables' chooser.
  const itemCount = (key: string, route: string) =>
    (({Alphabets: 26, NumberTable: 100})[route] ??
      vocabularyLists[key].length) +
    1 +
    (played.has(key) ? 1 : 0) +
    (route === 'NumberTable' ? 10 : 0);
  // Each screen's address and route, with how many items it draws.
  screens = [
    // The tiles, and the grown-ups' gate below them.
    ['/', 'Home', tiles.length + 1],
    ...tiles.map(([key, , route]): [string, string, number] => [
      tileAddress(key, route),
      route,
      itemCount(key, route),
    ]),
  ];
});

// The split words of every screen at a width, each opened by `open`.
async function splitOnEveryScreen(
  page: Page,
  width: number,
  scrolls: boolean,
  open: (address: string, route: string) => Promise<void>,
): Promise<string[]> {
  await page.setViewportSize({width, height: 800});
  const split: string[] = [];
  for (const [address, route, count] of screens) {
    await open(address, route);
    const drawn = await splitWords(page, count, scrolls);
    expect(drawn.items, `items read on ${address}`).toBe(count);
    split.push(...drawn.split.map(word => `${width} ${address} ${word}`));
  }
  return split;
}

test.describe('no word is split across two lines on any screen', () => {
  for (const width of WIDTHS) {
    test(`at ${width} pixels`, async ({page}) => {
      const split = await splitOnEveryScreen(
        page,
        width,
        true,
        async (address, route) => {
          await openApp(page, address);
          await topScreen(page, route);
          // The app has measured the window: nothing it draws from here on
          // takes the page's own first rules.
          await expect(page.locator('[data-measures]')).toHaveCount(0);
        },
      );
      expect(split).toEqual([]);
    });
  }
});

test.describe('the pages drawn at build time split no word without JavaScript', () => {
  test.use({javaScriptEnabled: false});

  for (const width of WIDTHS) {
    test(`at ${width} pixels`, async ({page}) => {
      const split = await splitOnEveryScreen(page, width, false, address =>
        page.goto(address).then(() => undefined),
      );
      expect(split).toEqual([]);
    });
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
      // A mark tinted by a filter is drawn in the filter's colour; one cut
      // out of a colour, with no image of its own, in that colour.
      const cutOut = getComputedStyle(mark);
      return {
        drawnIn: flood
          ? getComputedStyle(flood).floodColor
          : cutOut.backgroundImage === 'none' && cutOut.maskImage !== 'none'
            ? cutOut.backgroundColor
            : null,
        under,
      };
    });
    const swatches = [
      ...document.querySelectorAll('[data-testid^="swatch-"]'),
    ].map(swatch => getComputedStyle(swatch).backgroundColor);
    return {marks, swatches};
  });
}

for (const javaScriptEnabled of [false, true]) {
  test.describe(() => {
    test.use({javaScriptEnabled});

    test(`under forced colours the swatches keep their colours and the header marks stay visible, ${javaScriptEnabled ? 'with' : 'without'} JavaScript`, async ({
      page,
    }) => {
      await page.emulateMedia({forcedColors: 'active'});
      await page.goto('/list/colours');
      if (javaScriptEnabled) {
        await appReady(page);
      }
      const {marks, swatches} = await forcedLook(page);
      expect(swatches.length).toBe(colourCount);
      expect(new Set(swatches).size, String(swatches)).toBe(swatches.length);
      // The back arrow and the share mark.
      expect(marks.length).toBe(2);
      for (const {drawnIn, under} of marks) {
        expect(
          !!drawnIn && !!under && drawnIn !== under,
          `${drawnIn} on ${under}`,
        ).toBe(true);
      }
    });
  });
}
