/*
 * Holds the generated widths to the texts and glyph table they come from, without measuring in a
 * browser. The first test looks for characters the table lacks; the second works out each list
 * column and grid again and compares the whole result, so an added or dropped key fails too.
 */
import {measuredTexts} from '../../src/content/measuredTexts';
import {widestWords} from '../../src/generated/widestWords';
import {glyphAdvances} from '../glyphAdvances';
import {widestWordEms} from '../wordEms';

const allTexts = [
  ...Object.values(measuredTexts.lists).flatMap(columns =>
    Object.values(columns).flat(),
  ),
  ...Object.values(measuredTexts.grids).flat(),
];

test('the glyph table holds every character the content draws (else run `npm run glyphs`)', () => {
  // Spreading the set gives whole code points, each once, so a failure lists just the characters
  // to be measured.
  const lacking = [...new Set(allTexts.join(''))].filter(
    char => !Object.hasOwn(glyphAdvances.advances, char),
  );
  expect(lacking).toEqual([]);
});

test('the widest words are those of the content and the glyph table (else run `npm run glyphs`)', () => {
  const widest = (texts: readonly string[]) =>
    widestWordEms(texts, glyphAdvances);
  const lists = Object.fromEntries(
    Object.entries(measuredTexts.lists).map(([key, {name, english, hindi}]) => [
      key,
      {name: widest(name), english: widest(english), hindi: widest(hindi)},
    ]),
  );
  const grids = Object.fromEntries(
    Object.entries(measuredTexts.grids).map(([key, texts]) => [
      key,
      widest(texts),
    ]),
  );
  expect(widestWords).toEqual({lists, grids});
});
