/*
 * Drives the store through its public calls over an in-memory storage, and compares what is stored
 * with what the snapshot shows, since the two differ while a change waits or a write is refused. A
 * fresh store is made before each test, under a clock that moves when a test moves it. Failing,
 * slow and silent storages are played by replacing `getItem` or `setItem` on the storage the store
 * already holds. Other tabs are played by a second store, by writing the record directly, or by
 * calling the listener the store registered.
 */
import type {AsyncStorage} from '@react-native-async-storage/async-storage';

import {PLAYED} from '../../../test/playedRecord';
import {
  storage as database,
  stored,
  storedText,
  storeRecord,
  storeText,
} from '../../../test/storedProgress';
import type {News, ProgressStore} from '../progressStore';
import {
  createProgressStore,
  RECORD_KEY,
  SET_ASIDE_PREFIX,
  STORE_TIMEOUT_MS,
} from '../progressStore';
import type {Answer} from '../record';
import {dayOf} from '../record';
import {MAX_RECORD_LENGTH} from '../recordText';

/**
 * Months count from 0, so this is 2 January, in local time.
 */
const NOW = new Date(2027, 0, 2, 9, 30);
const TODAY = dayOf(NOW);

// Set before the store is made: answers, forgets and set-aside keys take their time from
// `Date.now()`, and the store's timeout can be passed without waiting.
beforeEach(() => {
  jest.useFakeTimers({now: NOW});
});
afterEach(() => jest.useRealTimers());

// A store of the app, as one tab makes it, over the library's own
// in-memory mock.
const makeStore = (news?: News) =>
  createProgressStore({
    storage: database(),
    // Runs the task with no lock between stores; within one store the order still comes from its
    // own queue.
    lock: task => task(),
    timeoutMs: STORE_TIMEOUT_MS,
    news,
  });

/**
 * The helpers below read these at the time of the call, so a test that puts another store here has
 * `shownWords` look at that one.
 */
let store: ProgressStore;
let storage: AsyncStorage;
// Tests spy on `storage` to make `store` fail, which works because both calls of `database` give
// the same object within a test.
beforeEach(() => {
  storage = database();
  store = makeStore();
});

/**
 * `at` is read when the answer is built, so one built after the clock has moved carries the later
 * time. The test of a forget that sticks rests on this.
 */
const answer = (
  name: string,
  foundAtFirstTap = true,
  fields: Partial<Answer> = {},
): Answer => ({
  tableType: 'fruits',
  name,
  language: 'en',
  choices: 3,
  foundAtFirstTap,
  today: TODAY,
  at: Date.now(),
  ...fields,
});

/**
 * A list or language that is not stored gives no names. `shownWords` asks the same of the
 * snapshot, which can hold changes the storage does not have yet.
 */
const storedWords = async (list = 'fruits', language = 'en') =>
  Object.keys((await stored()).lists[list]?.[language] ?? {});
const shownWords = (list = 'fruits', language: 'en' | 'hi' = 'en') => [
  ...(store.snapshot().record?.lists.get(list)?.get(language)?.keys() ?? []),
];

/**
 * A function, so that the rejected promise is made when the store calls it and can catch it.
 */
const refused = () =>
  Promise.reject(new Error('QuotaExceededError: the quota has been exceeded'));

describe('keeping', () => {
  test('each answer is written as soon as it is given, in its language', async () => {
    await store.answer(answer('Pear', false));
    expect((await stored()).lists.fruits.en.Pear).toMatchObject({
      asked: 1,
      foundFirst: 0,
      lastSeen: TODAY,
    });

    // The same name in the other language is a word of its own, with its own counts.
    await store.answer(answer('Pear', true, {language: 'hi'}));
    expect(await storedWords('fruits', 'hi')).toEqual(['Pear']);
    expect(store.snapshot().status).toBe('kept');
  });

  test('answers and a choice given at once are all written, in order', async () => {
    // All four changes are waiting before the first read returns, so the first sync writes them
    // together, in the order given. The later syncs find nothing left to add, and Pear is not
    // counted twice over.
    await Promise.all([
      store.answer(answer('Pear')),
      store.answer(answer('Fig', false)),
      store.answer(answer('Pear')),
      store.choose('5–6', 'en'),
    ]);

    const {lists, age, language} = await stored();
    expect(lists.fruits.en.Pear).toMatchObject({asked: 2, foundFirst: 2});
    expect(lists.fruits.en.Fig).toMatchObject({asked: 1, foundFirst: 0});
    expect([age, language]).toEqual(['5–6', 'en']);
  });

  test('an answer is added to what another tab wrote in the meantime', async () => {
    await store.answer(answer('Pear'));
    // Replaces the whole record without telling the store, as another tab's write would.
    await storeRecord(PLAYED);

    await store.answer(answer('Fig'));

    expect(await storedWords()).toEqual(['Pear', 'Mango', 'Banana', 'Fig']);
    // The first Pear answer was already kept, so it is no longer among the unsaved changes and is
    // not applied again: Pear stays as the other tab wrote it.
    expect((await stored()).lists.fruits.en.Pear).toEqual(
      PLAYED.lists.fruits.en.Pear,
    );
    expect(await storedWords('vegetables', 'hi')).toEqual(['Potato']);
    expect(store.snapshot().record?.age).toBe('7–8');
  });

  test('a record of version 1 is carried to version 2 when the game or the corner opens', async () => {
    await storeRecord({
      version: 1,
      lists: {fruits: {Pear: {asked: 2, foundFirst: 1, lastSeen: 5, box: 1}}},
      age: '3–4',
      language: 'en',
    });

    // No change is waiting here; the record is carried over because `open` writes back what it
    // read. Pear goes under `en`, the language the old record names.
    await store.open();

    expect(await stored()).toMatchObject({
      version: 2,
      lists: {fruits: {en: {Pear: {asked: 2, foundFirst: 1, box: 1}}}},
      age: '3–4',
    });
  });

  test('its subscribers hear each change, until they leave', async () => {
    const heard: string[][] = [];
    const leave = store.subscribe(() => heard.push(shownWords()));
    // A record not yet read is null, which screens can tell from one that is read and empty.
    expect(store.snapshot()).toEqual({record: null, status: 'reading'});

    await store.open();
    await store.answer(answer('Pear'));
    leave();
    await store.answer(answer('Fig'));

    // Shown at once, then again as kept.
    expect(heard).toEqual([[], ['Pear'], ['Pear']]);
    expect(shownWords()).toEqual(['Pear', 'Fig']);
  });
});

describe('a store that fails', () => {
  test('a read that fails writes nothing: the answers wait in memory, and go in once it reads again', async () => {
    await storeRecord(PLAYED);
    // With the read refused there is no record to build on, so the snapshot shows the answers over
    // an empty one, and nothing is written: that would replace the stored words with Fig and Lime.
    const reading = jest.spyOn(storage, 'getItem').mockImplementation(refused);

    await store.open();
    await store.answer(answer('Fig'));
    await store.answer(answer('Lime'));

    expect(store.snapshot().status).toBe('failed');
    expect(shownWords()).toEqual(['Fig', 'Lime']);
    reading.mockRestore();
    expect(await storedText()).toBe(JSON.stringify(PLAYED));

    // This sync is the first to read the record, and it applies Fig, Lime and Kiwi to it in that
    // order.
    await store.answer(answer('Kiwi'));
    expect(await storedWords()).toEqual([
      'Pear',
      'Mango',
      'Banana',
      'Fig',
      'Lime',
      'Kiwi',
    ]);
    expect(await stored()).toMatchObject({age: '7–8', language: 'hi'});
    expect(store.snapshot().status).toBe('kept');
  });

  test('a slow store is said to be slow, and its late answer is taken when it comes', async () => {
    await storeRecord(PLAYED);
    // Taken before the spy, or the replacement would call itself.
    const getItem = storage.getItem;
    jest.spyOn(storage, 'getItem').mockImplementation(async key => {
      await new Promise(resolve => setTimeout(resolve, 3_500));
      return getItem(key);
    });

    const opening = store.open();
    const answering = store.answer(answer('Fig'));
    await jest.advanceTimersByTimeAsync(STORE_TIMEOUT_MS);
    // Fig is not shown yet: while the store is merely slow, no empty record stands in for the one
    // still being read.
    expect(store.snapshot()).toEqual({record: null, status: 'slow'});

    // The two reads run one after the other, ending at 3,500 and 7,000 ms; 3,000 + 8,000 takes the
    // clock past both.
    await jest.advanceTimersByTimeAsync(8_000);
    await Promise.all([opening, answering]);
    expect(store.snapshot().status).toBe('kept');
    expect(shownWords()).toEqual(['Pear', 'Mango', 'Banana', 'Fig']);
    // A read through the slowed `getItem` would wait on a clock that nothing moves any more.
    jest.restoreAllMocks();
    expect(await storedWords()).toEqual(['Pear', 'Mango', 'Banana', 'Fig']);
    expect(await storedWords('vegetables', 'hi')).toEqual(['Potato']);
  });

  test.each<[string, (keyof AsyncStorage)[]]>([
    ['refuses to write (storage full)', ['setItem']],
    ['throws on every call (storage switched off)', ['getItem', 'setItem']],
  ])(
    'a store that %s is found when it opens; nothing throws, and this run still counts',
    async (_case, failing) => {
      // With writes alone refused, `open` reads an empty storage and fails as it writes back; with
      // both refused it fails at the read. Either way the answers count from an empty record.
      for (const method of failing) {
        jest.spyOn(storage, method).mockImplementation(refused);
      }

      await store.open();
      expect(store.snapshot().status).toBe('failed');
      await store.answer(answer('Pear', false));
      await store.answer(answer('Pear'));
      await store.choose('3–4', 'en');

      const {record, status} = store.snapshot();
      expect(status).toBe('failed');
      expect(record?.lists.get('fruits')?.get('en')?.get('Pear')).toMatchObject(
        {asked: 2, foundFirst: 1},
      );
      expect(record?.age).toBe('3–4');
      jest.restoreAllMocks();
      expect(await storedText()).toBeNull();
    },
  );

  test('a store that never answers is slow, not failed: nothing is lost while it waits', async () => {
    jest
      .spyOn(storage, 'getItem')
      .mockImplementation(() => new Promise(() => {}));
    // Neither call is awaited: the read never settles and the answer queues behind it, so waiting
    // would hang the test.
    store.open();
    store.answer(answer('Pear'));

    await jest.advanceTimersByTimeAsync(60_000);

    expect(store.snapshot()).toEqual({record: null, status: 'slow'});
  });
});

describe('forgetting', () => {
  test('forgets the words, keeps the choices, and says so once the store has it', async () => {
    await storeRecord(PLAYED);
    await store.open();

    await expect(store.forget()).resolves.toBe(true);

    // The time of the forget stays in the record, so that other tabs can tell which of their
    // unsaved answers came before it.
    expect(await stored()).toEqual({
      version: 2,
      lists: {},
      age: '7–8',
      language: 'hi',
      forgotten: NOW.getTime(),
    });
    expect(store.snapshot().record?.lists.size).toBe(0);
  });

  test('a forget the store refuses is said, and the words stay as the store has them', async () => {
    await storeRecord(PLAYED);
    await store.open();
    // Refused from here on, so that the write made by `open` still goes through.
    jest.spyOn(storage, 'setItem').mockImplementation(refused);

    await expect(store.forget()).resolves.toBe(false);

    expect(await storedText()).toBe(JSON.stringify(PLAYED));
    // The forget emptied the words at once; when its write fails it is taken out of the unsaved
    // changes, and the words read from the store show again.
    expect(shownWords()).toEqual(['Pear', 'Mango', 'Banana']);
  });

  test("sticks: another tab's answers from before it, unsaved there, are not brought back", async () => {
    await storeRecord(PLAYED);
    const other = makeStore();
    await other.open();
    const refusing = jest
      .spyOn(storage, 'setItem')
      .mockImplementationOnce(refused);
    await other.answer(answer('Fig'));
    // Makes sure that Fig's write used up the one refusal, so it can't fall on a later write.
    expect(refusing).toHaveBeenCalled();

    // Fig is answered at 0 ms, the forget comes at 1,000 and Lime at 2,000. Lime's sync applies
    // Fig again too, but Fig is older than the forget and is dropped.
    jest.advanceTimersByTime(1_000);
    await store.open();
    await store.forget();
    jest.advanceTimersByTime(1_000);
    await other.answer(answer('Lime'));

    expect(await storedWords()).toEqual(['Lime']);
    expect(await storedWords('vegetables', 'hi')).toEqual([]);
    expect(other.snapshot().record?.lists.get('fruits')?.get('en')?.size).toBe(
      1,
    );
  });
});

describe('no record is destroyed', () => {
  // Looks by prefix, as the rest of the key is the time of the sync.
  const setAside = async () => {
    const keys = await storage.getAllKeys();
    return Promise.all(
      keys
        .filter(key => key.startsWith(SET_ASIDE_PREFIX))
        .map(key => storage.getItem(key)),
    );
  };

  test('a record of a newer version is left as it is, and this run is kept in memory', async () => {
    // The lists are of no shape this version reads, so the version has to be judged first;
    // otherwise the record would be set aside and written over.
    const newer = JSON.stringify({...PLAYED, version: 99, lists: 'its own'});
    await storeText(newer);

    await store.open();
    await store.answer(answer('Pear'));

    expect(await storedText()).toBe(newer);
    expect(store.snapshot().status).toBe('newer');
    expect(shownWords()).toEqual(['Pear']);
  });

  test.each<[string, string]>([
    ['not JSON', '{"version":2,"lists":{"fruits":'],
    [
      'longer than any record read',
      JSON.stringify({...PLAYED, padding: 'x'.repeat(MAX_RECORD_LENGTH)}),
    ],
    [
      'partly unreadable',
      JSON.stringify({...PLAYED, lists: {fruits: {en: {Fig: 'x'}}}}),
    ],
  ])(
    'a record %s is set aside under another key, then written sound',
    async (_case, text) => {
      await storeText(text);

      await store.open();
      await store.answer(answer('Pear'));

      // One copy, unchanged: `open` sets the text aside and writes a sound record, so the answer's
      // sync finds nothing more to set aside.
      expect(await setAside()).toEqual([text]);
      expect(await storedWords()).toEqual(['Pear']);
      expect(store.snapshot().status).toBe('kept');
    },
  );

  test('a record that one more answer would make longer than any record read is not written', async () => {
    // Words of names as long as each other, as many as stay below it.
    const fill = (count: number) =>
      JSON.stringify({
        ...PLAYED,
        lists: {
          fruits: {
            en: Object.fromEntries(
              Array.from({length: count}, (_, at) => [
                `Word ${String(at).padStart(5, '0')}`,
                PLAYED.lists.fruits.en.Mango,
              ]),
            ),
          },
        },
      });
    // Measured from the first word to the second, so that the comma between two words is counted.
    const each = fill(2).length - fill(1).length;
    const text = fill(
      Math.floor((MAX_RECORD_LENGTH - 50 - fill(0).length) / each),
    );
    // Checks the setup: with more room below the limit, the one answer would still fit.
    expect(text.length).toBeGreaterThan(MAX_RECORD_LENGTH - 200);
    await storeText(text);

    await store.open();
    await store.answer(answer('A word with a long name, asked at last'));

    expect(await storedText()).toBe(text);
    // The length is checked before the write, and too long a record ends as a refused write does,
    // with the stored text untouched.
    expect(store.snapshot().status).toBe('failed');
  });
});

test('a store tells the other tabs of each write, and reads again when it hears one', async () => {
  const told = jest.fn();
  let hear = () => {};
  store = makeStore({
    tell: told,
    // The store hands over its listener while it is being made, so `hear` is ready as soon as
    // `makeStore` returns.
    hear: heard => {
      hear = heard;
      return () => {};
    },
  });
  await store.open();
  expect(told).toHaveBeenCalledTimes(1);

  await storeRecord(PLAYED);
  hear();
  // `hear` gives back no promise to wait for; moving the clock by nothing lets the read finish.
  await jest.advanceTimersByTimeAsync(0);

  expect(shownWords()).toEqual(['Pear', 'Mango', 'Banana']);
  // Still one: a sync started by news writes nothing when no change waits, so two tabs don't keep
  // telling each other.
  expect(told).toHaveBeenCalledTimes(1);
  expect(await storage.getItem(RECORD_KEY)).toBe(JSON.stringify(PLAYED));
});
