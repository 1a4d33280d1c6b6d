import type {Page} from '@playwright/test';

import {appModule} from './appModule.mts';
import {expect, openApp, test} from './fixtures.mts';
import {topScreen} from './stack.mts';
import {tileAddress, tiles} from './tiles.mts';

const WIDTHS = [320, 360, 390, 412];

// The words of the top screen whose letters the browser put on two lines,
// each as "<item> <word>", and how many items held text. Scrolls the
// screen's list from top to end, so that a virtualized list draws every item
// on the way; `count` items are expected.
function splitWords(
  page: Page,
  count: number,
): Promise<{split: string[]; items: number}> {
  return page.evaluate(async expected => {
    const all = document.querySelectorAll('[data-testid^="screen-"]');
    const screen = all[all.length - 1];
    const found = new Set<string>();
    const items = new Set<string>();
    const frame = () => new Promise(resolve => requestAnimationFrame(resolve));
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
  }, count);
}

let screens: [string, string, number][] = [];

test.beforeAll(async () => {
  const {vocabularyLists} = await appModule<{
    vocabularyLists: Record<string, readonly unknown[]>;
  }>('src/content/vocabulary/index.ts');
  const itemCount = (key: string, route: string) =>
    ({Alphabets: 26, NumberTable: 100})[route] ?? vocabularyLists[key].length;
  // Each screen's address and route, with how many items it draws.
  screens = [
    ['/', 'Home', tiles.length],
    ...tiles.map(([key, , route]): [string, string, number] => [
      tileAddress(key, route),
      route,
      itemCount(key, route),
    ]),
  ];
});

test.describe('no word is split across two lines on any screen', () => {
  for (const width of WIDTHS) {
    test(`at ${width} pixels`, async ({page}) => {
      await page.setViewportSize({width, height: 800});
      const split: string[] = [];
      for (const [address, route, count] of screens) {
        await openApp(page, address);
        await topScreen(page, route);
        const drawn = await splitWords(page, count);
        expect(drawn.items, `items read on ${address}`).toBe(count);
        split.push(...drawn.split.map(word => `${width} ${address} ${word}`));
      }
      expect(split).toEqual([]);
    });
  }
});
