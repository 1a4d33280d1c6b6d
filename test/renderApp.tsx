import type {NetInfoState} from '@react-native-community/netinfo';
import NetInfo from '@react-native-community/netinfo';
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';

import {App} from '../src/app/App';

type Listener = (state: NetInfoState) => void;

export function netInfoAnswer(isConnected: boolean | null, type = 'wifi') {
  return {type, isConnected} as NetInfoState;
}

// Lets a test speak for the reachability service: what the query answers and
// what every live subscription hears.
export function fakeNetInfo() {
  const listeners = new Set<Listener>();
  jest.mocked(NetInfo.addEventListener).mockImplementation(listener => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  return {
    listeners,
    emit(state: NetInfoState) {
      listeners.forEach(listener => listener(state));
    },
  };
}

export async function renderApp() {
  const user = userEvent.setup();
  await render(<App />);
  return {user, screen};
}
