import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import type {ViewStyle} from 'react-native';
import {StyleSheet, Text} from 'react-native';
import {SafeAreaInsetsContext} from 'react-native-safe-area-context';

import {SafeAreaBody, useBodyWidth} from '../SafeAreaBody';

const INSETS = {top: 47, bottom: 21, left: 44, right: 0};

function BodyWidth() {
  return <Text testID="width">{useBodyWidth()}</Text>;
}

async function renderBody(style: ViewStyle | undefined) {
  await render(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <SafeAreaBody style={style} testID="body">
        <BodyWidth />
      </SafeAreaBody>
    </SafeAreaInsetsContext.Provider>,
  );
  return screen.getByTestId('body');
}

test.each<[string, ViewStyle | undefined, ViewStyle]>([
  [
    'no padding',
    undefined,
    {paddingBottom: 21, paddingLeft: 44, paddingRight: 0},
  ],
  [
    'padding on every side',
    {padding: 8},
    {padding: 8, paddingBottom: 29, paddingLeft: 52, paddingRight: 8},
  ],
  [
    'padding by axis and by side',
    {paddingHorizontal: 12, paddingVertical: 4, paddingRight: 2},
    {paddingBottom: 25, paddingLeft: 56, paddingRight: 2},
  ],
])(
  'the insets add to the body’s own padding: %s',
  async (_, style, padding) => {
    const body = await renderBody(style);
    expect(StyleSheet.flatten(body.props.style)).toMatchObject(padding);
  },
);

test('text inside the body is sized from the body’s width clear of the insets, the window’s until it is laid out', async () => {
  const body = await renderBody({padding: 8});
  expect(screen.getByTestId('width')).toHaveTextContent('750');

  await fireEvent(body, 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 844, height: 390}},
  });
  expect(screen.getByTestId('width')).toHaveTextContent('800');

  // A screen the stack hides is laid out at no width; shown again, at its own.
  await fireEvent(body, 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 0, height: 0}},
  });
  expect(screen.getByTestId('width')).toHaveTextContent('800');
  await fireEvent(body, 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 844}},
  });
  expect(screen.getByTestId('width')).toHaveTextContent('346');
});
