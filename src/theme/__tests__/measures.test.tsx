import {act, screen} from '@testing-library/react-native';
import {Dimensions, Platform, StyleSheet} from 'react-native';

import {openScreen, showAll} from '../../../test/screens';
import {timesTables} from '../../../test/screens';
import {categoryCatalogue} from '../../content/catalogue';
import {capitalLetters, smallLetters} from '../../content/letters';
import type {VocabularyKey} from '../../content/vocabulary';
import {vocabularyLists} from '../../content/vocabulary';
import type {GridText} from '../measures';
import {
  CELL_FONT_SIZE,
  CELL_PADDING,
  GRID_LETTER,
  gridTextStyle,
  longestWordWidth,
  MIN_CELL_PADDING,
  MIN_FONT_SIZE,
  rowMeasures,
  shareWidths,
  SWATCH_WIDTH,
  TABLE_NUMBER,
  textWidth,
  TILE_LABEL,
} from '../measures';
import {gridStyles, numberStyles, styles} from '../styles';

const KEYS = Object.keys(vocabularyLists) as VocabularyKey[];
const PHONE_WIDTHS = [320, 360, 390, 412];
const FONT_SCALES = [1, 1.3, 2];
const ROW_FRAME = 22;

const columnsOf = (key: VocabularyKey) => {
  const list = vocabularyLists[key];
  return [
    ...(key === 'colours' ? [] : [list.map(entry => entry.name)]),
    list.map(entry => entry.english),
    list.map(entry => entry.hindi),
  ];
};
const reservedFor = (key: VocabularyKey) =>
  key === 'colours' ? SWATCH_WIDTH : 0;

// The width each text cell gets from the measures in a window this wide.
function cellWidths(
  key: VocabularyKey,
  windowWidth: number,
  widths: readonly (number | null)[] | null,
): number[] {
  const count = columnsOf(key).length;
  const room = windowWidth - ROW_FRAME - reservedFor(key);
  const all = widths ?? Array<null>(count).fill(null);
  const fixed = all.reduce<number>((sum, width) => sum + (width ?? 0), 0);
  const sharing = all.filter(width => width === null).length;
  return all.map(width => width ?? (room - fixed) / sharing);
}

describe('row measures', () => {
  test.each(
    KEYS.flatMap(key =>
      PHONE_WIDTHS.flatMap(width =>
        FONT_SCALES.map(scale => [key, width, scale] as const),
      ),
    ),
  )(
    '%s at %i px, font scale %d: every longest word fits its cell',
    (key, windowWidth, fontScale) => {
      const columns = columnsOf(key);
      const {padding, widths, fontSize} = rowMeasures(
        columns,
        reservedFor(key),
        windowWidth,
        fontScale,
      );
      expect(padding).toBeGreaterThanOrEqual(MIN_CELL_PADDING);
      expect(padding).toBeLessThanOrEqual(CELL_PADDING);
      expect(fontSize).toBeGreaterThanOrEqual(MIN_FONT_SIZE);
      expect(fontSize).toBeLessThanOrEqual(CELL_FONT_SIZE);

      const cells = cellWidths(key, windowWidth, widths);
      const room = windowWidth - ROW_FRAME - reservedFor(key);
      expect(cells.reduce((sum, cell) => sum + cell, 0)).toBeLessThanOrEqual(
        room + 0.001,
      );
      const needs = columns.map(
        texts => longestWordWidth(texts, fontSize * fontScale) + 2 * padding,
      );
      // Where the words cannot all fit at the smallest size, each cell keeps
      // the same part of what it needs.
      const fits = needs.reduce((sum, need) => sum + need, 0) <= room;
      cells.forEach((cell, index) =>
        expect(cell).toBeGreaterThanOrEqual(
          fits
            ? needs[index]
            : Math.floor((needs[index] * room) / needsSum(needs)) - 1,
        ),
      );
    },
  );

  test.each(KEYS)(
    '%s keeps the look of a tablet from 768 px up, and before the window is known',
    key => {
      for (const windowWidth of [768, 1024, 1280, 0]) {
        expect(
          rowMeasures(columnsOf(key), reservedFor(key), windowWidth, 1),
        ).toEqual({
          padding: CELL_PADDING,
          widths: null,
          fontSize: CELL_FONT_SIZE,
        });
      }
    },
  );

  test.each([
    ['room for all: equal shares', [50, 40, 30], 300, [null, null, null]],
    ['one wide word takes its width', [200, 40, 30], 300, [200, null, null]],
    ['two wide words', [130, 120, 20], 300, [130, 120, null]],
    ['overrun: each keeps the same part', [200, 100, 100], 200, [100, 50, 50]],
  ] as const)('shares widths: %s', (_, needs, total, expected) => {
    expect(shareWidths(needs, total)).toEqual(expected);
  });

  test.each([
    [' Aam ', [' Aam']],
    [' twenty one ', [' twenty', 'one']],
    [' (Madhu-makkhi) ', [' (Madhu-', 'makkhi)']],
    [' a -b ', [' a', 'b']],
    [' रूपया ', [' रूपया']],
  ])('the widest word of %j is the widest of %j as drawn', (text, words) => {
    expect(longestWordWidth([text], 10)).toBe(
      Math.ceil(Math.max(...words.map(word => textWidth(word, 10)))),
    );
  });

  test('a character the table lacks counts as wide as the widest letter', () => {
    expect(textWidth('Ω', 10)).toBeGreaterThanOrEqual(textWidth('W', 10));
  });

  test('the larger the font scale, the more the list gives way', () => {
    const columns = columnsOf('fruits');
    const [plain, larger, largest] = FONT_SCALES.map(scale =>
      rowMeasures(columns, 0, 412, scale),
    );
    expect(plain.fontSize).toBe(CELL_FONT_SIZE);
    expect(larger.padding).toBeLessThanOrEqual(plain.padding);
    expect(larger.fontSize).toBeLessThanOrEqual(plain.fontSize);
    expect(largest).toMatchObject({padding: MIN_CELL_PADDING});
    expect(largest.fontSize).toBeLessThan(larger.fontSize);
  });
});

describe('grid text measures', () => {
  const grids: [string, GridText, readonly string[]][] = [
    ['tiles', TILE_LABEL, categoryCatalogue.map(item => item.english)],
    [
      'capital letters',
      GRID_LETTER,
      capitalLetters.map(item => ` ${item.name} `),
    ],
    ['small letters', GRID_LETTER, smallLetters.map(item => ` ${item.name} `)],
    ['1 to 10 tables', TABLE_NUMBER, timesTables(1)],
    ['11 to 20 tables', TABLE_NUMBER, timesTables(11)],
  ];

  test.each(
    grids.flatMap(grid =>
      PHONE_WIDTHS.flatMap(width =>
        FONT_SCALES.map(scale => [...grid, width, scale] as const),
      ),
    ),
  )(
    '%s at %i px, font scale %d: the widest word fits, or the size is 12',
    (_, grid, texts, windowWidth, fontScale) => {
      const {fontSize = grid.fontSize} = gridTextStyle(
        grid,
        texts,
        () => texts,
        windowWidth,
        fontScale,
      );
      expect(fontSize).toBeLessThanOrEqual(grid.fontSize);
      expect(fontSize).toBeGreaterThanOrEqual(MIN_FONT_SIZE);
      if (fontSize > MIN_FONT_SIZE) {
        expect(
          longestWordWidth(texts, fontSize * fontScale),
        ).toBeLessThanOrEqual(grid.room(windowWidth));
      }
    },
  );

  test.each(grids)(
    '%s keep their own style from 390 px up',
    (_, grid, texts) => {
      for (const windowWidth of [390, 412, 768, 1280]) {
        expect(gridTextStyle(grid, texts, () => texts, windowWidth, 1)).toBe(
          grid.style,
        );
      }
    },
  );

  test('a narrow phone draws the tiles and the tables smaller', () => {
    const [, , labels] = grids[0];
    const [, , products] = grids[3];
    expect(
      gridTextStyle(TILE_LABEL, labels, () => labels, 320, 1).fontSize,
    ).toBeLessThan(TILE_LABEL.fontSize);
    expect(
      gridTextStyle(TABLE_NUMBER, products, () => products, 320, 1).fontSize,
    ).toBe(MIN_FONT_SIZE);
  });

  // A larger system font makes the text taller; a fixed height would clip it.
  test.each([
    ['Home tile', styles.GridViewBlockStyle],
    ['Home label', styles.TextStyle],
    ['List row', styles.containerList],
    ['List cell', styles.text],
    ['letter cell', gridStyles.box],
    ['letter', gridStyles.text],
    ['table cell', numberStyles.box],
    ['table number', numberStyles.text],
  ])('the %s has no fixed height', (_, style) => {
    expect(style).not.toHaveProperty('height');
    expect(style).not.toHaveProperty('maxHeight');
  });
});

function needsSum(needs: readonly number[]) {
  return needs.reduce((sum, need) => sum + need, 0);
}

async function setWindow(width: number, fontScale: number) {
  const window = {width, height: 800, scale: 2, fontScale};
  await act(async () => Dimensions.set({window, screen: window}));
}

const jestWindow = Dimensions.get('window');

describe('on the three platforms', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await setWindow(jestWindow.width, jestWindow.fontScale);
  });

  const everyCase = () =>
    KEYS.flatMap(key =>
      PHONE_WIDTHS.flatMap(width =>
        FONT_SCALES.map(scale =>
          rowMeasures(columnsOf(key), reservedFor(key), width, scale),
        ),
      ),
    );
  const reference = everyCase();

  test.each(['android', 'ios', 'web'] as const)(
    'on %s, every list takes the same measures',
    os => {
      jest.replaceProperty(Platform, 'OS', os);
      expect(everyCase()).toEqual(reference);
    },
  );

  // The browser's rows are drawn in Chromium by the e2e tests.
  test.each(['android', 'ios'] as const)(
    'on %s, the states rows take the measures of the window, and follow it',
    async os => {
      jest.replaceProperty(Platform, 'OS', os);
      const {user} = await openScreen('List', {tableType: 'states'});
      await setWindow(360, 1.3);
      const entries = vocabularyLists.states;
      await showAll(user, 'List', `row-${entries.length - 1}`, 100_000);

      const expected = rowMeasures(columnsOf('states'), 0, 360, 1.3);
      const cellStyles = (index: number) =>
        screen
          .getByTestId(`row-${index}`)
          .children.filter(child => typeof child !== 'string')
          .map(cell => StyleSheet.flatten(cell.props.style));
      const first = cellStyles(0);
      entries.forEach((_, index) => expect(cellStyles(index)).toEqual(first));
      first.forEach((style, index) => {
        expect(style).toMatchObject({
          paddingHorizontal: expected.padding,
          padding: CELL_PADDING,
          fontSize: expected.fontSize,
        });
        expect(style.height).toBeUndefined();
        const width = expected.widths?.[index];
        expect(style.flexBasis).toBe(width ?? undefined);
      });

      await setWindow(768, 1);
      expect(cellStyles(0)).toEqual([styles.text, styles.text, styles.text]);
    },
  );
});
