import type {TextStyle} from 'react-native';
import {StyleSheet} from 'react-native';

import {baseStyles, gridStyles, numberStyles, styles} from '../theme/styles';

// The widest words are worked out ahead, in ems of the app's fonts with a
// margin (src/generated/widestWords.ts); here they meet the window. Words are
// estimated, not drawn, so that Yoga and the browser get the same answer:
// over-estimating a word is safe, under-estimating splits it.

const MIN_CELL_PADDING = 6;
const MIN_FONT_SIZE = 12;
const FONT_SIZE_STEP = 0.5;
// The toolkit's own text size, which the Number Table's cells keep.
const DEFAULT_FONT_SIZE = 14;

// What stands around the texts, as the styles draw it.
const LIST_MARGIN = 2 * baseStyles.containerItem.margin;
const ROW_FRAME =
  LIST_MARGIN +
  2 * (styles.containerList.margin + styles.containerList.borderWidth);
const CELL_PADDING = styles.text.padding;
const CELL_FONT_SIZE = styles.text.fontSize;
// The colours list's swatch, with its margins.
export const SWATCH_WIDTH = styles.image.width + 2 * styles.image.margin;

// A server render knows no window and reports its width as 0: it keeps the
// plain look, and the measures follow once the window is known.
const windowUnknown = (windowWidth: number) => windowWidth <= 0;

const widthOf = (ems: number, fontSize: number) => Math.ceil(ems * fontSize);

// Widths for cells that each need at least `needs[i]` out of `total`: a cell
// whose word needs more than an equal share takes what it needs (a number),
// the others share the rest equally (null). When the needs overrun the
// total, each cell takes the same part of its need: the estimates' margin
// gives way last.
function shareWidths(
  needs: readonly number[],
  total: number,
): (number | null)[] {
  const sum = needs.reduce((all, need) => all + need, 0);
  if (sum > total) {
    return needs.map(need => Math.floor((need * total) / sum));
  }
  const widestFirst = needs
    .map((_, index) => index)
    .sort((a, b) => needs[b] - needs[a]);
  const widths: (number | null)[] = needs.map(() => null);
  let rest = total;
  for (const [place, index] of widestFirst.entries()) {
    if (needs[index] <= rest / (needs.length - place)) {
      break;
    }
    widths[index] = needs[index];
    rest -= needs[index];
  }
  return widths;
}

type RowMeasures = {
  // Left and right; the cells keep their padding above and below.
  padding: number;
  // One width per text cell (null: shares what the others leave), or null
  // when all share the row equally.
  widths: (number | null)[] | null;
  fontSize: number;
};

// The measures of a list's rows in a window `windowWidth` wide, giving way
// only as far as the list's widest words need: the padding first, down to
// 6, then equal widths, then the font size, down to 12. `columns` holds the
// widest word of each text cell in ems; `reserved` is the width of cells
// without text.
function rowMeasures(
  columns: readonly number[],
  reserved: number,
  windowWidth: number,
  fontScale: number,
): RowMeasures {
  if (windowUnknown(windowWidth)) {
    return {padding: CELL_PADDING, widths: null, fontSize: CELL_FONT_SIZE};
  }
  const room = windowWidth - ROW_FRAME - reserved;
  const wordsAt = (fontSize: number) =>
    columns.map(ems => widthOf(ems, fontSize * fontScale));

  const share = room / columns.length;
  const widest = Math.max(...wordsAt(CELL_FONT_SIZE));
  for (let padding = CELL_PADDING; padding >= MIN_CELL_PADDING; padding--) {
    if (widest + 2 * padding <= share) {
      return {padding, widths: null, fontSize: CELL_FONT_SIZE};
    }
  }
  const padded = (fontSize: number) =>
    wordsAt(fontSize).map(word => word + 2 * MIN_CELL_PADDING);
  for (
    let fontSize = CELL_FONT_SIZE;
    fontSize >= MIN_FONT_SIZE;
    fontSize -= FONT_SIZE_STEP
  ) {
    const needs = padded(fontSize);
    if (needs.reduce((sum, need) => sum + need, 0) <= room) {
      return {
        padding: MIN_CELL_PADDING,
        widths: shareWidths(needs, room),
        fontSize,
      };
    }
  }
  return {
    padding: MIN_CELL_PADDING,
    widths: shareWidths(padded(MIN_FONT_SIZE), room),
    fontSize: MIN_FONT_SIZE,
  };
}

// A style made once, as the style groups are: the browser then gives it a
// class of its own rather than styling each element inline.
const compiled = (style: TextStyle) => StyleSheet.create({style}).style;

const cellStyleCache = new Map<string, readonly TextStyle[]>();

// The style of each text cell of a list's rows, worked out once per list,
// window width and font scale; where the list fits as it is, the plain cell
// style itself. `columns` holds the widest word of each text cell in ems.
export function listCellStyles(
  columns: readonly number[],
  reserved: number,
  windowWidth: number,
  fontScale: number,
): readonly TextStyle[] {
  const key = `${columns}:${reserved}:${windowWidth}:${fontScale}`;
  const cached = cellStyleCache.get(key);
  if (cached) {
    return cached;
  }
  const {padding, widths, fontSize} = rowMeasures(
    columns,
    reserved,
    windowWidth,
    fontScale,
  );
  const built = columns.map((_, index): TextStyle => {
    if (padding === CELL_PADDING && fontSize === CELL_FONT_SIZE) {
      return styles.text;
    }
    const width = widths?.[index];
    return compiled({
      ...styles.text,
      paddingHorizontal: padding,
      fontSize,
      ...(width != null
        ? {flexGrow: 0, flexShrink: 0, flexBasis: width}
        : null),
    });
  });
  cellStyleCache.set(key, built);
  return built;
}

// The text of a grid's cells: its style, and the width its words have in a
// window `windowWidth` wide.
export type GridText = {
  style: TextStyle;
  room: (windowWidth: number) => number;
};

// Two tiles to a row.
export const TILE_LABEL: GridText = {
  style: styles.TextStyle,
  room: windowWidth =>
    (windowWidth - LIST_MARGIN) / 2 -
    2 *
      (styles.GridViewBlockStyle.margin +
        styles.GridViewBlockStyle.borderWidth +
        styles.TextStyle.padding),
};

// Two letters to a row.
export const GRID_LETTER: GridText = {
  style: gridStyles.text,
  room: windowWidth =>
    (windowWidth - LIST_MARGIN) / 2 -
    2 * (gridStyles.box.margin + gridStyles.text.padding),
};

// Ten numbers to a row.
export const TABLE_NUMBER: GridText = {
  style: numberStyles.text,
  room: windowWidth =>
    (windowWidth - LIST_MARGIN) / 10 -
    2 * (numberStyles.box.margin + numberStyles.box.borderWidth),
};

const ownFontSize = (grid: GridText) =>
  grid.style.fontSize ?? DEFAULT_FONT_SIZE;

// The largest font size, from the grid's own down to 12, at which a word
// `widestEms` wide fits its cell; 12 when none does.
function gridFontSize(
  grid: GridText,
  widestEms: number,
  windowWidth: number,
  fontScale: number,
): number {
  if (windowUnknown(windowWidth)) {
    return ownFontSize(grid);
  }
  const room = grid.room(windowWidth);
  for (
    let size = ownFontSize(grid);
    size > MIN_FONT_SIZE;
    size -= FONT_SIZE_STEP
  ) {
    if (widthOf(widestEms, size * fontScale) <= room) {
      return size;
    }
  }
  return MIN_FONT_SIZE;
}

const gridStyleCache = new WeakMap<GridText, Map<string, TextStyle>>();

// The style of a grid's texts, worked out once per grid, window width and
// font scale: the grid's own style while its widest word fits at its own
// size, else that style at the size that fits.
export function gridTextStyle(
  grid: GridText,
  widestEms: number,
  windowWidth: number,
  fontScale: number,
): TextStyle {
  const byWindow = gridStyleCache.get(grid) ?? new Map<string, TextStyle>();
  gridStyleCache.set(grid, byWindow);
  const key = `${widestEms}:${windowWidth}:${fontScale}`;
  const cached = byWindow.get(key);
  if (cached) {
    return cached;
  }
  const fontSize = gridFontSize(grid, widestEms, windowWidth, fontScale);
  const style =
    fontSize === ownFontSize(grid)
      ? grid.style
      : compiled({...grid.style, fontSize});
  byWindow.set(key, style);
  return style;
}
