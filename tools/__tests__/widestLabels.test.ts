/*
 * Works out the widest labels again from the games' present labels and the stored glyph table,
 * with no browser, so a change to either that alters a width fails until the file is regenerated.
 */
import {widestLabels} from '../../src/generated/widestLabels';
import {gameLabels} from '../gameLabels';
import {glyphAdvances} from '../glyphAdvances';
import {widestWordEms} from '../wordEms';

test("the games' widest labels are those of their words and the glyph table (else run `npm run glyphs`)", () => {
  const widest = (labels: readonly string[]) =>
    widestWordEms(labels, glyphAdvances);
  const labels = Object.fromEntries(
    Object.entries(gameLabels()).map(([key, {hindiVoice, noHindiVoice}]) => [
      key,
      {hindiVoice: widest(hindiVoice), noHindiVoice: widest(noHindiVoice)},
    ]),
  );
  expect(widestLabels).toEqual(labels);
});
