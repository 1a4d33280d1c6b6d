import {format} from 'node:util';

import {clearAllMockStorages} from '@react-native-async-storage/async-storage/jest';
import NetInfo from '@react-native-community/netinfo';
import {NativeModules, UIManager} from 'react-native';

import type {ProgressStore} from '../src/progress/progressStore';
import {createProgressStore} from '../src/progress/progressStore';
import {storeOptions} from '../src/progress/store';
import {resetSpeech} from './fakeSpeech';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('../src/platform/speech', () => require('./fakeSpeech'));
// The app's store keeps what it read for the whole run: each test runs the
// app's screens over a store of its own.
let mockProgressStore: ProgressStore;
jest.mock('../src/progress/store', () => ({
  ...jest.requireActual('../src/progress/store'),
  get progressStore() {
    return mockProgressStore;
  },
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Stands in for the native ad module and banner view that the ad SDK
// registers in the phone builds.
NativeModules.StartAppAd = {showAd: jest.fn()};
const registered = jest.mocked(UIManager.hasViewManagerConfig);
const preset = registered.getMockImplementation();
registered.mockImplementation(name => name === 'Banner' || !!preset?.(name));

let consoleProblems: string[] = [];

beforeEach(() => {
  consoleProblems = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  for (const level of ['error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...args) => {
      consoleProblems.push(`console.${level}: ${format(...args)}`);
    });
  }
  jest
    .mocked(NetInfo.fetch)
    .mockReset()
    .mockResolvedValue({
      type: 'wifi',
      isConnected: true,
    } as Awaited<ReturnType<typeof NetInfo.fetch>>);
  jest.mocked(NetInfo.addEventListener).mockReset().mockReturnValue(jest.fn());
  jest.mocked(NativeModules.StartAppAd.showAd).mockClear();
  resetSpeech();
  clearAllMockStorages();
  mockProgressStore = createProgressStore(storeOptions);
});

afterEach(() => {
  jest.restoreAllMocks();
  expect(consoleProblems).toEqual([]);
});
