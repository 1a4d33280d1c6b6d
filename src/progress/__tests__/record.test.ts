import {capitalLetters, smallLetters} from '../../content/letters';
import {vocabularyLists} from '../../content/vocabulary';
import type {ProgressRecord, WordProgress} from '../record';
import {
  dayOf,
  EMPTY_RECORD,
  MAX_RECORD_LENGTH,
  merged,
  readRecord,
  saysListNames,
  withAnswer,
  writeRecord,
} from '../record';

const PEAR: WordProgress = {asked: 3, foundFirst: 1, lastSeen: 20_000, box: 1};

const stored = (fields: object) => JSON.stringify({version: 1, ...fields});

const sound = stored({
  lists: {fruits: {Pear: PEAR}},
  age: '5–6',
  language: 'hi',
});

test('a record reads back as it was written, and is not rewritten', () => {
  const record = readRecord(sound);

  expect(record.dropped).toBe(false);
  expect(record.record.lists.get('fruits')?.get('Pear')).toEqual(PEAR);
  expect(record.record).toMatchObject({age: '5–6', language: 'hi'});
  expect(writeRecord(record.record)).toBe(sound);
});

test('list names turned off read back as written; a record that never chose reads as saying them', () => {
  const quiet = stored({
    lists: {},
    age: null,
    language: null,
    listNames: 'quiet',
  });
  const {record, dropped} = readRecord(quiet);

  expect([dropped, record.listNames, saysListNames(record)]).toEqual([
    false,
    'quiet',
    false,
  ]);
  expect(writeRecord(record)).toBe(quiet);
  expect(saysListNames(readRecord(sound).record)).toBe(true);
});

test('nothing stored reads as the empty record, with nothing to rewrite', () => {
  expect(readRecord(null)).toEqual({record: EMPTY_RECORD, dropped: false});
});

test.each<[string, string]>([
  ['corrupt JSON', '{"version":1,"lists":{"fruits":'],
  ['an empty text', ''],
  ['another version', sound.replace('"version":1', '"version":2')],
  ['no version', JSON.stringify({lists: {fruits: {Pear: PEAR}}})],
  ['a list instead of a record', JSON.stringify([1, {Pear: PEAR}])],
  ['a number', '1'],
  ['null', 'null'],
  ['a text', '"progress"'],
  [
    'much more than any real record',
    stored({
      lists: {fruits: {Pear: PEAR}},
      padding: 'x'.repeat(MAX_RECORD_LENGTH),
    }),
  ],
])('%s reads as the empty record, to be rewritten', (_case, text) => {
  expect(readRecord(text)).toEqual({record: EMPTY_RECORD, dropped: true});
});

test.each<[string, unknown]>([
  ['counts as texts', {...PEAR, asked: '3'}],
  ['a negative count', {...PEAR, foundFirst: -1}],
  ['more first finds than askings', {...PEAR, foundFirst: 4}],
  ['never asked', {...PEAR, asked: 0, foundFirst: 0}],
  ['a fractional day', {...PEAR, lastSeen: 1.5}],
  ['box 0', {...PEAR, box: 0}],
  ['box 6', {...PEAR, box: 6}],
  ['a missing field', {asked: 3, foundFirst: 1, box: 1}],
  ['a count beyond safe integers', {...PEAR, asked: 2 ** 60}],
  ['a list instead of a word', [3, 1, 20_000, 1]],
  ['null', null],
])('a word with %s is dropped, the others kept', (_case, bad) => {
  const {record, dropped} = readRecord(
    stored({lists: {fruits: {Pear: PEAR, Fig: bad}}, age: '3–4'}),
  );

  expect(dropped).toBe(true);
  expect([...(record.lists.get('fruits') ?? [])]).toEqual([['Pear', PEAR]]);
  expect(record.age).toBe('3–4');
});

test.each<[string, object, Partial<ProgressRecord>]>([
  ['an unknown age', {age: '9–10'}, {age: null}],
  ['an age with a hyphen', {age: '3-4'}, {age: null}],
  ['an unknown language', {language: 'fr'}, {language: null}],
  ['list names neither said nor quiet', {listNames: false}, {listNames: null}],
  ['lists that are a list', {lists: [{Pear: PEAR}]}, {lists: new Map()}],
  ['a list that is a number', {lists: {fruits: 3}}, {lists: new Map()}],
])('%s is dropped', (_case, fields, expected) => {
  const {record, dropped} = readRecord(
    stored({lists: {}, age: '7–8', language: 'en', ...fields}),
  );

  expect(dropped).toBe(true);
  expect(record).toEqual({...record, ...expected});
});

test('keys that name parts of every object are kept as words and lists, not as their parts', () => {
  const text =
    '{"version":1,"lists":{"__proto__":{"constructor":' +
    JSON.stringify(PEAR) +
    '}},"age":null,"language":null}';
  const {record, dropped} = readRecord(text);

  expect(dropped).toBe(false);
  expect(record.lists.get('__proto__')?.get('constructor')).toEqual(PEAR);
  expect(record.lists.get('fruits')).toBeUndefined();
  expect(readRecord(writeRecord(record)).record).toEqual(record);
});

test('an answer counts the asking, a find at the first tap, and the day', () => {
  const once = withAnswer(EMPTY_RECORD, {
    listKey: 'fruits',
    name: 'Pear',
    foundAtFirstTap: true,
    today: 20_001,
  });
  const twice = withAnswer(once, {
    listKey: 'fruits',
    name: 'Pear',
    foundAtFirstTap: false,
    today: 20_002,
  });

  expect(once.lists.get('fruits')?.get('Pear')).toEqual({
    asked: 1,
    foundFirst: 1,
    lastSeen: 20_001,
    box: 1,
  });
  expect(twice.lists.get('fruits')?.get('Pear')).toEqual({
    asked: 2,
    foundFirst: 1,
    lastSeen: 20_002,
    box: 1,
  });
  expect(EMPTY_RECORD.lists.size).toBe(0);
});

test('every word of every list, asked a million times, makes a record well within the largest one read', () => {
  const lists = Object.fromEntries(
    [
      ...Object.entries(vocabularyLists),
      ['alphabets_atoz_big', capitalLetters],
      ['alphabets_atoz_small', smallLetters],
    ].map(([key, entries]) => [
      key,
      Object.fromEntries(
        (entries as readonly {name: string}[]).map(({name}) => [
          name,
          {asked: 1_000_000, foundFirst: 999_999, lastSeen: 99_999, box: 5},
        ]),
      ),
    ]),
  );
  const text = stored({lists, age: '7–8', language: 'en'});

  expect(text.length * 2).toBeLessThan(MAX_RECORD_LENGTH);
  expect(readRecord(text).dropped).toBe(false);
});

test.each<[string, Date, number]>([
  ['the first moment of a day', new Date(2027, 0, 2, 0, 0, 0), 20_820],
  ['its last', new Date(2027, 0, 2, 23, 59, 59), 20_820],
  ['the next day', new Date(2027, 0, 3, 0, 0, 1), 20_821],
])("%s is counted as the device's calendar day", (_case, date, day) => {
  expect(dayOf(date)).toBe(day);
});

test('two records merge word by word, each as the one that asked it more often has it', () => {
  const older: ProgressRecord = {
    lists: new Map([
      [
        'fruits',
        new Map([
          ['Pear', {...PEAR, asked: 5}],
          ['Fig', PEAR],
        ]),
      ],
      ['birds', new Map([['Owl', PEAR]])],
    ]),
    age: '3–4',
    language: 'hi',
    listNames: 'quiet',
  };
  const newer: ProgressRecord = {
    lists: new Map([
      [
        'fruits',
        new Map([
          ['Pear', {...PEAR, asked: 4}],
          ['Fig', {...PEAR, asked: 4, box: 2}],
          ['Lime', PEAR],
        ]),
      ],
    ]),
    age: null,
    language: 'en',
    listNames: null,
  };

  expect(merged(older, newer)).toEqual({
    lists: new Map([
      [
        'fruits',
        new Map([
          ['Pear', {...PEAR, asked: 5}],
          ['Fig', {...PEAR, asked: 4, box: 2}],
          ['Lime', PEAR],
        ]),
      ],
      ['birds', new Map([['Owl', PEAR]])],
    ]),
    age: '3–4',
    language: 'en',
    listNames: 'quiet',
  });
});
