import type {Locator} from '@playwright/test';

import {appModule} from '../tools/appModule.mts';
import {expect, openApp, test} from './fixtures.mts';
import {readItems, visibleHeader} from './screen.mts';
import {scripted} from './speech.mts';
import {returnHome, topScreen} from './stack.mts';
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

test.beforeAll(async () => {
  ({vocabularyLists: lists} = await appModule<{
    vocabularyLists: Record<string, readonly Entry[]>;
  }>('src/content/vocabulary/index.ts'));
});

test.describe('List', () => {
  for (const key of listKeys) {
    test(`the ${key} tile shows every entry of its list, in order, to the end`, async ({
      app: page,
    }) => {
      const entries = lists[key];
      expect(entries?.length, `no entries for ${key}`).toBeTruthy();
      await page.getByTestId(`tile-${key}`).click();
      const screen = await topScreen(page, 'List');
      expect((await visibleHeader(page)).title).toBe('List');

      const rows = await readItems(screen, 'row', entries.length);
      expect(rows.length).toBe(entries.length);
      for (const [index, {cells}] of rows.entries()) {
        const {name, english, hindi} = entries[index];
        const [first, ...texts] = cells;
        expect(
          texts.map(cell => cell.text),
          `row-${index}`,
        ).toEqual([framed(english), framed(hindi)]);
        if (key === 'colours') {
          expect(first.testId).toBe(`swatch-${index}`);
          expect(first.text).toBe('');
          expect(
            cells.some(cell => cell.text.includes(name)),
            name,
          ).toBe(false);
        } else {
          expect(first.text, `row-${index}`).toBe(framed(name));
        }
      }

      // Devanagari drawn with a font that has it, not as empty boxes.
      const hindiCell = screen
        .getByTestId('row-0')
        .locator(':scope > *')
        .filter({hasText: DEVANAGARI})
        .first();
      const fonts = await fontsOf(hindiCell);
      expect(
        fonts.some(font => /devanagari/i.test(font)),
        `drawn with ${fonts.join(', ')}`,
      ).toBe(true);

      await returnHome(page);
    });
  }

  // react-native-web asks for the direction of a text's language on every
  // draw of it: a list of Hindi words must not work it out row by row. The
  // browser's first look-up, which loads its locale data, is made while Home
  // is idle, not on the tap.
  test("Hindi's direction is looked up ahead, then once for the list", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const lookUps: string[] = [];
      const maximize = Intl.Locale.prototype.maximize;
      Intl.Locale.prototype.maximize = function (this: Intl.Locale) {
        lookUps.push(this.baseName);
        return maximize.call(this);
      };
      Object.assign(window, {lookUps});
    });
    const takeLookUps = () =>
      page.evaluate(() =>
        (window as unknown as {lookUps: string[]}).lookUps.splice(0),
      );
    await openApp(page);
    await expect.poll(takeLookUps).toStrictEqual(['hi']);

    await page.getByRole('link', {name: 'Fruits Names', exact: true}).click();
    const screen = await topScreen(page, 'List');
    await expect(screen.getByTestId('row-9')).toBeVisible();
    expect(
      (await takeLookUps()).filter(language => language === 'hi'),
    ).toStrictEqual(['hi']);
  });

  test('rows are raised by a shadow', async ({app: page}) => {
    await page.getByRole('link', {name: 'Day Names', exact: true}).click();
    const row = (await topScreen(page, 'List')).getByTestId('row-0');
    await expect(row).toHaveCSS(
      'box-shadow',
      /^rgba\(0, 0, 0, 0\.3\) 0px 1px 3px/,
    );
  });

  test("each colours swatch is filled with its keyword's colour", async ({
    app: page,
  }) => {
    const entries = lists.colours;
    await page.getByRole('link', {name: 'Colours', exact: true}).click();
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
    expect(rows.map(row => row.cells[0].background)).toEqual(keywordColours);
  });
});

// react-native-web measured every image after each change of its size, which
// nothing here reads: going back to Home measured the share mark, opening a
// list the marks of its header and reading bar.
test.describe('first paths', () => {
  test.use({speech: {voices: [scripted('en-IN', true)], utteranceMs: 20}});

  test("Home and a list fetch none of the game's code", async ({page}) => {
    const scripts: Promise<{url: string; code: string}>[] = [];
    page.on('response', response => {
      if (response.request().resourceType() === 'script') {
        scripts.push(
          response.text().then(code => ({url: response.url(), code})),
        );
      }
    });
    await openApp(page);
    await page.getByRole('link', {name: 'Fruits Names', exact: true}).click();
    await topScreen(page, 'List');
    await expect(page.getByTestId('listen-button')).toBeVisible();
    const fetched = await Promise.all(scripts);
    expect(fetched.length).toBeGreaterThan(0);
    // A text only the game's screens show.
    expect(
      fetched
        .filter(({code}) => code.includes('Hear it again'))
        .map(({url}) => url),
    ).toEqual([]);
  });
});

test.describe('images', () => {
  test.use({
    speech: {
      voices: [scripted('en-IN', true), scripted('hi-IN', true)],
      utteranceMs: 20,
    },
  });

  test("neither Home's nor a list's images are measured", async ({page}) => {
    await page.addInitScript(() => {
      const watched: Element[] = [];
      const observe = ResizeObserver.prototype.observe;
      ResizeObserver.prototype.observe = function (
        this: ResizeObserver,
        target: Element,
        options?: ResizeObserverOptions,
      ) {
        watched.push(target);
        observe.call(this, target, options);
      };
      Object.assign(window, {watched});
    });
    const watchedImages = () =>
      page.evaluate(
        () =>
          (window as unknown as {watched: Element[]}).watched.filter(
            target => target.querySelector(':scope > img') !== null,
          ).length,
      );
    await openApp(page);
    await page.getByRole('link', {name: 'Fruits Names', exact: true}).click();
    const screen = await topScreen(page, 'List');
    await expect(screen.getByTestId('row-9')).toBeVisible();
    await expect(screen.getByRole('button', {name: 'Listen'})).toBeVisible();
    await expect(screen.getByRole('button', {name: 'Play'})).toBeVisible();

    expect(await watchedImages()).toBe(0);
  });
});
