/*
 * Drives a GameSession without React, against a fake speech engine and fake timers. Nothing moves
 * by itself: endUtterance finishes what is being said, advancing the clock passes the silences,
 * and offerVoices changes what the device has. The tests then read the session's snapshot and the
 * shared list `said`, which grows with each utterance.
 */
import {
  endUtterance,
  offerVoices,
  said,
  speech,
  voice,
} from '../../../../test/fakeSpeech';
import {gameFor} from '../../../game/words';
import type {Voice} from '../../../platform/voices';
import {GameSession} from '../GameSession';

const ENGLISH = voice('en-IN');
const HINDI = voice('hi-IN');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Zero milliseconds let waiting promises and timers already due run, while a silence under way
 * stays unfinished.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

// Each word being said ends, and the silence after it passes.
async function endEach(count: number) {
  // A second outlasts the 400 ms of silence that comes before the praise.
  for (let index = 0; index < count; index++) {
    endUtterance();
    await jest.advanceTimersByTimeAsync(1_000);
  }
}

const texts = () => said.map(({text}) => text);

// A round of the fruits at 7–8, asked in Hindi, its first word being said
// after the instruction (left out of what was said); every draw takes the
// first, so the word asked is choice 0.
async function started(voices: Voice[] = [ENGLISH, HINDI]) {
  offerVoices(voices);
  const answer = jest.fn();
  const session = new GameSession({
    game: gameFor('fruits')!,
    // With draws of 0 the right choice is place 0, which is why the tests tap 0 to find a word and
    // 1 to miss it.
    random: () => 0,
    answer,
  });
  const close = session.open();
  session.start({age: '7–8', language: 'hi'}, () => undefined);
  await settle();
  expect(texts()).toEqual(['सुनो, फिर तस्वीर को छुओ।']);
  // The instruction has to end before the first word is said. It is then taken off the shared
  // list, so said[0] is that word in the tests below.
  endUtterance();
  await settle();
  said.shift();
  return {session, close, answer, now: session.snapshot};
}

// The tap at 1 has the same word said again, and the later find is therefore answered with false
// for the first tap. The phase is read straight after choose(0), with no wait, because it must
// change before anything is spoken. Seven utterances are the first word twice and then all that
// follows the find, up to the next word.
test('a round draws nothing itself: its snapshot goes from the word asked, through a miss and a find, to the next word', async () => {
  const {session, answer, now} = await started();
  expect(now()).toMatchObject({asked: 'hi', phase: {name: 'asking'}});
  const first = said[0];
  expect(first.voice).toEqual(HINDI);

  await endEach(1);
  await session.choose(1);
  expect(now().phase.name).toBe('asking');
  expect(said[1]).toEqual(first);
  await endEach(1);

  session.choose(0);
  expect(now().phase.name).toBe('found');
  await settle();
  expect(answer).toHaveBeenCalledWith(expect.any(String), false, {
    language: 'hi',
    choices: 4,
  });
  await endEach(4);
  expect(now().phase).toMatchObject({name: 'asking', round: {at: 1}});
  expect(said).toHaveLength(7);
});

test('hushed, the question stays silent until asked again', async () => {
  const {session, now} = await started();
  session.hush();
  // Endings and silences pass here, so a question that was still going would have added to the
  // list.
  await endEach(2);
  expect(said).toHaveLength(1);
  expect(now().phase.name).toBe('asking');

  session.hearAgain();
  await settle();
  expect(said).toHaveLength(2);
  expect(said[1]).toEqual(said[0]);
});

describe('every voice gone mid-question and back', () => {
  test.each([
    ['both voices', [ENGLISH, HINDI], HINDI, false],
    ['the English voice alone', [ENGLISH], ENGLISH, true],
  ])(
    'with %s back, the word is asked again at once, once',
    async (_, back, speaking, hindiLost) => {
      const {now} = await started();
      // The utterance carries only its text, so the word is looked up by its Hindi to learn its
      // English too.
      const word = gameFor('fruits')!
        .words('hi')
        .find(({ask}) => ask.hi[0].text === said[0].text)!;
      offerVoices([]);
      await settle();
      expect(speech.stop).toHaveBeenCalled();
      expect(now().voices).toBeNull();
      // The phase stays on the question, yet eight seconds without a voice must add nothing.
      await jest.advanceTimersByTimeAsync(8_000);
      expect(said).toHaveLength(1);

      offerVoices(back);
      await settle();
      expect(said).toHaveLength(2);
      expect(said[1].voice).toEqual(speaking);
      expect(said[1].text).toBe(
        word.ask[speaking === HINDI ? 'hi' : 'en'][0].text,
      );
      expect(now().hindiLost).toBe(hindiLost);
    },
  );

  test('while the praise is said, the next word waits, and comes as soon as they are back', async () => {
    const {session, now} = await started();
    await endEach(1);
    session.choose(0);
    await settle();
    // This ends the word said at the find, so the voices go while the praise is under way. The
    // phase still moves to the next question, which stays unsaid.
    await endEach(1);
    offerVoices([]);
    await settle();
    expect(now().phase).toMatchObject({name: 'asking', round: {at: 1}});
    const before = said.length;

    offerVoices([ENGLISH, HINDI]);
    await settle();
    expect(said).toHaveLength(before + 1);
    expect(said.at(-1)?.voice).toEqual(HINDI);
  });
});

test.each([
  ['before its first word', 0],
  ['while the praise is said', 2],
])('closed %s, the session says nothing more', async (_, answered) => {
  offerVoices([ENGLISH, HINDI]);
  const session = new GameSession({
    game: gameFor('fruits')!,
    random: () => 0,
    answer: jest.fn(),
  });
  const close = session.open();
  session.start({age: '7–8', language: 'hi'}, () => undefined);
  // At 0 the close comes in the same task as the start, before any promise has run; otherwise it
  // comes straight after the find.
  if (answered > 0) {
    await settle();
    await endEach(1);
    session.choose(0);
  }
  close();
  // texts() makes a new array, so what is said later cannot slip into `before`.
  const before = texts();
  await endEach(6);
  expect(texts()).toEqual(before);
});
