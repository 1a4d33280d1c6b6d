import type {EventProps} from '@mhpdev/react-native-speech';
import Speech from '@mhpdev/react-native-speech';
import type {Platform} from 'react-native';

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
  // Finish, stop and error share one mock: the last listener is the twin's.
  const {calls} = jest.mocked(Speech.onFinish).mock;
  const ended = calls[calls.length - 1][0] as (event: EventProps) => void;
  return {speech: loaded!, ended};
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

test('lists the engine’s voices, those it would fetch from the network as not local', async () => {
  jest.spyOn(Speech, 'getAvailableVoices').mockResolvedValue([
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
  ]);
  const {speech} = loadSpeech();
  expect(await speech.voices()).toEqual([
    {id: 'hi-in-x-hid-local', language: 'hi-IN', local: true},
    {id: 'hi-in-x-hid-network', language: 'hi-IN', local: false},
  ]);
});

test('a failed voice query lists no voices', async () => {
  jest.spyOn(Speech, 'getAvailableVoices').mockRejectedValue(new Error('no'));
  expect(await loadSpeech().speech.voices()).toEqual([]);
});

test('speaks with the chosen voice and ends at its own utterance’s end, even one heard before its id', async () => {
  const speak = jest
    .spyOn(Speech, 'speak')
    .mockResolvedValueOnce('first')
    .mockResolvedValueOnce('second');
  const {speech, ended} = loadSpeech();

  const first = tracked(speech.speak('आम', VOICE));
  await settled();
  expect(speak).toHaveBeenCalledWith('आम', {
    voice: VOICE.id,
    language: 'hi-IN',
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
});

test('stop ends the utterance being said; a refused one ends at once', async () => {
  jest.spyOn(Speech, 'speak').mockResolvedValueOnce('first');
  const stop = jest.spyOn(Speech, 'stop');
  const {speech} = loadSpeech();
  const first = tracked(speech.speak('आम', VOICE));
  await settled();
  speech.stop();
  await settled();
  expect([first.done, stop.mock.calls.length]).toEqual([true, 1]);

  jest.spyOn(Speech, 'speak').mockRejectedValueOnce(new Error('too long'));
  const refused = tracked(speech.speak('आम', VOICE));
  await settled();
  expect(refused.done).toBe(true);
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
