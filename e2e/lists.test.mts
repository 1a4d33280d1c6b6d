import assert from 'node:assert/strict';
import {after, before, describe, test} from 'node:test';

import type {Locator} from 'playwright-core';

import {
  appModule,
  readItems,
  returnHome,
  shutDown,
  topScreen,
  visibleHeader,
  withApp,
} from './browser.mts';
import {listKeys} from './tiles.mts';

type Entry = {name: string; english: string; hindi: string};

const DEVANAGARI = /[\u0900-\u097F]/;

const framed = (text: string) => ` ${text} `;

// The fonts Chromium drew a cell's text with.
async function fontsOf(cell: Locator): Promise<string[]> {
  const page = cell.page();
  const cdp = await page.context().newCDPSession(page);
  try {
    const marker = 'data-font-probe';
    await cell.evaluate(
      (element, name) => element.setAttribute(name, ''),
      marker,
    );
    const {root} = await cdp.send('DOM.getDocument');
    const {nodeId} = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[${marker}]`,
    });
    await cdp.send('CSS.enable');
    const {fonts} = await cdp.send('CSS.getPlatformFontsForNode', {nodeId});
    await cell.evaluate(
      (element, name) => element.removeAttribute(name),
      marker,
    );
    return fonts
      .filter(font => font.glyphCount > 0)
      .map(font => font.familyName);
  } finally {
    await cdp.detach();
  }
}

let lists: Record<string, readonly Entry[]> = {};

before(async () => {
  ({vocabularyLists: lists} = await appModule<{
    vocabularyLists: Record<string, readonly Entry[]>;
  }>('src/content/vocabulary/index.ts'));
});
after(shutDown);

describe('List', () => {
  for (const key of listKeys) {
    test(`the ${key} tile shows every entry of its list, in order, to the end`, async () => {
      const entries = lists[key];
      assert.ok(entries?.length, `no entries for ${key}`);
      await withApp(async ({page}) => {
        await page.getByTestId(`tile-${key}`).click();
        const screen = await topScreen(page, 'List');
        assert.equal((await visibleHeader(page)).title, 'List');

        const rows = await readItems(screen, 'row', entries.length);
        assert.equal(rows.length, entries.length);
        for (const [index, {cells}] of rows.entries()) {
          const {name, english, hindi} = entries[index];
          const [first, ...texts] = cells;
          assert.deepEqual(
            texts.map(cell => cell.text),
            [framed(english), framed(hindi)],
            `row-${index}`,
          );
          if (key === 'colours') {
            assert.equal(first.testId, `swatch-${index}`);
            assert.equal(first.text, '');
            assert.ok(!cells.some(cell => cell.text.includes(name)), name);
          } else {
            assert.equal(first.text, framed(name), `row-${index}`);
          }
        }

        // Devanagari drawn with a font that has it, not as empty boxes.
        const hindiCell = screen
          .getByTestId('row-0')
          .locator(':scope > *')
          .filter({hasText: DEVANAGARI})
          .first();
        const fonts = await fontsOf(hindiCell);
        assert.ok(
          fonts.some(font => /devanagari/i.test(font)),
          `drawn with ${fonts.join(', ')}`,
        );

        await returnHome(page);
      });
    });
  }

  test('rows are raised by a shadow', () =>
    withApp(async ({page}) => {
      await page.getByTestId('tile-weekdays').click();
      const row = (await topScreen(page, 'List')).getByTestId('row-0');
      assert.match(
        await row.evaluate(element => getComputedStyle(element).boxShadow),
        /^rgba\(0, 0, 0, 0\.3\) 0px 1px 3px/,
      );
    }));

  test("each colours swatch is filled with its keyword's colour", async () => {
    const entries = lists.colours;
    await withApp(async ({page}) => {
      await page.getByTestId('tile-colours').click();
      const screen = await topScreen(page, 'List');
      const rows = await readItems(screen, 'row', entries.length);
      const keywordColours = await page.evaluate(
        keywords =>
          keywords.map(keyword => {
            const probe = document.createElement('div');
            probe.style.color = keyword;
            document.body.append(probe);
            const colour = getComputedStyle(probe).color;
            probe.remove();
            return probe.style.color ? colour : `not a colour: ${keyword}`;
          }),
        entries.map(entry => entry.name),
      );
      assert.deepEqual(
        rows.map(row => row.cells[0].background),
        keywordColours,
      );
    });
  });
});
