import {StackActions} from '@react-navigation/native';
import {act, screen, within} from '@testing-library/react-native';
import fc from 'fast-check';

import {fakeNetInfo, goBack, renderApp} from '../../test/renderApp';
import type {Element} from '../../test/screens';
import {PLACEHOLDERS, pushRoute, textOf, timesTables} from '../../test/screens';
import {navigationRef} from '../app/navigationRef';
import type {RootStackParamList} from '../app/routes';
import {categoryCatalogue} from '../content/catalogue';
import {vocabularyLists} from '../content/vocabulary';

type PushedRoute = Exclude<keyof RootStackParamList, 'Home'>;

const REAL_KEYS = new Set([
  ...categoryCatalogue.map(item => item.tablename),
  ...Object.keys(vocabularyLists),
]);
const KEYS = [...REAL_KEYS];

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

const loneSurrogate = fc
  .integer({min: 0xd800, max: 0xdfff})
  .map(code => String.fromCharCode(code));

// Route parameters that hold no real key, drawn most often near the keys
// the screen itself tests.
function routeParams(ownKeys: readonly string[]) {
  const keys = fc.oneof(
    {weight: 3, arbitrary: fc.constantFrom(...ownKeys)},
    {weight: 1, arbitrary: fc.constantFrom(...KEYS)},
  );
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

function cellTexts(body: Element, prefix: string): string[] {
  return within(body)
    .queryAllByTestId(new RegExp(`^${prefix}-\\d+$`))
    .map(textOf);
}

const CAPITALS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const ELEVEN_TO_TWENTY = timesTables(11);

// Each screen, the keys it tests, and its fallback, checked on the cells
// drawn in its first batch.
const fallbacks: [
  PushedRoute,
  readonly string[],
  string,
  (body: Element) => void,
][] = [
  [
    'Alphabets',
    ['alphabets_atoz_small', 'alphabets_atoz_big'],
    'the capital letters',
    body => {
      const letters = cellTexts(body, 'letter');
      expect(letters.length).toBeGreaterThan(0);
      expect(letters).toEqual(
        [...CAPITALS.slice(0, letters.length)].map(letter => ` ${letter} `),
      );
    },
  ],
  [
    'NumberTable',
    ['number_table_one_to_ten', 'number_table_eleven_to_twenty'],
    'the tables of 11 to 20',
    body => {
      const cells = cellTexts(body, 'cell');
      expect(cells.length).toBeGreaterThan(0);
      expect(cells).toEqual(ELEVEN_TO_TWENTY.slice(0, cells.length));
    },
  ],
  [
    'List',
    Object.keys(vocabularyLists),
    'an empty list',
    body => {
      expect(cellTexts(body, 'row')).toEqual([]);
    },
  ],
  [
    'Template',
    KEYS,
    'the six inputs',
    body => {
      const inputs = within(body).queryAllByTestId(/^input-\d+$/);
      expect(inputs.map(input => input.props.placeholder)).toEqual(
        PLACEHOLDERS,
      );
    },
  ],
];

describe.each(fallbacks)('%s', (route, ownKeys, fallback, showsFallback) => {
  test(`any tableType but a real key, or none, shows ${fallback}`, async () => {
    const netInfo = fakeNetInfo();
    await renderApp();

    await fc.assert(
      fc.asyncProperty(routeParams(ownKeys), async pushed => {
        // A failed run that fast-check shrinks may have left its screen.
        if (navigationRef.canGoBack()) {
          await act(() => {
            navigationRef.dispatch(StackActions.popToTop());
          });
        }
        await pushRoute(route, pushed);

        showsFallback(screen.getByTestId(`screen-${route}`));

        await goBack();
        expect(screen.queryByTestId(`screen-${route}`)).toBeNull();
        expect(netInfo.listeners.size).toBe(1);
      }),
      {numRuns: 150},
    );
  }, 60_000);
});
