import {act, screen, within} from '@testing-library/react-native';
import {AccessibilityInfo, AppState} from 'react-native';

import {
  endUtterance,
  failUtterance,
  offerVoices,
  said,
  speech,
  voice,
} from '../../../test/fakeSpeech';
import {goBack, stackState} from '../../../test/renderApp';
import {
  chooseInCorner,
  endInstruction,
  openScreen,
  pressInOneTask,
  pushRoute,
  textOf,
} from '../../../test/screens';
import {vocabularyLists} from '../../content/vocabulary';
import type {Language} from '../../game/ages';
import {gameFor} from '../../game/words';
import {ChunkLoadError} from '../../platform/chunkLoadError';
import * as chunks from '../../platform/loadChunk';
import type {Voice} from '../../platform/voices';
import {listUtterances} from '../../readAloud/utterances';

// The Hindi word a word list's row says for this text.
const hindiWord = (hindi: string) =>
  listUtterances('fruits', [{name: '', english: '', hindi}]).find(
    ({language}) => language === 'hi',
  )?.text ?? null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ENGLISH = voice('en-IN');
const HINDI = voice('hi-IN');

// A draw that always takes the first: the word asked is choice 0.
const firstAlways = () => 0;

const choice = (place: number) => screen.getByTestId(`choice-${place}`);
const nameOf = (place: number) => choice(place).props.accessibilityLabel;
const progress = () => textOf(screen.getByTestId('play-progress'));
const saidTexts = () => said.map(({text}) => text);

async function open(tableType: string, voices: Voice[] = [ENGLISH, HINDI]) {
  jest.spyOn(Math, 'random').mockImplementation(firstAlways);
  offerVoices(voices);
  return openScreen('Play', {tableType});
}

// The round of a game started, its instruction said: the age and the
// language (Hindi where the device has a voice for it) chosen in the corner.
async function start(
  tableType: string,
  voices: Voice[] = [ENGLISH, HINDI],
  age: 'age-3' | 'age-5' | 'age-7' = 'age-7',
) {
  const app = await open(tableType, voices);
  await screen.findByTestId('play-start');
  await chooseInCorner(
    app.user,
    age,
    voices.includes(HINDI) ? 'ask-hindi' : 'ask-english',
  );
  await app.user.press(screen.getByTestId('play-start'));
  await endInstruction();
  return app;
}

// Each word being said ends, and the silence after it passes.
async function endEach(count: number) {
  for (let index = 0; index < count; index++) {
    await act(async () => endUtterance());
    await act(() => jest.advanceTimersByTimeAsync(1_000));
  }
}

// The words of a game as asked in that language: what asks for each, and
// what its choice is named.
function wordsOf(tableType: string, language: Language) {
  return gameFor(tableType)!
    .words(language)
    .map(({ask, label}) => ({
      asked: ask[language].map(({text}) => text),
      shown: label,
    }));
}
const fruits = wordsOf('fruits', 'hi');

type Case = [string, string, Voice[], Language, Voice[]];
const KINDS: Case[] = [
  ['a word list: the Hindi word', 'fruits', [ENGLISH, HINDI], 'hi', [HINDI]],
  [
    'a word list without a Hindi voice: the English word',
    'fruits',
    [ENGLISH],
    'en',
    [ENGLISH],
  ],
  [
    'the colours: English, then Hindi',
    'colours',
    [ENGLISH, HINDI],
    'hi',
    [ENGLISH, HINDI],
  ],
  [
    'the number names: English, then Hindi',
    'number_table_default',
    [ENGLISH, HINDI],
    'hi',
    [ENGLISH, HINDI],
  ],
  [
    'the small letters: each as a capital',
    'alphabets_atoz_small',
    [ENGLISH, HINDI],
    'hi',
    [ENGLISH],
  ],
];

test.each(KINDS)(
  '%s is said, and the four choices show words of the list, the word said among them',
  async (_, tableType, voices, language, speaking) => {
    const words = wordsOf(tableType, language);
    await start(tableType, voices);
    await endEach(speaking.length - 1);

    expect(said.map(({voice: {language: spoken}}) => spoken)).toEqual(
      speaking.map(({language: spoken}) => spoken),
    );
    const names = [0, 1, 2, 3].map(nameOf);
    expect(new Set(names).size).toBe(4);
    for (const name of names) {
      expect(words.map(({shown}) => shown)).toContain(name);
    }
    expect(words.find(({shown}) => shown === names[0])?.asked).toEqual(
      saidTexts(),
    );
    if (tableType === 'colours') {
      expect(within(choice(0)).queryByText(names[0])).not.toBeOnTheScreen();
    }
  },
);

test('Start shows the first of ten questions, its progress and Hear it again, and tells screen readers', async () => {
  const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  const {user} = await start('fruits');

  expect(progress()).toBe('1 / 10');
  expect(screen.getByTestId('play-progress')).toHaveAccessibleName(
    'Question 1 of 10',
  );
  expect(announced).toHaveBeenLastCalledWith('Question 1 of 10');
  expect(screen.queryByTestId('play-start')).not.toBeOnTheScreen();

  await endEach(1);
  await user.press(screen.getByRole('button', {name: 'Hear it again'}));
  expect(said).toHaveLength(2);
  expect(said[1]).toEqual(said[0]);
});

test('a wrong tap marks that choice, which takes no more taps, and says the word again', async () => {
  const {user} = await start('fruits');
  const wrongName = nameOf(2);
  await endEach(1);

  await user.press(choice(2));
  expect(choice(2)).toHaveAccessibleName(`${wrongName}, wrong`);
  expect(choice(2)).toBeDisabled();
  expect(within(choice(2)).getByText('✗')).toBeOnTheScreen();
  for (const other of [0, 1, 3]) {
    expect(choice(other)).toBeEnabled();
  }
  expect(said).toHaveLength(2);
  expect(said[1]).toEqual(said[0]);

  await endEach(1);
  await user.press(choice(2));
  expect(said).toHaveLength(2);
  expect(progress()).toBe('1 / 10');
});

test('a right tap marks it, says the word in both languages and the praise, and then the next question', async () => {
  const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  const {user} = await start('fruits');
  const rightName = nameOf(0);
  const entry = vocabularyLists.fruits.find(({name}) => name === rightName)!;
  await endEach(1);

  await user.press(choice(0));
  expect(choice(0)).toHaveAccessibleName(`${rightName}, right`);
  expect(within(choice(0)).getByText('✓')).toBeOnTheScreen();
  expect(screen.getByRole('button', {name: 'Hear it again'})).toBeDisabled();
  await endEach(3);
  expect(progress()).toBe('1 / 10');
  expect(
    said.slice(1).map(({text, voice: {language}}) => [text, language]),
  ).toEqual([
    [rightName, 'en-IN'],
    [hindiWord(entry.hindi), 'hi-IN'],
    ['Well done!', 'en-IN'],
    ['शाबाश!', 'hi-IN'],
  ]);

  await endEach(1);
  expect(progress()).toBe('2 / 10');
  expect(announced).toHaveBeenLastCalledWith('Question 2 of 10');
  expect(said).toHaveLength(6);
  expect(fruits.find(({shown}) => shown === nameOf(0))?.asked).toEqual([
    said[5].text,
  ]);
  expect(nameOf(0)).not.toBe(rightName);
});

// The place of the choice that shows the word just asked: a word asked
// again after a miss has it elsewhere.
function rightPlace(words: ReturnType<typeof wordsOf>) {
  const asked = said.at(-1)?.text;
  const {shown} = words.find(word => word.asked.at(-1) === asked)!;
  // Marked out after the hint's misses, it says so.
  return [0, 1, 2, 3].find(place =>
    [shown, `${shown}, this one`].includes(nameOf(place)),
  )!;
}

// Answers every question of the round at its right choice, the first after
// `misses` wrong taps; each word is said in both languages and praised.
async function playRound(
  user: Awaited<ReturnType<typeof start>>['user'],
  misses: number,
  words = fruits,
) {
  for (let miss = 1; miss <= misses; miss++) {
    await endEach(1);
    await user.press(choice(miss));
  }
  while (screen.queryByTestId('play-result') === null) {
    await endEach(1);
    await user.press(choice(rightPlace(words)));
    await endEach(4);
  }
}

test('after the last question, the stars and the score; Play again draws a new round, and Go back leaves', async () => {
  const {user} = await start('fruits');
  const missed = said[0].text;
  await playRound(user, 2);

  const result = screen.getByTestId('play-result');
  expect(within(result).getByText('You found 9 of 10')).toBeOnTheScreen();
  expect(
    within(result).getByLabelText('9 stars, 9 at the first tap'),
  ).toHaveTextContent('★★★★★★★★★');
  // The word found with help was asked, said again after each miss and
  // told; then asked again later in the round, and told.
  expect(said.filter(({text}) => text === missed)).toHaveLength(6);

  jest.mocked(Math.random).mockImplementation(() => 0.99);
  await user.press(within(result).getByRole('button', {name: 'Play again'}));
  expect(progress()).toBe('1 / 10');
  expect(fruits.find(({shown}) => shown === nameOf(3))?.asked).toEqual([
    said.at(-1)?.text,
  ]);

  await playRound(user, 0);
  expect(screen.getByText('You found all 10!')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', {name: 'Go back'}));
  expect(stackState().routes.map(({name}) => name)).toEqual(['Home']);
});

test('a list of seven words asks each once', async () => {
  const {user} = await start('weekdays');
  expect(progress()).toBe('1 / 7');
  await playRound(user, 0, wordsOf('weekdays', 'hi'));

  expect(screen.getByText('You found all 7!')).toBeOnTheScreen();
  const asked = said
    .filter((_, index) => index < 35 && index % 5 === 0)
    .map(({text}) => text);
  expect(new Set(asked).size).toBe(7);
});

const appState = async (state: 'background' | 'active') => {
  for (const [, changed] of jest.mocked(AppState.addEventListener).mock.calls) {
    await act(async () => changed(state));
  }
};

const leaving = {
  'going back': {leave: () => goBack(), comeBack: null},
  'opening another screen over it': {
    leave: () => pushRoute('Template'),
    comeBack: () => goBack(),
  },
  'the app going to the background': {
    leave: () => appState('background'),
    comeBack: () => appState('active'),
  },
};

test.each(Object.keys(leaving) as (keyof typeof leaving)[])(
  'the voice stops at once on %s, and the question comes back silent until Hear it again',
  async way => {
    const {user} = await start('birds');
    const choices = [0, 1, 2, 3].map(nameOf);
    speech.stop.mockClear();

    await leaving[way].leave();
    expect(speech.stop).toHaveBeenCalled();
    await endEach(2);
    expect(said).toHaveLength(1);

    const {comeBack} = leaving[way];
    if (comeBack === null) {
      expect(screen.queryByTestId('screen-Play')).not.toBeOnTheScreen();
      return;
    }
    await comeBack();
    await endEach(2);
    expect(said).toHaveLength(1);
    expect(progress()).toBe('1 / 10');
    expect([0, 1, 2, 3].map(nameOf)).toEqual(choices);

    await user.press(screen.getByRole('button', {name: 'Hear it again'}));
    expect(said).toHaveLength(2);
    expect(said[1]).toEqual(said[0]);
  },
);

// A found word is told in four utterances, then a silence comes before the
// next question.
test.each([
  ['while praising', 1, 3],
  ['in the silence after the praise', 4, 5],
])(
  'stopped %s, the next question comes in silence',
  async (_when, ended, heard) => {
    const {user} = await start('birds');
    await endEach(1);
    await user.press(choice(0));
    for (let index = 0; index < ended; index++) {
      await act(async () => endUtterance());
      await act(() => jest.advanceTimersByTimeAsync(500));
    }

    await appState('background');
    await endEach(2);
    await appState('active');
    expect(progress()).toBe('2 / 10');
    expect(said).toHaveLength(heard);
  },
);

const losingHindi = {
  'the engine cannot say a Hindi word': async () => {
    await act(async () => failUtterance());
    await act(() => jest.advanceTimersByTimeAsync(1_000));
  },
  'the Hindi voice is gone': () => act(async () => offerVoices([ENGLISH])),
};

test.each(Object.keys(losingHindi) as (keyof typeof losingHindi)[])(
  'where %s, the round keeps its progress and goes on in English, and says so',
  async way => {
    const {user} = await start('fruits');
    await endEach(1);
    await user.press(choice(0));
    await endEach(4);
    expect(progress()).toBe('2 / 10');
    const asked = nameOf(0);

    await losingHindi[way]();
    expect(said.at(-1)).toEqual({text: asked, voice: ENGLISH});
    expect(progress()).toBe('2 / 10');
    expect(screen.getByTestId('play-note')).toHaveTextContent(
      "Hindi can't be heard now: the words are said in English.",
    );
    await endEach(1);
    await user.press(choice(0));
    await endEach(4);
    expect(progress()).toBe('3 / 10');
    expect(said.at(-1)?.voice).toEqual(ENGLISH);
  },
);

test('an engine that fails every word says so in one line, with the way back, and scores nothing', async () => {
  const {user} = await start('fruits');
  speech.speak.mockImplementation(() =>
    Promise.reject(new Error('synthesis-failed')),
  );
  await act(async () => failUtterance());
  await act(() => jest.advanceTimersByTimeAsync(1_000));

  expect(
    screen.getByText("This device's voice is not answering"),
  ).toBeOnTheScreen();
  expect(screen.queryByTestId('play-result')).not.toBeOnTheScreen();
  await user.press(screen.getByRole('button', {name: 'Go back'}));
  expect(stackState().routes.map(({name}) => name)).toEqual(['Home']);
});

test('with no voice, the game says so, and where to add one, and offers the way back; a voice that comes late brings Start', async () => {
  const {user} = await open('animal_farm', []);
  expect(screen.queryByTestId('play-start')).not.toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(2_000));

  expect(
    screen.getByText(
      'This device has no voice: add one in Settings → Accessibility → Spoken Content.',
    ),
  ).toBeOnTheScreen();
  await act(async () => offerVoices([ENGLISH]));
  expect(screen.getByTestId('play-start')).toBeOnTheScreen();

  await act(async () => offerVoices([]));
  await user.press(screen.getByRole('button', {name: 'Go back'}));
  expect(stackState().routes.map(({name}) => name)).toEqual(['Home']);
});

describe('two taps in one task', () => {
  test('a wrong then a right one: the word is found, but earns no star', async () => {
    const {user} = await start('weekdays');
    await endEach(1);

    await pressInOneTask([choice(2), choice(0)]);
    expect(choice(2)).toHaveAccessibleName(/, wrong$/);
    expect(choice(0)).toHaveAccessibleName(/, right$/);
    await endEach(4);
    // The word found after a wrong tap comes back later in the round.
    expect(progress()).toBe('2 / 8');
    await playRound(user, 0, wordsOf('weekdays', 'hi'));
    expect(screen.getByText('You found all 7!')).toBeOnTheScreen();
    expect(
      screen.getByLabelText('7 stars, 6 at the first tap'),
    ).toHaveTextContent('★★★★★★☆');
  });

  test('a right then a wrong one: the second counts for nothing, and the praise goes on to the next question', async () => {
    await start('fruits');
    await endEach(1);

    await pressInOneTask([choice(0), choice(2)]);
    expect(choice(0)).toHaveAccessibleName(/, right$/);
    expect(choice(2)).not.toHaveAccessibleName(/, wrong$/);
    await endEach(3);
    expect(saidTexts().slice(3)).toEqual(['Well done!', 'शाबाश!']);
    await endEach(1);
    expect(progress()).toBe('2 / 10');
    expect(said).toHaveLength(6);
  });
});

test('a burst of Hear it again in one task says the word once more, not once a press', async () => {
  await start('fruits');
  await endEach(1);
  const hearAgain = screen.getByTestId('hear-again');

  await pressInOneTask(Array.from({length: 200}, () => hearAgain));
  await endEach(3);
  expect(said).toHaveLength(2);
  expect(said[1]).toEqual(said[0]);
});

describe("the game's code fails to load", () => {
  test.each([
    ['offline', true, 'The game could not load: this device is offline.'],
    ['gone from the site', false, 'The game could not load.'],
  ])(
    '%s: the game says so and offers the way back',
    async (_, offline, line) => {
      jest
        .spyOn(chunks, 'loadChunk')
        .mockRejectedValueOnce(new ChunkLoadError(offline));
      const {user} = await open('fruits');

      const body = screen.getByTestId('screen-Play');
      expect(await within(body).findByText(line)).toBeOnTheScreen();
      await user.press(within(body).getByRole('button', {name: 'Go back'}));
      expect(stackState().routes.map(({name}) => name)).toEqual(['Home']);
    },
  );
});

describe('the start screen', () => {
  test.each([
    ['fruits', 'both voices', 'सुनो, फिर तस्वीर को छुओ।', HINDI],
    ['fruits', 'English alone', 'Listen, then tap the picture.', ENGLISH],
    ['colours', 'both voices', 'सुनो, फिर जो सुनाई दे, उसे छुओ।', HINDI],
  ])(
    '%s with %s: the list\'s picture where it has one and one Start, nothing to choose; the first round starts with "%s", once',
    async (tableType, voices, told, speaking) => {
      const {user} = await open(
        tableType,
        voices === 'both voices' ? [ENGLISH, HINDI] : [ENGLISH],
      );
      const body = screen.getByTestId('screen-Play');
      await within(body).findByTestId('play-start');
      expect(within(body).queryAllByRole('radio')).toEqual([]);
      expect(within(body).queryByTestId('play-picture') !== null).toBe(
        tableType === 'fruits',
      );

      await user.press(screen.getByTestId('play-start'));
      expect(said).toEqual([{text: told, voice: speaking}]);
      await endEach(1);
      expect(said).toHaveLength(2);
      expect(said[1].text).not.toBe(told);
      expect(progress()).toBe('1 / 10');
    },
  );

  test('with a Hindi voice and no English one, the game plays in Hindi', async () => {
    const {user} = await start('animal_farm', [HINDI], 'age-3');
    expect(said.map(({voice: spoken}) => spoken)).toEqual([HINDI]);
    const asked = gameFor('animal_farm')!
      .words('hi')
      .find(({label}) => label === nameOf(0))!;
    expect(saidTexts()).toEqual(asked.ask.hi.map(({text}) => text));
    await endEach(1);
    await user.press(choice(0));
    await endEach(1);
    expect(said.every(({voice: spoken}) => spoken === HINDI)).toBe(true);
  });

  test('the youngest play first; the age chosen in the corner sets the choices and stays for the next game; the days play at 7–8', async () => {
    const first = await open('animal_wild');
    await first.user.press(await screen.findByTestId('play-start'));
    await endInstruction();
    expect(screen.getByTestId('choice-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('choice-2')).not.toBeOnTheScreen();
    await goBack();

    const {user} = await start('fruits', [ENGLISH, HINDI], 'age-5');
    expect(screen.getByTestId('choice-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('choice-3')).not.toBeOnTheScreen();
    for (const place of [0, 1, 2]) {
      expect(
        vocabularyLists.fruits.find(({name}) => name === nameOf(place))
          ?.picture,
      ).toBeDefined();
    }
    await goBack();
    await open('animal_pets');
    await user.press(await screen.findByTestId('play-start'));
    expect(screen.getByTestId('choice-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('choice-3')).not.toBeOnTheScreen();
    await goBack();

    await open('month');
    await user.press(await screen.findByTestId('play-start'));
    expect(screen.getByTestId('choice-3')).toBeOnTheScreen();
  });
});

test('after a second wrong tap, the right choice is marked out and the word said again; found so, it is heard again at the end', async () => {
  const {user} = await start('fruits');
  const rightName = nameOf(0);
  await endEach(1);
  await user.press(choice(1));
  expect(screen.queryByTestId('hint-mark')).not.toBeOnTheScreen();
  await endEach(1);
  await user.press(choice(2));

  expect(within(choice(0)).getByTestId('hint-mark')).toBeOnTheScreen();
  expect(choice(0)).toHaveAccessibleName(`${rightName}, this one`);
  expect(said).toHaveLength(3);
  expect(said[2]).toEqual(said[0]);
  await endEach(1);
  await user.press(choice(0));
  await endEach(4);
  await playRound(user, 0);

  expect(screen.getByText('You found 9 of 10')).toBeOnTheScreen();
  expect(
    screen.getByLabelText('9 stars, 9 at the first tap'),
  ).toBeOnTheScreen();
  const entry = vocabularyLists.fruits.find(({name}) => name === rightName)!;
  expect(
    within(screen.getByTestId('play-helped')).getByLabelText(rightName),
  ).toBeOnTheScreen();
  expect(said.at(-1)?.text).toBe('You found 9 of 10');
  await endEach(1);
  expect(said.at(-1)).toEqual({
    text: 'तुमने 10 में से 9 ढूँढ लिए',
    voice: HINDI,
  });
  await endEach(1);
  const before = said.length;
  await user.press(screen.getByRole('button', {name: 'Hear them again'}));
  await endEach(2);
  expect(saidTexts().slice(before)).toEqual([
    rightName,
    hindiWord(entry.hindi),
  ]);
});

test('the next word comes 900 ms after the praise has ended, with its choices', async () => {
  const {user} = await start('fruits');
  await endEach(1);
  await user.press(choice(0));
  await endEach(3);
  await act(async () => endUtterance());
  expect(said).toHaveLength(5);

  await act(() => jest.advanceTimersByTimeAsync(899));
  expect(said).toHaveLength(5);
  expect(progress()).toBe('1 / 10');
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(said).toHaveLength(6);
  expect(progress()).toBe('2 / 10');
});
