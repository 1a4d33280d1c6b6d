/*
 * Plays taps, holds and screen-reader activations on a rendered gate under fake timers, so that
 * three seconds pass without waiting. The cases start from renderGate and count the calls of
 * onOpen. Some also read takePass, whose time of opening belongs to the module, outlives a render
 * and is cleared by reading it.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import React from 'react';

import {GrownupsGate, HOLD_MS, takePass} from '../GrownupsGate';

// The fake clock also drives Date.now, by which the gate tells a repeated activation from a new
// one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderGate() {
  const onOpen = jest.fn();
  const user = userEvent.setup({advanceTimers: jest.advanceTimersByTimeAsync});
  await render(<GrownupsGate onOpen={onOpen} />);
  const gate = screen.getByRole('button', {name: 'For grown-ups'});
  return {onOpen, user, gate};
}

test('taps, however many, open nothing; neither does a hold let go too soon', async () => {
  const {onOpen, user, gate} = await renderGate();
  for (let tap = 0; tap < 5; tap++) {
    await user.press(gate);
  }
  // This hold ends at 2,900 ms; the 3,000 ms that follow would fire its timer if letting go had
  // not cleared it.
  await user.longPress(gate, {duration: HOLD_MS - 100});
  await act(() => jest.advanceTimersByTimeAsync(HOLD_MS));

  expect(onOpen).not.toHaveBeenCalled();
  expect(takePass()).toBe(false);
});

test('a hold of three seconds opens it once, and shows that it is being held', async () => {
  const {onOpen, gate} = await renderGate();
  expect(gate).toHaveProp(
    'accessibilityHint',
    'Hold for three seconds to open.',
  );

  await act(async () => fireEvent(gate, 'pressIn'));
  expect(screen.getByText('Keep holding…')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(HOLD_MS - 1));
  expect(onOpen).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));

  expect(onOpen).toHaveBeenCalledTimes(1);
  // The label is back before the finger lifts, because open calls release before onOpen.
  expect(screen.getByText('For grown-ups')).toBeOnTheScreen();
  await act(async () => fireEvent(gate, 'pressOut'));
  await act(() => jest.advanceTimersByTimeAsync(HOLD_MS));
  expect(onOpen).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'the activate action',
    (gate: ReturnType<typeof screen.getByRole>) =>
      fireEvent(gate, 'accessibilityAction', {
        nativeEvent: {actionName: 'activate'},
      }),
  ],
  [
    'a press no touch began, as a browser gets it',
    (gate: ReturnType<typeof screen.getByRole>) => fireEvent.press(gate),
  ],
])(
  "a screen reader's activation (%s) opens it at once, once",
  async (_, activate) => {
    const {onOpen, gate} = await renderGate();

    await act(async () => activate(gate));
    // The clock has not moved since the first activation, so this one comes 0 ms later, within
    // PASS_MS, and is dropped.
    await act(async () => activate(gate));

    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(takePass()).toBe(true);
    expect(takePass()).toBe(false);
  },
);

test('a hold cut short by leaving opens nothing later', async () => {
  const {onOpen, gate} = await renderGate();
  await act(async () => fireEvent(gate, 'pressIn'));
  await screen.unmount();

  // Unmounting sends no press-out, so only the effect's cleanup can have cleared the timer.
  await act(() => jest.advanceTimersByTimeAsync(HOLD_MS));
  expect(onOpen).not.toHaveBeenCalled();
});
