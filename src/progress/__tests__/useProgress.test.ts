/*
 * Renders the hook over the app's store and a mocked storage, and checks both what the hook
 * returns and what is stored. `open` renders a screen and waits for its first read; changes then
 * run inside an awaited `act`, which lets the store's promises settle and the hook render again
 * before anything is checked. Screens rendered in one test share one store, so a change on one
 * reaches the other.
 */
import {act, renderHook} from '@testing-library/react-native';

import {PLAYED} from '../../../test/playedRecord';
import {storage, stored, storeRecord} from '../../../test/storedProgress';
import {dayOf} from '../record';
import {useProgress} from '../useProgress';

// The library's mock makes its storages anew for each test, and the Jest
// setup the app's store.

const TODAY = new Date(2027, 0, 2, 9, 30);

// The clock stands still and no test here moves it, so `queueMicrotask` is left real: what is
// queued through it must run on its own.
beforeEach(() => {
  jest.useFakeTimers({now: TODAY, doNotFake: ['queueMicrotask']});
});
afterEach(() => jest.useRealTimers());

async function open() {
  const hook = await renderHook(() => useProgress());
  // An empty `act` gives the read begun by the render time to finish.
  await act(async () => {});
  return hook;
}

test('the record is null until read, then the stored one, kept', async () => {
  // `read` becomes the resolver of `reading`, so the test decides when the storage answers and can
  // look at the hook before that. Just the first read is held back.
  let read = () => {};
  const reading = new Promise<void>(resolve => (read = resolve));
  const getItem = storage().getItem;
  jest
    .spyOn(storage(), 'getItem')
    .mockImplementationOnce(key => reading.then(() => getItem(key)));
  await storeRecord(PLAYED);
  const hook = await renderHook(() => useProgress());
  expect(hook.result.current).toMatchObject({record: null, status: 'reading'});

  await act(async () => read());

  const {record, kept, status} = hook.result.current;
  expect([kept, status]).toEqual([true, 'kept']);
  expect(record?.lists.get('fruits')?.get('en')?.get('Pear')?.asked).toBe(2);
  expect([record?.age, record?.language]).toEqual(['7–8', 'hi']);
});

test('an answer is written at once, on today, in its language, and a choice beside it', async () => {
  const {result} = await open();

  // The three calls are made without waiting between them, so the later ones come while the first
  // is still unsaved.
  await act(async () => {
    result.current.answer('fruits', 'Pear', false, {
      language: 'en',
      choices: 2,
    });
    result.current.answer('fruits', 'Mango', true, {
      language: 'hi',
      choices: 2,
    });
    result.current.choose('3–4', 'hi');
  });

  const today = dayOf(TODAY);
  // Pear was missed and Mango found, yet both are in box 1: a first meeting puts a word there
  // either way.
  expect(await stored()).toMatchObject({
    version: 2,
    lists: {
      fruits: {
        en: {Pear: {asked: 1, foundFirst: 0, lastSeen: today, box: 1}},
        hi: {Mango: {asked: 1, foundFirst: 1, lastSeen: today, box: 1}},
      },
    },
    age: '3–4',
    language: 'hi',
  });
  // Counts languages, not words: `en` and `hi` hold one word each.
  expect(result.current.record?.lists.get('fruits')?.size).toBe(2);
  expect(result.current.record?.age).toBe('3–4');
});

test('forgetting leaves no word, keeps the choices, and says it is done', async () => {
  await storeRecord(PLAYED);
  const {result} = await open();

  let forgotten: boolean | undefined;
  await act(async () => {
    forgotten = await result.current.forget();
  });

  expect(forgotten).toBe(true);
  expect(result.current.record?.lists.size).toBe(0);
  expect(await stored()).toMatchObject({lists: {}, age: '7–8'});
});

test('a store that refuses to write: found as the screen opens, and this run still counts', async () => {
  // Reads still work. Opening writes the record back, which is how the refusal shows before any
  // answer is given.
  jest
    .spyOn(storage(), 'setItem')
    .mockImplementation(() => Promise.reject(new Error('QuotaExceededError')));
  const {result} = await open();
  expect(result.current).toMatchObject({kept: false, status: 'failed'});

  await act(async () =>
    result.current.answer('fruits', 'Pear', true, {language: 'en', choices: 3}),
  );

  expect(result.current.kept).toBe(false);
  expect(
    result.current.record?.lists.get('fruits')?.get('en')?.get('Pear')?.box,
  ).toBe(1);
});

test('an answer given as the screen closes is still written', async () => {
  const {result, unmount} = await open();
  // The screen goes away without waiting for the answer's write, which must not depend on the hook
  // still being mounted.
  await act(async () => {
    result.current.answer('fruits', 'Pear', true, {language: 'en', choices: 3});
    await unmount();
  });

  expect((await stored()).lists.fruits.en.Pear.asked).toBe(1);
});

test('a change made on one screen shows on every screen open beside it', async () => {
  const game = await open();
  const corner = await open();
  await act(async () =>
    game.result.current.answer('fruits', 'Pear', true, {
      language: 'en',
      choices: 3,
    }),
  );
  expect(corner.result.current.record?.lists.get('fruits')?.has('en')).toBe(
    true,
  );

  // Now the other way round: the corner makes the changes and the game shows them. The choice
  // comes after the forget and must not bring the words back.
  await act(() => corner.result.current.forget());
  await act(async () => corner.result.current.choose('7–8', 'en'));

  expect(game.result.current.record?.lists.size).toBe(0);
  expect(game.result.current.record?.age).toBe('7–8');
});
