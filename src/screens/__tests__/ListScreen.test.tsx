import {StackActions} from '@react-navigation/native';
import {act, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

import {renderApp} from '../../../test/renderApp';
import {navigationRef} from '../../app/navigationRef';
import type {VocabularyKey} from '../../content/vocabulary';
import {vocabularyLists} from '../../content/vocabulary';
import {styles} from '../../theme/styles';

type Element = ReturnType<typeof screen.getByTestId>;
type User = Awaited<ReturnType<typeof renderApp>>['user'];

const TEXT_KEYS: readonly VocabularyKey[] = [
  'animal_farm',
  'animal_insects',
  'animal_pets',
  'animal_sea',
  'animal_wild',
  'birds',
  'fruits',
  'humanbodyparts',
  'month',
  'states',
  'vegetables',
  'weekdays',
  'number_table_default',
];
const TOUCH_PROPS = [
  'onPress',
  'onLongPress',
  'onStartShouldSetResponder',
  'onResponderRelease',
];

async function openList(params?: object) {
  const app = await renderApp();
  await act(() => {
    navigationRef.dispatch(StackActions.push('List', params));
  });
  return app;
}

function listOf(body: Element): Element {
  const [list] = body.queryAll(node => node.type === 'RCTScrollView');
  return list;
}

// The list renders its first rows only; scrolling brings in the rest.
async function showAllRows(user: User, count: number) {
  const size = {width: 400, height: 100000};
  await user.scrollTo(listOf(screen.getByTestId('screen-List')), {
    y: 50000,
    contentSize: size,
    layoutMeasurement: size,
  });
  await screen.findByTestId(`row-${count - 1}`);
}

function textOf(node: Element | string): string {
  return typeof node === 'string'
    ? node
    : node.children.map(child => textOf(child)).join('');
}

function cellsOf(index: number): Element[] {
  return screen
    .getByTestId(`row-${index}`)
    .children.filter(child => typeof child !== 'string');
}

// The list renders in timed batches; fake timers keep those updates inside act.
beforeEach(() => {
  jest.useFakeTimers();
});

describe('ListScreen', () => {
  test.each(TEXT_KEYS)(
    '%s shows its entries in order, each field framed by blanks',
    async key => {
      const entries = vocabularyLists[key];
      const {user} = await openList({tableType: key});
      expect(listOf(screen.getByTestId('screen-List')).props.data).toBe(
        entries,
      );
      await showAllRows(user, entries.length);

      entries.forEach((entry, index) => {
        const cells = cellsOf(index);
        expect(cells.map(textOf)).toEqual([
          ` ${entry.name} `,
          ` ${entry.english} `,
          ` ${entry.hindi} `,
        ]);
        cells.forEach(cell => expect(cell).toHaveStyle(styles.text));
        expect(screen.getByTestId(`row-${index}`)).toHaveStyle(
          styles.containerList,
        );
      });
      expect(screen.queryByTestId(`row-${entries.length}`)).toBeNull();
      expect(screen.queryByTestId('swatch-0')).toBeNull();
    },
  );

  test('colours rows start with a swatch of the keyword, never its text', async () => {
    const entries = vocabularyLists.colours;
    const {user} = await openList({tableType: 'colours'});
    expect(listOf(screen.getByTestId('screen-List')).props.data).toBe(entries);
    await showAllRows(user, entries.length);

    entries.forEach((entry, index) => {
      const [swatch, ...texts] = cellsOf(index);
      expect(swatch).toBe(screen.getByTestId(`swatch-${index}`));
      expect(swatch).toHaveStyle({
        ...styles.image,
        backgroundColor: entry.name,
      });
      expect(swatch.children).toEqual([]);
      expect(texts.map(textOf)).toEqual([
        ` ${entry.english} `,
        ` ${entry.hindi} `,
      ]);
    });
    expect(screen.queryByTestId(`row-${entries.length}`)).toBeNull();
    expect(
      entries.map(
        (_, index) =>
          StyleSheet.flatten(screen.getByTestId(`swatch-${index}`).props.style)
            .backgroundColor,
      ),
    ).toEqual([
      'black',
      'white',
      'blue',
      'yellow',
      'green',
      'pink',
      'brown',
      'orange',
      'skyblue',
      'gray',
      'red',
      'purple',
      'darkblue',
      'gold',
      'silver',
      'khaki',
    ]);
  });

  test.each([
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
  ])('tableType %p shows an empty list', async tableType => {
    await openList(tableType === undefined ? undefined : {tableType});

    const body = screen.getByTestId('screen-List');
    expect(body).toBeOnTheScreen();
    expect(listOf(body).props.data).toEqual([]);
    expect(screen.queryByTestId('row-0')).toBeNull();
  });

  test('one column without scroll indicators', async () => {
    await openList({tableType: 'weekdays'});

    const rows = vocabularyLists.weekdays.map((_, index) =>
      screen.getByTestId(`row-${index}`),
    );
    for (const row of rows) {
      expect(row.parent?.children).toEqual([row]);
    }
    expect(listOf(screen.getByTestId('screen-List')).props).toMatchObject({
      showsHorizontalScrollIndicator: false,
      showsVerticalScrollIndicator: false,
    });
  });

  test('rows take no touches', async () => {
    const {user} = await openList({tableType: 'colours'});
    const stateBefore = navigationRef.getRootState();
    const row = screen.getByTestId('row-0');

    for (const node of [row, ...row.queryAll(() => true)]) {
      for (const prop of TOUCH_PROPS) {
        expect(node.props).not.toHaveProperty(prop);
      }
    }
    await user.press(row);
    expect(navigationRef.getRootState()).toEqual(stateBefore);
  });
});
