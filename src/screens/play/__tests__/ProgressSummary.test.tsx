import {render, screen} from '@testing-library/react-native';
import React from 'react';

import type {TableKey} from '../../../content/catalogue';
import {vocabularyLists} from '../../../content/vocabulary';
import type {Age, Language} from '../../../game/ages';
import type {ProgressStatus} from '../../../progress/progressStore';
import type {ProgressRecord} from '../../../progress/record';
import {dayOf, EMPTY_RECORD, withAnswer} from '../../../progress/record';
import {ProgressSummary} from '../ProgressSummary';

const NOW = new Date(2027, 0, 2, 9, 30);
const TODAY = dayOf(NOW);

beforeEach(() => jest.useFakeTimers({now: NOW}));
afterEach(() => jest.useRealTimers());

// Each word found at the first tap on each of `days` (days before today),
// among four choices, in `language`.
function played(
  words: [
    tableType: string,
    name: string,
    days: number[],
    language?: Language,
  ][],
): ProgressRecord {
  let record = EMPTY_RECORD;
  for (const [tableType, name, days, language = 'en'] of words) {
    for (const ago of days) {
      record = withAnswer(record, {
        tableType,
        name,
        language,
        choices: 4,
        foundAtFirstTap: true,
        today: TODAY - ago,
        at: NOW.getTime(),
      });
    }
  }
  return record;
}

// Found at the first tap twice yesterday and once today: known.
const KNOWN = [1, 1, 0];

async function show(
  record: ProgressRecord | null,
  {
    tableType = 'fruits',
    age = '7–8',
    language = 'en',
    status = 'kept',
  }: {
    tableType?: TableKey;
    age?: Age;
    language?: Language;
    status?: ProgressStatus;
  } = {},
) {
  return render(
    <ProgressSummary
      tableType={tableType}
      progress={{record, status}}
      age={age}
      language={language}
    />,
  );
}

const FRUITS = vocabularyLists.fruits.length;
const PICTURED = vocabularyLists.fruits.filter(({picture}) => picture).length;

test.each<[string, ProgressRecord, Age, string]>([
  [
    'nothing played',
    EMPTY_RECORD,
    '7–8',
    `Found 0 words · Known 0 of ${FRUITS}`,
  ],
  [
    'words found today, none known yet',
    played([
      ['fruits', 'Mango', [0, 0, 0, 0, 0]],
      ['fruits', 'Banana', [0]],
    ]),
    '7–8',
    `Found 2 words today · Known 0 of ${FRUITS}`,
  ],
  [
    'words found on two days, known; some found today',
    played([
      ['fruits', 'Mango', KNOWN],
      ['fruits', 'Banana', [2]],
      ['fruits', 'Grapes', [0]],
    ]),
    '7–8',
    `Found 3 words, 2 of them today · Known 1 of ${FRUITS}`,
  ],
  [
    'out of the pictured words a child of 3–4 is asked',
    played([['fruits', 'Mango', KNOWN]]),
    '3–4',
    `Found 1 word today · Known 1 of ${PICTURED}`,
  ],
  [
    'no word of another list, another language, or one the list no longer has',
    played([
      ['vegetables', 'Potato', KNOWN],
      ['fruits', 'Apple', KNOWN, 'hi'],
      ['fruits', 'Dragonfruit', KNOWN],
    ]),
    '7–8',
    `Found 0 words · Known 0 of ${FRUITS}`,
  ],
])('counts %s', async (_case, record, age, line) => {
  await show(record, {age});

  expect(screen.getByText(line)).toBeOnTheScreen();
  const [, found, known] = line.match(/^Found (\d+) .* Known (\d+) of/)!;
  expect(screen.getByTestId('found-count')).toHaveTextContent(
    new RegExp(`^${found} word`),
  );
  expect(screen.getByTestId('known-count')).toHaveTextContent(
    new RegExp(`^${known} of`),
  );
  expect(
    screen.getByRole('progressbar', {name: 'Words known'}),
  ).toHaveAccessibilityValue({
    min: 0,
    now: Number(known),
    max: age === '3–4' ? PICTURED : FRUITS,
  });
});

test('the last words learnt come newest first, pictures where they have one, five at most', async () => {
  const record = played([
    ['animal_farm', 'Cow', [9, 9, 8]],
    ['animal_farm', 'Goat', [6, 6, 5]],
    ['animal_farm', 'Horse', [8, 8, 7]],
    ['animal_farm', 'Sheep', [4, 4, 3]],
    ['animal_farm', 'Duck', [7, 7, 6]],
    ['animal_farm', 'Ox', [5, 5, 4]],
    ['animal_farm', 'Hen', [0, 0]],
  ]);
  await show(record, {tableType: 'animal_farm'});

  const learnt = screen.getAllByRole('image');
  expect(learnt.map(image => image.props.accessibilityLabel)).toEqual([
    'Sheep',
    'Ox',
    'Goat',
    'Duck',
    'Horse',
  ]);
});

test('a word without a picture is shown as its word', async () => {
  await show(played([['weekdays', 'Monday', KNOWN]]), {tableType: 'weekdays'});

  expect(screen.getByText('Monday')).toBeOnTheScreen();
});

test.each<[ProgressStatus, string | null, ProgressRecord | null]>([
  ['reading', null, null],
  ['slow', 'Progress is not read yet.', null],
  ['failed', "Progress can't be kept on this device.", EMPTY_RECORD],
  ['newer', 'made by a newer version of the app', EMPTY_RECORD],
])(
  'a store %s: %p shown, the counts once read',
  async (status, line, record) => {
    await show(record, {status});

    if (line === null) {
      expect(screen.toJSON()).toBeNull();
    } else {
      expect(screen.getByText(new RegExp(line))).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('known-count') !== null).toBe(record !== null);
  },
);
