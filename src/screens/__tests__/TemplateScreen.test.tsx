import NetInfo from '@react-native-community/netinfo';
import type {NativeStackNavigationOptions} from '@react-navigation/native-stack';
import {act, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Platform} from 'react-native';

import {
  fakeNetInfo,
  goBack,
  netInfoAnswer,
  renderApp,
} from '../../../test/renderApp';
import {PLACEHOLDERS, pushRoute} from '../../../test/screens';
import {navigationRef} from '../../app/navigationRef';

function inputs() {
  return PLACEHOLDERS.map((_, index) => screen.getByTestId(`input-${index}`));
}

// The Home list underneath renders in timed batches; fake timers keep those
// updates inside act.
beforeEach(() => {
  jest.useFakeTimers();
});

describe('TemplateScreen', () => {
  test('typed text stays while shown; a new visit starts empty', async () => {
    const {user} = await renderApp();
    await pushRoute('Template');

    const typed = PLACEHOLDERS.map(placeholder => `my ${placeholder}`);
    for (const [index, field] of inputs().entries()) {
      await user.type(field, typed[index]);
    }
    inputs().forEach((field, index) =>
      expect(field).toHaveDisplayValue(typed[index]),
    );

    await goBack();
    expect(screen.queryByTestId('screen-Template')).toBeNull();
    await pushRoute('Template');

    for (const field of inputs()) {
      expect(field).toHaveDisplayValue('');
    }
  });

  test('the navigator shows the Template header with the share button', async () => {
    await renderApp();
    await pushRoute('Template');

    const options: NativeStackNavigationOptions | undefined =
      navigationRef.getCurrentOptions();
    expect(options).toMatchObject({
      headerTitle: 'Template Screen',
      headerStyle: {backgroundColor: '#00BCD4'},
      headerTintColor: '#fff',
      headerTitleStyle: {fontWeight: 'bold'},
    });
    await render(<>{options?.headerRight?.({canGoBack: true})}</>);
    expect(screen.getByTestId('share-button')).toBeOnTheScreen();
  });

  test('on android no banner and no connectivity watch, whatever the network', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const netInfo = fakeNetInfo();
    await renderApp();
    const watchesBefore = netInfo.listeners.size;
    const queriesBefore = jest.mocked(NetInfo.fetch).mock.calls.length;

    await pushRoute('Template');
    const body = screen.getByTestId('screen-Template');
    for (const connected of [true, null, false]) {
      await act(() => netInfo.emit(netInfoAnswer(connected)));
      expect(within(body).queryByTestId('banner')).toBeNull();
    }
    expect(netInfo.listeners.size).toBe(watchesBefore);
    expect(NetInfo.fetch).toHaveBeenCalledTimes(queriesBefore);
  });
});
