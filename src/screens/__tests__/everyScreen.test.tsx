import {screen} from '@testing-library/react-native';

import {renderApp} from '../../../test/renderApp';
import type {PushedRoute} from '../../../test/screens';
import {
  expectNoTouches,
  fallbacks,
  listIn,
  openScreen,
  textOf,
} from '../../../test/screens';

// The lists render in timed batches; fake timers keep those updates inside act.
beforeEach(() => {
  jest.useFakeTimers();
});

const onScreen = (route: PushedRoute, keys: (string | undefined)[]) =>
  keys.map(key => [route, key, fallbacks[route].shows] as const);

// Keys a screen does not tell apart: its own in another case or with a
// blank, another screen's, names an object answers to, none.
const unknownKeys = [
  ...onScreen('Alphabets', [
    'Alphabets_atoz_small',
    'ALPHABETS_ATOZ_SMALL',
    'alphabets_atoz_small ',
    ' alphabets_atoz_small',
    'number_table_one_to_ten',
    '',
    undefined,
  ]),
  ...onScreen('NumberTable', [
    'Number_table_one_to_ten',
    'NUMBER_TABLE_ONE_TO_TEN',
    'number_table_one_to_ten ',
    'number_table_default',
    'alphabets_atoz_small',
    '',
    undefined,
  ]),
  ...onScreen('List', [
    'Colours',
    'colours ',
    ' weekdays',
    'WEEKDAYS',
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    'alphabets_atoz_small',
    'number_table_one_to_ten',
    '',
    undefined,
  ]),
  ...onScreen('Play', [
    'states',
    'number_table_one_to_ten',
    'Fruits',
    'fruits ',
    '__proto__',
    'toString',
    '',
    undefined,
  ]),
  ...onScreen('Template', [
    'colours',
    'number_table_one_to_ten',
    'Quorin ',
    '',
    undefined,
  ]),
];

test.each(unknownKeys)(
  '%s with tableType %p shows %s',
  async (route, tableType) => {
    await openScreen(route, tableType === undefined ? undefined : {tableType});

    fallbacks[route].check(screen.getByTestId(`screen-${route}`));
  },
);

// Each screen that shows a list, opened on one of its tables, with an item.
const listScreens = [
  ['Home', undefined, 'tile-fruits'],
  ['Alphabets', 'alphabets_atoz_big', 'letter-0'],
  ['NumberTable', 'number_table_one_to_ten', 'cell-55'],
  ['List', 'colours', 'row-0'],
] as const;

const open = (route: string, tableType: string | undefined) =>
  tableType === undefined
    ? renderApp()
    : openScreen(route as PushedRoute, {tableType});

test.each(listScreens)(
  '%s on %p scrolls without indicators',
  async (route, tableType) => {
    await open(route, tableType);

    expect(listIn(route).props).toMatchObject({
      showsHorizontalScrollIndicator: false,
      showsVerticalScrollIndicator: false,
    });
  },
);

test.each(listScreens.filter(([route]) => route !== 'Home'))(
  '%s on %p: its items take no touches',
  async (route, tableType, item) => {
    const {user} = await open(route, tableType);
    const before = textOf(screen.getByTestId(item));

    await expectNoTouches(user, screen.getByTestId(item));
    expect(textOf(screen.getByTestId(item))).toBe(before);
  },
);
