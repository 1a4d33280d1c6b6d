import {storage} from '../../../test/storedProgress';
import {vocabularyLists} from '../../content/vocabulary';
import {countWords} from '../../progress/counts';
import type {ProgressStore} from '../../progress/progressStore';
import {
  createProgressStore,
  STORE_TIMEOUT_MS,
} from '../../progress/progressStore';
import type {Answer, ListProgress, ProgressRecord} from '../../progress/record';
import {EMPTY_RECORD, withAnswer} from '../../progress/record';
import {reviewOrder} from '../review';

const DAY = 20_000;

// Answers as [word, found at the first tap, days after DAY].
type Played = [string, boolean, number][];

function played(answers: Played): ProgressRecord {
  return answers.reduce(
    (record, [name, foundAtFirstTap, after]): ProgressRecord =>
      withAnswer(record, {
        listKey: 'fruits',
        name,
        foundAtFirstTap,
        today: DAY + after,
      } satisfies Answer),
    EMPTY_RECORD,
  );
}

const words = (...names: string[]) => names.map(name => ({name}));
const orderOn = (answers: Played, candidates: string[]) =>
  reviewOrder(words(...candidates), played(answers).lists.get('fruits')).map(
    ({name}) => name,
  );

// Five finds at the first tap on days 0, 1, 3, 6 and 13 bring a word up to
// the last box; each find puts it one box up, due that many days later.
const climb = (name: string, finds: number): Played =>
  [0, 1, 3, 6, 13].slice(0, finds).map(after => [name, true, after]);

test.each<[string, Played, string[], string[]]>([
  [
    'a word not met comes before a word met',
    [['Fig', true, 0]],
    ['Fig', 'Pear'],
    ['Pear', 'Fig'],
  ],
  [
    'a word missed comes before a word not met',
    [['Pear', false, 0]],
    ['Fig', 'Pear'],
    ['Pear', 'Fig'],
  ],
  [
    'a word found with help after a wrong tap is missed, however high it was',
    [...climb('Pear', 4), ['Pear', false, 20]],
    ['Fig', 'Pear'],
    ['Pear', 'Fig'],
  ],
  [
    'missed words, then words not met, then words met, each kept in the order given',
    [
      ['Apple', true, 0],
      ['Mango', false, 0],
      ['Lime', false, 0],
    ],
    ['Apple', 'Fig', 'Mango', 'Pear', 'Lime'],
    ['Mango', 'Lime', 'Fig', 'Pear', 'Apple'],
  ],
  [
    'a word due again comes before one that is not, the most overdue first',
    [
      ...climb('Apple', 4), // box 4 on day 6: due on day 13
      ...climb('Mango', 2), // box 2 on day 1: due on day 2
      ...climb('Lime', 3), // box 3 on day 3: due on day 6
    ],
    ['Apple', 'Lime', 'Mango'],
    ['Mango', 'Lime', 'Apple'],
  ],
])('%s', (_case, answers, candidates, expected) => {
  expect(orderOn(answers, candidates)).toEqual(expected);
});

// Each box, with the days after which its word is asked again.
test.each<[number, number]>([
  [1, 0],
  [2, 1],
  [3, 3],
  [4, 7],
  [5, 14],
])('a word in box %i is due %i days after it was last seen', (box, days) => {
  const {lists} = played(climb('Pear', box));
  const pear = lists.get('fruits')?.get('Pear');
  const seen = pear?.lastSeen ?? 0;
  expect(pear?.box).toBe(box);

  // Box 1 of a word found at its first meeting: another word seen a day
  // earlier stands for one whose review is a day overdue.
  const against = (dueDay: number) =>
    reviewOrder(
      words('Pear', 'Fig'),
      new Map([
        ...(lists.get('fruits') ?? []),
        ['Fig', {asked: 1, foundFirst: 1, lastSeen: dueDay, box: 1}],
      ]),
    ).map(({name}) => name);

  expect(against(seen + days - 1)).toEqual(['Fig', 'Pear']);
  expect(against(seen + days + 1)).toEqual(['Pear', 'Fig']);
});

test.each<[string, number, Played]>([
  ['found at the first meeting', 1, climb('Pear', 1)],
  ['found at the first tap again', 2, climb('Pear', 2)],
  ['up to the last box', 5, climb('Pear', 5)],
  ['and no further', 5, [...climb('Pear', 5), ['Pear', true, 30]]],
  ['missed at the first meeting', 1, [['Pear', false, 0]]],
  ['sent back after a miss', 1, [...climb('Pear', 3), ['Pear', false, 10]]],
  [
    'up again from the first box',
    2,
    [...climb('Pear', 3), ['Pear', false, 10], ['Pear', true, 11]],
  ],
])('a word %s is in box %i', (_case, box, answers) => {
  expect(played(answers).lists.get('fruits')?.get('Pear')?.box).toBe(box);
});

test('a word is known from box 3, and only words of the list are counted', () => {
  const {lists} = played([
    ...climb('Pear', 3),
    ...climb('Fig', 2),
    ...climb('Mango', 5),
    ...climb('Gone', 5),
  ]);
  const fruits = lists.get('fruits');
  const known = (names: string[], progress: ListProgress | undefined) =>
    countWords(words(...names), progress).known.map(({name}) => name);

  expect(known(['Pear', 'Fig', 'Mango', 'Lime'], fruits)).toEqual([
    'Mango',
    'Pear',
  ]);
  expect(known(['Pear'], undefined)).toEqual([]);
});

test('a child who missed Pear yesterday meets it first today, after the app was closed', async () => {
  const fruits = vocabularyLists.fruits;
  const round = [
    ...fruits.slice(0, 9),
    ...fruits.filter(({name}) => name === 'Pear'),
  ];
  const yesterday = 20_000;
  // Each launch makes the app's store anew; the device's database outlives
  // it.
  const launch = (run: (store: ProgressStore) => Promise<void>) =>
    run(
      createProgressStore({
        storage: storage(),
        lock: task => task(),
        timeoutMs: STORE_TIMEOUT_MS,
      }),
    );

  await launch(async store => {
    for (const {name} of round) {
      await store.answer({
        listKey: 'fruits',
        name,
        foundAtFirstTap: name !== 'Pear',
        today: yesterday,
      });
    }
  });
  let today: ListProgress | undefined;
  await launch(async store => {
    today = (await store.load()).record?.lists.get('fruits');
  });

  expect(today?.size).toBe(10);
  expect(reviewOrder(fruits, today)[0].name).toBe('Pear');
  expect(countWords(fruits, today).known).toEqual([]);
});
