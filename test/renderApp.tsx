import type {NetInfoState} from '@react-native-community/netinfo';
import NetInfo from '@react-native-community/netinfo';
import {act, render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {NativeModules, Platform, ToastAndroid} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {createRoot} from 'test-renderer';

import {App} from '../src/app/App';
import {navigationRef} from '../src/app/navigationRef';
import * as adLayer from '../src/platform/startAppAd';

type Listener = (state: NetInfoState) => void;

export function netInfoAnswer(isConnected: boolean | null, type = 'wifi') {
  return {type, isConnected} as NetInfoState;
}

// Lets a test speak for the reachability service: what the query answers and
// what every live subscription hears. Each subscription's end is a mock, so a
// test can see that a screen ended it.
export function fakeNetInfo() {
  const listeners = new Set<Listener>();
  jest.mocked(NetInfo.addEventListener).mockImplementation(listener => {
    listeners.add(listener);
    return jest.fn(() => {
      listeners.delete(listener);
    });
  });
  return {
    listeners,
    emit(state: NetInfoState) {
      listeners.forEach(listener => listener(state));
    },
  };
}

type PendingQuery = {
  resolve(state: NetInfoState): void;
  reject(reason: unknown): void;
};

// Holds every query unanswered until the test answers it, in the order the
// screens asked, so an answer can come after the subscription's or after the
// screen is gone.
export function deferredFetch(): PendingQuery[] {
  const queries: PendingQuery[] = [];
  jest.mocked(NetInfo.fetch).mockImplementation(
    () =>
      new Promise<NetInfoState>((resolve, reject) => {
        queries.push({resolve, reject});
      }),
  );
  return queries;
}

// Every console.log line written so far, one entry per call.
export function loggedLines(): unknown[][] {
  return jest.mocked(console.log).mock.calls;
}

class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

// Gives a property for this test only: restoreAllMocks takes it back.
function lend(target: object, key: string, value: unknown) {
  if (!(key in target)) {
    Object.defineProperty(target, key, {configurable: true, writable: true});
  }
  jest.replaceProperty(target as Record<string, unknown>, key, value);
}

// Plays the app on another platform identity. Jest loads the iOS modules,
// whose ToastAndroid only warns, so the toast is silenced and handed back.
export function playOn(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
  if (os === 'web') {
    // On web the stack measures its frame with getBoundingClientRect and a
    // ResizeObserver, which Jest's tree of elements lacks.
    const element = Object.getPrototypeOf(createRoot().container);
    lend(element, 'getBoundingClientRect', () => ({width: 0, height: 0}));
    lend(globalThis, 'ResizeObserver', NoResizeObserver);
  }
  return jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
}

// The ad layer looks the native module up once, at load: load it anew while
// the module is missing and let the app use that copy.
export function withoutAdModule() {
  const registered = NativeModules.StartAppAd;
  delete NativeModules.StartAppAd;
  let loaded: typeof adLayer | undefined;
  try {
    jest.isolateModules(() => {
      loaded = require('../src/platform/startAppAd');
    });
  } finally {
    NativeModules.StartAppAd = registered;
  }
  jest.replaceProperty(adLayer, 'StartAppAd', loaded!.StartAppAd);
}

// The stack as the navigator holds it.
export function stackState() {
  const state = navigationRef.getRootState();
  if (state === undefined) {
    throw new Error('The navigation container is not ready');
  }
  return state;
}

// The platform's back navigation, as the header's back control does it.
export async function goBack() {
  await act(() => {
    navigationRef.goBack();
  });
}

export type Insets = {top: number; right: number; bottom: number; left: number};

// With `insets`, the device reports those safe-area insets, as a phone drawn
// edge to edge does.
export async function renderApp(insets?: Insets) {
  const user = userEvent.setup();
  await render(
    insets ? (
      <SafeAreaProvider
        initialMetrics={{frame: {x: 0, y: 0, width: 390, height: 844}, insets}}
      >
        <App />
      </SafeAreaProvider>
    ) : (
      <App />
    ),
  );
  return {user, screen};
}
