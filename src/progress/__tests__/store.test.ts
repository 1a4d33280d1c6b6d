import type {AsyncStorage} from '@react-native-async-storage/async-storage';

import {storage as database, storeRecord} from '../../../test/storedProgress';
import type {ProgressStore} from '../progressStore';
import {
  createProgressStore,
  RECORD_KEY,
  STORE_TIMEOUT_MS,
} from '../progressStore';
import type {Answer} from '../record';

// The store keeps the last record it had between calls: each test makes its
// own, over the library's own in-memory mock.
let store: ProgressStore;
let storage: AsyncStorage;

beforeEach(() => {
  storage = database();
  store = createProgressStore({
    storage,
    lock: task => task(),
    timeoutMs: STORE_TIMEOUT_MS,
  });
});

const answer = (
  name: string,
  foundAtFirstTap: boolean,
  today = 20_000,
): Answer => ({
  listKey: 'fruits',
  name,
  foundAtFirstTap,
  today,
});

const storedText = () => storage.getItem(RECORD_KEY);
const storedWords = async (listKey = 'fruits') =>
  JSON.parse((await storedText()) ?? '{}').lists?.[listKey];

test('each answer is written as soon as it is given', async () => {
  await store.answer(answer('Pear', false));
  expect(await storedWords()).toEqual({
    Pear: {asked: 1, foundFirst: 0, lastSeen: 20_000, box: 1},
  });

  const {record, kept} = await store.answer(answer('Pear', true, 20_001));
  expect(kept).toBe(true);
  expect(await storedWords()).toEqual({
    Pear: {asked: 2, foundFirst: 1, lastSeen: 20_001, box: 2},
  });
  expect(record.lists.get('fruits')?.get('Pear')?.box).toBe(2);
});

test('answers given at once are all written, in order', async () => {
  await Promise.all([
    store.answer(answer('Pear', true)),
    store.answer(answer('Fig', false)),
    store.answer(answer('Pear', true)),
    store.choose({age: '5–6', language: 'en'}),
  ]);

  expect(await storedWords()).toEqual({
    Pear: {asked: 2, foundFirst: 2, lastSeen: 20_000, box: 2},
    Fig: {asked: 1, foundFirst: 0, lastSeen: 20_000, box: 1},
  });
  expect((await store.load()).record).toMatchObject({
    age: '5–6',
    language: 'en',
  });
});

test('an answer is added to what another tab wrote in the meantime', async () => {
  await store.answer(answer('Pear', true));
  await storeRecord({
    version: 1,
    lists: {
      fruits: {Pear: {asked: 4, foundFirst: 4, lastSeen: 20_000, box: 4}},
      birds: {Owl: {asked: 1, foundFirst: 0, lastSeen: 20_000, box: 1}},
    },
    age: '3–4',
    language: 'hi',
  });

  const {record} = await store.answer(answer('Fig', true));

  expect(await storedWords()).toEqual({
    Pear: {asked: 4, foundFirst: 4, lastSeen: 20_000, box: 4},
    Fig: {asked: 1, foundFirst: 1, lastSeen: 20_000, box: 1},
  });
  expect(await storedWords('birds')).toHaveProperty('Owl');
  expect(record.age).toBe('3–4');
});

test('forgetting clears the words and keeps the age and language', async () => {
  await store.choose({age: '7–8', language: 'hi'});
  await store.answer(answer('Pear', true));

  const {record, kept} = await store.forget();

  expect(kept).toBe(true);
  expect(record.lists.size).toBe(0);
  expect((await store.load()).record).toEqual({
    lists: new Map(),
    age: '7–8',
    language: 'hi',
  });
});

test('a record that is partly unreadable is read without its bad parts and written back sound', async () => {
  await storeRecord({
    version: 1,
    lists: {
      fruits: {
        Pear: {asked: 2, foundFirst: 1, lastSeen: 5, box: 2},
        Fig: 'x',
      },
    },
    age: 'old',
    language: 'hi',
  });

  const {record, kept} = await store.load();

  expect(kept).toBe(true);
  expect([...(record.lists.get('fruits')?.keys() ?? [])]).toEqual(['Pear']);
  expect(JSON.parse((await storedText()) ?? '')).toEqual({
    version: 1,
    lists: {fruits: {Pear: {asked: 2, foundFirst: 1, lastSeen: 5, box: 2}}},
    age: null,
    language: 'hi',
  });
});

const refused = () =>
  Promise.reject(new Error('QuotaExceededError: the quota has been exceeded'));

test.each<[string, (keyof AsyncStorage)[]]>([
  ['refuses to write (storage full)', ['setItem']],
  ['throws on every call (storage switched off)', ['getItem', 'setItem']],
])(
  'a store that %s: nothing throws, the status says progress is not kept, and this run still counts',
  async (_case, failing) => {
    await store.answer(answer('Pear', false));
    for (const method of failing) {
      jest.spyOn(storage, method).mockImplementation(refused);
    }

    const first = await store.answer(answer('Pear', true));
    const second = await store.answer(answer('Fig', true));

    expect(first.kept).toBe(false);
    expect(second.kept).toBe(false);
    expect(second.record.lists.get('fruits')?.get('Pear')).toMatchObject({
      asked: 2,
      box: 2,
    });
    expect(second.record.lists.get('fruits')?.has('Fig')).toBe(true);
    expect((await store.choose({age: '3–4', language: 'en'})).kept).toBe(false);
    expect((await store.forget()).kept).toBe(false);
  },
);

test('a store that throws on reading gives the empty record, not kept, and no throw', async () => {
  jest.spyOn(storage, 'getItem').mockImplementation(refused);

  await expect(store.load()).resolves.toEqual({
    record: {lists: new Map(), age: null, language: null},
    kept: false,
  });
});

test('a store that works again keeps the answers given again', async () => {
  jest.spyOn(storage, 'setItem').mockImplementationOnce(refused);

  expect((await store.answer(answer('Pear', true))).kept).toBe(false);
  expect((await store.answer(answer('Fig', true))).kept).toBe(true);
  expect(Object.keys(await storedWords())).toEqual(['Pear', 'Fig']);
});

test('a store that never answers counts as failed after a while, and the changes after it still run', async () => {
  jest.useFakeTimers();
  try {
    jest
      .spyOn(storage, 'getItem')
      .mockImplementation(() => new Promise(() => {}));
    const loading = store.load();
    const answering = store.answer(answer('Pear', true));

    await jest.advanceTimersByTimeAsync(STORE_TIMEOUT_MS);
    await expect(loading).resolves.toMatchObject({kept: false});
    await jest.advanceTimersByTimeAsync(STORE_TIMEOUT_MS);
    const {record, kept} = await answering;

    expect(kept).toBe(true);
    expect(record.lists.get('fruits')?.get('Pear')?.box).toBe(1);
  } finally {
    jest.useRealTimers();
  }
});

test('its subscribers hear each change as it is kept, until they leave', async () => {
  const heard: (number | undefined)[] = [];
  const leave = store.subscribe(() =>
    heard.push(store.snapshot().record?.lists.get('fruits')?.size),
  );
  expect(store.snapshot()).toEqual({record: null, kept: true});

  await store.load();
  await store.answer(answer('Pear', true));
  leave();
  await store.answer(answer('Fig', true));

  expect(heard).toEqual([undefined, 1]);
  expect(store.snapshot().record?.lists.get('fruits')?.size).toBe(2);
});
