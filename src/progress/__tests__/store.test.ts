import type {AsyncStorage} from '@react-native-async-storage/async-storage';

import type {Answer} from '../record';
import type * as StoreModule from '../store';

// The store keeps the last record it had between calls: each test loads it
// anew, over the library's own in-memory mock.
let store: typeof StoreModule;
let storage: AsyncStorage;

beforeEach(() => {
  jest.isolateModules(() => {
    store = require('../store');
    storage =
      require('@react-native-async-storage/async-storage').createAsyncStorage(
        'english-hindi',
      );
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

const storedText = () => storage.getItem('progress');
const storedWords = async (listKey = 'fruits') =>
  JSON.parse((await storedText()) ?? '{}').lists?.[listKey];

test('each answer is written as soon as it is given', async () => {
  await store.recordAnswer(answer('Pear', false));
  expect(await storedWords()).toEqual({
    Pear: {asked: 1, foundFirst: 0, lastSeen: 20_000, box: 1},
  });

  const {record, kept} = await store.recordAnswer(answer('Pear', true, 20_001));
  expect(kept).toBe(true);
  expect(await storedWords()).toEqual({
    Pear: {asked: 2, foundFirst: 1, lastSeen: 20_001, box: 2},
  });
  expect(record.lists.get('fruits')?.get('Pear')?.box).toBe(2);
});

test('answers given at once are all written, in order', async () => {
  await Promise.all([
    store.recordAnswer(answer('Pear', true)),
    store.recordAnswer(answer('Fig', false)),
    store.recordAnswer(answer('Pear', true)),
    store.setChoices({age: '5–6', language: 'en'}),
  ]);

  expect(await storedWords()).toEqual({
    Pear: {asked: 2, foundFirst: 2, lastSeen: 20_000, box: 2},
    Fig: {asked: 1, foundFirst: 0, lastSeen: 20_000, box: 1},
  });
  expect((await store.loadProgress()).record).toMatchObject({
    age: '5–6',
    language: 'en',
  });
});

test('an answer is added to what another tab wrote in the meantime', async () => {
  await store.recordAnswer(answer('Pear', true));
  await storage.setItem(
    'progress',
    JSON.stringify({
      version: 1,
      lists: {
        fruits: {Pear: {asked: 4, foundFirst: 4, lastSeen: 20_000, box: 4}},
        birds: {Owl: {asked: 1, foundFirst: 0, lastSeen: 20_000, box: 1}},
      },
      age: '3–4',
      language: 'hi',
    }),
  );

  const {record} = await store.recordAnswer(answer('Fig', true));

  expect(await storedWords()).toEqual({
    Pear: {asked: 4, foundFirst: 4, lastSeen: 20_000, box: 4},
    Fig: {asked: 1, foundFirst: 1, lastSeen: 20_000, box: 1},
  });
  expect(await storedWords('birds')).toHaveProperty('Owl');
  expect(record.age).toBe('3–4');
});

test('forgetting clears the words and keeps the grown-ups’ choices', async () => {
  await store.setChoices({age: '7–8', language: 'hi'});
  await store.setListNames('quiet');
  await store.recordAnswer(answer('Pear', true));

  const {record, kept} = await store.forgetProgress();

  expect(kept).toBe(true);
  expect(record.lists.size).toBe(0);
  expect((await store.loadProgress()).record).toEqual({
    lists: new Map(),
    age: '7–8',
    language: 'hi',
    listNames: 'quiet',
  });
});

test('a record that is partly unreadable is read without its bad parts and written back sound', async () => {
  await storage.setItem(
    'progress',
    JSON.stringify({
      version: 1,
      lists: {
        fruits: {
          Pear: {asked: 2, foundFirst: 1, lastSeen: 5, box: 2},
          Fig: 'x',
        },
      },
      age: 'old',
      language: 'hi',
    }),
  );

  const {record, kept} = await store.loadProgress();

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
    await store.recordAnswer(answer('Pear', false));
    for (const method of failing) {
      jest.spyOn(storage, method).mockImplementation(refused);
    }

    const first = await store.recordAnswer(answer('Pear', true));
    const second = await store.recordAnswer(answer('Fig', true));

    expect(first.kept).toBe(false);
    expect(second.kept).toBe(false);
    expect(second.record.lists.get('fruits')?.get('Pear')).toMatchObject({
      asked: 2,
      box: 2,
    });
    expect(second.record.lists.get('fruits')?.has('Fig')).toBe(true);
    expect((await store.setChoices({age: '3–4', language: 'en'})).kept).toBe(
      false,
    );
    expect((await store.forgetProgress()).kept).toBe(false);
  },
);

test('a store that throws on reading gives the empty record, not kept, and no throw', async () => {
  jest.spyOn(storage, 'getItem').mockImplementation(refused);

  await expect(store.loadProgress()).resolves.toEqual({
    record: {lists: new Map(), age: null, language: null, listNames: null},
    kept: false,
  });
});

test('a store that works again keeps the answers given again', async () => {
  jest.spyOn(storage, 'setItem').mockImplementationOnce(refused);

  expect((await store.recordAnswer(answer('Pear', true))).kept).toBe(false);
  expect((await store.recordAnswer(answer('Fig', true))).kept).toBe(true);
  expect(Object.keys(await storedWords())).toEqual(['Pear', 'Fig']);
});

test('a store that never answers counts as failed after a while, and the changes after it still run', async () => {
  jest.useFakeTimers();
  try {
    jest
      .spyOn(storage, 'getItem')
      .mockImplementation(() => new Promise(() => {}));
    const loading = store.loadProgress();
    const answering = store.recordAnswer(answer('Pear', true));

    await jest.advanceTimersByTimeAsync(store.STORE_TIMEOUT_MS);
    await expect(loading).resolves.toMatchObject({kept: false});
    await jest.advanceTimersByTimeAsync(store.STORE_TIMEOUT_MS);
    const {record, kept} = await answering;

    expect(kept).toBe(true);
    expect(record.lists.get('fruits')?.get('Pear')?.box).toBe(1);
  } finally {
    jest.useRealTimers();
  }
});
