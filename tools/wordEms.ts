// How wide a word is in ems, from a table of glyph advances. Only the
// script that works out the widest words ahead (`npm run glyphs`) and the
// tests read it: the app reads the widest words themselves.

export type GlyphTable = {
  // The fonts the advances were measured in, each as a CSS font family.
  measuredIn: readonly string[];
  // What every width is multiplied by, for the fonts the phones draw with
  // that were not there to be measured.
  margin: number;
  // How far each character moves the pen; a mark, what it adds to a letter.
  advances: Readonly<Record<string, number>>;
  // A letter and a mark drawn as one shape wider than the two apart.
  ligatures: Readonly<Record<string, number>>;
};

// The words of a text as a line may be broken between them: at blanks, and
// after a hyphen, so each part of a compound counts alone. The first word
// keeps the blank that frames the cell before it; a later word starts its
// line after the blank, which stays at the end of the line above.
export function wordsOf(text: string): string[] {
  const words = text.trim().match(/[^ -]+-?/g) ?? [];
  return words.map((word, place) => (place === 0 ? ` ${word}` : word));
}

// A word's width as the table gives it, before the margin.
export function textEms(text: string, table: GlyphTable): number {
  let ems = 0;
  for (let at = 0; at < text.length;) {
    const pair = text.slice(at, at + 2);
    if (Object.hasOwn(table.ligatures, pair)) {
      ems += table.ligatures[pair];
      at += 2;
      continue;
    }
    const char = text[at];
    if (!Object.hasOwn(table.advances, char)) {
      throw new Error(
        `No advance for "${char}" in "${text}": run \`npm run glyphs\` to measure it.`,
      );
    }
    ems += table.advances[char];
    at += 1;
  }
  return ems;
}

// The room the widest word of these texts needs on a line of its own, in
// ems with the table's margin, rounded up to a thousandth.
export function widestWordEms(
  texts: readonly string[],
  table: GlyphTable,
): number {
  let widest = 0;
  for (const text of texts) {
    for (const word of wordsOf(text)) {
      widest = Math.max(widest, textEms(word, table));
    }
  }
  // No words need no room (and not -0).
  return widest === 0
    ? 0
    : Math.ceil(widest * table.margin * 1000 - 1e-6) / 1000;
}
