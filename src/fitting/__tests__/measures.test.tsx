/*
 * Checks the arithmetic that fits words into cells, first by calling listCellStyles and
 * gridTextStyle directly, then by opening the List screen and changing the window under it. The
 * row helpers work out the layout a second time: cellsOf reduces styles to padding, size and
 * basis, and drawnWidths turns those into the space each word gets, to be set against what it
 * needs. The last group changes the platform and the window, which are shared state and are put
 * back after each case.
 */
import {act, screen} from '@testing-library/react-native';
import type {TextStyle} from 'react-native';
import {Dimensions, Platform, StyleSheet} from 'react-native';

import {openScreen, showAll} from '../../../test/screens';
import type {ListKey} from '../../content/catalogue';
import type {GridKey} from '../../content/measuredTexts';
import {vocabularyLists} from '../../content/vocabulary';
import {widestWords} from '../../generated/widestWords';
import {baseStyles, gridStyles, numberStyles, styles} from '../../theme/styles';
import type * as Measures from '../measures';
import type {GridText} from '../measures';
import {
  GRID_LETTER,
  gridTextStyle,
  listCellStyles,
  SWATCH_WIDTH,
  TABLE_NUMBER,
  TILE_LABEL,
} from '../measures';

const KEYS = Object.keys(vocabularyLists) as ListKey[];
const PHONE_WIDTHS = [320, 360, 390, 412];
const FONT_SCALES = [1, 1.3, 2];
// The list area's margins, then the row's margins and borders.
const ROW_FRAME =
  2 * baseStyles.containerItem.margin +
  2 * (styles.containerList.margin + styles.containerList.borderWidth);

/**
 * The colours row has two text cells beside its swatch, so its name width is left out and the
 * swatch's width is reserved instead.
 */
const columnsOf = (key: ListKey) => {
  const {name, english, hindi} = widestWords.lists[key];
  return key === 'colours' ? [english, hindi] : [name, english, hindi];
};
const reservedFor = (key: ListKey) => (key === 'colours' ? SWATCH_WIDTH : 0);

type Cell = {padding: number; fontSize: number; basis: number | undefined};

function cellsOf(
  columns: readonly number[],
  reserved: number,
  windowWidth: number,
  fontScale: number,
): Cell[] {
  // An absent basis has to stay undefined: Number would make it NaN, which the ?? in drawnWidths
  // would let through. Padding falls back to the all-round value where a style sets no horizontal
  // one.
  return listCellStyles(columns, reserved, windowWidth, fontScale).map(
    style => ({
      padding: Number(style.paddingHorizontal ?? style.padding),
      fontSize: Number(style.fontSize),
      basis:
        style.flexBasis === undefined ? undefined : Number(style.flexBasis),
    }),
  );
}

// The width each text cell is drawn in: a set basis, or an equal share of
// what the set ones leave.
function drawnWidths(cells: readonly Cell[], room: number): number[] {
  // With a basis of 162 in a room of 300, two sharing cells get (300 - 162) / 2 = 69 each. When
  // every cell has a basis, sharing is 0, but ?? then never reaches the division.
  const fixed = cells.reduce((sum, cell) => sum + (cell.basis ?? 0), 0);
  const sharing = cells.filter(cell => cell.basis === undefined).length;
  return cells.map(cell => cell.basis ?? (room - fixed) / sharing);
}

const sum = (values: readonly number[]) =>
  values.reduce((all, value) => all + value, 0);

describe('row measures', () => {
  test.each(
    KEYS.flatMap(key =>
      PHONE_WIDTHS.flatMap(width =>
        FONT_SCALES.map(scale => [key, width, scale] as const),
      ),
    ),
  )(
    '%s at %i px, font scale %d: every widest word fits its cell',
    (key, windowWidth, fontScale) => {
      const columns = columnsOf(key);
      const cells = cellsOf(columns, reservedFor(key), windowWidth, fontScale);
      const [{padding, fontSize}] = cells;
      // Padding and font size are chosen for the row as a whole; only the widths may differ
      // between its cells.
      expect(cells.every(cell => cell.padding === padding)).toBe(true);
      expect(cells.every(cell => cell.fontSize === fontSize)).toBe(true);
      expect(padding).toBeGreaterThanOrEqual(6);
      expect(padding).toBeLessThanOrEqual(styles.text.padding);
      expect(fontSize).toBeGreaterThanOrEqual(12);
      expect(fontSize).toBeLessThanOrEqual(styles.text.fontSize);

      const room = windowWidth - ROW_FRAME - reservedFor(key);
      const widths = drawnWidths(cells, room);
      // The small allowance takes up the rounding error of adding back shares such as a third of
      // the room.
      expect(sum(widths)).toBeLessThanOrEqual(room + 0.001);
      const needs = columns.map(
        ems => Math.ceil(ems * fontSize * fontScale) + 2 * padding,
      );
      // Where the words cannot all fit at the smallest size, each cell keeps
      // the same part of what it needs.
      const fits = sum(needs) <= room;
      // For the states at 320 px and scale 1, 12 px text needs 91, 77 and 144, together 312
      // against a room of 298. Scaled by 298/312 and rounded down, the cells get 86, 73 and 137.
      widths.forEach((width, index) =>
        expect(width).toBeGreaterThanOrEqual(
          fits
            ? needs[index]
            : Math.floor((needs[index] * room) / sum(needs)) - 1,
        ),
      );
    },
  );

  test.each(KEYS)(
    '%s keeps the look of a tablet from 768 px up, and before the window is known',
    key => {
      // A width of 0 would leave a negative room and squeeze every cell, so rowMeasures answers it
      // with the plain measures before doing any sums.
      for (const windowWidth of [768, 1024, 1280, 0]) {
        expect(
          listCellStyles(columnsOf(key), reservedFor(key), windowWidth, 1),
        ).toEqual(columnsOf(key).map(() => styles.text));
      }
    },
  );

  // Widest words in ems in a window 322 px wide, which leaves 300 for the
  // cells; at 15 px and the least padding a word of n ems needs 15n + 12.
  test.each([
    [
      'one wide word takes its width, the others share',
      [10, 1, 1],
      [{basis: 162}, {basis: undefined}, {basis: undefined}],
    ],
    [
      'two wide words take theirs',
      [8, 7, 1],
      [{basis: 132}, {basis: 117}, {basis: undefined}],
    ],
    [
      'the size gives way before equal shares do',
      [6, 6, 6],
      [
        {fontSize: 14.5, basis: undefined},
        {basis: undefined},
        {basis: undefined},
      ],
    ],
    [
      'words too wide at 12 px: each cell keeps the same part of its need',
      [10, 10, 10],
      [{fontSize: 12, basis: 100}, {basis: 100}, {basis: 100}],
    ],
  ] as const)('%s', (_, columns, expected) => {
    // For [6, 6, 6], 15 px text needs 3 × 102 = 306, over the 300 there is; 14.5 px needs 3 × 99 =
    // 297, and 99 is within the equal share of 100, so no basis is set. For [10, 10, 10], even 12
    // px needs 3 × 132 = 396, so each cell gets 132 × 300 / 396 = 100.
    const cells = cellsOf(columns, 0, 322, 1);
    expect(cells).toMatchObject(expected);
    expect(cells.every(cell => cell.padding === 6)).toBe(true);
  });

  test('the larger the font scale, the more the list gives way', () => {
    // At 412 px the room is 390. Scale 1 keeps 15 px; at 1.3 the words need 396 at 15 px but 384
    // at 14.5, which fits; at 2 they still overrun at 12 px, where the search ends.
    const columns = columnsOf('fruits');
    const [plain, larger, largest] = FONT_SCALES.map(
      scale => cellsOf(columns, 0, 412, scale)[0],
    );
    expect(plain.fontSize).toBe(styles.text.fontSize);
    expect(larger.padding).toBeLessThanOrEqual(plain.padding);
    expect(larger.fontSize).toBeLessThanOrEqual(plain.fontSize);
    expect(largest.padding).toBe(6);
    expect(largest.fontSize).toBeLessThan(larger.fontSize);
  });
});

describe('grid text measures', () => {
  // Grids that share a GridText differ in their widest word, so gridTextStyle keeps its cached
  // styles by that width as well as by the window.
  const grids: [GridKey, GridText][] = [
    ['tiles', TILE_LABEL],
    ['capitalLetters', GRID_LETTER],
    ['smallLetters', GRID_LETTER],
    ['tablesOneToTen', TABLE_NUMBER],
    ['tablesElevenToTwenty', TABLE_NUMBER],
  ];
  // The toolkit's own text size, which the Number Table's cells keep.
  const ownSize = (grid: GridText) => grid.style.fontSize ?? 14;
  // A grid style without a font size comes back as it is when the word fits, so the size has to be
  // filled in here too.
  const sizeIn = (grid: GridText, key: GridKey, width: number, scale = 1) =>
    gridTextStyle(grid, widestWords.grids[key], width, scale).fontSize ??
    ownSize(grid);

  test.each(
    grids.flatMap(grid =>
      PHONE_WIDTHS.flatMap(width =>
        FONT_SCALES.map(scale => [...grid, width, scale] as const),
      ),
    ),
  )(
    '%s at %i px, font scale %d: the widest word fits, or the size is 12',
    (key, grid, windowWidth, fontScale) => {
      const fontSize = sizeIn(grid, key, windowWidth, fontScale);
      expect(fontSize).toBeLessThanOrEqual(ownSize(grid));
      expect(fontSize).toBeGreaterThanOrEqual(12);
      // 12 is also the answer when no size fits, so a word may overrun its cell there; any larger
      // size must have passed the fit.
      if (fontSize > 12) {
        expect(
          Math.ceil(widestWords.grids[key] * fontSize * fontScale),
        ).toBeLessThanOrEqual(grid.room(windowWidth));
      }
    },
  );

  test.each(grids)('%s keep their own style from 390 px up', (key, grid) => {
    for (const windowWidth of [390, 412, 768, 1280]) {
      // toBe asks for the very same object: a copy with equal values would mean the style had been
      // rebuilt for nothing.
      expect(gridTextStyle(grid, widestWords.grids[key], windowWidth, 1)).toBe(
        grid.style,
      );
    }
  });

  test('a narrow phone draws the tiles and the tables smaller', () => {
    expect(sizeIn(TILE_LABEL, 'tiles', 320)).toBeLessThan(ownSize(TILE_LABEL));
    // At 12.5 px a number 2.144 em wide needs 27 px, so ending at 12 shows that the cell has less
    // than that.
    expect(sizeIn(TABLE_NUMBER, 'tablesOneToTen', 320)).toBe(12);
  });

  // Each cell's room is what its share of the row leaves inside the styles'
  // margins, borders and padding.
  test.each([
    [
      'tile label',
      TILE_LABEL,
      2,
      styles.GridViewBlockStyle.margin +
        styles.GridViewBlockStyle.borderWidth +
        styles.TextStyle.padding,
    ],
    ['letter', GRID_LETTER, 2, gridStyles.box.margin + gridStyles.text.padding],
    [
      'table number',
      TABLE_NUMBER,
      10,
      numberStyles.box.margin + numberStyles.box.borderWidth,
    ],
  ])('a %s has its share less its frame', (_, grid, perRow, frame) => {
    // A margin changed in the theme moves both sides of this comparison; a changed number of cells
    // per row in the measures moves only one, and fails.
    const listWidth = 400 - 2 * baseStyles.containerItem.margin;
    expect(grid.room(400)).toBe(listWidth / perRow - 2 * frame);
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
    // A minimum height is not ruled out, since a cell can still grow beyond it.
    expect(style).not.toHaveProperty('height');
    expect(style).not.toHaveProperty('maxHeight');
  });
});

async function setWindow(width: number, fontScale: number) {
  const window = {width, height: 800, scale: 2, fontScale};
  // Setting the dimensions re-renders mounted components that follow the window, so it has to run
  // inside act.
  await act(async () => Dimensions.set({window, screen: window}));
}

/**
 * Read while the file loads, before a case has set its own window, so that there is a value to go
 * back to.
 */
const jestWindow = Dimensions.get('window');

describe('on the three platforms', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(async () => {
    // This also undoes replaceProperty, so the next case starts with the platform's own OS.
    jest.restoreAllMocks();
    await setWindow(jestWindow.width, jestWindow.fontScale);
  });

  // Every list's cells in every phone window, with the styles and measures
  // loaded afresh for the platform.
  function everyCase(os: typeof Platform.OS): readonly TextStyle[] {
    let measures: typeof Measures | undefined;
    // The styles and the constants taken from them are worked out at load, so OS has to be
    // replaced before measures is required, and on the Platform of the same fresh registry. The
    // callback runs synchronously, which is why measures can be used straight after it.
    jest.isolateModules(() => {
      jest.replaceProperty(require('react-native').Platform, 'OS', os);
      measures = require('../measures');
    });
    return KEYS.flatMap(key =>
      PHONE_WIDTHS.flatMap(width =>
        FONT_SCALES.flatMap(scale =>
          measures!.listCellStyles(
            columnsOf(key),
            reservedFor(key),
            width,
            scale,
          ),
        ),
      ),
    );
  }

  test('every list takes the same measures on Android, iOS and the web', () => {
    const [android, ios, web] = (['android', 'ios', 'web'] as const).map(
      everyCase,
    );
    expect(ios).toEqual(android);
    expect(web).toEqual(android);
  });

  // The browser's rows are drawn in Chromium by the e2e tests.
  test.each(['android', 'ios'] as const)(
    'on %s, the states rows take the measures of the window, and follow it',
    async os => {
      // The styles are already loaded by now, so only code that reads the OS from here on sees the
      // change.
      jest.replaceProperty(Platform, 'OS', os);
      const {user} = await openScreen('List', {tableType: 'states'});
      // The window changes after the screen has opened, so the rows must measure again rather than
      // keep their first widths.
      await setWindow(360, 1.3);
      const entries = vocabularyLists.states;
      // getByTestId throws for a row that is not rendered, so the list has to be shown to its end
      // before every row is compared.
      await showAll(user, 'List', `row-${entries.length - 1}`, 100_000);

      // At 12 px and scale 1.3 the states need 394 against a room of 338, so the cells are set to
      // 98, 82 and 156.
      const expected = listCellStyles(columnsOf('states'), 0, 360, 1.3);
      expect(expected[0].fontSize).toBeLessThan(styles.text.fontSize);
      const cellStyles = (index: number) =>
        screen
          .getByTestId(`row-${index}`)
          .children.filter(child => typeof child !== 'string')
          .map(cell => StyleSheet.flatten(cell.props.style));
      entries.forEach((_, index) =>
        expect(cellStyles(index)).toEqual(expected),
      );
      expect(expected[0].height).toBeUndefined();

      await setWindow(768, 1);
      // Widening the same mounted screen must bring back the plain style, with no narrow basis or
      // size left over.
      expect(cellStyles(0)).toEqual([styles.text, styles.text, styles.text]);
    },
  );
});
