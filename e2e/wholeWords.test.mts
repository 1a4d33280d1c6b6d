import assert from 'node:assert/strict';
import {after, test} from 'node:test';

import type {Page} from 'playwright-core';

import {
  appModule,
  openAddress,
  shutDown,
  topScreen,
  withApp,
} from './browser.mts';
import {tileAddress, tiles} from './tiles.mts';

const WIDTHS = [320, 360, 390, 412];

// The words of the top screen whose letters the browser put on two lines,
// each as "<item> <word>". Scrolls the screen's list from top to end, so
// that a virtualized list draws every item on the way.
function splitWords(page: Page): Promise<{split: string[]; items: number}> {
  return page.evaluate(async () => {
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
  });
}

after(shutDown);

test('no word is split across two lines on any screen from 320 to 412 pixels', async () => {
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
  await withApp(async ({page}) => {
    const split: string[] = [];
    for (const width of WIDTHS) {
      await page.setViewportSize({width, height: 800});
      for (const [address, route, count] of screens) {
        await openAddress(page, address);
        await topScreen(page, route);
        const drawn = await splitWords(page);
        assert.equal(drawn.items, count, `items read on ${address}`);
        split.push(...drawn.split.map(word => `${width} ${address} ${word}`));
      }
    }
    assert.deepEqual(split, []);
  });
});
