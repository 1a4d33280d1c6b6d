import fc from 'fast-check';

import {tableKeys} from '../../content/catalogue';
import {alikePairs, picturesAlike} from '../alikePictures';
import {drawRound} from '../draw';
import type {Word} from '../words';
import {gameFor} from '../words';

const pictured = tableKeys.flatMap(tableType => {
  const game = gameFor(tableType);
  const words = (game?.words('en') ?? []).filter(word => word.picture);
  return words.length > 0 ? [[tableType, words] as const] : [];
});

const hindiOf = (word: Word) =>
  word.tell.find(({language}) => language === 'hi')?.text ?? '';

describe('pictures that look alike', () => {
  test('the table names only pictures a list shows, each pair once', () => {
    const shown = new Set(
      pictured.flatMap(([, words]) => words.map(w => w.picture)),
    );
    for (const [one, other] of alikePairs) {
      expect([shown.has(one), shown.has(other)]).toEqual([true, true]);
    }
    const keys = alikePairs.map(pair => [...pair].sort().join('|'));
    expect(new Set(keys).size).toBe(keys.length);
  });

  test.each(pictured)(
    '%s: a word whose Hindi name holds another pictured word’s is kept apart from it',
    (_, words) => {
      const held = words.flatMap(one =>
        words
          .filter(
            other =>
              other !== one &&
              hindiOf(other) !== hindiOf(one) &&
              hindiOf(one).includes(hindiOf(other)),
          )
          .map(other => [
            one.name,
            other.name,
            picturesAlike(one.picture!, other.picture!),
          ]),
      );
      expect(held.filter(([, , apart]) => !apart)).toEqual([]);
    },
  );

  test.each(
    pictured.filter(([, words]) =>
      alikePairs.some(
        ([one, other]) =>
          words.some(word => word.picture === one) &&
          words.some(word => word.picture === other),
      ),
    ),
  )('%s: look-alike pictures never share a question', (_, words) => {
    fc.assert(
      fc.property(
        fc.infiniteStream(
          fc.integer({min: 0, max: 2 ** 32 - 1}).map(n => n / 2 ** 32),
        ),
        fc.constantFrom(2, 3, 4),
        (stream, choices) => {
          const drawn = stream[Symbol.iterator]();
          const random = () => drawn.next().value as number;
          for (const question of drawRound(words, choices, random, undefined)) {
            const shown = question.choices.map(word => word.picture!);
            for (const one of shown) {
              for (const other of shown.filter(p => p !== one)) {
                expect(picturesAlike(one, other)).toBe(false);
              }
            }
          }
        },
      ),
      {numRuns: 60},
    );
  });
});
