import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import {Alert, Share} from 'react-native';

import {playOn} from '../../../test/renderApp';
import {Appstore, Playstore} from '../../platform/storeLinks';
import {AlphabetsScreen} from '../../screens/AlphabetsScreen';
import {HomeScreen} from '../../screens/HomeScreen';
import {ListScreen} from '../../screens/ListScreen';
import {NumberTableScreen} from '../../screens/NumberTableScreen';
import {TemplateScreen} from '../../screens/TemplateScreen';
import {shareApp} from '../shareApp';

type ShareResult = Awaited<ReturnType<typeof Share.share>>;

const shared = () =>
  Promise.resolve({action: Share.sharedAction, activityType: undefined});
const dismissed = () =>
  Promise.resolve({action: Share.dismissedAction, activityType: undefined});
const rejects = (reason: unknown) => () => Promise.reject<ShareResult>(reason);

// Resolves once every promise callback already queued has run.
const afterQueuedCallbacks = () =>
  new Promise<void>(resolve => setImmediate(resolve));

// The share sheet answers with the given outcome. The promise handed back
// settles once shareApp has had the outcome.
function shareSheetAnswers(outcome: Promise<ShareResult>) {
  jest.spyOn(Share, 'share').mockReturnValue(outcome);
  return outcome.then(afterQueuedCallbacks, afterQueuedCallbacks);
}

describe('shareApp', () => {
  const anyText = expect.stringMatching(/\S/);

  // Each alert as [title, message].
  test.each([
    ['shared', 'no alert', shared, []],
    ['dismissed', 'no alert', dismissed, []],
    [
      'failed with an Error',
      'one alert with its message',
      rejects(new Error('No app can share this')),
      [['', 'No app can share this']],
    ],
    [
      'failed with a string',
      'one alert with the string',
      rejects('User did not share'),
      [['', 'User did not share']],
    ],
    [
      'failed with undefined',
      'one alert with a generic text',
      rejects(undefined),
      [['', anyText]],
    ],
    [
      'failed with an Error without text',
      'one alert with a generic text',
      rejects(new Error('')),
      [['', anyText]],
    ],
    [
      'failed on iOS with a plain object',
      'one alert with its message',
      rejects({code: 'EUNSPECIFIED', message: 'The sheet could not open'}),
      [['', 'The sheet could not open']],
    ],
    [
      'failed with an object whose message is no text',
      'one alert with a generic text',
      rejects({message: 42}),
      [['', anyText]],
    ],
    [
      'failed with null',
      'one alert with a generic text',
      rejects(null),
      [['', anyText]],
    ],
  ])(
    '%s: the sheet gets the message alone; %s; nothing logged',
    async (_outcome, _shows, answer, alerts) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const settled = shareSheetAnswers(answer());

      expect(shareApp(Playstore)).toBeUndefined();
      await settled;

      expect(jest.mocked(Share.share).mock.calls).toStrictEqual([
        [{message: Playstore}],
      ]);
      expect(alert.mock.calls).toEqual(alerts);
      expect(console.log).not.toHaveBeenCalled();
    },
  );

  test('a share sheet that throws at once shows one alert and throws nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(Share, 'share').mockImplementation(() => {
      throw new Error('Share is not available');
    });

    expect(() => shareApp(Playstore)).not.toThrow();
    await afterQueuedCallbacks();

    expect(alert.mock.calls).toEqual([['', 'Share is not available']]);
  });
});

describe('the share button', () => {
  const screenClasses = {
    HomeScreen,
    AlphabetsScreen,
    ListScreen,
    NumberTableScreen,
    TemplateScreen,
  };
  const links = {Appstore, Playstore};

  // Only iOS gets the App Store link, and Alphabets shares Play everywhere.
  test.each([
    ['android', 'HomeScreen', 'Playstore'],
    ['android', 'AlphabetsScreen', 'Playstore'],
    ['android', 'ListScreen', 'Playstore'],
    ['android', 'NumberTableScreen', 'Playstore'],
    ['android', 'TemplateScreen', 'Playstore'],
    ['ios', 'HomeScreen', 'Appstore'],
    ['ios', 'AlphabetsScreen', 'Playstore'],
    ['ios', 'ListScreen', 'Appstore'],
    ['ios', 'NumberTableScreen', 'Appstore'],
    ['ios', 'TemplateScreen', 'Appstore'],
    ['web', 'HomeScreen', 'Playstore'],
    ['web', 'AlphabetsScreen', 'Playstore'],
    ['web', 'ListScreen', 'Playstore'],
    ['web', 'NumberTableScreen', 'Playstore'],
    ['web', 'TemplateScreen', 'Playstore'],
  ] as const)('on %s, %s shares %s', async (os, screenClass, link) => {
    playOn(os);
    const settled = shareSheetAnswers(shared());
    const {headerRight} = screenClasses[screenClass].headerOptions;
    const user = userEvent.setup();
    await render(<>{headerRight?.({tintColor: '#fff', canGoBack: false})}</>);

    const button = screen.getByTestId('share-button');
    expect(button).toBe(screen.getByRole('button', {name: 'Share'}));
    await user.press(button);
    await settled;

    expect(jest.mocked(Share.share).mock.calls).toStrictEqual([
      [{message: links[link]}],
    ]);
  });
});

test('the share button dims while pressed, and only then', async () => {
  jest.useFakeTimers();
  jest.spyOn(Share, 'share').mockImplementation(shared);
  const {headerRight} = HomeScreen.headerOptions;
  await render(<>{headerRight?.({tintColor: '#fff', canGoBack: false})}</>);
  const button = screen.getByTestId('share-button');
  expect(button).not.toHaveStyle({opacity: 0.2});

  const touch = {
    persist() {},
    currentTarget: 1,
    nativeEvent: {touches: [], changedTouches: [], timestamp: 0},
  };
  await fireEvent(button, 'responderGrant', touch);
  expect(button).toHaveStyle({opacity: 0.2});
  await fireEvent(button, 'responderRelease', touch);
  // A press shows for a moment however short the touch.
  await act(() => jest.advanceTimersByTime(1000));
  expect(button).not.toHaveStyle({opacity: 0.2});
  jest.useRealTimers();
});
