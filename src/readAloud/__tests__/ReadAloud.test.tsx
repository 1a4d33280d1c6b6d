/*
 * Opens whole screens, presses their buttons as a user would, and checks three things together:
 * what the fake engine was asked to say, which place is highlighted, and what the bar shows. The
 * fake keeps a word going until a test ends or fails it, and the silences between words pass on a
 * fake clock, so a test decides exactly where a reading stands. After a press of Listen, ending n
 * words leaves n + 1 in `said`, unless the list runs out first. Expected words come mainly from
 * the utterance builders, with a few written out where the wording itself matters.
 */
import type {NetInfoState} from '@react-native-community/netinfo';
import NetInfo from '@react-native-community/netinfo';
import {act, screen, waitFor, within} from '@testing-library/react-native';
import {Alert, AppState, FlatList, StyleSheet} from 'react-native';

import {
  endUtterance,
  failUtterance,
  installVoicesQuietly,
  offerVoices,
  said,
  speech,
} from '../../../test/fakeSpeech';
import {goBack, playOn, stackState} from '../../../test/renderApp';
import type {Element, User} from '../../../test/screens';
import {
  listIn,
  openScreen,
  pressInOneTask,
  pushRoute,
} from '../../../test/screens';
import {capitalLetters} from '../../content/letters';
import {vocabularyLists} from '../../content/vocabulary';
import {ChunkLoadError} from '../../platform/chunkLoadError';
import * as chunks from '../../platform/loadChunk';
import type {Voice} from '../../platform/voices';
import {readingStyles} from '../../theme/styles';
import {ROW_PAUSE_MS} from '../pace';
import {
  letterUtterances,
  listUtterances,
  tableUtterances,
  timesTableUtterances,
} from '../utterances';

// The silences between words and the wait for voices are timers. On the fake clock a test can stop
// inside a pause or pass a minute at once, and going back to real timers keeps one test's clock
// from reaching the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A remote voice gets its own id, so `voice('hi-IN', false)` becomes `hi-IN-remote` and cannot be
 * taken for a local voice of the same language when whole voices are compared.
 */
const voice = (language: string, local = true): Voice => ({
  id: `${language}${local ? '' : '-remote'}`,
  language,
  local,
});
const INDIAN_ENGLISH = voice('en-IN');
/**
 * Written with an underscore, while the remote Hindi voice below has a hyphen. Tests that expect
 * this voice therefore also hold the reader to accepting both forms of the tag.
 */
const HINDI = voice('hi_IN');
/**
 * The order matters: en-US stands before Indian English and the remote Hindi voice before the
 * local one, so a reader that took the first voice of the right language would fail the tests that
 * expect `INDIAN_ENGLISH` and `HINDI`.
 */
const ALL_VOICES = [
  voice('en-US'),
  INDIAN_ENGLISH,
  voice('hi-IN', false),
  HINDI,
];

/**
 * Called before the screen opens, so the voices are already there when the reader asks. Tests in
 * which voices change later call `offerVoices` or `installVoicesQuietly` themselves.
 */
const useVoices = (voices: Voice[]) => offerVoices(voices);

/**
 * The button is named Stop during a reading, so finding it by this name also proves that no
 * reading is going on. It waits for the name to appear and fails if it does not.
 */
const listen = () => screen.findByRole('button', {name: 'Listen'});

// The rows (or letters) drawn as being read.
function highlighted(prefix: string, readingColour: string) {
  // The pattern is anchored at both ends, so `row` matches `row-3` but not a longer id that
  // contains it. A row's style is an array whose last entry is the reading style or false, hence
  // the flattening before the colours are compared.
  return screen
    .queryAllByTestId(new RegExp(`^${prefix}-\\d+$`))
    .filter(
      node =>
        StyleSheet.flatten(node.props.style).backgroundColor === readingColour,
    )
    .map(node => node.props.testID);
}

// The voices have been asked and the reader has drawn what it will.
async function voicesAnswered() {
  // The reader asks for voices only after it has loaded, so the first call to `watchVoices` is the
  // sign to wait for.
  await waitFor(() => expect(speech.watchVoices).toHaveBeenCalled());
}

// Each word ends, and the silence after it passes.
async function endEach(count: number) {
  // The word and the pause go in separate steps because the pause starts when the word ends. One
  // length serves for every gap: it has to cover the longest, between rows, and a word that starts
  // sooner, as inside a pair, just stays unfinished until the next round.
  for (let index = 0; index < count; index++) {
    await act(async () => endUtterance());
    await act(() => jest.advanceTimersByTimeAsync(ROW_PAUSE_MS));
  }
}

test('reads a word list from its first row to its last, each English word with Indian English and its Hindi word with a Hindi voice', async () => {
  useVoices(ALL_VOICES);
  // The spy lets the real method run, so the list still scrolls while the calls are recorded.
  const scrolled = jest.spyOn(FlatList.prototype, 'scrollToIndex');
  const {user} = await openScreen('List', {tableType: 'weekdays'});
  const expected = listUtterances('weekdays', vocabularyLists.weekdays);

  await user.press(await listen());
  // Each round checks the word while it is still being said, then ends it. An English word and its
  // Hindi partner share a place, so the same row is expected twice running, and comparing with a
  // list of one also proves that the row before has lost its highlight.
  for (const {text, language, place} of expected) {
    expect(said[said.length - 1]).toEqual({
      text,
      voice: language === 'hi' ? HINDI : INDIAN_ENGLISH,
    });
    expect(highlighted('row', readingStyles.row.backgroundColor)).toEqual([
      `row-${place}`,
    ]);
    expect(scrolled).toHaveBeenLastCalledWith({
      index: place,
      viewPosition: 0.5,
    });
    expect(screen.getByRole('button', {name: 'Stop'})).toBeOnTheScreen();
    await endEach(1);
  }

  // An equal length rules out a word said twice or one more after the last, which the loop alone
  // would not notice.
  expect(said).toHaveLength(expected.length);
  expect(await listen()).toBeOnTheScreen();
  expect(highlighted('row', readingStyles.row.backgroundColor)).toEqual([]);
  expect(screen.queryByTestId('hindi-voice-note')).not.toBeOnTheScreen();
});

test('reads the letters once each, in order, scrolling the two-column grid by rows', async () => {
  useVoices(ALL_VOICES);
  const scrolled = jest.spyOn(FlatList.prototype, 'scrollToIndex');
  const {user} = await openScreen('Alphabets', {
    tableType: 'alphabets_atoz_big',
  });

  await user.press(await listen());
  // Two letters ended leave the third being said, at place 2. With two letters to a row that is
  // row 1 of the grid, and the list scrolls by row, so index 1 is expected below and not 2.
  await endEach(1);
  await endEach(1);
  expect(highlighted('letter', readingStyles.letter.backgroundColor)).toEqual([
    'letter-2',
  ]);
  expect(scrolled).toHaveBeenLastCalledWith({index: 1, viewPosition: 0.5});
  await endEach(capitalLetters.length - 2);

  expect(said).toEqual(
    letterUtterances(capitalLetters).map(({text}) => ({
      text,
      voice: INDIAN_ENGLISH,
    })),
  );
  expect(await listen()).toBeOnTheScreen();
});

test('Stop stops at once, and Listen starts again from the first row', async () => {
  useVoices(ALL_VOICES);
  const {user} = await openScreen('List', {tableType: 'fruits'});
  await user.press(await listen());
  await endEach(3);

  await user.press(screen.getByRole('button', {name: 'Stop'}));
  expect(speech.stop).toHaveBeenCalled();
  // Three words ended and the fourth cut short make four. The next reading therefore starts at
  // `said[4]`, which is compared with the first fruit.
  expect(said).toHaveLength(4);
  expect(highlighted('row', readingStyles.row.backgroundColor)).toEqual([]);

  await user.press(await listen());
  expect(said[4].text).toBe(vocabularyLists.fruits[0].name);
});

const leaving = {
  'going back': () => goBack(),
  'opening another screen over it': () => pushRoute('Template'),
  'the app going to the background': async () => {
    // Takes the handler from the latest registration, so the reading's own listener has to be the
    // last one added when this runs.
    const {calls} = jest.mocked(AppState.addEventListener).mock;
    const changed = calls[calls.length - 1][1];
    await act(async () => changed('background'));
  },
};

test.each(Object.keys(leaving) as (keyof typeof leaving)[])(
  'reading stops on %s, and nothing more is said',
  async way => {
    useVoices(ALL_VOICES);
    const {user} = await openScreen('List', {tableType: 'birds'});
    await user.press(await listen());
    await endEach(2);
    // Clears earlier calls to `stop`, so the single call expected below belongs to the leaving
    // itself.
    speech.stop.mockClear();

    await leaving[way]();
    expect(speech.stop).toHaveBeenCalledTimes(1);
    // Would move a reading that was still alive on by two words. The count stays at three: two
    // ended before leaving and the one that was cut short.
    await endEach(2);
    expect(said).toHaveLength(3);
  },
);

describe('without a Hindi voice', () => {
  test('reads the English words alone, and says once that the Hindi voice is missing', async () => {
    // The only Hindi voice is remote, which counts as having none. Each row is then one English
    // word, so ending as many words as there are weekdays finishes the list, and the second press
    // adds one more: length + 1 in all.
    useVoices([voice('en-GB'), voice('hi-IN', false)]);
    const {user} = await openScreen('List', {tableType: 'weekdays'});
    await user.press(await listen());
    await endEach(vocabularyLists.weekdays.length);
    await user.press(await listen());

    expect(said.map(({voice: {language}}) => language)).toEqual(
      Array(vocabularyLists.weekdays.length + 1).fill('en-GB'),
    );
    expect(screen.getAllByText(/Hindi voice/)).toHaveLength(1);
    expect(
      screen.queryByRole('button', {name: 'Install a Hindi voice'}),
    ).not.toBeOnTheScreen();
  });

  test('where the system has an installer, a button opens it; an installer that fails says where to go', async () => {
    useVoices([INDIAN_ENGLISH]);
    // The first press opens the installer and must raise no alert. The second meets the rejection,
    // which the note catches and turns into the line saying where to add a voice.
    const install = jest
      .fn<Promise<void>, []>()
      .mockResolvedValueOnce()
      .mockRejectedValueOnce(new Error('no installer'));
    speech.installVoices = install;
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const {user} = await openScreen('List', {tableType: 'fruits'});
    await user.press(await listen());

    const installer = screen.getByRole('button', {
      name: 'Install a Hindi voice',
    });
    await user.press(installer);
    expect(install).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    await user.press(installer);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        '',
        expect.stringMatching(/Text-to-speech/),
      ),
    );
  });

  test('the letters need none, and say nothing of it', async () => {
    useVoices([INDIAN_ENGLISH]);
    const {user} = await openScreen('Alphabets', {
      tableType: 'alphabets_atoz_small',
    });
    await user.press(await listen());
    expect(screen.queryByTestId('hindi-voice-note')).not.toBeOnTheScreen();
  });
});

// What Listen and Play say on a device with no voice.
const NO_VOICE = {
  android: 'This device has no voice: add one in Settings → Text-to-speech.',
  ios: 'This device has no voice: add one in Settings → Accessibility → Spoken Content.',
} as const;

describe('with no voice to speak with', () => {
  // Two systems by two sets of voices give four cases. Remote voices alone must behave just like
  // no voices. The spread copies the constant, read-only lists into plain arrays, which
  // `useVoices` takes.
  const cases = (['android', 'ios'] as const).flatMap(os =>
    (
      [
        ['no voices', []],
        ['remote voices alone', [voice('en-IN', false), voice('hi-IN', false)]],
      ] as const
    ).map(([which, voices]) => ({os, which, voices: [...voices]})),
  );

  test.each(cases)(
    'on $os with $which, Listen and Play say in one line that the device has none and where to add one; nothing is said and no game opens',
    async ({os, voices}) => {
      // The line differs by system, so the system is set before anything is drawn.
      playOn(os);
      useVoices(voices);
      const {user} = await openScreen('List', {tableType: 'fruits'});
      await voicesAnswered();

      await user.press(await listen());
      // With no usable voice the bar first waits in case one still comes. Two seconds take the
      // clock past that wait.
      await act(() => jest.advanceTimersByTimeAsync(2_000));
      const note = await screen.findByTestId('no-voice-note');
      expect(note).toHaveTextContent(NO_VOICE[os]);
      // The note is dismissed first so that its return can only be due to Play. The single match
      // further down shows that it is not drawn twice, and the route names show that the game did
      // not open.
      await user.press(within(note).getByRole('button', {name: 'Dismiss'}));
      expect(screen.queryByTestId('no-voice-note')).not.toBeOnTheScreen();

      await user.press(screen.getByRole('button', {name: 'Play'}));
      expect(await screen.findByTestId('no-voice-note')).toHaveTextContent(
        NO_VOICE[os],
      );
      expect(screen.getAllByText(NO_VOICE[os])).toHaveLength(1);
      expect(said).toEqual([]);
      expect(stackState().routes.map(({name}) => name)).toEqual([
        'Home',
        'List',
      ]);
    },
  );

  test('a voice that comes later takes the note away, and Listen reads with it', async () => {
    const {user} = await openScreen('List', {tableType: 'fruits'});
    await user.press(await listen());
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(await screen.findByTestId('no-voice-note')).toHaveTextContent(
      /no voice/,
    );

    // The note goes as soon as voices arrive, without a press. The earlier press, made with no
    // voice, must not leave a word behind: after the second press `said` holds the first fruit and
    // nothing else.
    await act(async () => offerVoices(ALL_VOICES));
    expect(screen.queryByTestId('no-voice-note')).not.toBeOnTheScreen();
    await user.press(await listen());
    expect(said.map(({text}) => text)).toEqual([
      vocabularyLists.fruits[0].name,
    ]);
  });
});

describe('with a Hindi voice alone', () => {
  test('Listen reads the Hindi words of a list', async () => {
    useVoices([HINDI]);
    const {user} = await openScreen('List', {tableType: 'weekdays'});
    await user.press(await listen());
    // The English words are skipped, so each row is one Hindi word. Three ended and one being said
    // make the four that the slice below takes.
    await endEach(3);

    expect(said).toEqual(
      listUtterances('weekdays', vocabularyLists.weekdays)
        .filter(({language}) => language === 'hi')
        .slice(0, 4)
        .map(({text}) => ({text, voice: HINDI})),
    );
    expect(screen.queryByTestId('no-voice-note')).not.toBeOnTheScreen();
  });

  test('the letters, which have no Hindi words, are said by the Hindi voice', async () => {
    useVoices([HINDI]);
    const {user} = await openScreen('Alphabets', {
      tableType: 'alphabets_atoz_big',
    });
    await user.press(await listen());
    await endEach(1);

    expect(said).toEqual([
      {text: 'A', voice: HINDI},
      {text: 'B', voice: HINDI},
    ]);
  });
});

describe('pace', () => {
  // The silence after each word, from its end to the next word's start.
  async function silences(count: number) {
    // Measures in steps of 50 ms, so a gap comes out rounded up to the next multiple of 50: a
    // silence of 250 takes five steps. Each counted word must have another after it, since at the
    // end of a list nothing more is said and the inner loop would not finish.
    const gaps: number[] = [];
    for (let index = 0; index < count; index++) {
      const before = said.length;
      await act(async () => endUtterance());
      let waited = 0;
      while (said.length === before) {
        await act(() => jest.advanceTimersByTimeAsync(50));
        waited += 50;
      }
      gaps.push(waited);
    }
    return gaps;
  }

  // In the list the gaps alternate, 250 between a word and its Hindi partner, then 900 before the
  // next row. A letter has a single word, so its gaps are all 500. The numbers are written out
  // here and not taken from the pace module, so a change of pace has to be made here too.
  test.each([
    ['a word list', 'List', {tableType: 'weekdays'}, [250, 900, 250, 900]],
    ['the letters', 'Alphabets', {tableType: 'alphabets_atoz_big'}, [500, 500]],
  ] as const)(
    '%s leaves a short silence inside a pair and a longer one between places',
    async (_, route, params, gaps) => {
      useVoices(ALL_VOICES);
      const {user} = await openScreen(route, params);
      await user.press(await listen());
      expect(await silences(gaps.length)).toEqual(gaps);
    },
  );

  test.each([
    [
      'Stop',
      (user: User) => user.press(screen.getByRole('button', {name: 'Stop'})),
    ],
    ['going back', () => goBack()],
  ] as const)('%s inside a pause ends the reading at once', async (_, act_) => {
    useVoices(ALL_VOICES);
    const {user} = await openScreen('List', {tableType: 'fruits'});
    // Past the bar's own wait for the device's voices, which is no reading's.
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    await user.press(await listen());
    // Ends the word but leaves the clock alone, so the reading now stands inside the pause with
    // the second word still to come. `endEach` would have passed the pause and started that word.
    await act(async () => endUtterance());
    await act_(user);
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(said).toHaveLength(1);
    // It is not enough that a late timer does nothing: the pause has to be cancelled, so no timer
    // may be left at all.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('an engine that misbehaves ends at Listen', () => {
  test.each([
    [
      'a word that fails',
      () => speech.speak.mockRejectedValueOnce(new Error('synthesis-failed')),
    ],
    [
      'a speak that throws',
      () =>
        speech.speak.mockImplementationOnce(() => {
          throw new Error('not allowed');
        }),
    ],
    [
      'a word that never ends',
      () => speech.speak.mockReturnValueOnce(new Promise(() => {})),
    ],
  ])('%s', async (_, misbehave) => {
    useVoices(ALL_VOICES);
    const {user} = await openScreen('List', {tableType: 'fruits'});
    // Set after the screen is open and just before the press, so the first word meets it. Each
    // case misbehaves once only, which lets the second press below reach a working engine.
    misbehave();
    await user.press(await listen());
    // The promise of a word that never ends settles neither way, so only the reader's own time
    // limit can end that reading. A minute on the fake clock is enough to pass it.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(await listen()).toBeOnTheScreen();
    expect(highlighted('row', readingStyles.row.backgroundColor)).toEqual([]);
    await user.press(await listen());
    expect(screen.getByRole('button', {name: 'Stop'})).toBeOnTheScreen();
  });

  test('a Hindi word that fails turns Hindi off on that screen and says so', async () => {
    useVoices(ALL_VOICES);
    const {user} = await openScreen('List', {tableType: 'weekdays'});
    await user.press(await listen());
    await endEach(1);
    // The second word, Hindi, fails here and the reading goes on in English. Two more ends bring
    // it to the fourth row, which makes three English words after the failure. Stop, Listen and
    // one more end add two, hence the five at the end of the expected list. The second reading
    // must not try Hindi again.
    await act(async () => failUtterance());
    await act(() => jest.advanceTimersByTimeAsync(ROW_PAUSE_MS));
    await endEach(2);
    await user.press(screen.getByRole('button', {name: 'Stop'}));
    await user.press(await listen());
    await endEach(1);

    expect(said.map(({voice: {language}}) => language)).toEqual([
      'en-IN',
      'hi_IN',
      ...Array(5).fill('en-IN'),
    ]);
    expect(screen.getByTestId('hindi-voice-note')).toBeOnTheScreen();
  });
});

describe('voices whenever they come', () => {
  test('Listen and Play are drawn with the screen, before the reader has loaded or any voice is asked for; Play opens the game at once', async () => {
    useVoices(ALL_VOICES);
    const {user} = await openScreen('List', {tableType: 'birds'});

    // Looked up at once and not through `listen`, which would wait and so could give the reader
    // time to load and hide a button that came late.
    expect(screen.getByRole('button', {name: 'Listen'})).toBeOnTheScreen();
    const play = screen.getByRole('button', {name: 'Play'});
    expect(speech.watchVoices).not.toHaveBeenCalled();
    await user.press(play);
    expect(stackState().routes.at(-1)).toMatchObject({
      name: 'Play',
      params: {tableType: 'birds'},
    });
  });

  test('a press of Listen before the reader has loaded reads once it has', async () => {
    useVoices(ALL_VOICES);
    const {user} = await openScreen('List', {tableType: 'birds'});
    await user.press(screen.getByRole('button', {name: 'Listen'}));
    expect(await screen.findByRole('button', {name: 'Stop'})).toBeOnTheScreen();
    expect(said.map(({text}) => text)).toEqual([vocabularyLists.birds[0].name]);
  });

  test('a press after the reader failed to load tries again, and reads', async () => {
    useVoices(ALL_VOICES);
    // Only the first load fails, and false marks a failure that was not due to being offline. The
    // first press comes to nothing, and the second has to start a new load by itself, as no report
    // from the connection is sent here.
    jest
      .spyOn(chunks, 'loadChunk')
      .mockRejectedValueOnce(new ChunkLoadError(false));
    const {user} = await openScreen('List', {tableType: 'birds'});
    await user.press(screen.getByRole('button', {name: 'Listen'}));
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(said).toEqual([]);

    await user.press(screen.getByRole('button', {name: 'Listen'}));
    expect(await screen.findByRole('button', {name: 'Stop'})).toBeOnTheScreen();
  });

  test('voices offered late are read with; when they vanish the reading stops', async () => {
    const {user} = await openScreen('List', {tableType: 'birds'});
    await voicesAnswered();
    // Long past the bar's own wait for voices, to show that the reader still listens for them
    // afterwards.
    await act(() => jest.advanceTimersByTimeAsync(10_000));

    await act(async () => offerVoices(ALL_VOICES));
    await user.press(await listen());
    expect(said).toHaveLength(1);
    // Takes the voices away in the middle of a word, so the reading has to stop without a press.
    await act(async () => offerVoices([]));
    expect(speech.stop).toHaveBeenCalled();
    expect(await listen()).toBeOnTheScreen();
    expect(highlighted('row', readingStyles.row.backgroundColor)).toEqual([]);
  });
});

describe('the Hindi voice note', () => {
  test('sits in the bar above the buttons, and once dismissed stays away on that screen', async () => {
    useVoices([INDIAN_ENGLISH]);
    const {user} = await openScreen('List', {tableType: 'fruits'});
    await user.press(await listen());
    const note = screen.getByTestId('hindi-voice-note');
    // Two parents up from the note. A wrapper added or removed around it changes which element is
    // searched for the Listen button.
    const bar = note.parent!.parent!;
    expect(within(bar).getByTestId('listen-button')).toBeOnTheScreen();
    expect(within(listIn('List')).queryByTestId('hindi-voice-note')).toBeNull();

    await user.press(within(note).getByRole('button', {name: 'Dismiss'}));
    expect(screen.queryByTestId('hindi-voice-note')).not.toBeOnTheScreen();
    await user.press(screen.getByRole('button', {name: 'Stop'}));
    await user.press(await listen());
    expect(screen.queryByTestId('hindi-voice-note')).not.toBeOnTheScreen();
  });
});

test('a times table is recited down its column, in English then Hindi, each cell highlighted as it is said', async () => {
  useVoices(ALL_VOICES);
  const {user} = await openScreen('NumberTable', {
    tableType: 'number_table_eleven_to_twenty',
  });
  await user.press(await listen());
  const spoken: [string, string, string][] = [];
  // Six steps cover three cells, each said in English and then Hindi. The grid is numbered across
  // with ten cells to a row, so going down a column adds ten each time: 0, 10, 20.
  for (let step = 0; step < 6; step++) {
    const {text, voice: speaker} = said[said.length - 1];
    const [cell] = highlighted('cell', readingStyles.row.backgroundColor);
    spoken.push([text, speaker.language, cell]);
    await endEach(1);
  }
  expect(spoken).toEqual([
    ['eleven times one is eleven', 'en-IN', 'cell-0'],
    ['ग्यारह एकम ग्यारह', 'hi_IN', 'cell-0'],
    ['eleven times two is twenty two', 'en-IN', 'cell-10'],
    ['ग्यारह दूनी बाईस', 'hi_IN', 'cell-10'],
    ['eleven times three is thirty three', 'en-IN', 'cell-20'],
    ['ग्यारह तिया तैंतीस', 'hi_IN', 'cell-20'],
  ]);
  expect(
    within(screen.getByTestId('cell-20')).getByText('33'),
  ).toBeOnTheScreen();
});

describe('the Play button', () => {
  test.each([
    ['List', 'fruits', 'red_apple'],
    ['List', 'colours', 'artist_palette'],
    ['List', 'states', null],
    ['Alphabets', 'alphabets_atoz_big', 'input_latin_uppercase'],
    ['NumberTable', 'number_table_one_to_ten', null],
  ] as const)(
    '%s %s: where the list has a game, Play beside Listen, led by the list’s picture, opens it (%p)',
    async (route, tableType, picture) => {
      useVoices(ALL_VOICES);
      const {user} = await openScreen(route, {tableType});
      const listenButton = await listen();
      const play = screen.queryByRole('button', {name: 'Play'});
      // A null picture in the table stands for a list without a game, where Play must be absent
      // and the checks below are passed over.
      expect(play !== null).toBe(picture !== null);
      if (play) {
        expect(play.parent).toBe(listenButton.parent);
        // The order of the children is part of the check: the picture comes first and the word
        // after it. Only the file name at the end of the picture's path is compared.
        const [image, word] = play.children as Element[];
        expect(
          (image.props.source as {testUri: string}).testUri.split('/').at(-1),
        ).toBe(`${picture}.png`);
        expect(word).toHaveTextContent('Play');
        await user.press(play);
        expect(stackState().routes.at(-1)).toMatchObject({
          name: 'Play',
          params: {tableType},
        });
      }
    },
  );
});

test('a burst of Listen and Stop in one task ends on Listen, and the first word is said once', async () => {
  useVoices(ALL_VOICES);
  await openScreen('List', {tableType: 'fruits'});
  const button = await listen();

  // The presses alternate between Listen and Stop, so an odd number ends on Listen: 150 pairs and
  // one more. The 150 readings begun and stopped on the way must say nothing, which is why a
  // single word is expected.
  await pressInOneTask(Array.from({length: 301}, () => button));
  expect(said.map(({text}) => text)).toEqual([vocabularyLists.fruits[0].name]);
  expect(screen.getByRole('button', {name: 'Stop'})).toBeOnTheScreen();
});

describe('where Listen starts', () => {
  // The list reports these places wholly in view, as it does after a scroll.
  async function whollyInView(places: readonly number[]) {
    // The spy on `render` records the instance it was called on, so the last context is the list
    // drawn most recently. Its own handler is then called with the places, in place of a real
    // scroll.
    const list = drawnLists.mock.contexts.at(-1) as FlatList<unknown>;
    await act(async () =>
      list.props.onViewableItemsChanged?.({
        viewableItems: places.map(index => ({
          index,
          item: null,
          key: String(index),
          isViewable: true,
        })),
        changed: [],
      }),
    );
  }
  let drawnLists: jest.SpyInstance;
  // The spy has to be in place before a screen opens, or it would have no list to hand to
  // `whollyInView`.
  beforeEach(() => {
    drawnLists = jest.spyOn(FlatList.prototype, 'render');
  });

  // The slices follow from the words at each place. A fruit row has two, so row 5 starts at 10. A
  // letter has one, and its places are given out of order to show that the lowest, 4, is taken.
  // Cell 30 is the fourth in the first column, with three cells of two words above it, so it
  // starts at 6.
  test.each([
    [
      'a word list',
      'List',
      'fruits',
      'row',
      [5, 6, 7, 8],
      listUtterances('fruits', vocabularyLists.fruits).slice(10),
    ],
    [
      'the letters',
      'Alphabets',
      'alphabets_atoz_big',
      'letter',
      [7, 4, 5, 6],
      letterUtterances(capitalLetters).slice(4),
    ],
    [
      'the times tables, from the first cell in view down its column',
      'NumberTable',
      'number_table_one_to_ten',
      'cell',
      [30, 31, 40, 41],
      timesTableUtterances(1).slice(6),
    ],
  ] as const)(
    '%s is read from the first place wholly in view, and from the top once scrolled back',
    async (_, route, tableType, prefix, inView, expected) => {
      useVoices(ALL_VOICES);
      const {user} = await openScreen(route, {tableType});
      await listen();
      await whollyInView(inView);

      await user.press(await listen());
      expect(said[0].text).toBe(expected[0].text);
      expect(highlighted(prefix, readingColourOf(prefix))).toEqual([
        `${prefix}-${expected[0].place}`,
      ]);
      await endEach(2);
      expect(said.map(({text}) => text)).toEqual(
        expected.slice(0, 3).map(({text}) => text),
      );

      await user.press(screen.getByRole('button', {name: 'Stop'}));
      await whollyInView([0, 1, 2]);
      await user.press(await listen());
      expect(said[said.length - 1].text).not.toBe(expected[0].text);
      expect(highlighted(prefix, readingColourOf(prefix))).toEqual([
        `${prefix}-0`,
      ]);
    },
  );
});

/**
 * Declared below the tests that call it, which works because their bodies run only after the whole
 * module has been evaluated. Rows and table cells share one reading colour.
 */
const readingColourOf = (prefix: string) =>
  (prefix === 'letter' ? readingStyles.letter : readingStyles.row)
    .backgroundColor;

describe('the times tables’ chooser', () => {
  test.each([
    ['number_table_one_to_ten', 1, 7],
    ['number_table_eleven_to_twenty', 11, 20],
  ] as const)(
    '%s offers its ten tables; one pressed is read alone, down its column, each cell highlighted in turn',
    async (tableType, first, chosen) => {
      useVoices(ALL_VOICES);
      const {user} = await openScreen('NumberTable', {tableType});
      await listen();
      for (let table = first; table < first + 10; table++) {
        expect(screen.getByTestId(`table-${table}`)).toHaveTextContent(
          String(table),
        );
      }
      expect(screen.queryByTestId(`table-${first + 10}`)).toBeNull();

      await user.press(screen.getByTestId(`table-${chosen}`));
      const expected = tableUtterances(first, chosen);
      const cells: string[] = [];
      for (let step = 0; step < expected.length; step++) {
        // Cells are collected once for each word, so each appears twice, in English and in Hindi.
        // The set below drops the repeats and keeps the order.
        cells.push(...highlighted('cell', readingStyles.row.backgroundColor));
        await endEach(1);
      }
      expect(said.map(({text}) => text)).toEqual(
        expected.map(({text}) => text),
      );
      // For table 20 of the second grid the column is 20 - 11 = 9, so the cells expected are 9, 19
      // and so on to 99.
      const column = chosen - first;
      expect([...new Set(cells)]).toEqual(
        Array.from({length: 10}, (_, row) => `cell-${row * 10 + column}`),
      );
      expect(await listen()).toBeOnTheScreen();
    },
  );

  test('a table chosen while another is read takes its place; Stop ends it', async () => {
    useVoices(ALL_VOICES);
    const {user} = await openScreen('NumberTable', {
      tableType: 'number_table_one_to_ten',
    });
    await user.press(await screen.findByTestId('table-2'));
    await endEach(1);
    // Pressed while the Hindi words for two times one are still being said. Table 9 starts at once
    // from its own top, and nothing more of table 2 follows.
    await user.press(screen.getByTestId('table-9'));
    expect(said.map(({text}) => text)).toEqual([
      'two times one is two',
      'दो एकम दो',
      'nine times one is nine',
    ]);
    await user.press(screen.getByRole('button', {name: 'Stop'}));
    await endEach(2);
    expect(said).toHaveLength(3);
  });

  test.each([
    ['List', 'fruits'],
    ['Alphabets', 'alphabets_atoz_small'],
  ] as const)('%s %s has none', async (route, tableType) => {
    useVoices(ALL_VOICES);
    await openScreen(route, {tableType});
    // Waits for the bar first, so that finding no table buttons means there are none and not that
    // they are still to come.
    await listen();
    expect(screen.queryByTestId(/^table-/)).toBeNull();
  });
});

describe('voices asked again', () => {
  test.each([
    ['Listen', () => listen()],
    ['a table', () => screen.findByTestId('table-3')],
  ] as const)(
    'a Hindi voice installed while the screen is open is used from the press of %s',
    async (_, control) => {
      useVoices([INDIAN_ENGLISH]);
      const {user} = await openScreen('NumberTable', {
        tableType: 'number_table_one_to_ten',
      });
      await listen();
      // The new voice has to be found by asking again at the press, hence the one call to
      // `refreshVoices` expected below. The second word is the first in Hindi, so that is where
      // the new voice shows.
      installVoicesQuietly(ALL_VOICES);

      await user.press(await control());
      expect(speech.refreshVoices).toHaveBeenCalledTimes(1);
      await endEach(1);
      expect(said[1].voice).toEqual(HINDI);
      expect(screen.queryByTestId('hindi-voice-note')).not.toBeOnTheScreen();
    },
  );

  test('voices gone by the press: nothing is said, and the bar says the device has none', async () => {
    useVoices(ALL_VOICES);
    const {user} = await openScreen('List', {tableType: 'fruits'});
    const button = await listen();
    // Makes sure the reader has already asked for voices while there were some, so the press has
    // to notice that they have since gone.
    await voicesAnswered();
    installVoicesQuietly([]);
    await user.press(button);
    expect(said).toEqual([]);
    expect(await screen.findByTestId('no-voice-note')).toHaveTextContent(
      /no voice/,
    );
  });
});

describe('the reading bar’s code out of reach', () => {
  // What the connection says next, to the watch set up after the failure.
  function connection() {
    // Call this only once the failure is on the screen: it takes the listener registered last, and
    // the watch is set up after the load fails.
    const {calls} = jest.mocked(NetInfo.addEventListener).mock;
    const listener = calls[calls.length - 1][0];
    return (isConnected: boolean) =>
      act(async () => listener({isConnected} as NetInfoState));
  }

  // The last column is what the connection reports before it comes back. After a failure while
  // online, a first report of true is no news and must not start a load; it has to go offline and
  // return. After a failure while offline, the first true is already the return.
  test.each([
    ['offline', true, 'Listen could not load: this device is offline.', []],
    ['online', false, 'Listen could not load.', [true, false]],
  ] as const)(
    'a load that fails %s says so in one line, and is tried again once the device is back online',
    async (_, offline, line, before) => {
      useVoices(ALL_VOICES);
      const load = jest
        .spyOn(chunks, 'loadChunk')
        .mockRejectedValueOnce(new ChunkLoadError(offline));
      await openScreen('List', {tableType: 'fruits'});
      expect(await screen.findByText(line)).toBeOnTheScreen();
      // The bar stays drawn: a press tries the load again.
      expect(screen.getByTestId('listen-button')).toBeOnTheScreen();

      const answer = connection();
      for (const isConnected of before) {
        await answer(isConnected);
      }
      // Still the one load that failed: the reports so far have not started another. The next true
      // brings the second.
      expect(load).toHaveBeenCalledTimes(1);
      await answer(true);
      expect(await listen()).toBeOnTheScreen();
      expect(screen.queryByText(line)).not.toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  test('leaving the screen stops watching the connection', async () => {
    const stop = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValue(stop);
    jest
      .spyOn(chunks, 'loadChunk')
      .mockRejectedValueOnce(new ChunkLoadError(true));
    await openScreen('List', {tableType: 'fruits'});
    await screen.findByText(/^Listen could not load/);
    // Every registration made after the mock returns this same function, so calls from before the
    // leaving are cleared and do not count.
    stop.mockClear();

    await goBack();
    expect(stop).toHaveBeenCalled();
  });
});
