import {screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

import type {Element, User} from '../../../test/screens';
import {listIn, openScreen, showAll, textOf} from '../../../test/screens';
import type {ListKey} from '../../content/catalogue';
import {vocabularyLists} from '../../content/vocabulary';
import {styles} from '../../theme/styles';

const TEXT_KEYS: readonly ListKey[] = [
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
const showAllRows = (user: User, count: number) =>
  showAll(user, 'List', `row-${count - 1}`, 100_000);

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
      const {user} = await openScreen('List', {tableType: key});
      expect(listIn('List').props.data).toBe(entries);
      await showAllRows(user, entries.length);

      entries.forEach((entry, index) => {
        const cells = cellsOf(index);
        expect(cells.map(textOf)).toEqual([
          ` ${entry.name} `,
          ` ${entry.english} `,
          ` ${entry.hindi} `,
        ]);
        // A column whose widest word overruns its share draws smaller.
        const {fontSize, ...look} = styles.text;
        cells.forEach(cell => {
          expect(cell).toHaveStyle(look);
          expect(
            StyleSheet.flatten(cell.props.style).fontSize,
          ).toBeLessThanOrEqual(fontSize);
        });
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
    const {user} = await openScreen('List', {tableType: 'colours'});
    expect(listIn('List').props.data).toBe(entries);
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

  test('one column', async () => {
    await openScreen('List', {tableType: 'weekdays'});

    const rows = vocabularyLists.weekdays.map((_, index) =>
      screen.getByTestId(`row-${index}`),
    );
    for (const row of rows) {
      expect(row.parent?.children).toEqual([row]);
    }
  });
});
