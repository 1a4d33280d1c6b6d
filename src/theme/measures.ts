import type {TextStyle} from 'react-native';
import {StyleSheet} from 'react-native';

import {COMMON_PADDING, FONT_SIZE, FONT_SIZE_GRID} from './constants';
import {
  GLYPH_ADVANCES,
  LIGATURE_ADVANCES,
  UNKNOWN_ADVANCE,
} from './glyphAdvances';
import {gridStyles, numberStyles, styles} from './styles';

// Widths are estimated from a table, not drawn, so that Yoga and the browser
// get the same answer; over-estimating a word is safe, under-estimating
// splits it. 10% covers Roboto (Android) and SF (iOS), which run up to a few
// per cent wider than the fonts the table was measured in.
const ADVANCE_MARGIN = 1.1;

export const CELL_PADDING = 20;
export const MIN_CELL_PADDING = 6;
export const CELL_FONT_SIZE = 15;
export const MIN_FONT_SIZE = 12;
const FONT_SIZE_STEP = 0.5;

// The toolkit's own text size, which the Number Table's cells keep.
const DEFAULT_FONT_SIZE = 14;
// The list area's margin on each side.
const LIST_MARGIN = 2 * 5;

// What stands around a row's cells: the list's margin, the row's margin and
// its border, on each side.
const ROW_FRAME = LIST_MARGIN + 2 * (5 + 1);

// A server render knows no window and reports its width as 0: it keeps the
// plain look, and the measures follow once the window is known.
const windowUnknown = (windowWidth: number) => windowWidth <= 0;
// The colours list's swatch: 30 wide with a margin of 10 on each side.
export const SWATCH_WIDTH = 50;

const ADVANCES = new Map(Object.entries(GLYPH_ADVANCES));
// Only these letters start a pair drawn wider or narrower than its parts.
const PAIR_STARTS = new Set(
  Object.keys(LIGATURE_ADVANCES).map(pair => pair[0]),
);

function textEms(text: string): number {
  let ems = 0;
  for (let at = 0; at < text.length;) {
    const pair = PAIR_STARTS.has(text[at]) ? text.slice(at, at + 2) : '';
    if (pair in LIGATURE_ADVANCES) {
      ems += LIGATURE_ADVANCES[pair];
      at += 2;
    } else {
      ems += ADVANCES.get(text[at]) ?? UNKNOWN_ADVANCE;
      at += 1;
    }
  }
  return ems;
}

export function textWidth(text: string, fontSize: number): number {
  return textEms(text) * fontSize * ADVANCE_MARGIN;
}

// The width the widest word of these texts needs on a line of its own; a
// line may also break after a hyphen, so each part of a compound counts
// alone. A text's first word keeps the blank that frames the cell before
// it; a later word starts its line after the blank, which stays at the end
// of the line above.
export function longestWordWidth(
  texts: readonly string[],
  fontSize: number,
): number {
  return widthOfEms(longestWordEms(texts), fontSize);
}

function longestWordEms(texts: readonly string[]): number {
  let widest = 0;
  for (const text of texts) {
    const words = text.trim().match(/[^ -]+-?/g) ?? [];
    for (const [place, word] of words.entries()) {
      widest = Math.max(widest, textEms(place === 0 ? ` ${word}` : word));
    }
  }
  return widest;
}

const widthOfEms = (ems: number, fontSize: number) =>
  Math.ceil(ems * fontSize * ADVANCE_MARGIN);

// Widths for cells that each need at least `needs[i]` out of `total`: a cell
// whose word needs more than an equal share takes what it needs (a number),
// the others share the rest equally (null). When the needs overrun the
// total, each cell takes the same part of its need: the estimates' margin
// gives way last.
export function shareWidths(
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

export type RowMeasures = {
  // Left and right; the cells keep 20 above and below.
  padding: number;
  // One width per text cell (null: shares what the others leave), or null
  // when all share the row equally.
  widths: (number | null)[] | null;
  fontSize: number;
};

// The measures of a list's rows in a window `windowWidth` wide, giving way
// only as far as the list's longest words need: the padding first, down to
// 6, then equal widths, then the font size, down to 12. `columns` holds the
// texts of each text cell; `reserved` is the width of cells without text.
export function rowMeasures(
  columns: readonly (readonly string[])[],
  reserved: number,
  windowWidth: number,
  fontScale: number,
): RowMeasures {
  if (windowUnknown(windowWidth)) {
    return {padding: CELL_PADDING, widths: null, fontSize: CELL_FONT_SIZE};
  }
  const room = windowWidth - ROW_FRAME - reserved;
  // Widths grow with the size: each column's widest word is found once.
  const widestEms = columns.map(longestWordEms);
  const wordsAt = (fontSize: number) =>
    widestEms.map(ems => widthOfEms(ems, fontSize * fontScale));

  const words = wordsAt(CELL_FONT_SIZE);
  const share = room / columns.length;
  const widest = Math.max(...words);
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

// The style of each text cell of a list's rows, worked out once per list,
// window width and font scale (`columns` is read only then); where the list
// fits as it is, the plain cell style itself.
const cellStyleCache = new WeakMap<object, Map<string, TextStyle[]>>();

export function listCellStyles(
  list: object,
  columns: () => readonly (readonly string[])[],
  reserved: number,
  windowWidth: number,
  fontScale: number,
): readonly TextStyle[] {
  const byWindow = cellStyleCache.get(list) ?? new Map<string, TextStyle[]>();
  cellStyleCache.set(list, byWindow);
  const key = `${windowWidth}:${fontScale}`;
  const cached = byWindow.get(key);
  if (cached) {
    return cached;
  }
  const texts = columns();
  const {padding, widths, fontSize} = rowMeasures(
    texts,
    reserved,
    windowWidth,
    fontScale,
  );
  const built = texts.map((_, index): TextStyle => {
    if (padding === CELL_PADDING && fontSize === CELL_FONT_SIZE) {
      return styles.text;
    }
    return compiled({
      ...styles.text,
      paddingHorizontal: padding,
      fontSize,
      ...(widths?.[index] != null
        ? {flexGrow: 0, flexShrink: 0, flexBasis: widths[index]}
        : null),
    });
  });
  byWindow.set(key, built);
  return built;
}

// The largest font size, from `fontSize` down to 12, at which the widest word
// of `texts` fits in `room`; 12 when none does.
export function fittingFontSize(
  texts: readonly string[],
  room: number,
  fontSize: number,
  fontScale: number,
): number {
  const widestEms = longestWordEms(texts);
  for (let size = fontSize; size > MIN_FONT_SIZE; size -= FONT_SIZE_STEP) {
    if (widthOfEms(widestEms, size * fontScale) <= room) {
      return size;
    }
  }
  return MIN_FONT_SIZE;
}

// The text of a grid's cells: its style, its font size, and the width its
// words have in a window `windowWidth` wide.
export type GridText = {
  style: TextStyle;
  fontSize: number;
  room: (windowWidth: number) => number;
};

// Two tiles to a row, each with a margin of 5 and a border of 1.
export const TILE_LABEL: GridText = {
  style: styles.TextStyle,
  fontSize: FONT_SIZE,
  room: windowWidth =>
    (windowWidth - LIST_MARGIN) / 2 - 2 * (5 + 1 + COMMON_PADDING),
};

// Two letters to a row, each cell with a margin of 5.
export const GRID_LETTER: GridText = {
  style: gridStyles.text,
  fontSize: FONT_SIZE_GRID,
  room: windowWidth =>
    (windowWidth - LIST_MARGIN) / 2 - 2 * (5 + COMMON_PADDING),
};

// Ten numbers to a row, each cell with a margin of 2 and a border of 1.
export const TABLE_NUMBER: GridText = {
  style: numberStyles.text,
  fontSize: DEFAULT_FONT_SIZE,
  room: windowWidth => (windowWidth - LIST_MARGIN) / 10 - 2 * (2 + 1),
};

const gridStyleCache = new WeakMap<object, Map<string, TextStyle>>();

// The style of a grid's texts, worked out once per grid, window width and
// font scale (`texts` is read only then): the grid's own style while its
// widest word fits at its own size, else that style at the size that fits.
export function gridTextStyle(
  grid: GridText,
  items: object,
  texts: () => readonly string[],
  windowWidth: number,
  fontScale: number,
): TextStyle {
  const byWindow = gridStyleCache.get(items) ?? new Map<string, TextStyle>();
  gridStyleCache.set(items, byWindow);
  const key = `${windowWidth}:${fontScale}`;
  const cached = byWindow.get(key);
  if (cached) {
    return cached;
  }
  const fontSize = windowUnknown(windowWidth)
    ? grid.fontSize
    : fittingFontSize(
        texts(),
        grid.room(windowWidth),
        grid.fontSize,
        fontScale,
      );
  const style =
    fontSize === grid.fontSize
      ? grid.style
      : compiled({...grid.style, fontSize});
  byWindow.set(key, style);
  return style;
}
