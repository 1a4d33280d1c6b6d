/*
 * Plays the whole screen through the app, with fake speech, a fake clock and a fake store, and
 * checks what is written and what the next visit makes of it. openGame offers the voices and waits
 * for Start; startGame sets the age and language in the corner and ends the instruction, leaving
 * the first word being said. The store outlives a visit, so going back and opening again reads
 * what the earlier one wrote.
 */
import {act, screen} from '@testing-library/react-native';

import {
  endUtterance,
  installVoicesQuietly,
  offerVoices,
  said,
  speech,
  voice,
} from '../../../../test/fakeSpeech';
import {goBack} from '../../../../test/renderApp';
import {
  chooseInCorner,
  endInstruction,
  openScreen,
  pressInOneTask,
} from '../../../../test/screens';
import {storage, stored, storeRecord} from '../../../../test/storedProgress';
import {vocabularyLists} from '../../../content/vocabulary';
import type {WordProgress} from '../../../progress/record';
import {dayOf} from '../../../progress/record';

const DAY_D = new Date('2027-01-01T18:00:00');

beforeEach(() => {
  // The clock is set before a screen opens, so the day the app works out from new Date() is the
  // one the tests compare with.
  jest.useFakeTimers({now: DAY_D});
  jest.spyOn(Math, 'random').mockImplementation(() => 0);
});
afterEach(() => jest.useRealTimers());

const choice = (place: number) => screen.getByTestId(`choice-${place}`);

async function endEach(count: number) {
  // Each step has its own act, so React has drawn the effect of the ending before the silence
  // passes.
  for (let index = 0; index < count; index++) {
    await act(async () => endUtterance());
    await act(() => jest.advanceTimersByTimeAsync(1_000));
  }
}

async function openGame() {
  offerVoices([voice('en-IN'), voice('hi-IN')]);
  const app = await openScreen('Play', {tableType: 'fruits'});
  await screen.findByTestId('play-start');
  // Lets work already pending settle before a test reads the screen or presses Start.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return app;
}

/**
 * Takes an app already open, for a test that must look at the start screen before the round.
 */
async function startGame(opened?: Awaited<ReturnType<typeof openGame>>) {
  const app = opened ?? (await openGame());
  await chooseInCorner(app.user, 'age-7', 'ask-english');
  await app.user.press(screen.getByTestId('play-start'));
  await endInstruction();
  return app;
}

test('each answer is written as it is given: first tap, after a wrong tap, with the hint', async () => {
  const {user} = await startGame();
  const today = dayOf(DAY_D);
  const answers: number[] = [];
  // The loop takes three words, with 0, 1 and 2 wrong taps before the find. Wrong taps go to
  // places 1 and 2, as the draws of 0 put the right choice at 0.
  for (const wrong of [0, 1, 2]) {
    await endEach(1);
    for (let miss = 1; miss <= wrong; miss++) {
      await user.press(choice(miss));
      await endEach(1);
    }
    await user.press(choice(0));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Only a find with no wrong tap counts as first, so the three words end as 1, 0, 0. The stored
    // words are compared in the order they were added, each asked once.
    answers.push(wrong === 0 ? 1 : 0);
    const {lists} = await stored();
    expect(
      Object.values<WordProgress>(lists.fruits.en).map(
        ({asked, foundFirst, lastSeen}) => [asked, foundFirst, lastSeen],
      ),
    ).toEqual(answers.map(foundFirst => [1, foundFirst, today]));
    await endEach(4);
  }
});

test('a word missed on day D is asked first at day D+1', async () => {
  const {user} = await startGame();
  await endEach(1);
  // Read while this word is the last one said, to compare with the next day's first.
  const missed = said.at(-1)!.text;
  await user.press(choice(1));
  await endEach(1);
  await user.press(choice(0));
  await act(() => jest.advanceTimersByTimeAsync(0));

  // The next morning is only fifteen hours on, but a new date. Moving the clock this way fires no
  // timers.
  jest.setSystemTime(new Date('2027-01-02T09:00:00'));
  // Other draws than the first day's, so the missed word cannot come first just because the same
  // chance was drawn again.
  jest.mocked(Math.random).mockImplementation(() => 0.99);
  await goBack();
  const again = await openGame();
  // The corner is not visited again: the age and language chosen on the first visit are in the
  // store.
  await again.user.press(screen.getByTestId('play-start'));
  await endInstruction();
  expect(said.at(-1)!.text).toBe(missed);
});

test("the stored age and language are the round's, and a choice in the corner is stored", async () => {
  await storage().setItem(
    'progress',
    JSON.stringify({version: 1, lists: {}, age: '5–6', language: 'en'}),
  );
  const {user} = await openGame();
  await user.press(screen.getByTestId('play-start'));
  await endInstruction();
  // Both voices are offered, so the English one can only come from the stored language. Age 5–6
  // gives three choices, places 0 to 2.
  expect(said.map(({voice: spoken}) => spoken)).toEqual([voice('en-IN')]);
  expect(screen.getByTestId('choice-2')).toBeOnTheScreen();
  expect(screen.queryByTestId('choice-3')).not.toBeOnTheScreen();

  await goBack();
  await openGame();
  await chooseInCorner(user, 'age-3');
  // The age alone was chosen, so the stored language must come through the write unchanged.
  expect(await stored()).toMatchObject({age: '3–4', language: 'en'});
});

test('the start screen counts the words found and known in the language of the round, and has the gate', async () => {
  const known = {
    asked: 3,
    foundFirst: 3,
    lastSeen: dayOf(DAY_D),
    box: 3,
    boxed: dayOf(DAY_D),
    firstFound: dayOf(DAY_D) - 1,
    lastFound: dayOf(DAY_D),
    knowing: 0.97,
  };
  // Found but not yet known. Its first find is today, while the two known words were first found
  // the day before; the line below still says all three were found today, so an earlier first find
  // does not keep a word out of today's count.
  const met = {...known, box: 1, firstFound: dayOf(DAY_D), knowing: 0.5};
  await storeRecord({
    version: 2,
    lists: {
      fruits: {en: {Mango: known, Apple: known, Pear: met}, hi: {Guava: known}},
    },
    age: '7–8',
    language: 'en',
    forgotten: null,
  });
  const {user} = await openGame();
  const all = vocabularyLists.fruits.length;
  expect(screen.getByTestId('found-count')).toHaveTextContent('3 words');
  expect(screen.getByTestId('known-count')).toHaveTextContent(`2 of ${all}`);
  expect(
    screen.getByText(`Found 3 words today · Known 2 of ${all}`),
  ).toBeOnTheScreen();

  // The same record now gives Guava alone, found and known: the counts are kept apart by language.
  await chooseInCorner(user, 'ask-hindi');
  expect(screen.getByTestId('found-count')).toHaveTextContent('1 word');
  expect(screen.getByTestId('known-count')).toHaveTextContent(`1 of ${all}`);
  expect(screen.getByText('For grown-ups')).toBeOnTheScreen();
});

test('Start asks for the voices again: a Hindi voice installed meanwhile asks the round in Hindi', async () => {
  offerVoices([voice('en-IN')]);
  const {user} = await openScreen('Play', {tableType: 'fruits'});
  await screen.findByTestId('play-start');
  // Put in once the screen is open, so it is the refresh at Start that has to bring the Hindi
  // voice in. No language is stored, and Hindi goes first where the device has both.
  installVoicesQuietly([voice('en-IN'), voice('hi-IN')]);
  await user.press(screen.getByTestId('play-start'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(speech.refreshVoices).toHaveBeenCalledTimes(1);
  expect(said.at(-1)?.voice).toEqual(voice('hi-IN'));
});

test('Start pressed twice at once draws one round', async () => {
  await openGame();
  const start = screen.getByTestId('play-start');
  // Both presses land before React can take the button away, so the second must be turned down by
  // the state behind it. One refresh and one utterance show a single start.
  await pressInOneTask([start, start]);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(speech.refreshVoices).toHaveBeenCalledTimes(1);
  expect(said).toHaveLength(1);
});

test('a store that throws on every call says so on the start screen, and still plays with no error shown', async () => {
  const fail = new Error('The operation is insecure.');
  for (const method of ['getItem', 'setItem'] as const) {
    // Reading and writing both reject, so the record cannot be loaded and the answer below cannot
    // be saved.
    jest.spyOn(storage(), method).mockRejectedValue(fail);
  }
  const opened = await openGame();
  expect(
    screen.getByText("Progress can't be kept on this device."),
  ).toBeOnTheScreen();

  const {user} = await startGame(opened);
  await endEach(1);
  await user.press(choice(0));
  await endEach(4);
  // The next question comes although the write failed. The line about progress belongs to the
  // start screen's summary, so it is gone during the round.
  expect(screen.getByTestId('play-progress')).toHaveTextContent('2 / 10');
  expect(screen.queryByText(/can't be kept|error/i)).toBeNull();
});
