import type {Page} from '@playwright/test';

import {expect, openApp, test} from './fixtures.mts';
import type {Item} from './screen.mts';
import {BLUE, CYAN, expectHeader, readItems} from './screen.mts';
import {returnHome, topScreen} from './stack.mts';

// Rows as the items' distinct tops, each with how many items stand in it.
function rowSizes(items: Item[]): number[] {
  const rows = new Map<number, number>();
  for (const {top} of items) {
    const row = Math.round(top);
    rows.set(row, (rows.get(row) ?? 0) + 1);
  }
  return [...rows.keys()].sort((a, b) => a - b).map(row => rows.get(row)!);
}

const texts = (items: Item[]) =>
  items.map(({cells}) => cells.map(cell => cell.text).join(''));

// The products of rows 1 to 10 with columns `first` on, row by row.
const timesTable = (first: number) =>
  Array.from({length: 100}, (_, place) => {
    const [row, column] = [Math.floor(place / 10) + 1, place % 10];
    return ` ${row * (first + column)} `;
  });

async function expectHeaderAndShare(
  page: Page,
  title: string,
  background: string,
) {
  await expectHeader(page, title, background);
  await expect(page.getByRole('button', {name: 'Share'})).toHaveCount(1);
}

test.describe('Alphabets and Number Table', () => {
  const grids: {
    key: string;
    route: string;
    title: string;
    prefix: string;
    expected: string[];
    columns: number;
    landmarks: [number, string][];
  }[] = [
    {
      key: 'alphabets_atoz_small',
      route: 'Alphabets',
      title: 'Alphabets',
      prefix: 'letter',
      expected: [...'abcdefghijklmnopqrstuvwxyz'].map(letter => ` ${letter} `),
      columns: 2,
      landmarks: [],
    },
    {
      key: 'alphabets_atoz_big',
      route: 'Alphabets',
      title: 'Alphabets',
      prefix: 'letter',
      expected: [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'].map(letter => ` ${letter} `),
      columns: 2,
      landmarks: [],
    },
    {
      key: 'number_table_one_to_ten',
      route: 'NumberTable',
      title: 'Number Table',
      prefix: 'cell',
      expected: timesTable(1),
      columns: 10,
      // Worked examples, among them the three cells of 4 and row 7 column 8.
      landmarks: [
        [0, ' 1 '],
        [3, ' 4 '],
        [11, ' 4 '],
        [30, ' 4 '],
        [67, ' 56 '],
        [99, ' 100 '],
      ],
    },
    {
      key: 'number_table_eleven_to_twenty',
      route: 'NumberTable',
      title: 'Number Table',
      prefix: 'cell',
      expected: timesTable(11),
      columns: 10,
      landmarks: [
        [0, ' 11 '],
        [10, ' 22 '],
        [90, ' 110 '],
        [99, ' 200 '],
      ],
    },
  ];

  for (const {
    key,
    route,
    title,
    prefix,
    expected,
    columns,
    landmarks,
  } of grids) {
    test(`the ${key} tile shows ${expected[0].trim()} to ${expected.at(-1)!.trim()}, ${columns} to a row, then back`, async ({
      app: page,
    }) => {
      await page.getByTestId(`tile-${key}`).click();
      const screen = await topScreen(page, route);
      await expectHeaderAndShare(page, title, BLUE);

      const items = await readItems(screen, prefix, expected.length);
      const shown = texts(items);
      expect(shown).toEqual(expected);
      for (const [place, text] of landmarks) {
        expect(shown[place], `${prefix}-${place}`).toBe(text);
      }
      expect(rowSizes(items)).toEqual(
        Array(expected.length / columns).fill(columns),
      );

      await returnHome(page);
    });
  }
});

test.describe('Template', () => {
  const placeholders = [
    'First Name',
    'Last Name',
    'Phone',
    'Email',
    'Etc',
    'Quorin',
  ];

  test('opened by its address, with or without a table key, it shows six empty inputs that keep typed text until it is left', async ({
    app: page,
  }) => {
    for (const address of [
      '/template',
      '/template?tableType=colours',
      '/template',
    ]) {
      await openApp(page, address);
      const screen = await topScreen(page, 'Template');
      await expectHeaderAndShare(page, 'Template Screen', CYAN);

      const inputs = screen.locator('[data-testid^="input-"]');
      const shown = await inputs.evaluateAll(fields =>
        fields.map(field => {
          const input = field as HTMLInputElement;
          return [input.dataset.testid, input.placeholder, input.value];
        }),
      );
      expect(shown, `opened at ${address}`).toEqual(
        placeholders.map((placeholder, index) => [
          `input-${index}`,
          placeholder,
          '',
        ]),
      );

      const typed = placeholders.map(placeholder => `my ${placeholder}`);
      for (const [index, text] of typed.entries()) {
        await screen.getByTestId(`input-${index}`).fill(text);
      }
      expect(
        await inputs.evaluateAll(fields =>
          fields.map(field => (field as HTMLInputElement).value),
        ),
      ).toEqual(typed);

      await returnHome(page);
    }
    await expect(page.getByTestId('banner')).toHaveCount(0);
  });
});
