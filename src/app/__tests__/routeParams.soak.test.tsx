/*
 * Throws wrong route parameters at the table screens, Play and Template, and expects the fallback
 * listed for each in `fallbacks`. routeParams generates the values, mostly near misses of keys the
 * screen knows, and drops any that turn out to be real. A run pushes the route, checks the body
 * and goes back, all within one rendered app per route, so a run must leave the stack on Home for
 * the next.
 */
import {StackActions} from '@react-navigation/native';
import {act, screen} from '@testing-library/react-native';
import fc from 'fast-check';

import {fakeNetInfo, goBack, renderApp} from '../../../test/renderApp';
import type {PushedRoute} from '../../../test/screens';
import {fallbacks, pushRoute} from '../../../test/screens';
import {categoryCatalogue, hasGame, isTableKey} from '../../content/catalogue';
import {vocabularyLists} from '../../content/vocabulary';
import {navigationRef} from '../navigationRef';

/**
 * Tiles and vocabulary lists together, so a key found in just one of them still counts as real and
 * is filtered out below.
 */
const REAL_KEYS = new Set([
  ...categoryCatalogue.map(item => item.tablename),
  ...Object.keys(vocabularyLists),
]);
const KEYS = [...REAL_KEYS];

/**
 * Includes blanks that are hard to see in a log: the no-break space, the zero-width space and the
 * ideographic space.
 */
const blank = fc.constantFrom(' ', '\t', '\n', '\u00a0', '\u200b', '\u3000');

// Texts one slip away from a real key: its letters in another case, a blank
// put in, a letter dropped or doubled, the underscores written otherwise.
const nearMiss = (keys: fc.Arbitrary<string>) =>
  keys.chain(key =>
    fc.oneof(
      fc
        .array(fc.boolean(), {minLength: key.length, maxLength: key.length})
        .map(upper =>
          [...key].map((c, i) => (upper[i] ? c.toUpperCase() : c)).join(''),
        ),
      fc.constant(key.toUpperCase()),
      fc
        .tuple(blank, fc.nat(key.length))
        .map(([b, at]) => key.slice(0, at) + b + key.slice(at)),
      fc.tuple(blank, blank).map(([before, after]) => before + key + after),
      fc.nat(key.length - 1).map(at => key.slice(0, at) + key.slice(at + 1)),
      fc.nat(key.length - 1).map(at => key.slice(0, at + 1) + key.slice(at)),
      fc
        .constantFrom(' ', '-', '', '__')
        .map(joint => key.split('_').join(joint)),
    ),
  );

/**
 * Half of a surrogate pair. A string may hold one, but it is no character by itself and cannot be
 * encoded as UTF-8.
 */
const loneSurrogate = fc
  .integer({min: 0xd800, max: 0xdfff})
  .map(code => String.fromCharCode(code));

// Route parameters that hold no real key, drawn most often near the keys
// the screen itself tests.
function routeParams(ownKeys: readonly string[]) {
  // At least three draws in four come from the screen's own keys; KEYS may give one of them as
  // well.
  const keys = fc.oneof(
    {weight: 3, arbitrary: fc.constantFrom(...ownKeys)},
    {weight: 1, arbitrary: fc.constantFrom(...KEYS)},
  );
  // The weights add up to ten, so four texts in ten are near misses. The filter at the end is
  // needed because some slips change nothing: fruits has no underscore, so rejoining its parts
  // with '-' gives fruits again.
  const tableType = fc
    .oneof(
      {weight: 4, arbitrary: nearMiss(keys)},
      {weight: 1, arbitrary: fc.constant('')},
      // What an object answers to without holding it as its own.
      {
        weight: 1,
        arbitrary: fc.constantFrom(
          '__proto__',
          'constructor',
          'toString',
          'hasOwnProperty',
        ),
      },
      {
        weight: 1,
        arbitrary: fc
          .tuple(keys, fc.integer({min: 2, max: 3000}))
          .map(([key, times]) => key.repeat(times)),
      },
      {
        weight: 1,
        arbitrary: fc.string({
          unit: 'binary',
          minLength: 1000,
          maxLength: 5000,
        }),
      },
      {weight: 1, arbitrary: fc.string({unit: 'grapheme', maxLength: 40})},
      {
        weight: 1,
        arbitrary: fc.string({
          unit: fc.oneof(fc.string({unit: 'binary'}), loneSurrogate),
        }),
      },
    )
    .filter(text => !REAL_KEYS.has(text));
  // One draw in seven has no usable tableType: no params, an empty object, an undefined value, or
  // a real key under the wrong name.
  return fc.oneof(
    {weight: 6, arbitrary: tableType.map(text => ({tableType: text}))},
    {
      weight: 1,
      arbitrary: fc.constantFrom(
        undefined,
        {},
        {tableType: undefined},
        {
          tablename: ownKeys[0],
        },
      ),
    },
  );
}

// Each screen and the keys it tells apart.
const ownKeys: [PushedRoute, readonly string[]][] = [
  ['Alphabets', ['alphabets_atoz_small', 'alphabets_atoz_big']],
  ['NumberTable', ['number_table_one_to_ten', 'number_table_eleven_to_twenty']],
  ['List', Object.keys(vocabularyLists)],
  ['Play', KEYS.filter(isTableKey).filter(hasGame)],
  ['Template', KEYS],
];

describe.each(ownKeys)('%s', (route, keys) => {
  // The expected fallback is looked up by route: `shows` words the test's name and `check`
  // inspects the rendered body.
  const {shows, check} = fallbacks[route];

  test(`any tableType but a real key, or none, shows ${shows}`, async () => {
    const netInfo = fakeNetInfo();
    // Rendered once, outside the property, so all 150 runs share this app and anything left behind
    // adds up.
    await renderApp();

    await fc.assert(
      fc.asyncProperty(routeParams(keys), async pushed => {
        // A failed run that fast-check shrinks may have left its screen.
        if (navigationRef.canGoBack()) {
          await act(() => {
            navigationRef.dispatch(StackActions.popToTop());
          });
        }
        await pushRoute(route, pushed);

        check(screen.getByTestId(`screen-${route}`));

        // Part of the check and also the clean-up for the next run.
        await goBack();
        expect(screen.queryByTestId(`screen-${route}`)).toBeNull();
        // Home's own listener is the one left, so a screen that showed its fallback has still
        // ended its subscription.
        expect(netInfo.listeners.size).toBe(1);
      }),
      {numRuns: 150},
    );
  }, 60_000);
});
