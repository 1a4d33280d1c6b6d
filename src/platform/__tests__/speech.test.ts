import type {EventProps} from '@mhpdev/react-native-speech';
import Speech from '@mhpdev/react-native-speech';
import type {Platform} from 'react-native';
import {AppState} from 'react-native';

import type {speech as engine} from '../speech';

jest.mock('@mhpdev/react-native-speech', () =>
  require('@mhpdev/react-native-speech/jest'),
);

// The phones' twin itself, which the other tests replace.
function loadSpeech(os: typeof Platform.OS = 'ios') {
  let loaded: typeof engine | undefined;
  jest.isolateModules(() => {
    const {Platform} = require('react-native');
    jest.replaceProperty(Platform, 'OS', os);
    loaded = jest.requireActual('../speech').speech;
  });
  // Finish, stop and error share one mock: the twin adds the finish
  // listener, the stop one, then the error one.
  const {calls} = jest.mocked(Speech.onFinish).mock;
  const listener = (back: number) =>
    calls[calls.length - back][0] as (event: EventProps) => void;
  // The twin reads AppState as it subscribes, from the test's own modules.
  const appBecomes = (state: 'active' | 'background') => {
    for (const [event, changed] of jest.mocked(AppState.addEventListener).mock
      .calls) {
      if (event === 'change') {
        changed(state);
      }
    }
  };
  return {
    speech: loaded!,
    ended: listener(3),
    failed: listener(1),
    appBecomes,
  };
}

const VOICE = {id: 'hi-in-x-hid-local', language: 'hi-IN', local: true};

// Settles once every pending promise callback has run.
const settled = () => new Promise(resolve => setImmediate(resolve));

function tracked(promise: Promise<void>) {
  const state = {done: false};
  promise.then(() => {
    state.done = true;
  });
  return state;
}

const LISTED = [
  {
    name: 'a',
    identifier: 'hi-in-x-hid-local',
    language: 'hi-IN',
    quality: 'Default',
  },
  {
    name: 'b',
    identifier: 'hi-in-x-hid-network',
    language: 'hi-IN',
    quality: 'Enhanced',
  },
] as const;

function watched(speech: typeof engine) {
  const heard: unknown[] = [];
  const unsubscribe = speech.watchVoices(voices => heard.push(voices));
  return {heard, unsubscribe};
}

test('lists the engine’s voices, those it would fetch from the network as not local, and asks again each time the app comes back', async () => {
  const listed = jest
    .spyOn(Speech, 'getAvailableVoices')
    .mockResolvedValue([...LISTED]);
  const {speech, appBecomes} = loadSpeech();
  const {heard, unsubscribe} = watched(speech);
  await settled();
  expect(heard).toEqual([
    [
      {id: 'hi-in-x-hid-local', language: 'hi-IN', local: true},
      {id: 'hi-in-x-hid-network', language: 'hi-IN', local: false},
    ],
  ]);

  listed.mockResolvedValue([]);
  appBecomes('background');
  appBecomes('active');
  await settled();
  expect(heard).toHaveLength(2);
  expect(heard[1]).toEqual([]);

  unsubscribe();
  appBecomes('active');
  await settled();
  expect(heard).toHaveLength(2);
});

test('asked again, the engine’s voices reach every watcher before the answer resolves; an engine that never answers lets it resolve in a second', async () => {
  const listed = jest.spyOn(Speech, 'getAvailableVoices').mockResolvedValue([]);
  const {speech} = loadSpeech();
  const first = watched(speech);
  const second = watched(speech);
  await settled();

  listed.mockResolvedValue([LISTED[0]]);
  await speech.refreshVoices();
  expect([first.heard.at(-1), second.heard.at(-1)]).toEqual([[VOICE], [VOICE]]);
  second.unsubscribe();
  listed.mockResolvedValue([]);
  await speech.refreshVoices();
  expect([first.heard.at(-1), second.heard.at(-1)]).toEqual([[], [VOICE]]);

  jest.useFakeTimers();
  try {
    listed.mockReturnValue(new Promise(() => {}));
    const asked = tracked(speech.refreshVoices());
    await jest.advanceTimersByTimeAsync(999);
    expect(asked.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(asked.done).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});

test('a failed voice query lists no voices', async () => {
  jest.spyOn(Speech, 'getAvailableVoices').mockRejectedValue(new Error('no'));
  const {heard} = watched(loadSpeech().speech);
  await settled();
  expect(heard).toEqual([[]]);
});

test.each([
  ['android', 0.85],
  ['ios', 0.425],
] as const)(
  '%s: speaks with the chosen voice at %p, the engine’s own scale for the app’s pace, and ends at its own utterance’s end, even one heard before its id',
  async (os, rate) => {
    const speak = jest
      .spyOn(Speech, 'speak')
      .mockResolvedValueOnce('first')
      .mockResolvedValueOnce('second');
    const {speech, ended} = loadSpeech(os);

    const first = tracked(speech.speak('आम', VOICE));
    await settled();
    expect(speak).toHaveBeenCalledWith('आम', {
      voice: VOICE.id,
      language: 'hi-IN',
      rate,
      silentMode: 'ignore',
    });
    ended({id: 'stale'});
    await settled();
    expect(first.done).toBe(false);
    ended({id: 'first'});
    await settled();
    expect(first.done).toBe(true);

    ended({id: 'second'});
    const second = tracked(speech.speak('सेब', VOICE));
    await settled();
    expect(second.done).toBe(true);
  },
);

test('stop ends the utterance being said; a refused utterance and one the engine fails reject', async () => {
  jest
    .spyOn(Speech, 'speak')
    .mockResolvedValueOnce('first')
    .mockRejectedValueOnce(new Error('too long'))
    .mockResolvedValueOnce('third');
  const stop = jest.spyOn(Speech, 'stop');
  const {speech, failed} = loadSpeech();
  const first = tracked(speech.speak('आम', VOICE));
  await settled();
  speech.stop();
  await settled();
  expect([first.done, stop.mock.calls.length]).toEqual([true, 1]);

  await expect(speech.speak('आम', VOICE)).rejects.toThrow('too long');

  const third = speech.speak('सेब', VOICE);
  await settled();
  failed({id: 'third'});
  await expect(third).rejects.toThrow();
});

test.each([
  ['android', true],
  ['ios', false],
] as const)('%s: an installer of voice data: %p', async (os, installs) => {
  const open = jest.spyOn(Speech, 'openVoiceDataInstaller');
  const {speech} = loadSpeech(os);
  expect(speech.installVoices !== null).toBe(installs);
  await speech.installVoices?.();
  expect(open).toHaveBeenCalledTimes(installs ? 1 : 0);
});

describe('the audio session', () => {
  afterEach(() => jest.useRealTimers());

  test('is given back at a stop, and once no word has followed the last for two seconds, never while a word is said', async () => {
    jest.useFakeTimers({doNotFake: ['setImmediate']});
    jest
      .spyOn(Speech, 'speak')
      .mockResolvedValueOnce('first')
      .mockResolvedValueOnce('second')
      .mockRejectedValueOnce(new Error('too long'));
    const release = jest.spyOn(Speech, 'releaseAudioSession');
    const {speech, ended} = loadSpeech();

    speech.speak('आम', VOICE);
    await settled();
    ended({id: 'first'});
    await settled();
    // The pause before a reading's next word.
    jest.advanceTimersByTime(1999);
    speech.speak('सेब', VOICE);
    await settled();
    jest.advanceTimersByTime(10_000);
    expect(release).not.toHaveBeenCalled();

    ended({id: 'second'});
    await settled();
    jest.advanceTimersByTime(1999);
    expect(release).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(release).toHaveBeenCalledTimes(1);

    await expect(speech.speak('आम', VOICE)).rejects.toThrow('too long');
    jest.advanceTimersByTime(2000);
    expect(release).toHaveBeenCalledTimes(2);

    speech.stop();
    expect(release).toHaveBeenCalledTimes(3);
  });
});
