/*
 * Pins down how texts break into words and how their widths add up, using a small made-up glyph
 * table whose sums can be checked by hand.
 */
import type {GlyphTable} from '../wordEms';
import {textEms, widestWordEms, wordsOf} from '../wordEms';

const table: GlyphTable = {
  measuredIn: ['Test Sans'],
  margin: 1.1,
  advances: {' ': 0.25, a: 0.5, b: 0.75, '-': 0.25, र: 0.4, 'ु': 0},
  ligatures: {रु: 0.6},
};

// The space a text opens with stays on its first word, while a hyphen inside a word ends it and
// stays with the part before.
test.each([
  [' ab ', [' ab']],
  [' ab ba ', [' ab', 'ba']],
  [' ab-ba ', [' ab-', 'ba']],
  [' a -b ', [' a', 'b']],
  ['', []],
])('%j breaks into the words %j', (text, words) => {
  expect(wordsOf(text)).toEqual(words);
});

test('a pair drawn as one shape counts whole, and a mark alone adds its own', () => {
  // The ligature's 0.6 replaces the sum of its parts, 0.4 + 0; in the reverse order no pair
  // matches and the parts are added.
  expect(textEms('रु', table)).toBe(0.6);
  expect(textEms('ुर', table)).toBe(0.4);
  expect(textEms(' ab', table)).toBe(1.5);
});

test('the widest word takes the margin, rounded up to a thousandth', () => {
  // " ab" is 1.5 ems, "bbb" 2.25: with the margin, 2.475.
  expect(widestWordEms([' ab ', 'a bbb'], table)).toBe(2.475);
  expect(widestWordEms(['a'], {...table, margin: 1.0001})).toBe(0.751);
});

test('a character the table lacks fails, naming the command that measures it', () => {
  expect(() => widestWordEms(['aΩ'], table)).toThrow(/"Ω".*npm run glyphs/);
});
