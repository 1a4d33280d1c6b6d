import {PLAYED} from '../../../test/playedRecord';
import {capitalLetters, smallLetters} from '../../content/letters';
import {vocabularyLists} from '../../content/vocabulary';
import {LANGUAGES} from '../../game/ages';
import type {Answer, ProgressRecord, WordProgress} from '../record';
import {
  dayOf,
  EMPTY_RECORD,
  saysListNames,
  withAnswer,
  withForgetting,
} from '../record';
import {MAX_RECORD_LENGTH, readRecord, writeRecord} from '../recordText';

const NOW = new Date(2027, 0, 2, 9, 30).getTime();
const TODAY = dayOf(new Date(NOW));

const PEAR: WordProgress = PLAYED.lists.fruits.en.Pear;
const MANGO: WordProgress = PLAYED.lists.fruits.en.Mango;

const stored = (fields: object) => JSON.stringify({...PLAYED, ...fields});
const read = (text: string | null) => readRecord(text, NOW);
const fruitsIn = (record: ProgressRecord, language: 'en' | 'hi' = 'en') =>
  record.lists.get('fruits')?.get(language);

describe('reading', () => {
  test('a record reads back as it was written, and is written again the same', () => {
    const text = JSON.stringify(PLAYED);
    const found = read(text);

    expect(found).toMatchObject({kind: 'record', dropped: false});
    const {record} = found as {record: ProgressRecord};
    expect(fruitsIn(record)?.get('Pear')).toEqual(PEAR);
    expect(record.lists.get('no_such_list')?.get('en')?.size).toBe(1);
    expect(record).toMatchObject({age: '7–8', language: 'hi', forgotten: null});
    expect(writeRecord(record)).toBe(text);
  });

  test.each([
    ['turned off', {listNames: 'quiet'}, 'quiet', false, false],
    ['never chosen', {}, null, false, true],
    ['neither said nor quiet', {listNames: false}, null, true, true],
  ] as const)(
    'list names %s: read as stored, and said unless turned off',
    (_, fields, listNames, dropped, said) => {
      const text = stored(fields);
      const found = read(text);
      expect(found).toMatchObject({kind: 'record', dropped});
      const {record} = found as {record: ProgressRecord};
      expect([record.listNames, saysListNames(record)]).toEqual([
        listNames,
        said,
      ]);
      if (!dropped) {
        expect(writeRecord(record)).toBe(text);
      }
    },
  );

  test('nothing stored reads as the empty record', () => {
    expect(read(null)).toEqual({
      kind: 'record',
      record: EMPTY_RECORD,
      dropped: false,
    });
  });

  test.each<[string, string]>([
    ['corrupt JSON', '{"version":2,"lists":{"fruits":'],
    ['an empty text', ''],
    ['no version', JSON.stringify({lists: {}})],
    ['version 0', stored({version: 0})],
    ['a version that is no whole number', stored({version: 1.5})],
    ['a version as text', stored({version: '2'})],
    ['a list instead of a record', JSON.stringify([2, PLAYED.lists])],
    ['a number', '2'],
    ['null', 'null'],
    ['a text', '"progress"'],
    [
      'much more than any record the app writes',
      stored({padding: 'x'.repeat(MAX_RECORD_LENGTH)}),
    ],
  ])('%s is unreadable', (_case, text) => {
    expect(read(text)).toEqual({kind: 'unreadable'});
  });

  test.each([3, 99])(
    'a record of version %i is a newer version’s, not read',
    version => {
      expect(read(stored({version, lists: 'its own'}))).toEqual({
        kind: 'newer',
        version,
      });
    },
  );

  test.each<[string, unknown]>([
    ['counts as texts', {...PEAR, asked: '2'}],
    ['a negative count', {...PEAR, foundFirst: -1}],
    ['more first finds than askings', {...PEAR, foundFirst: 3}],
    ['never asked', {...PEAR, asked: 0, foundFirst: 0}],
    ['a fractional day', {...PEAR, lastSeen: 1.5}],
    ['box 0', {...PEAR, box: 0}],
    ['box 6', {...PEAR, box: 6}],
    ['a missing field', {...PEAR, boxed: undefined}],
    ['a count beyond safe integers', {...PEAR, asked: 2 ** 60}],
    ['a last find without a first', {...PEAR, lastFound: 20_000}],
    ['a first find after the last', {...MANGO, firstFound: 20_002}],
    ['a chance above 1', {...PEAR, knowing: 1.5}],
    ['no chance', {...PEAR, knowing: null}],
    ['a list instead of a word', [2, 1, 20_000, 1]],
    ['null', null],
  ])('a word with %s is dropped, the others kept', (_case, bad) => {
    const found = read(stored({lists: {fruits: {en: {Pear: PEAR, Fig: bad}}}}));

    expect(found).toMatchObject({kind: 'record', dropped: true});
    const {record} = found as {record: ProgressRecord};
    expect([...(fruitsIn(record) ?? [])]).toEqual([['Pear', PEAR]]);
    expect(record.age).toBe('7–8');
  });

  test.each<[string, object, Partial<ProgressRecord>]>([
    ['an unknown age', {age: '9–10'}, {age: null}],
    ['an age with a hyphen', {age: '3-4'}, {age: null}],
    ['an unknown language', {language: 'fr'}, {language: null}],
    [
      'words in an unknown language',
      {lists: {fruits: {fr: {Pear: PEAR}}}},
      {lists: new Map()},
    ],
    ['lists that are a list', {lists: [{Pear: PEAR}]}, {lists: new Map()}],
    ['a list that is a number', {lists: {fruits: 3}}, {lists: new Map()}],
    ['a time of forgetting as text', {forgotten: 'today'}, {forgotten: null}],
  ])('%s is dropped', (_case, fields, expected) => {
    const found = read(stored({lists: {}, ...fields}));

    expect(found).toMatchObject({kind: 'record', dropped: true});
    const {record} = found as {record: ProgressRecord};
    expect(record).toEqual({...record, ...expected});
  });

  test('days later than today are read as today, and nothing else changes', () => {
    const later = TODAY + 4000;
    const found = read(
      stored({
        lists: {
          fruits: {
            en: {
              Mango: {
                ...MANGO,
                lastSeen: later,
                boxed: later,
                firstFound: later - 1,
                lastFound: later,
              },
            },
          },
        },
        forgotten: NOW + 86_400_000,
      }),
    );

    expect(found).toMatchObject({kind: 'record', dropped: false});
    const {record} = found as {record: ProgressRecord};
    expect(fruitsIn(record)?.get('Mango')).toEqual({
      ...MANGO,
      lastSeen: TODAY,
      boxed: TODAY,
      firstFound: TODAY,
      lastFound: TODAY,
    });
    expect(record.forgotten).toBe(NOW);
  });

  test('keys that name parts of every object are kept as words and lists, not as their parts', () => {
    const text =
      '{"version":2,"lists":{"__proto__":{"en":{"constructor":' +
      JSON.stringify(PEAR) +
      '}}},"age":null,"language":null,"forgotten":null}';
    const found = read(text);

    expect(found).toMatchObject({kind: 'record', dropped: false});
    const {record} = found as {record: ProgressRecord};
    expect(
      record.lists.get('__proto__')?.get('en')?.get('constructor'),
    ).toEqual(PEAR);
    expect(writeRecord(record)).toBe(text);
  });

  test('every word of every list in both languages, asked a million times, makes a record well within the longest one read', () => {
    const many: WordProgress = {
      asked: 1_000_000,
      foundFirst: 999_999,
      lastSeen: 99_999,
      box: 5,
      boxed: 99_999,
      firstFound: 99_998,
      lastFound: 99_999,
      knowing: 0.9999,
    };
    const lists = Object.fromEntries(
      [
        ...Object.entries(vocabularyLists),
        ['alphabets_atoz_big', capitalLetters],
        ['alphabets_atoz_small', smallLetters],
      ].map(([key, entries]) => [
        key,
        Object.fromEntries(
          LANGUAGES.map(language => [
            language,
            Object.fromEntries(
              (entries as readonly {name: string}[]).map(({name}) => [
                name,
                many,
              ]),
            ),
          ]),
        ),
      ]),
    );
    const text = stored({lists});

    expect(text.length * 2).toBeLessThan(MAX_RECORD_LENGTH);
    expect(readRecord(text, 99_999 * 86_400_000)).toMatchObject({
      dropped: false,
    });
  });
});

describe('a record of version 1', () => {
  const version1 = (fields: object) =>
    JSON.stringify({
      version: 1,
      lists: {
        fruits: {
          Pear: {asked: 3, foundFirst: 1, lastSeen: 20_000, box: 1},
          Mango: {asked: 4, foundFirst: 4, lastSeen: 20_003, box: 4},
        },
        birds: {Owl: {asked: 1, foundFirst: 1, lastSeen: 20_001, box: 1}},
      },
      age: '5–6',
      language: 'en',
      ...fields,
    });

  test('is read without loss: its words in the language chosen last, each with its counts, box and day', () => {
    const found = read(version1({}));

    expect(found).toMatchObject({kind: 'record', dropped: false});
    const {record} = found as {record: ProgressRecord};
    expect(record).toMatchObject({age: '5–6', language: 'en', forgotten: null});
    expect(fruitsIn(record, 'hi')).toBeUndefined();
    expect(fruitsIn(record)?.get('Pear')).toMatchObject({
      asked: 3,
      foundFirst: 1,
      lastSeen: 20_000,
      box: 1,
      boxed: 20_000,
      firstFound: null,
      lastFound: null,
    });
    expect(fruitsIn(record)?.get('Mango')).toMatchObject({
      asked: 4,
      foundFirst: 4,
      box: 4,
      boxed: 20_003,
      firstFound: 20_003,
      lastFound: 20_003,
    });
    expect(record.lists.get('birds')?.get('en')?.get('Owl')).toMatchObject({
      box: 1,
      firstFound: 20_001,
    });
    // Its estimate follows its finds and misses.
    const knowing = (name: string) => fruitsIn(record)?.get(name)?.knowing ?? 0;
    expect(knowing('Mango')).toBeGreaterThan(knowing('Pear'));
    expect(read(writeRecord(record))).toEqual(found);
  });

  test('without a language chosen, its words go to Hindi, the game’s first choice', () => {
    const {record} = read(version1({language: null})) as {
      record: ProgressRecord;
    };

    expect(fruitsIn(record, 'hi')?.size).toBe(2);
    expect(fruitsIn(record, 'en')).toBeUndefined();
  });

  test('with bad parts, is read without them', () => {
    expect(
      read(version1({lists: {fruits: {Pear: {asked: '3'}}, birds: 2}})),
    ).toMatchObject({
      kind: 'record',
      dropped: true,
      record: {lists: new Map()},
    });
  });
});

describe('changes', () => {
  const answer = (fields: Partial<Answer>): Answer => ({
    tableType: 'fruits',
    name: 'Pear',
    language: 'en',
    choices: 3,
    foundAtFirstTap: true,
    today: TODAY,
    at: NOW,
    ...fields,
  });

  test('an answer counts in the language it was asked in alone', () => {
    const record = withAnswer(EMPTY_RECORD, answer({language: 'hi'}));

    expect(fruitsIn(record, 'hi')?.get('Pear')).toMatchObject({
      asked: 1,
      foundFirst: 1,
      lastSeen: TODAY,
    });
    expect(fruitsIn(record, 'en')).toBeUndefined();
    expect(EMPTY_RECORD.lists.size).toBe(0);
  });

  test('forgetting keeps the choices, and drops every answer given before it', () => {
    const played = withAnswer(
      {...EMPTY_RECORD, age: '3–4', language: 'hi'},
      answer({}),
    );
    const forgotten = withForgetting(played, NOW + 10);

    expect(forgotten).toEqual({
      lists: new Map(),
      age: '3–4',
      language: 'hi',
      listNames: null,
      forgotten: NOW + 10,
    });
    expect(withAnswer(forgotten, answer({at: NOW + 9}))).toBe(forgotten);
    expect(
      fruitsIn(withAnswer(forgotten, answer({at: NOW + 10})))?.has('Pear'),
    ).toBe(true);
    expect(withForgetting(forgotten, NOW).forgotten).toBe(NOW + 10);
  });

  test.each<[string, Date, number]>([
    ['the first moment of a day', new Date(2027, 0, 2, 0, 0, 0), 20_820],
    ['its last', new Date(2027, 0, 2, 23, 59, 59), 20_820],
    ['the next day', new Date(2027, 0, 3, 0, 0, 1), 20_821],
  ])("%s is counted as the device's calendar day", (_case, date, day) => {
    expect(dayOf(date)).toBe(day);
  });
});
