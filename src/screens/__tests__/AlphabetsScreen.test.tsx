import {render, screen, userEvent, within} from '@testing-library/react-native';
import React from 'react';
import {Platform, Share} from 'react-native';

import type {User} from '../../../test/screens';
import {asIs, openScreen, showAll} from '../../../test/screens';
import {Playstore} from '../../platform/storeLinks';
import {gridStyles} from '../../theme/styles';
import {AlphabetsScreen} from '../AlphabetsScreen';

const CAPITALS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const ALPHABETS = {capital: CAPITALS, small: 'abcdefghijklmnopqrstuvwxyz'};

const showAllCells = (user: User) =>
  showAll(user, 'Alphabets', 'letter-25', 10_000);

// The list renders in timed batches; fake timers keep those updates inside act.
beforeEach(() => {
  jest.useFakeTimers();
});

describe('AlphabetsScreen', () => {
  test.each([
    ['alphabets_atoz_small', 'small'],
    ['alphabets_atoz_big', 'capital'],
  ] as const)('tableType %p shows the %s letters', async (tableType, kind) => {
    const {user} = await openScreen('Alphabets', {tableType});
    await showAllCells(user);

    for (const [index, letter] of [...ALPHABETS[kind]].entries()) {
      expect(screen.getByTestId(`letter-${index}`)).toHaveTextContent(
        ` ${letter} `,
        asIs,
      );
    }
    expect(screen.queryByTestId('letter-26')).toBeNull();
  });

  test('lays the letters out in 13 full rows of two', async () => {
    const {user} = await openScreen('Alphabets', {
      tableType: 'alphabets_atoz_small',
    });
    await showAllCells(user);

    for (let row = 0; row < 13; row++) {
      const left = screen.getByTestId(`letter-${2 * row}`);
      const right = screen.getByTestId(`letter-${2 * row + 1}`);
      expect(left.parent).toBe(right.parent);
      expect(left.parent?.children).toEqual([left, right]);
    }
  });

  test('each cell is a grid box holding one grid text', async () => {
    const {user} = await openScreen('Alphabets', {
      tableType: 'alphabets_atoz_big',
    });
    await showAllCells(user);

    for (const [index, letter] of [...CAPITALS].entries()) {
      const cell = screen.getByTestId(`letter-${index}`);
      expect(cell).toHaveStyle(gridStyles.box);
      expect(within(cell).getByText(` ${letter} `, asIs)).toHaveStyle(
        gridStyles.text,
      );
    }
  });

  test.each(['android', 'ios', 'web'] as const)(
    'on %s the share button shares the Play link',
    async os => {
      jest.replaceProperty(Platform, 'OS', os);
      const share = jest.spyOn(Share, 'share').mockResolvedValue({
        action: Share.sharedAction,
        activityType: undefined,
      });
      const {headerRight} = AlphabetsScreen.headerOptions;
      const user = userEvent.setup();
      await render(<>{headerRight?.({canGoBack: true, tintColor: '#fff'})}</>);

      await user.press(screen.getByTestId('share-button'));
      expect(share).toHaveBeenCalledWith({message: Playstore});
    },
  );
});
