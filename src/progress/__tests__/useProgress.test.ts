import {act, renderHook} from '@testing-library/react-native';

import {storage, stored, storeRecord} from '../../../test/storedProgress';
import {dayOf} from '../record';
import {useProgress} from '../useProgress';

// The library's mock makes its storages anew for each test, and the Jest
// setup the app's store.

const TODAY = new Date(2027, 0, 2, 9, 30);

beforeEach(() => {
  jest.useFakeTimers({now: TODAY, doNotFake: ['queueMicrotask']});
});
afterEach(() => jest.useRealTimers());

async function open() {
  const hook = await renderHook(() => useProgress());
  await act(async () => {});
  return hook;
}

test('the record is null until read, then the stored one, kept', async () => {
  let read = () => {};
  const reading = new Promise<void>(resolve => (read = resolve));
  const getItem = storage().getItem;
  jest
    .spyOn(storage(), 'getItem')
    .mockImplementationOnce(key => reading.then(() => getItem(key)));
  await storeRecord({
    version: 1,
    lists: {fruits: {Pear: {asked: 2, foundFirst: 0, lastSeen: 5, box: 1}}},
    age: '7–8',
    language: 'en',
  });
  const hook = await renderHook(() => useProgress());
  expect(hook.result.current.record).toBeNull();

  await act(async () => read());

  const {record, kept} = hook.result.current;
  expect(kept).toBe(true);
  expect(record?.lists.get('fruits')?.get('Pear')?.asked).toBe(2);
  expect([record?.age, record?.language]).toEqual(['7–8', 'en']);
});

test('an answer is written at once, on today, and a choice beside it', async () => {
  const {result} = await open();

  await act(async () => {
    result.current.answer('fruits', 'Pear', false);
    result.current.answer('fruits', 'Mango', true);
    result.current.choose('3–4', 'hi');
  });

  const today = dayOf(TODAY);
  expect(await stored()).toEqual({
    version: 1,
    lists: {
      fruits: {
        Pear: {asked: 1, foundFirst: 0, lastSeen: today, box: 1},
        Mango: {asked: 1, foundFirst: 1, lastSeen: today, box: 1},
      },
    },
    age: '3–4',
    language: 'hi',
  });
  expect(result.current.record?.lists.get('fruits')?.size).toBe(2);
  expect(result.current.record?.age).toBe('3–4');
});

test('forgetting leaves no word and keeps the choices', async () => {
  const {result} = await open();
  await act(async () => {
    result.current.answer('fruits', 'Pear', true);
    result.current.choose('5–6', 'en');
  });

  await act(() => result.current.forget());

  expect(result.current.record?.lists.size).toBe(0);
  expect((await stored()).lists).toEqual({});
  expect((await stored()).age).toBe('5–6');
});

test('a store that refuses to write: not kept, and this run still counts', async () => {
  const {result} = await open();
  jest
    .spyOn(storage(), 'setItem')
    .mockImplementation(() => Promise.reject(new Error('QuotaExceededError')));

  await act(async () => result.current.answer('fruits', 'Pear', true));

  expect(result.current.kept).toBe(false);
  expect(result.current.record?.lists.get('fruits')?.get('Pear')?.box).toBe(1);
});

test('an answer given as the screen closes is still written', async () => {
  const {result, unmount} = await open();
  result.current.answer('fruits', 'Pear', true);
  await unmount();
  await act(async () => {});

  expect((await stored()).lists.fruits.Pear.asked).toBe(1);
});

test('a change made on one screen shows on every screen open beside it', async () => {
  const game = await open();
  const corner = await open();
  await act(async () => game.result.current.answer('fruits', 'Pear', true));
  expect(corner.result.current.record?.lists.get('fruits')?.has('Pear')).toBe(
    true,
  );

  await act(() => corner.result.current.forget());
  await act(async () => corner.result.current.choose('7–8', 'en'));

  expect(game.result.current.record?.lists.size).toBe(0);
  expect(game.result.current.record?.age).toBe('7–8');
});
