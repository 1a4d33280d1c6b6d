import {render, screen} from '@testing-library/react-native';
import React from 'react';

import {vocabularyLists} from '../../../content/vocabulary';
import type {ProgressRecord} from '../../../progress/record';
import {EMPTY_RECORD, withAnswer} from '../../../progress/record';
import {ProgressSummary} from '../ProgressSummary';

// Each word found at the first tap `finds` times, on day `day`.
function played(
  words: [listKey: string, name: string, finds: number, day: number][],
): ProgressRecord {
  let record = EMPTY_RECORD;
  for (const [listKey, name, finds, day] of words) {
    for (let find = 0; find < finds; find++) {
      record = withAnswer(record, {
        listKey,
        name,
        foundAtFirstTap: true,
        today: day,
      });
    }
  }
  return record;
}

const FRUITS = vocabularyLists.fruits.length;

test.each<[string, ProgressRecord, number]>([
  ['nothing played', EMPTY_RECORD, 0],
  [
    'words from box 3 up, not those below',
    played([
      ['fruits', 'Mango', 3, 1],
      ['fruits', 'Pear', 5, 1],
      ['fruits', 'Banana', 2, 1],
    ]),
    2,
  ],
  [
    'no word of another list, nor a word the list no longer has',
    played([
      ['vegetables', 'Potato', 4, 1],
      ['fruits', 'Dragonfruit', 4, 1],
      ['fruits', 'Apple', 3, 1],
    ]),
    1,
  ],
])('"You know N of M" counts %s', async (_case, record, known) => {
  await render(<ProgressSummary tableType="fruits" record={record} />);

  expect(screen.getByText(`You know ${known} of ${FRUITS}`)).toBeOnTheScreen();
  expect(
    screen.getByRole('progressbar', {name: 'Words known'}),
  ).toHaveAccessibilityValue({min: 0, now: known, max: FRUITS});
});

test('the last words learnt come newest first, pictures where they have one, five at most', async () => {
  const record = played([
    ['animal_farm', 'Cow', 3, 1],
    ['animal_farm', 'Goat', 3, 4],
    ['animal_farm', 'Horse', 3, 2],
    ['animal_farm', 'Sheep', 3, 6],
    ['animal_farm', 'Duck', 3, 3],
    ['animal_farm', 'Ox', 3, 5],
    ['animal_farm', 'Hen', 2, 9],
  ]);
  await render(<ProgressSummary tableType="animal_farm" record={record} />);

  const learnt = screen.getAllByRole('image');
  expect(learnt.map(image => image.props.accessibilityLabel)).toEqual([
    'Sheep',
    'Ox',
    'Goat',
    'Duck',
    'Horse',
  ]);
});

test('a word without a picture is shown as its word; nothing shows while the record is read', async () => {
  const {rerender} = await render(
    <ProgressSummary tableType="weekdays" record={null} />,
  );
  expect(screen.toJSON()).toBeNull();

  await rerender(
    <ProgressSummary
      tableType="weekdays"
      record={played([['weekdays', 'Monday', 3, 1]])}
    />,
  );
  expect(screen.getByText('Monday')).toBeOnTheScreen();
});
