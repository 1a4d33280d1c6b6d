/*
 * Checks through the rendered app when a table's name is spoken: after its tile on Home is
 * pressed, but not when the table is reached another way, come back to, or opened with the setting
 * off. Each test offers its voices before rendering, then compares the shared `said` array with
 * the words expected. Timers are faked, so silence is shown by moving the clock on and finding
 * nothing added.
 */
import {act, screen, waitFor} from '@testing-library/react-native';

import {endUtterance, offerVoices, said, voice} from '../../../test/fakeSpeech';
import {goBack, renderApp} from '../../../test/renderApp';
import {holdGate, pushRoute} from '../../../test/screens';
import {stored} from '../../../test/storedProgress';
import {vocabularyLists} from '../../content/vocabulary';
import type {Voice} from '../../platform/voices';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ENGLISH = voice('en-IN');
const HINDI = voice('hi-IN');

// What was said, each text with its voice's language.
const heard = () => said.map(({text, voice: {language}}) => [text, language]);

// Every word said comes to its end, and a while passes.
async function endAll() {
  // Each round ends one word, then passes 1,000 ms, longer than the 900 ms row pause, so a
  // following word has time to start. Five rounds outlast the two words of a name, so a repeat
  // would show.
  for (let word = 0; word < 5; word++) {
    await act(async () => endUtterance());
    await act(() => jest.advanceTimersByTimeAsync(1_000));
  }
}

async function openTile(tableType: string) {
  const app = await renderApp();
  await app.user.press(screen.getByTestId(`tile-${tableType}`));
  return app;
}

test.each<[string, Voice[], string, string[][]]>([
  [
    'English and Hindi',
    [ENGLISH, HINDI],
    'fruits',
    [
      ['Fruits.', 'en-IN'],
      ['फल.', 'hi-IN'],
    ],
  ],
  ['English alone', [ENGLISH], 'animal_pets', [['Pets.', 'en-IN']]],
  ['Hindi alone', [HINDI], 'colours', [['रंग.', 'hi-IN']]],
  [
    'English and Hindi, on a letter grid',
    [ENGLISH, HINDI],
    'alphabets_atoz_big',
    [
      ['Capital letters.', 'en-IN'],
      ['बड़े अक्षर.', 'hi-IN'],
    ],
  ],
])(
  'with %s, a table opened from Home says its spoken name once, in each language it has a voice for',
  async (_, voices, tableType, name) => {
    offerVoices(voices);
    await openTile(tableType);
    // The session loads 300 ms after the screen opens and asks for voices first, so no word is
    // there at once; `waitFor` moves the fake clock while it polls.
    await waitFor(() => expect(said.length).toBeGreaterThan(0));
    await endAll();
    expect(heard()).toEqual(name);
  },
);

test('opened any other way, or come back to from the game, a table says nothing', async () => {
  offerVoices([ENGLISH, HINDI]);
  const {user} = await renderApp();
  await pushRoute('List', {tableType: 'fruits'});
  await act(() => jest.advanceTimersByTimeAsync(3_000));
  expect(heard()).toEqual([]);
  await goBack();
  await user.press(screen.getByTestId('tile-birds'));
  // The Hindi word waits for the English one to end, so only one entry is here until `endAll`
  // runs.
  await waitFor(() => expect(heard()).toEqual([['Birds.', 'en-IN']]));
  await endAll();
  // Emptied in place, as `heard` reads this same array: only words said after the game count
  // below.
  said.length = 0;

  await pushRoute('Play', {tableType: 'birds'});
  await goBack();
  await act(() => jest.advanceTimersByTimeAsync(3_000));
  expect(heard()).toEqual([]);
});

test('a press of Listen while the name is said stops it, and the list is read from its first row', async () => {
  offerVoices([ENGLISH, HINDI]);
  const {user} = await openTile('fruits');
  await waitFor(() => expect(said.length).toBe(1));

  await user.press(screen.getByRole('button', {name: 'Listen'}));

  // Leaves out 'Fruits.', already begun. The next word must be the first row's English, so the
  // name's Hindi never follows.
  expect(heard().slice(1)).toEqual([[vocabularyLists.fruits[0].name, 'en-IN']]);
});

test('turned off in the grown-ups’ corner, and kept so, a table opened from Home says nothing', async () => {
  offerVoices([ENGLISH, HINDI]);
  const {user} = await renderApp();
  await holdGate();
  const setting = await screen.findByRole('switch', {
    name: 'Say a list’s name as it opens',
  });
  expect(setting).toBeChecked();
  await user.press(setting);
  await waitFor(() =>
    expect(
      screen.getByRole('switch', {name: 'Say a list’s name as it opens'}),
    ).not.toBeChecked(),
  );
  expect(await stored()).toMatchObject({listNames: 'quiet'});
  await goBack();

  await user.press(screen.getByTestId('tile-fruits'));
  await act(() => jest.advanceTimersByTimeAsync(5_000));
  expect(heard()).toEqual([]);
});
