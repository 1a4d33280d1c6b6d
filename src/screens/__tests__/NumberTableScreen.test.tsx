import {act, screen, within} from '@testing-library/react-native';
import {Platform} from 'react-native';

import {fakeNetInfo, goBack, netInfoAnswer} from '../../../test/renderApp';
import {
  openScreen,
  pushRoute,
  textOf,
  timesTables,
} from '../../../test/screens';
import {numberStyles} from '../../theme/styles';
import {NumberTableScreen} from '../NumberTableScreen';

function cellTexts(): string[] {
  return Array.from({length: 100}, (_, index) =>
    textOf(screen.getByTestId(`cell-${index}`)),
  );
}

function row(texts: string[], number: number): string[] {
  return texts.slice((number - 1) * 10, number * 10);
}

const framed = (values: number[]) => values.map(value => ` ${value} `);

// The list renders in timed batches; fake timers keep those updates inside act.
beforeEach(() => {
  jest.useFakeTimers();
});

describe('NumberTableScreen', () => {
  test.each([
    ['number_table_one_to_ten', 1],
    ['number_table_eleven_to_twenty', 11],
  ])('tableType %p shows the tables from %i on', async (tableType, first) => {
    await openScreen('NumberTable', {tableType});

    expect(cellTexts()).toEqual(timesTables(first));
    expect(screen.queryByTestId('cell-100')).toBeNull();
  });

  test.each([
    [
      'number_table_one_to_ten',
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      [2, 4, 6, 8, 10, 12, 14, 16, 18, 20],
      [10, 20, 30, 40, 50, 60, 70, 80, 90, 100],
    ],
    [
      'number_table_eleven_to_twenty',
      [11, 12, 13, 14, 15, 16, 17, 18, 19, 20],
      [22, 24, 26, 28, 30, 32, 34, 36, 38, 40],
      [110, 120, 130, 140, 150, 160, 170, 180, 190, 200],
    ],
  ])('%s: rows 1, 2 and 10', async (tableType, first, second, tenth) => {
    await openScreen('NumberTable', {tableType});

    const texts = cellTexts();
    expect(row(texts, 1)).toEqual(framed(first));
    expect(row(texts, 2)).toEqual(framed(second));
    expect(row(texts, 10)).toEqual(framed(tenth));
  });

  test('1 to 10: row 7 column 8 is 56, and each 4 is a cell of its own', async () => {
    await openScreen('NumberTable', {tableType: 'number_table_one_to_ten'});

    const texts = cellTexts();
    expect(texts[6 * 10 + 7]).toBe(' 56 ');
    expect(
      texts.flatMap((text, index) => (text === ' 4 ' ? [index] : [])),
    ).toEqual([3, 11, 30]);
  });

  test('11 to 20: column 1 reads 11, 22, … 110', async () => {
    await openScreen('NumberTable', {
      tableType: 'number_table_eleven_to_twenty',
    });

    const texts = cellTexts();
    expect(texts.filter((_, index) => index % 10 === 0)).toEqual(
      framed([11, 22, 33, 44, 55, 66, 77, 88, 99, 110]),
    );
  });

  test('lays the cells out in 10 full rows of ten', async () => {
    await openScreen('NumberTable', {tableType: 'number_table_one_to_ten'});

    for (let r = 0; r < 10; r++) {
      const cells = Array.from({length: 10}, (_, c) =>
        screen.getByTestId(`cell-${r * 10 + c}`),
      );
      expect(cells[0].parent?.children).toEqual(cells);
    }
  });

  test('each cell is a number box holding one number text', async () => {
    await openScreen('NumberTable', {tableType: 'number_table_one_to_ten'});

    for (let index = 0; index < 100; index++) {
      const cell = screen.getByTestId(`cell-${index}`);
      expect(cell).toHaveStyle(numberStyles.box);
      expect(cell.children).toHaveLength(1);
      expect(cell.children[0]).toHaveStyle(numberStyles.text);
    }
  });

  describe('the builders', () => {
    test.each([
      ['number_table_one_to_ten', 'getNumberTableOneToTenList'],
      ['number_table_eleven_to_twenty', 'getNumberTableElevenToTwentyList'],
      ['number_table_one_to_ten ', 'getNumberTableElevenToTwentyList'],
      [undefined, 'getNumberTableElevenToTwentyList'],
    ] as const)(
      'tableType %p: %s alone runs, once per construction and never on a redraw',
      async (tableType, builder) => {
        jest.replaceProperty(Platform, 'OS', 'android');
        const netInfo = fakeNetInfo();
        const builders = {
          getNumberTableOneToTenList: jest.spyOn(
            NumberTableScreen.prototype,
            'getNumberTableOneToTenList',
          ),
          getNumberTableElevenToTwentyList: jest.spyOn(
            NumberTableScreen.prototype,
            'getNumberTableElevenToTwentyList',
          ),
        };
        const params = tableType === undefined ? undefined : {tableType};
        await openScreen('NumberTable', params);
        const cellsBefore = cellTexts();

        await act(() => netInfo.emit(netInfoAnswer(false)));
        const body = screen.getByTestId('screen-NumberTable');
        expect(within(body).queryByTestId('banner')).toBeNull();
        await act(() => netInfo.emit(netInfoAnswer(true)));
        expect(within(body).getByTestId('banner')).toBeOnTheScreen();
        expect(cellTexts()).toEqual(cellsBefore);
        expect(builders[builder]).toHaveBeenCalledTimes(1);

        await goBack();
        await pushRoute('NumberTable', params);
        for (const [name, spy] of Object.entries(builders)) {
          expect(spy).toHaveBeenCalledTimes(name === builder ? 2 : 0);
        }
      },
    );
  });
});
