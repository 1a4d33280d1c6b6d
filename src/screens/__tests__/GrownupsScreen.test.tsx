/*
 * Tests the grown-ups' corner through the whole app: what it shows of the stored progress, the
 * choices of age and language, forgetting, and how it behaves when the store, the voices or its
 * own code fail. Most tests go through open, which prepares the store and the voices, starts the
 * app and holds the gate. Others take those steps themselves, where the corner isn't meant to
 * appear or the store is slow. Storage and speech are reached through test helpers, so a test can
 * delay or refuse a write and can read back what was said.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {AccessibilityInfo} from 'react-native';

import {endUtterance, offerVoices, said, voice} from '../../../test/fakeSpeech';
import {PLAYED} from '../../../test/playedRecord';
import {goBack, renderApp, stackState} from '../../../test/renderApp';
import {holdGate, openScreen, pushRoute} from '../../../test/screens';
import {storage, stored, storeRecord} from '../../../test/storedProgress';
import {vocabularyLists} from '../../content/vocabulary';
import {ChunkLoadError} from '../../platform/chunkLoadError';
import * as chunks from '../../platform/loadChunk';

const HINDI_VOICE = voice('hi-IN');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The order matters: the record and the voices are in place before the app starts, so the corner
 * finds them from its first read. Waiting for the heading makes sure the lazily loaded corner has
 * been drawn, not just its screen. A null record leaves the store untouched.
 */
async function open(
  record: object | null = PLAYED,
  voices = [voice('en-IN'), voice('hi-IN')],
) {
  if (record !== null) {
    await storeRecord(record);
  }
  offerVoices(voices);
  const app = await renderApp();
  await holdGate();
  const body = screen.getByTestId('screen-Grownups');
  await within(body).findByRole('heading', {name: 'Words by list'});
  return {...app, body};
}

// The part of the corner a heading names: the heading and what it heads.
function section(
  title: string,
  inside: Pick<typeof screen, 'getByRole'> = screen,
) {
  // Takes the heading's direct parent, so a heading wrapped in a view of its own would cut the
  // section down to that view. `inside` is needed for titles that occur more than once, such as
  // 'Asked in English', as getByRole throws on several matches.
  return inside.getByRole('heading', {name: title}).parent!;
}

test('each list shows its words known and to practise in each language asked; a word is said in both languages', async () => {
  const {user} = await open();

  const fruits = within(section('Fruits Names'));
  const english = within(section('Asked in English', fruits));
  // The record's age is 7–8, and at that age the total is the whole list of fruits; the test with
  // 3–4 below counts fewer kinds of words.
  expect(
    english.getByText(
      `Known: 1 of ${vocabularyLists.fruits.length} · Found: 3`,
    ),
  ).toBeOnTheScreen();
  expect(fruits.queryByRole('heading', {name: 'Asked in Hindi'})).toBeNull();
  const practise = within(section('To practise', english));
  expect(
    practise.getAllByRole('button').map(b => b.props.accessibilityLabel),
  ).toEqual(['Say Pear']);
  const known = within(section('Known', english));
  expect(known.getByText('आम')).toBeOnTheScreen();
  const vegetables = within(section('Vegetables Names'));
  expect(
    within(section('Asked in Hindi', vegetables)).getByText(/^Known: 1 of/),
  ).toBeOnTheScreen();
  expect(
    vegetables.queryByRole('heading', {name: 'Asked in English'}),
  ).toBeNull();
  // A list that hasn't been played gets no heading of its own; it is named in the single line
  // checked next.
  expect(screen.queryByRole('heading', {name: 'Birds Names'})).toBeNull();
  expect(
    screen.getByText(
      /^Not played yet: a to z, A to Z, .*, Birds Names, .*Colours\.$/,
    ),
  ).toBeOnTheScreen();
  expect(screen.queryByText(/Quorin/)).toBeNull();

  await user.press(practise.getByRole('button', {name: 'Say Pear'}));
  // The second language waits for the first to finish: ending the English utterance and then
  // moving the clock on lets the Hindi one be spoken.
  await act(async () => endUtterance());
  await act(() => jest.advanceTimersByTimeAsync(1_000));
  expect(said.map(({text, voice: {language}}) => [text, language])).toEqual([
    ['Pear', 'en-IN'],
    ['नाशपाती', 'hi-IN'],
  ]);
});

test("the game's age and language are chosen here and kept, the second before the store has kept the first", async () => {
  const {user} = await open();
  // The real setItem is kept, bound to its store, before the spy replaces it. The mock calls this
  // one; calling storage().setItem would bring it back to itself.
  const write = storage().setItem.bind(storage());
  jest.spyOn(storage(), 'setItem').mockImplementation(async (...args) => {
    // Holds each write back for half a second, so the second choice is made while the first is
    // still being kept.
    await new Promise(resolve => setTimeout(resolve, 500));
    return write(...args);
  });
  const age = within(section('Age'));
  const language = within(section('Words said in'));
  expect(age.getByRole('radio', {name: '7–8'})).toBeChecked();
  expect(screen.getByTestId('age-7')).toBeChecked();
  // Nothing chosen yet: the game's own first choice.
  expect(language.getByRole('radio', {name: 'हिन्दी'})).toBeChecked();
  expect(screen.getByTestId('ask-hindi')).toBeChecked();

  await user.press(screen.getByTestId('age-3'));
  await user.press(screen.getByTestId('ask-english'));

  // Checked before the clock is moved on for the writes: the radios follow the press, not the
  // store.
  expect(age.getByRole('radio', {name: '3–4'})).toBeChecked();
  expect(age.getByRole('radio', {name: '7–8'})).not.toBeChecked();
  expect(language.getByRole('radio', {name: 'English'})).toBeChecked();
  // Two writes of 500 ms take 1,000 ms even when one waits for the other, so 2,000 covers both.
  await act(() => jest.advanceTimersByTimeAsync(2_000));
  // Both choices must be there. If the second write started from the record as it was before the
  // first, the age would be back at 7–8.
  expect(await stored()).toMatchObject({age: '3–4', language: 'en'});
});

test.each([
  ['nothing stored', null, ['age-3', 'ask-hindi'], [HINDI_VOICE]],
  ['no Hindi voice', {...PLAYED, language: 'hi'}, ['age-7', 'ask-hindi'], []],
] as const)(
  'with %s: the ages and language as stored, the youngest first, and a line where the words will be said in English',
  async (_, record, checked, hindi) => {
    // The English voice is there in both cases; only the Hindi one varies.
    await open(record, [voice('en-IN'), ...hindi]);
    for (const id of checked) {
      expect(screen.getByTestId(id)).toBeChecked();
    }
    // Checks both directions at once: the line must be there without a Hindi voice and must be
    // absent with one. The radio stays on Hindi in either case, as a missing voice doesn't change
    // the choice.
    expect(
      screen.queryByText(
        'This device has no Hindi voice: the words are said in English.',
      ) !== null,
    ).toBe(hindi.length === 0);
  },
);

test('"Forget all progress" names what goes, keeps all on "Keep", and forgets the words alone on "Forget"', async () => {
  const {user} = await open();
  const forget = screen.getByRole('button', {name: 'Forget all progress'});
  const focused = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');

  await user.press(forget);
  // The stored record has three lists, as the check after "Keep" shows, but the message counts
  // two: no_such_list is left out of the count and yet kept in the store.
  expect(
    screen.getByText(
      'This forgets the words learnt in 2 lists (4 words). The choices of age and language stay.',
    ),
  ).toBeOnTheScreen();
  // Drawn, and drawn again (a turned phone): the reader's focus moves once.
  for (let layout = 0; layout < 2; layout++) {
    // Layout events don't happen by themselves in the test renderer, so they are fired by hand on
    // the question's container.
    await act(async () =>
      fireEvent(screen.getByText(/^This forgets/).parent!, 'layout'),
    );
  }
  // One focus event for two layouts: moving it again would pull a screen reader's user back to the
  // question each time the phone is turned.
  expect(focused).toHaveBeenCalledTimes(1);
  expect(focused).toHaveBeenCalledWith(expect.anything(), 'focus');
  await user.press(screen.getByRole('button', {name: 'Keep'}));
  expect(screen.queryByText(/^This forgets/)).toBeNull();
  expect(Object.keys((await stored()).lists)).toEqual([
    'fruits',
    'vegetables',
    'no_such_list',
  ]);

  await user.press(forget);
  await user.press(screen.getByRole('button', {name: 'Forget'}));

  expect(
    await screen.findByText('All progress is forgotten.'),
  ).toBeOnTheScreen();
  expect(await stored()).toMatchObject({lists: {}, age: '7–8'});
  expect(screen.queryByRole('heading', {name: 'Fruits Names'})).toBeNull();
  expect(screen.getByText('No game has been played yet.')).toBeOnTheScreen();
  // With no words left there is nothing to forget, so the button can't be pressed again.
  expect(
    screen.getByRole('button', {name: 'Forget all progress'}),
  ).toBeDisabled();
});

test('the counts are out of the words the age chosen is asked', async () => {
  await open({...PLAYED, age: '3–4'});

  // At 3–4 only the words with a picture are asked, so they alone make up the total. The known and
  // found counts stay the same as at 7–8.
  const pictured = vocabularyLists.fruits.filter(({picture}) => picture);
  expect(
    within(section('Fruits Names')).getByText(
      `Known: 1 of ${pictured.length} · Found: 3`,
    ),
  ).toBeOnTheScreen();
});

test('a forget the store refuses is said, and the words stay', async () => {
  const {user} = await open();
  // Refuses writes only from here on: open has already stored the record, which the corner is
  // showing.
  jest
    .spyOn(storage(), 'setItem')
    .mockRejectedValue(new Error('QuotaExceededError'));

  await user.press(screen.getByRole('button', {name: 'Forget all progress'}));
  await user.press(screen.getByRole('button', {name: 'Forget'}));

  expect(
    await screen.findByText(/^Progress could not be forgotten/),
  ).toBeOnTheScreen();
  expect(screen.queryByText('All progress is forgotten.')).toBeNull();
  expect(screen.getByRole('heading', {name: 'Fruits Names'})).toBeOnTheScreen();
  // The real store is put back before it is read, to see that the refused write left the fruits in
  // place.
  jest.restoreAllMocks();
  expect(Object.keys((await stored()).lists)).toContain('fruits');
});

test('a record of a newer version is left as it is, and the corner says why it shows none of it', async () => {
  const newer = {...PLAYED, version: 99};
  await open(newer);

  expect(
    screen.getByText(/made by a newer version of the app/),
  ).toBeOnTheScreen();
  expect(screen.getByText('No game has been played yet.')).toBeOnTheScreen();
  // Compares the whole record, version 99 included, so even a rewrite that only changed the
  // version would fail here.
  expect(await stored()).toEqual(newer);
});

test('a slow store says progress is not read yet, then shows it once read', async () => {
  await storeRecord(PLAYED);
  const getItem = storage().getItem;
  // Each read takes 3,500 ms. The clock is first moved 3,000 ms, when the answer is still out, and
  // then 1,000 more, to 4,000, when it has come.
  jest.spyOn(storage(), 'getItem').mockImplementation(async key => {
    await new Promise(resolve => setTimeout(resolve, 3_500));
    return getItem(key);
  });
  offerVoices([voice('en-IN'), voice('hi-IN')]);
  // The steps of open are written out without its findByRole, because waiting for an element moves
  // the fake clock on and would blur the moment checked below.
  await renderApp();
  await holdGate();

  await act(() => jest.advanceTimersByTimeAsync(3_000));
  const body = within(screen.getByTestId('screen-Grownups'));
  expect(body.getByText('Progress is not read yet.')).toBeOnTheScreen();

  await act(() => jest.advanceTimersByTimeAsync(1_000));
  expect(body.queryByText('Progress is not read yet.')).toBeNull();
  expect(body.getByRole('heading', {name: 'Fruits Names'})).toBeOnTheScreen();
});

test('a store that cannot be read says so in one line, and the corner still works', async () => {
  // Set before the app starts, so that the corner's very first read fails. Passing null keeps open
  // from storing a record.
  jest
    .spyOn(storage(), 'getItem')
    .mockRejectedValue(new Error('The operation is insecure.'));
  await open(null);

  expect(
    screen.getByText("Progress can't be kept on this device."),
  ).toBeOnTheScreen();
  expect(screen.getByText('No game has been played yet.')).toBeOnTheScreen();
});

test('without a voice the words are listed with no button to say them', async () => {
  await open(PLAYED, []);

  expect(
    await screen.findByText('This device has no voice to say the words.'),
  ).toBeOnTheScreen();
  // Only the start of the text is matched, so whatever follows the English word on its line
  // doesn't matter here.
  expect(screen.getByText(/^Pear/)).toBeOnTheScreen();
  expect(screen.queryByRole('button', {name: 'Say Pear'})).toBeNull();
});

test.each([
  [true, 'The corner could not load: this device is offline.'],
  [false, 'The corner could not load.'],
])(
  'a corner that cannot load (offline: %p) says so, with the way back',
  async (offline, line) => {
    // Rejects one load only. open can't be used here, as it waits for a heading that only the
    // loaded corner draws.
    jest
      .spyOn(chunks, 'loadChunk')
      .mockRejectedValueOnce(new ChunkLoadError(offline));
    const {user} = await renderApp();
    await holdGate();

    const body = screen.getByTestId('screen-Grownups');
    expect(await within(body).findByText(line)).toBeOnTheScreen();
    await user.press(within(body).getByRole('button', {name: 'Go back'}));
    // The corner is gone from the stack, not merely covered: Home alone is left.
    expect(stackState().routes.map(({name}) => name)).toEqual(['Home']);
  },
);

test('every entry but the gate goes back before anything of the corner is drawn: an address, or Back then Forward', async () => {
  const load = jest.spyOn(chunks, 'loadChunk');
  await openScreen('Grownups');
  expect(stackState().routes.map(({name}) => name)).toEqual(['Home']);
  expect(screen.queryByTestId('screen-Grownups')).not.toBeOnTheScreen();
  // Goes further than an empty screen: without a pass, the corner's code isn't even requested.
  expect(load).not.toHaveBeenCalled();

  await holdGate();
  expect(await screen.findByTestId('screen-Grownups')).toBeOnTheScreen();
  await goBack();
  // The hold above let the screen open once. Coming back by the route, with no new hold, has to be
  // turned away like the first entry, which fails if the pass outlives the opening it was given
  // for.
  await pushRoute('Grownups');
  expect(stackState().routes.map(({name}) => name)).toEqual(['Home']);
  expect(screen.queryByTestId('screen-Grownups')).not.toBeOnTheScreen();
});
